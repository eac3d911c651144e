import { configure } from 'mobx';
import type { ComponentType } from 'react';
import { printOnlyRedactedErrors, PRINTS_ONLY_ERRORS } from '../common/deviceLog';
import { push } from '../platform/push';
import { RootComponent } from './AppRoot';
import { backgroundMessageTask } from './push';

/**
 * App entry: a production build's device log (errors only, redacted), store changes only inside actions,
 * the root component, and the background push task.
 */
export function main(
  register: (component: ComponentType) => void,
  printOnlyErrors = PRINTS_ONLY_ERRORS,
): void {
  if (printOnlyErrors) printOnlyRedactedErrors(console);
  configure({ enforceActions: 'always' });
  register(RootComponent);
  push.setBackgroundMessageHandler(backgroundMessageTask);
}
