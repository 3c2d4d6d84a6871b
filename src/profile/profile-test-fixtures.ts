// What the profile area's action tests share: a signed-in member with a user document of given keys, a context
// whose navigator only records, and writes or reads that fail.
import { vi } from "vitest";
import { FFAppState } from "../app-state";
import { LocalKeyValueStore, MemoryStorage } from "../app-state-storage";
import type { VorZelFirebaseUser } from "../auth/firebase-user-provider";
import { setCurrentUserDocument } from "../backend/schema/current-user-document";
import { UserRecord } from "../backend/schema/user-record";
import type { PageContext } from "../brisk-flow/page-context";
import { snackBarMessenger } from "../brisk-flow/snackbar/snack-bar-messenger";
import { type CloudDatabase, CloudError, setCloud } from "../platform/cloud";
import type { EmbeddedBackend } from "../platform/cloud/embedded";
import { type NavigatorStub, signUpMember, stubNavigator } from "../testing/fixtures";
import { withOverride } from "../testing/with-override";

export const PASSWORD = "Secret123";

export interface Member {
  readonly user: VorZelFirebaseUser;
  readonly uid: string;
  readonly email: string;
  /** The member's user document as stored now. */
  stored(): Promise<Record<string, unknown> | undefined>;
  /** Reads the stored document into the app's current user document. */
  reload(): Promise<void>;
}

/** Signs up `email` on `backend` with a user document holding `data`; it is the current member. */
export async function memberWith(
  backend: EmbeddedBackend,
  email: string,
  data: Record<string, unknown> = {},
): Promise<Member> {
  const user = await signUpMember(backend, email, PASSWORD);
  const uid = user.uid ?? "";
  const reference = UserRecord.collection.doc(uid);
  await backend.db.updateDoc(reference, data);
  const member: Member = {
    user,
    uid,
    email,
    stored: async () => (await backend.db.getDoc(reference)).data(),
    reload: async () => setCurrentUserDocument(await UserRecord.getDocumentOnce(reference)),
  };
  await member.reload();
  return member;
}

export interface RecordingContext extends PageContext {
  readonly navigator: NavigatorStub;
  readonly redraws: () => number;
}

export function recordingContext(mounted = true): RecordingContext {
  let redraws = 0;
  return {
    navigator: stubNavigator({ canPop: () => true, go: vi.fn() }),
    mounted: () => mounted,
    redraw: () => {
      redraws += 1;
    },
    redraws: () => redraws,
  };
}

/** Installs a view of `backend` whose database methods named fail with "unavailable"; gives the undo. */
export function failDatabase(backend: EmbeddedBackend, ...methods: (keyof CloudDatabase)[]): () => void {
  const failing = Object.fromEntries(
    methods.map((name) => [name, () => Promise.reject(new CloudError("unavailable", "offline"))]),
  );
  setCloud(withOverride(backend, { db: withOverride(backend.db, failing) }));
  return () => setCloud(backend);
}

/** A fresh app state kept in a storage of its own (no sealing); gives the storage to read back. */
export async function storedAppState(): Promise<MemoryStorage> {
  FFAppState.resetForTests();
  const storage = new MemoryStorage();
  await FFAppState().initializePersistedState({ prefs: new LocalKeyValueStore(storage), secretBox: null });
  return storage;
}

/** The text of the snack bar shown now, "" when none. */
export function snackText(): string {
  const content = snackBarMessenger.current?.content;
  if (typeof content === "string") return content;
  const element = content as { props?: { children?: unknown } } | null | undefined;
  return typeof element?.props?.children === "string" ? element.props.children : "";
}
