import { configure } from 'mobx';
import { fakePush } from '../platform/push/fake';
import { RootComponent } from './AppRoot';
import { main } from './main';
import { backgroundMessageTask } from './push';

jest.mock('mobx', () => ({ ...jest.requireActual('mobx'), configure: jest.fn() }));
jest.mock('../platform/push', () => jest.requireActual('../platform/push/fake'));
jest.mock('./AppRoot', () => ({ RootComponent: () => null }));

it('allows store changes only in actions, registers the root and the background push task', () => {
  const register = jest.fn();
  main(register);
  expect(configure).toHaveBeenCalledWith({ enforceActions: 'always' });
  expect(register).toHaveBeenCalledWith(RootComponent);
  expect(fakePush.backgroundHandler).toBe(backgroundMessageTask);
});
