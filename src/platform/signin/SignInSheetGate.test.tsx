// The browser's sign-in host fetches the sheets' code when a provider first asks for a sheet.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SignInSheetGate } from './SignInSheetGate';
import { DEV_ACCOUNTS, SignInSheets, sheetProviders } from './sheets';

// The sheets' module stands for their bundle: while `mockFetchFails` is set, fetching it fails.
let mockFetchFails = false;
let mockFetches = 0;
jest.mock('./SignInSheetHost', () => {
  mockFetches += 1;
  if (mockFetchFails) throw new Error('chunk failed');
  return jest.requireActual('./SignInSheetHost');
});

const GOOGLE = { webClientId: 'w', iosClientId: 'i', forceConsentPrompt: true };
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

let sheets: SignInSheets;
let providers: ReturnType<typeof sheetProviders>;

beforeEach(() => {
  sheets = new SignInSheets();
  providers = sheetProviders(sheets);
});

it('takes requests from launch without fetching the sheets, and draws nothing until one is asked for', () => {
  const { toJSON } = render(<SignInSheetGate sheets={sheets} />);
  expect(toJSON()).toBeNull();
  expect(mockFetches).toBe(0);
});

// NOTE: the sheets' code, once fetched, stays for the later tests: the fetches are counted from the first.
it('a sheet whose code cannot be fetched cancels the request; the next request fetches again and is answered', async () => {
  render(<SignInSheetGate sheets={sheets} />);
  mockFetchFails = true;
  let first!: Promise<unknown>;
  act(() => {
    first = providers.google.signIn(GOOGLE);
  });
  await flush();
  await expect(first).resolves.toEqual({ status: 'cancel' });
  expect(screen.queryByTestId('signin-sheet')).toBeNull();

  mockFetchFails = false;
  let second!: Promise<unknown>;
  act(() => {
    second = providers.google.signIn(GOOGLE);
  });
  await flush();
  act(() => fireEvent.press(screen.getByTestId(`signin-account-${DEV_ACCOUNTS[0].key}`)));
  await expect(second).resolves.toMatchObject({ status: 'success' });
  expect(screen.queryByTestId('signin-sheet')).toBeNull();
  expect(mockFetches).toBe(2);
});

it('an open request is cancelled when the host goes', async () => {
  const view = render(<SignInSheetGate sheets={sheets} />);
  let outcome!: Promise<unknown>;
  act(() => {
    outcome = providers.google.signIn(GOOGLE);
  });
  await flush();
  expect(screen.getByTestId('signin-sheet')).toBeOnTheScreen();
  view.unmount();
  await expect(outcome).resolves.toEqual({ status: 'cancel' });
});
