/*
 * Follows filter choices both ways between the chip bar and the filter sheet's groups: chips into
 * values when the sheet opens, values back into chips at APPLY. Toggling, resetting and flipping
 * return new lists, so each test feeds one helper's result to the next. The event name is checked
 * last.
 */
import type { Facet, QuickFacet } from '../../api';
import {
  facetsWithQuickFacets,
  filterEventName,
  flipQuickFacet,
  quickFacetsFromFacets,
  resetFacets,
  toggleFacetValue,
} from './facetSync';

const value = (label: string, v: string, selected = false) => ({ label, value: v, count: 3, selected });
const chip = (key: string, label: string, v: string, selected = false): QuickFacet => ({
  key,
  label,
  value: v,
  count: 3,
  selected,
});

/**
 * A function rather than a constant, so each test starts from its own unselected groups and none
 * can leak a selection into another.
 */
const facets = (): Facet[] => [
  { key: 'cuisine', label: 'Cuisine', values: [value('Italian', '12'), value('Chinese', '13')] },
  {
    key: 'offer_subscription',
    label: 'Offers',
    values: [value('Tavlo More', '1'), value('All offers', '0')],
  },
];

describe('facet and chip sync', () => {
  it('chips carry their selection into the values that are the same choice (value and label both)', () => {
    const chips = [
      chip('offer_subscription', 'Tavlo More', '1', true),
      // same label, other value: a different choice
      chip('cuisine', 'Chinese', '99', true),
    ];
    // The second chip shares the label "Chinese" but has value 99 against the group's 13, so it
    // matches nothing and both cuisine values stay off.
    const merged = facetsWithQuickFacets(facets(), chips);
    expect(merged[1].values.map((v) => v.selected)).toEqual([true, false]);
    expect(merged[0].values.map((v) => v.selected)).toEqual([false, false]);
  });

  // Both values start on. Only "Tavlo More" has a chip, and an unselected chip still overrides its
  // value; "Italian" has no chip and stays on.
  it('a chip switched off switches its value off, and values with no chip keep their own', () => {
    const start = toggleFacetValue(
      toggleFacetValue(facets(), 'offer_subscription', 'Tavlo More'),
      'cuisine',
      'Italian',
    );
    const merged = facetsWithQuickFacets(start, [chip('offer_subscription', 'Tavlo More', '1', false)]);
    expect(merged[1].values[0].selected).toBe(false);
    expect(merged[0].values[0].selected).toBe(true);
  });

  it('toggling touches only the value of that group and label, and leaves the source alone', () => {
    const source = facets();
    const changed = toggleFacetValue(source, 'cuisine', 'Chinese');
    expect(changed[0].values.map((v) => v.selected)).toEqual([false, true]);
    // Toggling the changed copy again returns the value to off, so the flip depends on the list
    // passed in and not on the original.
    expect(toggleFacetValue(changed, 'cuisine', 'Chinese')[0].values[1].selected).toBe(false);
    expect(source[0].values[1].selected).toBe(false);
  });

  it('after Reset and APPLY, every chip that is a facet value is off and the other chips keep theirs', () => {
    const chosen = toggleFacetValue(facets(), 'offer_subscription', 'Tavlo More');
    const chips = [chip('offer_subscription', 'Tavlo More', '1', true), chip('veg', 'Pure Veg', 'veg', true)];
    // The reset values are all off, so the "Tavlo More" chip takes false from its match. "Pure
    // Veg" matches no value in the groups and keeps its true.
    const applied = quickFacetsFromFacets(chips, resetFacets(chosen));
    expect(applied.map((c) => c.selected)).toEqual([false, true]);
  });

  it('a value ticked in the sheet switches its chip on at APPLY', () => {
    const chosen = toggleFacetValue(facets(), 'offer_subscription', 'Tavlo More');
    const applied = quickFacetsFromFacets([chip('offer_subscription', 'Tavlo More', '1')], chosen);
    expect(applied[0].selected).toBe(true);
  });

  it('a chip tap flips only the chip of that key and label', () => {
    const chips = [chip('offer_subscription', 'Tavlo More', '1', true), chip('veg', 'Pure Veg', 'veg', true)];
    expect(flipQuickFacet(chips, 'offer_subscription', 'Tavlo More').map((c) => c.selected)).toEqual([
      false,
      true,
    ]);
    // The key alone is not enough: "veg" exists but under another label, so no chip flips.
    expect(flipQuickFacet(chips, 'veg', 'Other label').map((c) => c.selected)).toEqual([true, true]);
  });

  it('the filter event names every group, selected or not, within 100 characters', () => {
    expect(filterEventName(facets())).toBe('cuisine|offer_subscription');
    // The full name would be 259 characters: ten keys of 7, twenty of 8 and 29 separators. The cut
    // ignores key borders, so the result ends in "gr", the start of group_12.
    const many = Array.from({ length: 30 }, (_, i) => ({ key: `group_${i}`, label: '', values: [] }));
    const name = filterEventName(many);
    expect(name).toHaveLength(100);
    expect(name.startsWith('group_0|group_1|')).toBe(true);
  });
});
