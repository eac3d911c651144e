import type { Facet, FacetValue, QuickFacet } from '../../api';

/** The chip that the membership banners switch on. */
export const MEMBERSHIP_QUICK_FACET = { key: 'offer_subscription', label: 'Tavlo More' } as const;
/** The filter event's name list is cut to this many characters. */
const FILTER_NAME_LIMIT = 100;

type Choice = Pick<FacetValue, 'value' | 'label'>;

/** A facet value and a quick facet are the same choice when both value and label agree. */
export function sameChoice(a: Choice, b: Choice): boolean {
  return a.value === b.value && a.label === b.label;
}

function copyFacet(facet: Facet, values: FacetValue[]): Facet {
  return { values, label: facet.label, key: facet.key };
}

function copyValue(value: FacetValue, selected: boolean): FacetValue {
  return { label: value.label, selected, value: value.value, count: value.count };
}

/** The facets with each value that is also a chip taking the chip's selection (plain copies). */
export function facetsWithQuickFacets(facets: readonly Facet[], quickFacets: readonly QuickFacet[]): Facet[] {
  return facets.map((facet) =>
    copyFacet(
      facet,
      facet.values.map((value) => {
        const chip = quickFacets.find((q) => sameChoice(q, value));
        return copyValue(value, chip ? chip.selected : value.selected);
      }),
    ),
  );
}

/** The filter sheet's working copy when it opens: the store's facets, with the chips' selections. */
export const openFilterCopy = facetsWithQuickFacets;

/** Flips one value of the working copy, found by its group's key and its label. */
export function toggleFacetValue(facets: readonly Facet[], key: string, label: string): Facet[] {
  return facets.map((facet) =>
    facet.key !== key
      ? facet
      : copyFacet(
          facet,
          facet.values.map((value) => (value.label === label ? copyValue(value, !value.selected) : value)),
        ),
  );
}

/** Every value of the working copy unselected. */
export function resetFacets(facets: readonly Facet[]): Facet[] {
  return facets.map((facet) =>
    copyFacet(
      facet,
      facet.values.map((value) => copyValue(value, false)),
    ),
  );
}

/** The chips after APPLY: a chip that is the same choice as a value takes its selection; others keep theirs. */
export function quickFacetsFromFacets(
  quickFacets: readonly QuickFacet[],
  facets: readonly Facet[],
): QuickFacet[] {
  return quickFacets.map((chip) => {
    let selected = chip.selected;
    for (const facet of facets) {
      const value = facet.values.find((v) => sameChoice(v, chip));
      if (value) {
        selected = value.selected;
        break;
      }
    }
    return { label: chip.label, value: chip.value, count: chip.count, key: chip.key, selected };
  });
}

/** The chips with the one of this key and label flipped; several chips can be on at once. */
export function flipQuickFacet(quickFacets: readonly QuickFacet[], key: string, label: string): QuickFacet[] {
  return quickFacets.map((chip) => ({
    label: chip.label,
    value: chip.value,
    count: chip.count,
    key: chip.key,
    selected: chip.key === key && chip.label === label ? !chip.selected : chip.selected,
  }));
}

/** The filter event's `filter_name`: every group's key, selected or not, joined by "|", at most 100 characters. */
export function filterEventName(facets: readonly Facet[]): string {
  return facets
    .map((facet) => facet.key)
    .join('|')
    .slice(0, FILTER_NAME_LIMIT);
}

/** How many values the filter sheet lists in all. */
export function facetValueCount(facets: readonly Facet[]): number {
  return facets.reduce((sum, facet) => sum + facet.values.length, 0);
}
