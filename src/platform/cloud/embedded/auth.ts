// E-mail and password accounts, failing with the codes and messages of the hosted service.
import { AuthError, type AuthUser, type CloudAuth, type Unsubscribe } from "../types";
import { autoId } from "../values";
import { later, randomHex } from "./jobs";
import { hashPassword, verifyPassword } from "./passwords";
import type { SeedAccount, StoredAccount } from "./state";

/**
 * What the surroundings supply to EmbeddedAuth: the clock, the limits, the moment when stored
 * state is ready, and the hooks told about changes.
 */
export interface AuthHost {
  readonly ready: Promise<void>;
  /** When sign-in state listeners first hear it (default: ready); every operation still waits for ready. */
  readonly sessionKnown?: Promise<void>;
  /**
   * Must use the same unit as recentLoginMs, since the age of a sign-in is the difference of two
   * readings.
   */
  now(): number;
  readonly recentLoginMs: number;
  readonly passwordIterations: number;
  /** The accounts or the session changed (for persistence). */
  changed(part: "accounts" | "session"): void;
  /** The server side's work when an account is deleted: its documents and files go with it. */
  accountDeleted?(uid: string): void;
  log(line: string): void;
}

/**
 * signedInAt is the time of the last proof of the password, so re-authenticating moves it forward
 * while uid stays.
 */
export interface Session {
  uid: string;
  signedInAt: number;
}

export const EMAIL_PATTERN = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
const MIN_PASSWORD = 6;

/**
 * Gives the form used as key in uidByEmail; a lookup that skips it would miss an address typed
 * with capitals or spaces.
 */
export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

export function checkEmail(email: string): string {
  const normalised = normaliseEmail(email);
  if (!EMAIL_PATTERN.test(normalised)) throw new AuthError("invalid-email");
  return normalised;
}

/**
 * An empty password has its own code and is tested first; otherwise it would count as weak. Five
 * characters fail, six pass.
 */
export function checkNewPassword(password: string): void {
  if (password === "") throw new AuthError("missing-password");
  if (password.length < MIN_PASSWORD) {
    throw new AuthError(
      "weak-password",
      "Firebase: Password should be at least 6 characters (auth/weak-password).",
    );
  }
}

const randomToken = (): string => randomHex(24);

/**
 * Copies only the public details, leaving out the password hash and the staff flag. The frozen
 * copy also keeps a user value already handed out unchanged when the account is later edited in
 * place.
 */
function toUser(account: StoredAccount): AuthUser {
  return Object.freeze({
    uid: account.uid,
    email: account.email,
    displayName: account.displayName,
    photoURL: account.photoURL,
    phoneNumber: account.phoneNumber,
  });
}

interface Listener {
  started: boolean;
  readonly next: (user: AuthUser | null) => void;
}

/**
 * Keeps accounts in memory under two indexes and at most one session. The user and token are
 * derived from the session, so sign-in changes go through setSession, which also tells the host
 * and the listeners. Account changes are made in place and then reported with host.changed.
 */
export class EmbeddedAuth implements CloudAuth {
  private readonly accounts = new Map<string, StoredAccount>();
  /**
   * Inverse index from normalised address to uid. It must change together with accounts, or
   * sign-in and the check for taken addresses go wrong.
   */
  private readonly uidByEmail = new Map<string, string>();
  private session: Session | null = null;
  private user: AuthUser | null = null;
  private token: string | null = null;
  private readonly stateListeners = new Set<Listener>();
  private readonly tokenListeners = new Set<Listener>();

  constructor(private readonly host: AuthHost) {}

  get currentUser(): AuthUser | null {
    return this.user;
  }

  // --- state for persistence and the server-side stand-ins ---

  exportAccounts(): StoredAccount[] {
    // Copies, so later in-place changes of an address or password do not reach an export already
    // taken.
    return [...this.accounts.values()].map((account) => ({ ...account }));
  }

  exportSession(): Session | null {
    return this.session ? { ...this.session } : null;
  }

  /** Loads accounts and session (restore, reset); listeners hear the new sign-in state. */
  load(accounts: readonly StoredAccount[], session: Session | null): void {
    this.accounts.clear();
    this.uidByEmail.clear();
    for (const account of accounts) this.putAccount({ ...account });
    // A session whose account is not among those loaded is dropped, which leaves nobody signed in.
    const valid = session && this.accounts.has(session.uid) ? { ...session } : null;
    this.setSession(valid);
  }

