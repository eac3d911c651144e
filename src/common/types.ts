/** A point on the map. The web service sends and takes points as "latitude,longitude" text. */
export type LatLng = {
  latitude: number;
  longitude: number;
};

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
