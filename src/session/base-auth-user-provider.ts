// Who is signed in, as the app sees it: the auth user as a small value class and the global current auth user.

export interface AuthUserInfo {
  readonly uid: string | null;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoUrl: string | null;
  readonly phoneNumber: string | null;
}

export abstract class BaseAuthUser {
  abstract get loggedIn(): boolean;
  abstract get authUserInfo(): AuthUserInfo;
  /** Deletes the auth account. */
  abstract delete(): Promise<void>;

  get uid(): string | null {
    return this.authUserInfo.uid;
  }
  get email(): string | null {
    return this.authUserInfo.email;
  }
  get displayName(): string | null {
    return this.authUserInfo.displayName;
  }
  get photoUrl(): string | null {
    return this.authUserInfo.photoUrl;
  }
  get phoneNumber(): string | null {
    return this.authUserInfo.phoneNumber;
  }
}

let current: BaseAuthUser | null = null;

/** The auth user of the last event that reached the router; null until the first one. */
export function currentAuthUser(): BaseAuthUser | null {
  return current;
}

export function setCurrentAuthUser(user: BaseAuthUser | null): void {
  current = user;
}

/** True when the current auth user holds a signed-in user. */
export function loggedIn(): boolean {
  return current?.loggedIn ?? false;
}
