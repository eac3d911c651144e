/*
 * Checks which stars are filled, the caption below them and the handlers behind them. Filled and
 * empty stars carry different test ids, so the tests read the state from the ids and confirm the
 * pictures separately.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { IMAGES } from '../common';
import { RatingStars } from './RatingStars';

function filledStars(): number[] {
  return [1, 2, 3, 4, 5].filter((n) => screen.queryByTestId(`rating-star-${n}-filled`) !== null);
}

describe('RatingStars', () => {
  // Star k is filled when k - 1 < rating. For 3.5 star 4 passes (3 < 3.5) and star 5 does not (4 <
  // 3.5 is false), so a fraction fills the next star; 7 fills all five. Neither value has a word,
  // so the caption stops after "You have rated ".
  it.each([
    [0, [], 'You are yet to rate.'],
    [3, [1, 2, 3], 'You have rated Good!'],
    [5, [1, 2, 3, 4, 5], 'You have rated Excellent!'],
    [1, [1], 'You have rated Poor!'],
    [3.5, [1, 2, 3, 4], 'You have rated '],
    [7, [1, 2, 3, 4, 5], 'You have rated '],
  ])('rating %s fills stars %j over the caption %j', (rating, filled, caption) => {
    render(<RatingStars rating={rating} onClick={() => undefined} />);
    expect(filledStars()).toEqual(filled);
    for (const n of [1, 2, 3, 4, 5].filter((k) => !filled.includes(k))) {
      expect(screen.getByTestId(`rating-star-${n}-empty`).props.source).toBe(IMAGES.STAR_EMPTY);
    }
    expect(screen.getByTestId('rating-stars-caption')).toHaveTextContent(caption);
  });

  it('a press on star k runs the handler made for k, filled or not', () => {
    const pressed: number[] = [];
    // The outer function runs while drawing and the inner one on a press. The mock therefore
    // records one call for each star before anything is pressed, while `pressed` stays empty until
    // then.
    const onClick = jest.fn((star: number) => () => pressed.push(star));
    render(<RatingStars rating={2} onClick={onClick} starTestID="restaurant-star" />);
    expect(onClick.mock.calls.map(([star]) => star)).toEqual([1, 2, 3, 4, 5]);
    fireEvent.press(screen.getByTestId('restaurant-star-2'));
    fireEvent.press(screen.getByTestId('restaurant-star-5'));
    expect(pressed).toEqual([2, 5]);
    // The widget does not fill the star itself: the holder passes a new rating.
    expect(screen.queryByTestId('restaurant-star-5-filled')).toBeNull();
  });

  it('draws a filled star with the STAR picture', () => {
    render(<RatingStars rating={1} onClick={() => undefined} />);
    expect(screen.getByTestId('rating-star-1-filled').props.source).toBe(IMAGES.STAR);
  });
});
