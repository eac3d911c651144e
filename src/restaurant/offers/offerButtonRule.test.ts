/*
 * Checks the button rule as a truth table over claim status, redemption mode, members-only and
 * membership. The rows follow the rule's own precedence: a status wins over everything, then the
 * membership barrier, then the redemption mode.
 */
import { chooseOfferButton, type OfferButtonKind } from './offerButtonRule';

/**
 * The order of the tuple matters twice: it feeds the test function's parameters and fills the
 * placeholders of the test title from left to right.
 */
type Row = [
  status: string | undefined,
  newRedemption: number | string | undefined,
  membersOnly: boolean,
  isMember: boolean,
  expected: OfferButtonKind,
];

describe('chooseOfferButton', () => {
  it.each<Row>([
    // Claimed in any state: back into restaurant mode.
    ['CLAIMED', 0, false, false, 'ACTIVE'],
    ['REDEEMED', 1, true, false, 'ACTIVE'],
    ['EXHAUSTED', 0, true, true, 'ACTIVE'],
    ['EXPIRED', undefined, false, true, 'ACTIVE'],
    ['REDEEMED_CONFIRMED', 0, true, false, 'ACTIVE'],
    // The claim flow (the number 0).
    [undefined, 0, false, false, 'CLAIM'],
    [undefined, 0, false, true, 'CLAIM'],
    [undefined, 0, true, true, 'CLAIM'],
    [undefined, 0, true, false, 'UNLOCK_MEMBERSHIP'],
    // The new redemption flow: any other value, the text "0" and no value included.
    [undefined, 1, false, false, 'UNLOCK_RESTAURANT_MODE'],
    [undefined, '0', false, true, 'UNLOCK_RESTAURANT_MODE'],
    [undefined, undefined, false, false, 'UNLOCK_RESTAURANT_MODE'],
    [undefined, 1, true, true, 'UNLOCK_RESTAURANT_MODE'],
    [undefined, '0', true, false, 'UNLOCK_MEMBERSHIP'],
    [undefined, undefined, true, false, 'UNLOCK_MEMBERSHIP'],
  ])(
    'status %p, new_redemption %p, members-only %p, member %p: %s',
    (status, newRedemption, membersOnly, isMember, expected) => {
      // The row's status is a plain string, wider than the offer's own status type, so the cast is
      // what lets it compile; the rule itself only tests whether it is truthy.
      expect(
        chooseOfferButton({
          status: status as never,
          newRedemption,
          membersOnly,
          isMember,
        }),
      ).toBe(expected);
    },
  );
});
