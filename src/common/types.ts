/** A point on the map. The web service sends and takes points as "latitude,longitude" text. */
export type LatLng = {
  latitude: number;
  longitude: number;
};

/**
 * A link path without scheme and link domain: "restaurant/<id>", "checkin/<id>", "quiz/<id>", "Page/<route>"
 * and the other paths the two stages of link handling route.
 */
export type DeepLinkPath = string;

/** A city the app serves. */
export type Metro = {
  id: number;
  name: string;
  location: LatLng;
  /** Metres from `location`. */
  radius: number;
  /** Address of the city's picture. */
  image: string;
};
