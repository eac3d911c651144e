/*
 * Renders a listing card and checks what it draws and which callbacks it fires, finding elements
 * by test ids that end in the row's number, 3 throughout. Most cases build a record with `row`,
 * draw it through `renderCard`, then query the screen or send scroll and press events. The
 * table-driven case renders directly instead, since it compares two whole drawings of one record:
 * the full one and the one reduced by `listingRow`. No state is shared between cases; each builds
 * its own item and mocks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import type { Photo } from '../../api';
import { listingRow } from '../../stores/SearchStore';
import { EstablishmentCard, type EstablishmentCardProps } from './EstablishmentCard';
import { offer, row } from './__fixtures__/rows';

/**
 * Photo numbers count from 1 while the test ids count pages from 0, so `photo(2)` is expected
 * under `listing-photo-3-1`.
 */
const photo = (n: number) =>
  ({ url: `http://pics/p${n}.png`, title: '', dimensions: { width: 1, height: 1 } }) as Photo;

/**
 * `props` is spread after the mocks, so a handler passed in replaces the default one, yet the
 * returned mocks are still the defaults and would then record nothing.
 */
function renderCard(props: Partial<EstablishmentCardProps> = {}) {
  const handlers = { onItemPress: jest.fn(), onOutletsClick: jest.fn() };
  render(
    <EstablishmentCard
      item={row(3)}
      storeSuggestion={undefined}
      shouldShowHeader={false}
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

describe('establishment card', () => {
  it('fetches the second and third photos only once the user reaches the second page', () => {
    const item = row(3, { photos: [1, 2, 3, 4].map(photo) });
    renderCard({ item });
    expect(screen.queryByTestId('listing-photo-3-1')).toBeNull();
    expect(screen.getByTestId('listing-photo-placeholder-3-1')).toBeTruthy();

    const width = Dimensions.get('window').width;
    // An offset of one window width puts the strip on page index 1, which should bring in that
    // page and the one after it.
    fireEvent.scroll(screen.getByTestId('listing-photos-3'), {
      nativeEvent: { contentOffset: { x: width, y: 0 } },
    });
    expect(screen.getByTestId('listing-photo-3-1').props.source).toEqual({
      uri: 'http://pics/p2.png?watermark=0',
    });
    expect(screen.getByTestId('listing-photo-3-2').props.source).toEqual({
      uri: 'http://pics/p3.png?watermark=0',
    });
    // Four photos are needed for this check: index 3 lies two pages past the current one and must
    // stay unfetched.
    expect(screen.queryByTestId('listing-photo-3-3')).toBeNull();
  });

  it('draws the marks of the further pages placeholders once the strip is first swiped', () => {
    const item = row(3, { photos: [1, 2, 3].map(photo) });
    renderCard({ item });
    expect(screen.getByTestId('listing-photo-placeholder-3-2')).toBeTruthy();
    expect(screen.queryByTestId('listing-photo-mark-3-1')).toBeNull();

    // 12 points is far less than a page, so the swipe has begun but page 1 is not reached: marks
    // appear, photos do not.
    fireEvent.scroll(screen.getByTestId('listing-photos-3'), {
      nativeEvent: { contentOffset: { x: 12, y: 0 } },
    });
    expect(screen.getByTestId('listing-photo-mark-3-1')).toBeTruthy();
    expect(screen.getByTestId('listing-photo-mark-3-2')).toBeTruthy();
    expect(screen.queryByTestId('listing-photo-3-1')).toBeNull();
  });

  it('opens the establishment from the photo and from the text, and the outlets from their link', () => {
    const item = row(3, { outletsCount: 2, chainId: 48 });
    const { onItemPress, onOutletsClick } = renderCard({ item });
    fireEvent.press(screen.getByTestId('listing-photo-3'));
    fireEvent.press(screen.getByTestId('listing-row-3'));
    // Comparing the full call list also proves that each press fires once and passes the id alone,
    // without the press event.
    expect(onItemPress.mock.calls).toEqual([[3], [3]]);
    fireEvent.press(screen.getByText('2 more outlets'));
    expect(onOutletsClick).toHaveBeenCalledWith(item);
  });

  it('shows the membership badge and line from the first offer, and the review text', () => {
    const item = row(3, {
      offers: [offer('Free dessert', 'Members', true), offer('Flat 10%', 'All day')],
      expertReview: 'Quiet and leafy.',
    });
    renderCard({ item });
    expect(screen.getByTestId('listing-badge-3')).toBeTruthy();
    // The first offer's two texts are joined, and the remaining offers are counted: 2 - 1 gives "+
    // 1 more".
    expect(screen.getByText('Free dessert Members + 1 more')).toBeTruthy();
    expect(screen.getByText('Quiet and leafy.', { exact: true })).toBeTruthy();
  });

  it.each([
    ['a plain row', row(3)],
    [
      'a row with photos, offers, a review, outlets and far away',
      row(3, {
        photos: [1, 2, 3].map(photo),
        offers: [offer('Free dessert', 'Members', true), offer('Flat 10%', 'All day')],
        expertReview: 'Quiet and leafy.',
        outletsCount: 4,
        distance: 7.5,
        rating: 0,
        costForTwo: undefined,
      }),
    ],
    [
      'a row with a review record and no photos',
      row(3, { expertReview: { summary: 'A', description: 'B' } }),
    ],
    [
      'a row with five photos, titled and sized, and a main image',
      row(3, {
        image: 'http://pics/cover.png',
        photos: [1, 2, 3, 4, 5].map((n) => ({
          ...photo(n),
          title: `Photo ${n}`,
          dimensions: { width: 800, height: 600 },
        })),
      }),
    ],
    ['a row with a main image and no photos', row(3, { image: 'http://pics/cover.png' })],
  ])('%s draws the same from the kept listing row as from the full record', (_name, item) => {
    // As text: the handlers are new closures at each drawing.
    const draw = (card: EstablishmentCardProps['item']) =>
      JSON.stringify(
        render(
          <EstablishmentCard
            item={card}
            storeSuggestion={undefined}
            shouldShowHeader
            onItemPress={jest.fn()}
            onOutletsClick={jest.fn()}
          />,
        ).toJSON(),
      );
    // Guards the fields `listingRow` keeps: if the card draws from a field the kept row lacks, the
    // two texts differ for a case that carries it.
    expect(draw(listingRow(item))).toEqual(draw(item));
  });

  it('a rating of 0 leaves the circle empty', () => {
    renderCard({ item: row(3, { rating: 0 }) });
    // Counting children also catches a literal "0" drawn as text.
    expect(screen.getByTestId('listing-rating-3').children).toHaveLength(0);
  });
});
