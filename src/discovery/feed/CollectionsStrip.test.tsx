/*
 * Checks that the collections row requests only the pictures it has brought into view, while every
 * button is drawn from the start. The window width is mocked, since `reachAt` derives the number
 * of pictures from it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Image } from 'react-native';
import type { Collection } from '../../api';
import { CollectionsStrip, reachAt } from './CollectionsStrip';

const collections = Array.from({ length: 12 }, (_, i) => ({
  id: i + 1,
  name: `Collection ${i + 1}`,
  image: `https://img.tavlo.example/collections/${i + 1}.png`,
})) as unknown as Collection[];

const askedFor = () =>
  screen
    .UNSAFE_getAllByType(Image)
    .map((image) => (image.props.source as { uri?: string } | undefined)?.uri)
    .filter((uri): uri is string => Boolean(uri));

describe('CollectionsStrip pictures', () => {
  // Items are 88 wide after a lead of 10: (412 - 10) / 88 is 4.57, rounded up to 5, and (320 - 10)
  // / 88 is 3.52, rounded up to 4.
  it.each([
    [412, 5],
    [320, 4],
  ])('at %i wide asks for the %i pictures in view, the rest on scroll', (width, first) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 900, scale: 1, fontScale: 1 });
    render(<CollectionsStrip collections={collections} load={() => jest.fn()} />);
    expect(askedFor()).toEqual(collections.slice(0, first).map((c) => c.image));
    expect(screen.getAllByRole('button')).toHaveLength(collections.length);

    fireEvent.scroll(screen.getByTestId('home-collections'), {
      nativeEvent: { contentOffset: { x: 300, y: 0 } },
    });
    // `reachAt` reads the window at each call, so the mock must last until the final expectation;
    // at offset 300 it gives 8 and 7.
    expect(askedFor()).toEqual(collections.slice(0, reachAt(300)).map((c) => c.image));
    expect(reachAt(300)).toBeGreaterThan(first);
    // Scrolling back keeps what has come.
    fireEvent.scroll(screen.getByTestId('home-collections'), {
      nativeEvent: { contentOffset: { x: 0, y: 0 } },
    });
    expect(askedFor()).toHaveLength(reachAt(300));
    jest.restoreAllMocks();
  });
});
