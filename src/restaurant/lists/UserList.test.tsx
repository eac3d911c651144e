/*
 * Runs one set of behaviour tests over the five list screens, then checks details of single rows
 * and their text helpers. Each test gets a fresh root store, and the store's load is mocked, so
 * rows arrive only when answer() writes them. Screens are rendered through renderList with a fake
 * navigation whose dispatch calls are compared with the expected routes. The table LISTS holds
 * what differs between the screens, so a new list is covered by adding an entry there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { Dimensions } from 'react-native';
import { massageEstablishment, massagePhotoGroup, type Establishment, type PhotoGroup } from '../../api';
import { analyticsService } from '../../platform/analytics';
import { routeTo } from '../../shell/navigation/routeTo';
import { StoresProvider, type RootStore } from '../../stores';
import { enforceMobxActions, flushPromises, freshRootStore } from '../../test/stores';
import type { UserListScreenProps } from './UserList';
import { cuisineLine, offerLine } from './listRows';
import { FollowingScreen, MyBookmarksScreen, MyCheckinsScreen, MyPhotosScreen, MyRatingsScreen } from '.';

enforceMobxActions();

const IMG = 'https://img.test';
/**
 * Builds the row through the same conversion the api module exports, so tests use raw field names
 * such as user_rating. The cast lets a test give only the fields it cares about.
 */
const restaurant = (id: number, extra: Record<string, unknown> = {}): Establishment =>
  massageEstablishment({ id, name: `Place ${id}`, main_image: `/r/${id}.jpg`, ...extra } as never, IMG);
/**
 * Makes count pictures with distinct addresses, numbered from 0: photoGroup(4, 1) holds only
 * /u/4-0.jpg.
 */
const photoGroup = (id: number, count: number): PhotoGroup =>
  massagePhotoGroup(
    {
      est_id: id,
      name: `Place ${id}`,
      imageurls: Array.from({ length: count }, (_, i) => ({
        imageurl: `/u/${id}-${i}.jpg`,
        imagetype: `Dish ${i}`,
        image_info: '900,600',
      })),
    },
    IMG,
  );

/**
 * These keys index the root store directly, in answer() and in the load spies, so they must match
 * its property names.
 */
type StoreKey = 'follow' | 'bookmark' | 'checkin' | 'photo' | 'rating';
type Row = Establishment | PhotoGroup;

/** Each list: its store, texts, one row, the control a tap goes to and where that tap leads. */
const LISTS: {
  name: string;
  Screen: ComponentType<UserListScreenProps>;
  store: StoreKey;
  title: string;
  screenName: string;
  row: Row;
  tap: string;
  opens: ReturnType<typeof routeTo>;
}[] = [
  {
    name: 'My Likes',
    Screen: FollowingScreen,
    store: 'follow',
    title: 'My Likes',
    screenName: 'MyLikes',
    row: restaurant(7),
    tap: 'list-row-7',
    opens: routeTo('Home.Restaurant', { id: 7 }),
  },
  {
    name: 'My Bookmarks',
    Screen: MyBookmarksScreen,
    store: 'bookmark',
    title: 'My Bookmarks',
    screenName: 'MyBookmarks',
    row: restaurant(7),
    tap: 'list-row-7',
    opens: routeTo('Home.Restaurant', { id: 7 }),
  },
  {
    name: 'My Check-Ins',
    Screen: MyCheckinsScreen,
    store: 'checkin',
    title: 'My Check-Ins',
    screenName: 'MyCheckins',
    row: restaurant(7, { user_checkin_id: 31, checkin_date: '2026-03-04' }),
    tap: 'list-row-31-7',
    opens: routeTo('Home.Restaurant', { id: 7 }),
  },
  {
    name: 'My Ratings',
    Screen: MyRatingsScreen,
    store: 'rating',
    title: 'My Ratings',
    screenName: 'MyRatings',
    row: restaurant(7, { est_rating_id: 55, user_rating: 4 }),
    tap: 'list-row-7',
    opens: routeTo('Home.Restaurant', { id: 7 }),
  },
  {
    name: 'My Photos',
    Screen: MyPhotosScreen,
    store: 'photo',
    title: 'My Photos',
    screenName: 'MyPhotos',
    row: photoGroup(7, 5),
    // The third thumbnail still opens the gallery at the first photo.
    tap: 'list-row-7-thumb-2',
    opens: routeTo('MP.Gallery', { photos: photoGroup(7, 5).photos, index: 0 }),
  },
];

let root: RootStore;
let load: jest.SpyInstance;
/**
 * Tests compare the whole list of calls, so a dispatch left over from an earlier test would make
 * them fail.
 */
const dispatch = jest.fn();

function renderList(Screen: ComponentType<UserListScreenProps>) {
  render(
    <StoresProvider value={root}>
      <Screen navigation={{ dispatch }} />
    </StoresProvider>,
  );
}

/**
 * Plays the part of a server reply. Rows and the loading flag change in one action, so observers
 * never see the reply half applied, such as loading ended while the old rows are still there.
 */
function answer(store: StoreKey, rows: Row[]) {
  act(() =>
    runInAction(() => {
      // The cast is needed because the store is picked by a key, and the stores do not all hold
      // the same row type.
      (root[store].establishments as Row[]) = rows;
      root[store].loading = false;
    }),
  );
}

// The analytics recorder is shared by the whole module, so visits from earlier tests are dropped
// before each one.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  analyticsService.clearRecorded();
  root = freshRootStore();
});

