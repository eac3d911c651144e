import { makeAutoObservable } from 'mobx';
import type { RootStore } from './RootStore';

/** The open quiz and its totals. */
export class QuizStore {
  constructor(readonly root: RootStore) {
    makeAutoObservable(this, { root: false }, { autoBind: true });
  }
}