  /**
   * Unlike creation by a user, this does not wait for ready, sign anyone in or report a change to
   * the host. A seed with a known uid replaces that account.
   */
  async seedAccount(seed: SeedAccount): Promise<StoredAccount> {
    const email = checkEmail(seed.email);
    const account: StoredAccount = {
      uid: seed.uid ?? autoId().slice(0, 28),
      email,
      displayName: seed.displayName ?? null,
      photoURL: null,
      phoneNumber: null,
      ...(await hashPassword(seed.password, this.host.passwordIterations)),
      createdAt: this.host.now(),
      ...(seed.staff ? { staff: true } : {}),
    };
    this.putAccount(account);
    return account;
  }

  /** Whether the account holds the staff claim. */
  isStaff(uid: string): boolean {
    const account = this.accounts.get(uid);
    // An own property only: a flag an object inherits is no claim.
    return account !== undefined && Object.hasOwn(account, "staff") && account.staff === true;
  }

  hasAccount(uid: string): boolean {
    return this.accounts.has(uid);
  }

  /** The uid of the account named by an address, if any. */
  uidOfEmail(email: string): string | undefined {
    return this.uidByEmail.get(normaliseEmail(email));
  }

  /** The server side's change of an account's e-mail ("updateUser"). */
  setAccountEmail(uid: string, email: string): void {
    const account = this.accounts.get(uid);
    if (!account) throw new AuthError("user-not-found");
    const normalised = checkEmail(email);
    const owner = this.uidByEmail.get(normalised);
    // Setting an account's own address again is allowed; only another owner blocks it.
    if (owner !== undefined && owner !== uid) throw new AuthError("email-already-exists");
    // The old key goes before the new one is set. In the other order, an unchanged address would
    // lose its entry.
    this.uidByEmail.delete(account.email);
    account.email = normalised;
    this.uidByEmail.set(normalised, uid);
    this.host.changed("accounts");
    if (this.session?.uid === uid) this.refreshUser();
  }

  /** The server side's password reset ("resetPassword"). */
  async setAccountPassword(uid: string, password: string): Promise<void> {
    const account = this.accounts.get(uid);
    if (!account) throw new AuthError("user-not-found");
    checkNewPassword(password);
    // Overwrites the hash fields on the same object, so both indexes stay valid.
    Object.assign(account, await hashPassword(password, this.host.passwordIterations));
    this.host.changed("accounts");
  }

  // --- streams ---

  onAuthStateChanged(next: (user: AuthUser | null) => void): Unsubscribe {
    // When the host gives no sessionKnown, this passes undefined and listen falls back to ready.
    return this.listen(this.stateListeners, next, this.host.sessionKnown);
  }

  onIdTokenChanged(next: (user: AuthUser | null) => void): Unsubscribe {
    return this.listen(this.tokenListeners, next);
  }

  async getIdToken(): Promise<string | null> {
    await this.host.ready;
    return this.user ? this.token : null;
  }

  // --- account operations ---

