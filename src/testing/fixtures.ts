import { vi } from "vitest";
import { FFAppState } from "../app-state";
import { VorZelFirebaseUser } from "../auth/firebase-user-provider";
import { maybeCreateUser } from "../backend/backend";
import { setCurrentUserDocument } from "../backend/schema/current-user-document";
import { AppStateNotifier } from "../brisk-flow/nav/nav";
import { type HistoryPort, MemoryHistory, type Navigator } from "../brisk-flow/nav/navigator";
import { createRouter } from "../brisk-flow/nav/routes";
import { snackBarMessenger } from "../brisk-flow/snackbar/snack-bar-messenger";
import { PAGES } from "../pages";
import { type AuthUser, CloudError, doc, setCloud } from "../platform/cloud";
import {
  createEmbeddedBackend,
  type EmbeddedBackend,
  type EmbeddedOptions,
} from "../platform/cloud/embedded";
import type { EmbeddedAuth } from "../platform/cloud/embedded/auth";
import { BaseAuthUser, setCurrentAuthUser } from "../session/base-auth-user-provider";
import { withOverride } from "./with-override";

/**
 * A fresh in-memory back end, silent and with cheap password hashes, installed as the app's cloud. Its rules are
 * off unless asked for: most tests name a member without signing an account in.
 */
export function installBackend(options: EmbeddedOptions = {}): EmbeddedBackend {
  const backend = createEmbeddedBackend({ log: () => {}, passwordIterations: 1, rules: false, ...options });
  setCloud(backend);
  return backend;
}

/** As installBackend, once the seed is loaded. */
export async function installReadyBackend(options: EmbeddedOptions = {}): Promise<EmbeddedBackend> {
  const backend = installBackend(options);
  await backend.ready;
  return backend;
}

/** Forgets who is signed in, the user document, the app's snack bars and the installed cloud. */
const beforeForgetting: Array<() => void> = [];

/** Runs first at the next `forgetSession`: what a test drew is taken down before its back end goes. */
export function beforeForgettingSession(takeDown: () => void): void {
  beforeForgetting.push(takeDown);
}

export function forgetSession(): void {
  // A page still drawn could render once more (a deferred render) and reach for the back end that is gone.
  for (const takeDown of beforeForgetting.splice(0)) takeDown();
  snackBarMessenger.clearSnackBars();
  setCurrentAuthUser(null);
  setCurrentUserDocument(null);
  setCloud(null);
}

/** The app state and the router's notifier as at a fresh start. */
export function resetAppState(): void {
  FFAppState.resetForTests();
  AppStateNotifier.resetForTests();
}

/** An auth user of nobody signed in. */
export class SignedOut extends BaseAuthUser {
  get loggedIn() {
    return false;
  }
  get authUserInfo() {
    return { uid: null, email: null, displayName: null, photoUrl: null, phoneNumber: null };
  }
  async delete() {}
}

/** Makes the member with `uid` the current auth user, without an account or a user document. */
export function signInUid(uid: string): void {
  setCurrentAuthUser(
    VorZelFirebaseUser.fromFirebaseUser({
      uid,
      email: null,
      displayName: null,
      photoURL: null,
      phoneNumber: null,
    }),
  );
}

/** Makes `account` the current member: its user document is made (or loaded) and it is the current auth user. */
export async function takeMember(account: AuthUser): Promise<VorZelFirebaseUser> {
  await maybeCreateUser(account);
  const member = new VorZelFirebaseUser(account);
  setCurrentAuthUser(member);
  return member;
}

/** A new account on `backend`, made the current member; with `dutyStatus`, its user document holds it. */
export async function signUpMember(
  backend: EmbeddedBackend,
  email: string,
  password = "Secret123",
  dutyStatus?: "Active" | "Retired",
): Promise<VorZelFirebaseUser> {
  const account = await backend.auth.createUserWithEmailAndPassword(email, password);
  const member = await takeMember(account);
  if (dutyStatus === undefined) return member;
  await backend.serverDb.updateDoc(doc(`user/${account.uid}`), { duty_status: dutyStatus });
  // The stored document is read again, as the member's stream would bring it.
  await maybeCreateUser(account);
  return member;
}

/** The app's router on the notifier, quiet, without fade-out; in memory at "/" unless another history is given. */
export function testRouter(history: HistoryPort | null = new MemoryHistory("/")): Navigator {
  return createRouter(AppStateNotifier.instance, PAGES, { history, leaveMs: 0, log: () => {} });
}

/** A navigator whose moves are only recorded. */
export type NavigatorStub = Navigator & {
  pushNamed: ReturnType<typeof vi.fn>;
  goNamed: ReturnType<typeof vi.fn>;
  replaceNamed: ReturnType<typeof vi.fn>;
  pop: ReturnType<typeof vi.fn>;
};

export function stubNavigator(more: Partial<Navigator> = {}): NavigatorStub {
  return {
    pushNamed: vi.fn(async () => undefined),
    goNamed: vi.fn(),
    replaceNamed: vi.fn(async () => undefined),
    pop: vi.fn(),
    ...more,
  } as unknown as NavigatorStub;
}

/** Silences console.log for the running test; the spy tells what was logged. */
export function muteConsoleLog() {
  return vi.spyOn(console, "log").mockImplementation(() => {});
}

/**
 * The embedded back end with the hosted rules for members' documents: a "user" document and everything below it
 * may be read, written and deleted by its owner alone, as signed in at the time of the call.
 */
export function withOwnerOnlyDocuments(backend: EmbeddedBackend): EmbeddedBackend {
  const refuseOthers = (path: string) => {
    const [collection, uid] = path.split("/");
    if (collection === "user" && uid !== undefined && backend.auth.currentUser?.uid !== uid)
      throw new CloudError("permission-denied", "Missing or insufficient permissions.");
  };
  const db = backend.db;
  const guarded: Partial<typeof db> = {
    getDoc: async (ref) => {
      refuseOthers(ref.path);
      return db.getDoc(ref);
    },
    setDoc: async (ref, data, options) => {
      refuseOthers(ref.path);
      return db.setDoc(ref, data, options);
    },
    updateDoc: async (ref, data) => {
      refuseOthers(ref.path);
      return db.updateDoc(ref, data);
    },
    deleteDoc: async (ref) => {
      refuseOthers(ref.path);
      return db.deleteDoc(ref);
    },
    getDocs: async (query) => {
      refuseOthers(query.source.kind === "collection" ? query.source.path : "");
      return db.getDocs(query);
    },
  };
  return withOverride(backend, { db: withOverride(db, guarded) });
}

/** Signs in a new account of the union office (the staff claim) on `backend`. */
export async function signInStaff(backend: EmbeddedBackend, email = "office@example.org"): Promise<void> {
  await backend.ready;
  await (backend.auth as EmbeddedAuth).seedAccount({ email, password: "Secret123", staff: true });
  await backend.auth.signInWithEmailAndPassword(email, "Secret123");
}
