import { configure } from 'mobx';
import type { ComponentType } from 'react';
import { push } from '../platform/push';
import { RootComponent } from './AppRoot';
import { backgroundMessageTask } from './push';

/** App entry: store changes only inside actions, the root component, and the background push task. */
export function main(register: (component: ComponentType) => void): void {
  configure({ enforceActions: 'always' });
  register(RootComponent);
  push.setBackgroundMessageHandler(backgroundMessageTask);
}
