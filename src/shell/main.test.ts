/*
 * Runs the app's entry function with its root component, push module and MobX configure call
 * replaced, and checks what it registers and how it changes the console.
 */
import { configure } from 'mobx';
import { fakePush } from '../platform/push/fake';
import { RootComponent } from './AppRoot';
import { main } from './main';
import { backgroundMessageTask } from './push';

// Only configure is replaced; the rest of MobX stays real for the modules that are imported with
// it.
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

describe('the device log', () => {
  // main changes the shared console object in place, so its methods are copied here and put back
  // after each test; otherwise later tests would stay silenced.
  const saved = { ...console };
  afterEach(() => Object.assign(console, saved));

  it('a production build prints only errors, redacted', () => {
    const printed = jest.fn();
    const spoken = jest.fn();
    // The mocks have to be in place before main runs, because the redacting error method passes
    // its output on to the one it finds.
    Object.assign(console, { error: printed, log: spoken, warn: spoken, info: spoken, debug: spoken });
    main(jest.fn(), true);
    console.log('Android>> handleCanonicalUrl url-1:', 'restaurant/7');
    console.warn('fonts: loading failed');
    console.info('x');
    console.error('LoginPanel>> sign-in failed: asha@example.com', {
      status: 'FAIL',
      email: 'asha@example.com',
    });
    expect(spoken).not.toHaveBeenCalled();
    expect(printed).toHaveBeenCalledWith('LoginPanel>> sign-in failed: [email]', {
      status: 'FAIL',
      email: '[redacted]',
    });
  });

  it('a development build keeps the device log as it is', () => {
    const spoken = jest.fn();
    Object.assign(console, { log: spoken });
    // The explicit false overrides the default, which depends on the build.
    main(jest.fn(), false);
    console.log('MetroName: ', 'Pune');
    expect(spoken).toHaveBeenCalledWith('MetroName: ', 'Pune');
  });
});
