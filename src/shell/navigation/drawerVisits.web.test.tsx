// The drawer visits of drawerVisits.test.tsx, drawn by the browser build's navigators.
import './drawerVisits.test';

jest.mock('./navigators', () => jest.requireActual('./navigators.web'));

it('draws with the browser navigators', () => {
  expect(jest.requireMock('./navigators')).toBe(jest.requireActual('./navigators.web'));
});
