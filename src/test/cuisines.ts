import type { Cuisine } from '../api';

/** The app's cuisine list as the account requests are given it: cuisines 1, 2 and 4, named by id. */
export const CUISINES: Cuisine[] = [1, 2, 4].map((id) => ({
  id,
  name: `C${id}`,
  displayName: `C${id}`,
  image: '',
  animation: '',
}));
