/*
 * Renders the photo grid with a real root store and mock navigation functions, then checks what it
 * draws and what a tap dispatches. The cases cover the choice of gallery route from the held
 * restaurant mode, the default mode with its notice, the empty list and the size asked for in a
 * picture's URL. beforeEach makes a new store for each test, and renderGrid passes it down.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { Dimensions } from 'react-native';
import type { Photo } from '../../api';
import { routeTo } from '../../shell/navigation/routeTo';
import type { PhotoGridParams } from '../../shell/navigation/routes';
import { StoresProvider, type RootStore } from '../../stores';
import { enforceMobxActions, freshRootStore } from '../../test/stores';
import { PhotoGridScreen } from '.';

enforceMobxActions();

const photos: Photo[] = [0, 1, 2, 3, 4].map((i) => ({
  url: `https://img.test/p${i}.jpg`,
  title: `Photo ${i}`,
  dimensions: { width: 600, height: 600 },
}));

let root: RootStore;
const navigation = { dispatch: jest.fn(), goBack: jest.fn() };

function renderGrid(params?: PhotoGridParams) {
  render(
    <StoresProvider value={root}>
      <PhotoGridScreen route={{ params }} navigation={navigation} />
    </StoresProvider>,
  );
}

beforeEach(() => {
  root = freshRootStore();
});

/**
 * Anchored on the opening words only, so the rest of the notice can be reworded without touching
 * the tests.
 */
const NOTICE = /^Menu and prices are indicative/;

describe('the photo grid', () => {
  it.each([
    [0, 'Home.Gallery'],
    [undefined, 'Home.Gallery'],
    [12, 'RM.Gallery'],
    ['12', 'RM.Gallery'],
  ] as const)('with restaurantModeId %p a tap opens %s at that photo', (modeId, route) => {
    // The id is set before the tap because the grid reads it in the press handler; the text '12'
    // must choose the same route as the number 12.
    act(() => root.device.setRestauranModeId(modeId));
    renderGrid({ mode: 'Photos', photos });
    fireEvent.press(screen.getByTestId('photo-thumb-3'));
    expect(navigation.dispatch).toHaveBeenCalledWith(routeTo(route, { photos, index: 3 }));
  });

  it('is the menu, with its notice, when no mode is given', () => {
    renderGrid({ photos });
    expect(screen.getByText('Menu')).toBeTruthy();
    expect(screen.getByText(NOTICE)).toBeTruthy();
  });

  it('shows no notice for photos', () => {
    renderGrid({ mode: 'Photos', photos });
    expect(screen.getByText('Photos')).toBeTruthy();
    expect(screen.queryByText(NOTICE)).toBeNull();
  });

  it('without photos shows the empty view and no cells', () => {
    renderGrid({ mode: 'Photos' });
    expect(screen.getByText('Ooops!')).toBeTruthy();
    expect(screen.getByText('Nothing here yet...')).toBeTruthy();
    expect(screen.queryByTestId('photo-thumb-0')).toBeNull();
  });

  it('asks for a cell picture twice its side high and three times wide, without watermark', () => {
    const window = Dimensions.get('window');
    // At this width the height is 2 × 101.67 = 203.33, floored to 203, and the width is 305.
    act(() => Dimensions.set({ window: { ...window, width: 361 } }));
    try {
      renderGrid({ photos: photos.slice(0, 1) });
      // side = (361 - 56) / 3 = 101.67
      expect(screen.getByTestId('photo-thumb-0-picture').props.source).toMatchObject({
        uri: 'https://img.test/p0.jpg?height=203&width=305&watermark=0',
      });
    } finally {
      // In finally, so a failed expectation cannot leave later tests with a width of 361.
      act(() => Dimensions.set({ window }));
    }
  });
});
