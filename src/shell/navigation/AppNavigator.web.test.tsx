// The route tree of AppNavigator.test.tsx, drawn by the browser build's navigators.
import './AppNavigator.test';

jest.mock('./navigators', () => jest.requireActual('./navigators.web'));

it('draws with the browser navigators', () => {
  expect(jest.requireMock('./navigators')).toBe(jest.requireActual('./navigators.web'));
});
