/*
 * Supplies UserListStore with the bookmarks request, spreading the base class's argument object
 * into the positional parameters of getBookmarks.
 */
import { getBookmarks, type Establishment } from '../api';
import type { RootStore } from './RootStore';
import { UserListStore } from './UserListStore';

/** The user's bookmarked restaurants. */
export class BookmarkStore extends UserListStore<Establishment> {
  constructor(root: RootStore) {
    super(root, ({ deviceId, authToken, page }) => getBookmarks(deviceId, authToken, page));
  }
}