  async createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    await this.host.ready;
    const normalised = checkEmail(email);
    checkNewPassword(password);
    if (this.uidByEmail.has(normalised)) throw new AuthError("email-already-in-use");
    const hash = await hashPassword(password, this.host.passwordIterations);
    // Checked again: another creation may have taken the address while hashing.
    if (this.uidByEmail.has(normalised)) throw new AuthError("email-already-in-use");
    const account: StoredAccount = {
      uid: autoId().slice(0, 28),
      email: normalised,
      displayName: null,
      photoURL: null,
      phoneNumber: null,
      ...hash,
      createdAt: this.host.now(),
    };
    // The account must be stored before setSession, which looks the uid up in accounts and would
    // otherwise sign nobody in.
    this.putAccount(account);
    this.host.changed("accounts");
    this.setSession({ uid: account.uid, signedInAt: this.host.now() });
    return this.user!;
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    await this.host.ready;
    const account = await this.checkCredential(email, password);
    this.setSession({ uid: account.uid, signedInAt: this.host.now() });
    return this.user!;
  }

  async signOut(): Promise<void> {
    await this.host.ready;
    this.setSession(null);
  }

  async deleteCurrentUser(): Promise<void> {
    const account = await this.recentAccount();
    this.accounts.delete(account.uid);
    this.uidByEmail.delete(account.email);
    this.host.changed("accounts");
    // Called after the account is gone but before the session ends, so currentUser still shows the
    // deleted user during this call.
    this.host.accountDeleted?.(account.uid);
    this.setSession(null);
  }

  async reauthenticate(email: string, password: string): Promise<void> {
    await this.host.ready;
    const current = this.signedInAccount();
    const account = await this.checkCredential(email, password);
    if (account.uid !== current.uid) throw new AuthError("user-mismatch");
    // Sets the field directly instead of calling setSession: only the sign-in time moves, so the
    // user and token stay and no listener hears of it.
    this.session = { uid: current.uid, signedInAt: this.host.now() };
    this.host.changed("session");
  }

  async updatePassword(newPassword: string): Promise<void> {
    const account = await this.recentAccount();
    checkNewPassword(newPassword);
    Object.assign(account, await hashPassword(newPassword, this.host.passwordIterations));
    this.host.changed("accounts");
  }

  async updateEmail(newEmail: string): Promise<void> {
    const account = await this.recentAccount();
    const normalised = checkEmail(newEmail);
    const owner = this.uidByEmail.get(normalised);
    if (owner !== undefined && owner !== account.uid) throw new AuthError("email-already-in-use");
    // Delete before set, as in setAccountEmail, so that keeping the same address does not erase
    // its entry.
    this.uidByEmail.delete(account.email);
    account.email = normalised;
    this.uidByEmail.set(normalised, account.uid);
    this.host.changed("accounts");
    this.refreshUser();
  }

  // --- internals ---

  private putAccount(account: StoredAccount): void {
    const previous = this.accounts.get(account.uid);
    // If a uid is stored again with a new address, the old address must stop leading to it.
    if (previous) this.uidByEmail.delete(previous.email);
    this.accounts.set(account.uid, account);
    this.uidByEmail.set(account.email, account.uid);
  }

  // A wrong password and an unknown address fail alike, so the reply does not tell which addresses have accounts.
  private async checkCredential(email: string, password: string): Promise<StoredAccount> {
    const normalised = checkEmail(email);
    if (password === "") throw new AuthError("missing-password");
    const uid = this.uidByEmail.get(normalised);
    const account = uid === undefined ? undefined : this.accounts.get(uid);
    if (!account) throw new AuthError("invalid-credential");
    if (!(await verifyPassword(password, account))) throw new AuthError("invalid-credential");
    return account;
  }

  private signedInAccount(): StoredAccount {
    const account = this.session ? this.accounts.get(this.session.uid) : undefined;
    if (!account) throw new AuthError("no-current-user");
    return account;
  }

  /** The signed-in account, when its sign-in is recent enough for a sensitive change. */
  private async recentAccount(): Promise<StoredAccount> {
    await this.host.ready;
    const account = this.signedInAccount();
    // An age equal to the limit still passes: with a limit of 300000, 300000 is accepted and
    // 300001 is refused.
    if (this.host.now() - this.session!.signedInAt > this.host.recentLoginMs) {
      throw new AuthError("requires-recent-login");
    }
    return account;
  }

  private setSession(session: Session | null): void {
    // Read before the user is replaced, to tell below whether the signed-in uid changed. The same
    // user signing in again gets a new token, so token listeners hear of it and state listeners do
    // not.
    const before = this.user?.uid ?? null;
    this.session = session;
    const account = session ? this.accounts.get(session.uid) : undefined;
    this.user = account ? toUser(account) : null;
    this.token = account ? randomToken() : null;
    this.host.changed("session");
    this.emit(this.tokenListeners);
    if ((this.user?.uid ?? null) !== before) this.emit(this.stateListeners);
  }

  /** The signed-in account's details changed: a new user value and a new token. */
  private refreshUser(): void {
    const account = this.accounts.get(this.session!.uid)!;
    this.user = toUser(account);
    this.token = randomToken();
    this.emit(this.tokenListeners);
  }

  private listen(
    set: Set<Listener>,
    next: (user: AuthUser | null) => void,
    known: Promise<void> = this.host.ready,
  ): Unsubscribe {
    const listener: Listener = { started: false, next };
    set.add(listener);
    known.then(() => {
      // A listener removed before the first event hears nothing. Until started is set, emit skips
      // it, because this first call already brings the present user.
      if (!set.has(listener)) return;
      listener.started = true;
      this.call(listener, this.user);
    });
    return () => set.delete(listener);
  }

  private emit(set: Set<Listener>): void {
    // Captured now, so a job that runs after a further change still reports the state of its own
    // event. Membership is tested again when the job runs, which stops delivery after
    // unsubscribing.
    const user = this.user;
    for (const listener of set) {
      if (listener.started) later(() => set.has(listener) && this.call(listener, user));
    }
  }

  /**
   * An error thrown by one listener is logged here and does not reach the code that delivers the
   * event.
   */
  private call(listener: Listener, user: AuthUser | null): void {
    try {
      listener.next(user);
    } catch (error) {
      this.host.log(`Uncaught error in auth listener: ${String(error)}`);
    }
  }
}
