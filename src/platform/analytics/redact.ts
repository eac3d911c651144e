// What may reach the device log. An allowlist: only the keys below print their values; every other value
// (names, e-mail addresses, phone numbers, user and membership ids, codes, typed texts, tokens) is masked.
// The services themselves still get the real values.
const LOGGED_KEYS = new Set([
  // event parameters that name things of the app, never the user
  'login_source',
  'rating',
  'restaurant_name',
  'restaurant_id',
  'restaurant_subzone',
  'filter_type',
  'filter_name',
  'title',
  'collection_id',
  'offer_id',
  'offer_title',
  'city_id',
  'city_name',
  'rating_given',
  'event_name',
  'product_name',
  'product_id',
  'quiz_id',
  'match_id',
  'team_selected_id',
  'team_selected_name',
  'versus_teamid',
  'versus_team_name',
  'versus_team_id',
  'screen_name',
  'similar',
  'cuisines',
  'cost_for_two',
  'reward_details',
  'prize_details',
  'Screen',
  'metro_id',
  'metro_name',
  'is_subscribed',
  // reply and failure fields
  'status',
  'type',
  'kind',
]);

export const REDACTED = '[redacted]';

/** Whether a value under this key may be printed. */
export function isLoggedKey(key: string): boolean {
  return LOGGED_KEYS.has(key);
}

/** JSON text of a flat parameter map with every value off the allowlist masked, for log lines only. */
export function paramsForLog(params: Readonly<Record<string, unknown>>): string {
  const masked: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    masked[key] = !isLoggedKey(key) && value !== undefined ? REDACTED : value;
  }
  return JSON.stringify(masked);
}
