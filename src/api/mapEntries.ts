/**
 * Maps each entry of a reply's list; an entry its mapper cannot take (it raises, or gives nothing) is
 * dropped on its own, so one broken entry never costs the whole reply. Anything but a list gives [].
 */
export function mapEntries<R, T>(list: unknown, map: (raw: R) => T | null | undefined): T[] {
  if (!Array.isArray(list)) return [];
  const out: T[] = [];
  for (const raw of list) {
    try {
      const item = map(raw as R);
      if (item !== undefined && item !== null) out.push(item);
    } catch {
      // A broken entry is dropped.
    }
  }
  return out;
}
