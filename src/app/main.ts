import { configure } from 'mobx';
import type { ComponentType } from 'react';
import { AppRoot } from './AppRoot';

/** App entry: store changes only inside actions, then the root component is registered. */
export function main(register: (component: ComponentType) => void): void {
  configure({ enforceActions: 'always' });
  register(AppRoot);
}
