/*
 * Checks the card's date format, its name format and the greeting that joins them, by example.
 */
import { formatExpiryDate, memberCardGreeting, startCase } from './memberCardText';

describe('the member card texts', () => {
  // Month 13 looks up index 12, past the end of the twelve names, so the text comes back
  // unchanged.
  it.each([
    ['2026-09-30', '30 SEP, 2026'],
    ['2026-01-05T00:00:00Z', '05 JAN, 2026'],
    ['2026-13-01', '2026-13-01'],
    ['soon', 'soon'],
    ['', ''],
  ])('the expiry date %j reads %j', (date, expected) => {
    expect(formatExpiryDate(date)).toBe(expected);
  });

  // In "McDonald" the split falls between "c" and "D"; the apostrophe in "o'neil" is removed
  // before splitting, so it stays one word.
  it.each([
    ['asha', 'Asha'],
    ['mary-jane  watson', 'Mary Jane Watson'],
    ["o'neil", 'Oneil'],
    ['McDonald', 'Mc Donald'],
    ['józef', 'Jozef'],
  ])('the name %j is shown as %j', (name, expected) => {
    expect(startCase(name)).toBe(expected);
  });

  it('greets the member with the end date on its own lines', () => {
    expect(memberCardGreeting('asha', 'rao', '2026-09-30')).toBe(
      'Hi Asha Rao, \n You are a Tavlo! More member. Your membership is valid till 30 SEP, 2026 \n ',
    );
  });
});
