/*
 * Keeps the signed-in user's rated restaurants as a paged list; `UserListStore` runs it, and this
 * class supplies only the page request.
 */
import { getRatings, type Establishment } from '../api';
import type { RootStore } from './RootStore';
import { UserListStore } from './UserListStore';

/** The restaurants the user rated. */
export class RatingStore extends UserListStore<Establishment> {
  constructor(root: RootStore) {
    super(root, ({ deviceId, authToken, page }) => getRatings(deviceId, authToken, page));
  }
}
