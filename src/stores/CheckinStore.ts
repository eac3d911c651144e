/*
 * Hands getMyCheckins to UserListStore without an adapter, so it receives the base class's
 * argument object directly.
 */
import { getMyCheckins, type Establishment } from '../api';
import type { RootStore } from './RootStore';
import { UserListStore } from './UserListStore';

/** The user's check-ins, by restaurant. */
export class CheckinStore extends UserListStore<Establishment> {
  constructor(root: RootStore) {
    super(root, getMyCheckins);
  }
}
