type MetroRef = { id: number | string; name: string };

/** The parts of the root store the city lookup reads; the root store satisfies it as it is. */
export type MetroNameSource = {
  profile: { metroId: number | string | null | undefined };
  location: {
    metros?: readonly MetroRef[] | null;
    selectedMetro?: { id: number | string } | null;
  };
};

function isSet(id: number | string | null | undefined): id is number | string {
  return id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0';
}

/** A number and the same number written as text are the same id. */
function sameId(a: number | string, b: number | string): boolean {
  if (String(a) === String(b)) return true;
  const x = typeof a === 'number' ? a : a.trim() === '' ? NaN : Number(a);
  const y = typeof b === 'number' ? b : b.trim() === '' ? NaN : Number(b);
  return !Number.isNaN(x) && x === y;
}

/**
 * The city name sent as "metro_name" with the quiz and match-game analytics: the profile's city when the
 * profile names one, else the selected city, looked up in the city list (the last match wins); the empty
 * text when nothing matches.
 */
export function getMetroName({ profile, location }: MetroNameSource): string {
  try {
    const wanted = isSet(profile.metroId) ? profile.metroId : location.selectedMetro?.id;
    if (wanted === undefined || wanted === null || wanted === '') throw new Error('no selected city');
    const metros = location.metros;
    if (!metros) throw new Error('no city list');
    const metro = metros.findLast((m) => sameId(m.id, wanted));
    if (!metro) throw new Error('no city with id ' + String(wanted));
    return metro.name;
  } catch (error) {
    console.log('Android>>AnalyticsExxx:> ' + String(error));
    return '';
  }
}