describe.each(LISTS)('$name', ({ Screen, store, title, screenName, row, tap, opens }) => {
  // Runs after the outer beforeEach, so the spy sits on the new root. The mock resolves without
  // touching rows or loading.
  beforeEach(() => {
    load = jest.spyOn(root[store], 'load').mockResolvedValue(undefined);
  });

  it('asks for page 0 when it opens and records the visit', async () => {
    renderList(Screen);
    await act(() => flushPromises());
    // A single call with empty options means page 0 was asked for exactly once on opening.
    expect(load.mock.calls).toEqual([[{}]]);
    expect(analyticsService.recorded()).toContainEqual({ kind: 'screen', screenName, screenClass: '' });
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('asks for the next page at the end, not for a short first page, and page 0 on refresh', () => {
    renderList(Screen);
    answer(store, [row]);
    const list = screen.getByTestId('user-list');
    // The distance of -20 must be ignored and 0 must page. Together with the opening load and the
    // refresh that makes three calls; a fourth would mean the short page asked for more.
    fireEvent(list, 'onEndReached', { distanceFromEnd: -20 });
    fireEvent(list, 'onEndReached', { distanceFromEnd: 0 });
    fireEvent(list, 'onRefresh');
    expect(load.mock.calls).toEqual([[{}], [{ paginate: true }], [{}]]);
  });

  it('shows the empty view only once an empty reply has come', () => {
    renderList(Screen);
    // Nothing has been answered yet, so the store must still count as loading here; an empty list
    // alone is not enough to show the view.
    expect(screen.queryByText('Ooops!')).toBeNull();
    answer(store, []);
    expect(screen.getByTestId('list-empty')).toBeTruthy();
    expect(screen.getByText('Ooops!')).toBeTruthy();
    expect(screen.getByText('Nothing here yet...')).toBeTruthy();
  });

  it('a tap opens its target and back opens the home route', () => {
    renderList(Screen);
    answer(store, [row]);
    expect(screen.queryByTestId('list-empty')).toBeNull();
    fireEvent.press(screen.getByTestId(tap));
    fireEvent.press(screen.getByTestId('user-list-header-back'));
    // Order matters: the row's target is dispatched first, then the home route from the header's
    // back button.
    expect(dispatch.mock.calls).toEqual([[opens], [routeTo('Home')]]);
  });
});

describe('the list rows', () => {
  // Only the stores whose screens are rendered in this block need their load mocked.
  beforeEach(() => {
    jest.spyOn(root.rating, 'load').mockResolvedValue(undefined);
    jest.spyOn(root.bookmark, 'load').mockResolvedValue(undefined);
    jest.spyOn(root.photo, 'load').mockResolvedValue(undefined);
  });

  it('going offline covers the rows with the offline bar; online uncovers them', () => {
    renderList(MyBookmarksScreen);
    answer('bookmark', [restaurant(1)]);
    // The rows stay mounted under the offline sheet, so they are there again as soon as the flag
    // flips, without a new answer.
    act(() => runInAction(() => (root.network.isConnected = false)));
    expect(screen.getByTestId('list-offline')).toBeTruthy();
    expect(screen.getByTestId('offline-banner')).toBeTruthy();
    act(() => runInAction(() => (root.network.isConnected = true)));
    expect(screen.queryByTestId('list-offline')).toBeNull();
    expect(screen.getByTestId('list-row-1')).toBeTruthy();
  });

  it.each([
    [3, 'Good!', 3],
    [0, undefined, 0],
  ])('a user rating of %i shows its caption (%s) and %i full stars', (stars, caption, full) => {
    renderList(MyRatingsScreen);
    answer('rating', [restaurant(2, { user_rating: stars })]);
    if (caption) expect(screen.getByText(caption)).toBeTruthy();
    else expect(screen.queryByText(/!$/)).toBeNull();
    expect(screen.queryAllByTestId('list-row-2-star-full')).toHaveLength(full);
    // Full and empty stars always add up to five: a rating of 3 leaves 2 empty.
    expect(screen.queryAllByTestId('list-row-2-star-empty')).toHaveLength(5 - full);
  });

  it('asks for My Photos thumbnails at four times their side, fraction kept', () => {
    const window = Dimensions.get('window');
    // A fixed width makes the expected side predictable: (360 - 70) / 3 is about 96.67, so the
    // address asks for about 386.67. The finally block restores the real window, or later tests
    // would inherit this one.
    act(() => Dimensions.set({ window: { ...window, width: 360 } }));
    try {
      renderList(MyPhotosScreen);
      answer('photo', [photoGroup(4, 1)]);
      const side = (360 - 70) / 3;
      expect(screen.getByTestId('list-row-4-thumb-0-picture').props.source).toEqual({
        uri: `${IMG}/u/4-0.jpg?height=${4 * side}&width=${4 * side}`,
      });
    } finally {
      act(() => Dimensions.set({ window }));
    }
  });

  const offer = (title: string) => ({ title, subtitle: 'on food' }) as Establishment['offers'][number];
  // The trailing space in the first case and the double space in the second are part of the
  // expected text, since offerLine puts a space before the count even when there is none.
  it.each([
    [[offer('20% off')], '20% off on food '],
    [[offer('20% off'), offer('b'), offer('c')], '20% off on food  + 2'],
  ])('the offer line of %j', (offers, line) => {
    expect(offerLine(offers)).toBe(line);
  });

  it.each([
    [['Thai', 'Chinese'], ['Cafe'], 'Thai, Cafe'],
    [['Thai'], [], 'Thai'],
    [[], ['Cafe'], 'Cafe'],
    [[], [], ''],
  ])('the cuisine line of %j and %j', (cuisines, categories, line) => {
    expect(cuisineLine({ cuisines, categories })).toBe(line);
  });
});
