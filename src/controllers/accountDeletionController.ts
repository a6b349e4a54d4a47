import { makeAutoObservable, runInAction } from 'mobx';

import type { Backend, CollectionPath, Reauthentication, ResultSet } from '../backend/backend';
import { backend } from '../backend/currentBackend';
import { firstResult } from '../backend/firstResult';
import { Collections, SubCollections } from '../backend/schema/collections';
import { socialSignInClient } from '../backend/socialSignInClient';
import { replaceAll } from '../core/navigation';
import { put } from '../core/registry';
import { GetHelper } from '../helpers/getHelper';
import { Status } from '../helpers/status';
import { errorCode } from './errorCode';
import { UserController } from './userController';

export const ACCOUNT_DELETED = 'Your account and its data are deleted.';
export const DELETION_FAILED =
  'Your account could not be deleted completely. Nothing is lost by trying again: press "Delete my account" once more.';
export const SIGN_IN_AGAIN_FAILED = 'That did not sign you in again, so nothing was deleted.';

const FACEBOOK_PERMISSIONS = ['email', 'public_profile'] as const;

export type DeletionStep = 'idle' | 'confirming' | 'deleting';

/**
 * Deleting the account: a confirm step, a fresh sign-in, then the student's data
 * (shortlist, bookings, profile) and last the account. Every step can run again,
 * so after a failure the same button finishes the job; the account goes last, so
 * until then the student can still sign in and retry.
 */
export class AccountDeletionController {
  step: DeletionStep = 'idle';
  password = '';

  constructor(
    private readonly userC: UserController = put(UserController),
    private readonly database: () => Backend = backend,
  ) {
    makeAutoObservable<AccountDeletionController, 'userC' | 'database'>(this, {
      userC: false,
      database: false,
    });
  }

  /** Password accounts sign in again with their password; others with their provider. */
  get usesPassword(): boolean {
    return this.userC.user?.providerIds.includes('password') ?? false;
  }

  ask(): void {
    this.step = 'confirming';
    this.password = '';
  }
  cancel(): void {
    this.step = 'idle';
    this.password = '';
  }
  setPassword(text: string): void {
    this.password = text;
  }

  canDelete(): boolean {
    return this.step === 'confirming' && (!this.usesPassword || this.password !== '');
  }

  async deleteAccount(): Promise<void> {
    const user = this.userC.user;
    if (!user || !this.canDelete()) return;
    this.step = 'deleting';
    const db = this.database();
    try {
      const proof = await this.freshSignIn(db);
      if (!proof) {
        runInAction(() => (this.step = 'confirming'));
        return;
      }
      await db.auth.reauthenticate(proof);
    } catch (error) {
      console.log(`Failed with error code: ${errorCode(error) ?? String(error)}`);
      runInAction(() => (this.step = 'confirming'));
      GetHelper.snackBar(Status.Error, SIGN_IN_AGAIN_FAILED);
      return;
    }
    try {
      await deleteStudentData(db, user.uid);
      await db.auth.deleteAccount();
    } catch (error) {
      console.log(error);
      runInAction(() => (this.step = 'confirming'));
      GetHelper.snackBar(Status.Error, DELETION_FAILED);
      return;
    }
    runInAction(() => {
      this.step = 'idle';
      this.password = '';
    });
    this.userC.setUser(null);
    replaceAll('/LoginPage');
    // This message matters more than one still showing, which would drop it.
    GetHelper.closeSnackbar();
    GetHelper.snackBar(Status.Success, ACCOUNT_DELETED);
  }

  /** The proof of a fresh sign-in; null when the provider's chooser was dismissed. */
  private async freshSignIn(db: Backend): Promise<Reauthentication | null> {
    if (this.usesPassword) return { kind: 'password', password: this.password };
    const facebook = this.userC.user?.providerIds[0] === 'facebook.com';
    const client = socialSignInClient(db);
    if (client.mode === 'popup')
      return { kind: 'popup', provider: facebook ? 'facebook' : 'google' };
    if (facebook) {
      await client.facebookLogOut();
      const accessToken = await client.facebookLogIn(FACEBOOK_PERMISSIONS);
      return accessToken ? { kind: 'facebook', accessToken } : null;
    }
    const tokens = await client.googleSignIn();
    return tokens ? { kind: 'google', tokens } : null;
  }
}

/** Deletes the student's shortlist, bookings and profile; what is gone already is skipped. */
export async function deleteStudentData(db: Backend, uid: string): Promise<void> {
  const shortlist: CollectionPath = [Collections.users, uid, SubCollections.shortlist];
  await deleteAll(db, shortlist, await firstResult(db, shortlist, { kind: 'all' }));
  const bookings: CollectionPath = [Collections.bookings];
  await deleteAll(
    db,
    bookings,
    await firstResult(db, bookings, { kind: 'fieldEquals', field: 'uid', value: uid }),
  );
  await db.deleteDocument([Collections.users], uid);
}

async function deleteAll(db: Backend, path: CollectionPath, result: ResultSet): Promise<void> {
  for (const doc of result.docs) await db.deleteDocument(path, doc.id);
}
