import { action, makeObservable, observable } from 'mobx';

import type { AuthUser } from '../backend/backend';

/** The signed-in account, or null. */
export class UserController {
  /** Replaced whole on sign-in and sign-out; never mutated in place. */
  user: AuthUser | null = null;

  constructor() {
    makeObservable(this, { user: observable.ref, setUser: action.bound });
  }

  setUser(user: AuthUser | null): void {
    this.user = user;
  }
}
