// The drawer menu of DrawerMenu.test.tsx, drawn by the browser build's navigators.
import './DrawerMenu.test';

jest.mock('./navigators', () => jest.requireActual('./navigators.web'));

it('draws with the browser navigators', () => {
  expect(jest.requireMock('./navigators')).toBe(jest.requireActual('./navigators.web'));
});
