/*
 * Supplies the list base class with its request: `getFollowing`, called with the device id, token
 * and page handed in.
 */
import { getFollowing, type Establishment } from '../api';
import type { RootStore } from './RootStore';
import { UserListStore } from './UserListStore';

/** The restaurants the user likes. */
export class FollowStore extends UserListStore<Establishment> {
  constructor(root: RootStore) {
    super(root, ({ deviceId, authToken, page }) => getFollowing(deviceId, authToken, page));
  }
}
