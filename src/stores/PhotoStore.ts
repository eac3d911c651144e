import { getMyPhotos, type PhotoGroup } from '../api';
import type { RootStore } from './RootStore';
import { UserListStore } from './UserListStore';

/** The user's photos, grouped by restaurant. */
export class PhotoStore extends UserListStore<PhotoGroup> {
  constructor(root: RootStore) {
    super(root, getMyPhotos);
  }
}
