// The auth service's user behind the app's auth-user class, and the auth stream the router listens to.
import { Observable } from "rxjs";
import { AuthError, type AuthUser, cloud } from "../platform/cloud";
import {
  type AuthUserInfo,
  BaseAuthUser,
  loggedIn,
  setCurrentAuthUser,
} from "../session/base-auth-user-provider";

/** What an account creation or sign-in gives: the account's user. */
export interface UserCredential {
  readonly user: AuthUser | null;
}

export class VorZelFirebaseUser extends BaseAuthUser {
  constructor(readonly user: AuthUser | null) {
    super();
  }

  static fromFirebaseUser(user: AuthUser | null): VorZelFirebaseUser {
    return new VorZelFirebaseUser(user);
  }

  static fromUserCredential(credential: UserCredential): VorZelFirebaseUser {
    return new VorZelFirebaseUser(credential.user);
  }

  get loggedIn(): boolean {
    return this.user !== null;
  }

  get authUserInfo(): AuthUserInfo {
    const user = this.user;
    return {
      uid: user?.uid ?? null,
      email: user?.email ?? null,
      displayName: user?.displayName ?? null,
      photoUrl: user?.photoURL ?? null,
      phoneNumber: user?.phoneNumber ?? null,
    };
  }

  async delete(): Promise<void> {
    if (!this.user) return;
    // The service deletes only the signed-in account; a stale user must not take another member's account along.
    if (cloud().auth.currentUser?.uid !== this.user.uid) throw new AuthError("no-current-user");
    await cloud().auth.deleteCurrentUser();
  }
}

/** How long a first "nobody signed in" is held back, so a kept sign-in that is still loading can win. */
export const NO_USER_HOLD_MS = 1000;

/**
 * The auth user for the router, built anew on each call. A "no user" event while nobody was signed in waits a
 * quiet second (a later event replaces it); every other event passes at once. Each event that passes becomes the
 * current auth user.
 */
export function vorZelFirebaseUserStream(): Observable<BaseAuthUser> {
  return new Observable<BaseAuthUser>((subscriber) => {
    let held: ReturnType<typeof setTimeout> | null = null;
    const pass = (user: AuthUser | null) => {
      const authUser = new VorZelFirebaseUser(user);
      setCurrentAuthUser(authUser);
      subscriber.next(authUser);
    };
    const unsubscribe = cloud().auth.onAuthStateChanged((user) => {
      if (held !== null) clearTimeout(held);
      held = null;
      if (user === null && !loggedIn()) {
        held = setTimeout(() => {
          held = null;
          pass(null);
        }, NO_USER_HOLD_MS);
      } else {
        pass(user);
      }
    });
    return () => {
      if (held !== null) clearTimeout(held);
      unsubscribe();
    };
  });
}
