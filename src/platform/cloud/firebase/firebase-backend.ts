// The cloud port over the official SDK. Loaded lazily by ../index.ts only when the build carries a cloud
// configuration, so the SDK stays out of the embedded build's chunks.
import { type FirebaseApp, FirebaseError, type FirebaseOptions, initializeApp } from "firebase/app";
import * as fa from "firebase/auth";
import * as fs from "firebase/firestore";
import * as fn from "firebase/functions";
import * as fm from "firebase/messaging";
import * as st from "firebase/storage";
import {
  AuthError,
  type AuthUser,
  type CloudAuth,
  type CloudBackend,
  type CloudDatabase,
  CloudError,
  type CloudFunctions,
  type CloudMessaging,
  type CloudStorage,
  type DocumentSnapshot,
  FunctionsError,
  type PushMessage,
  type PushPermission,
  type QuerySnapshot,
  StartUpError,
  type Unsubscribe,
} from "../types";
import * as port from "../values";
import { fromSdkMap, isPlainObject, toSdkMap, toSdkValue } from "./sdk-values";

/** Entries of the configuration that steer this adapter rather than the SDK's app options. */
const ADAPTER_KEYS = [
  "vapidKey",
  "functionsRegion",
  "firestoreEmulator",
  "authEmulator",
  "storageEmulator",
  "functionsEmulator",
] as const;

type AdapterConfig = Partial<Record<(typeof ADAPTER_KEYS)[number], string>>;

// ---- errors ----

function withoutPrefix(code: string): string {
  return code.replace(/^[a-z-]+\//, "");
}

function toCloudError(error: unknown): unknown {
  if (error instanceof FirebaseError) return new CloudError(withoutPrefix(error.code), error.message);
  return error;
}

function toAuthError(error: unknown): unknown {
  if (error instanceof FirebaseError && error.code.startsWith("auth/")) {
    return new AuthError(withoutPrefix(error.code), error.message);
  }
  return error;
}

async function translated<T>(work: () => Promise<T>, translate: (error: unknown) => unknown): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw translate(error);
  }
}

// ---- database ----

function toSdkFilter(db: fs.Firestore, filter: port.Filter): fs.QueryFilterConstraint {
  switch (filter.kind) {
    case "field":
      return fs.where(filter.field, filter.op, toSdkValue(db, filter.value));
    case "or":
      return fs.or(...filter.filters.map((f) => toSdkFilter(db, f)));
    case "and":
      return fs.and(...filter.filters.map((f) => toSdkFilter(db, f)));
  }
}

function toSdkQuery(db: fs.Firestore, query: port.Query): fs.Query {
  const base =
    query.source.kind === "collection"
      ? fs.collection(db, query.source.path)
      : fs.collectionGroup(db, query.source.id);
  const rest: fs.QueryNonFilterConstraint[] = query.orders.map((order) =>
    fs.orderBy(order.field, order.direction),
  );
  if (query.limitCount !== null) rest.push(fs.limit(query.limitCount));
  if (query.filters.length === 0) return fs.query(base, ...rest);
  // One composite "and" carries every filter: the SDK takes a composite filter only as the sole filter argument.
  return fs.query(base, fs.and(...query.filters.map((f) => toSdkFilter(db, f))), ...rest);
}

function toDocSnapshot(snapshot: fs.DocumentSnapshot): DocumentSnapshot {
  return {
    ref: new port.DocumentReference(snapshot.ref.path),
    id: snapshot.id,
    exists: snapshot.exists(),
    data: () => {
      const data = snapshot.data();
      return data === undefined ? undefined : fromSdkMap(data);
    },
  };
}

function toQuerySnapshot(snapshot: fs.QuerySnapshot): QuerySnapshot {
  const docs = snapshot.docs.map(toDocSnapshot);
  return { docs, size: docs.length, empty: docs.length === 0 };
}

function errorHandler(error?: (error: Error) => void) {
  return (e: fs.FirestoreError) => error?.(toCloudError(e) as Error);
}

// A query the SDK refuses at once throws here, as the port's own errors.
function listen(subscribe: () => Unsubscribe): Unsubscribe {
  try {
    return subscribe();
  } catch (error) {
    throw toCloudError(error);
  }
}

function createDatabase(db: fs.Firestore): CloudDatabase {
  const ref = (r: port.DocumentReference) => fs.doc(db, r.path);
  const run = <T>(work: () => Promise<T>) => translated(work, toCloudError);
  return {
    getDoc: (r) => run(async () => toDocSnapshot(await fs.getDoc(ref(r)))),
    setDoc: (r, data, options) =>
      run(() => fs.setDoc(ref(r), toSdkMap(db, data), { merge: options?.merge === true })),
    updateDoc: (r, data) => run(() => fs.updateDoc(ref(r), toSdkMap(db, data))),
    deleteDoc: (r) => run(() => fs.deleteDoc(ref(r))),
    addDoc: (c, data) =>
      run(
        async () =>
          new port.DocumentReference((await fs.addDoc(fs.collection(db, c.path), toSdkMap(db, data))).path),
      ),
    getDocs: (q) => run(async () => toQuerySnapshot(await fs.getDocs(toSdkQuery(db, q)))),
    onDocSnapshot: (r, next, error) =>
      listen(() => fs.onSnapshot(ref(r), (snapshot) => next(toDocSnapshot(snapshot)), errorHandler(error))),
    onQuerySnapshot: (q, next, error) =>
      listen(() =>
        fs.onSnapshot(toSdkQuery(db, q), (snapshot) => next(toQuerySnapshot(snapshot)), errorHandler(error)),
      ),
    count: (q) => run(async () => (await fs.getCountFromServer(toSdkQuery(db, q))).data().count),
  };
}

// ---- accounts ----

function toAuthUser(user: fa.User | null): AuthUser | null {
  if (!user) return null;
  const { uid, email, displayName, photoURL, phoneNumber } = user;
  return { uid, email, displayName, photoURL, phoneNumber };
}

function createAuth(auth: fa.Auth): CloudAuth {
  const run = <T>(work: () => Promise<T>) => translated(work, toAuthError);
  const signedIn = (): fa.User => {
    if (!auth.currentUser) throw new AuthError("no-current-user");
    return auth.currentUser;
  };
  return {
    get currentUser() {
      return toAuthUser(auth.currentUser);
    },
    onAuthStateChanged: (next) => fa.onAuthStateChanged(auth, (user) => next(toAuthUser(user))),
    onIdTokenChanged: (next) => fa.onIdTokenChanged(auth, (user) => next(toAuthUser(user))),
    getIdToken: () => run(async () => (auth.currentUser ? auth.currentUser.getIdToken() : null)),
    createUserWithEmailAndPassword: (email, password) =>
      run(async () => toAuthUser((await fa.createUserWithEmailAndPassword(auth, email, password)).user)!),
    signInWithEmailAndPassword: (email, password) =>
      run(async () => toAuthUser((await fa.signInWithEmailAndPassword(auth, email, password)).user)!),
    signOut: () => run(() => fa.signOut(auth)),
    deleteCurrentUser: () => run(() => fa.deleteUser(signedIn())),
    reauthenticate: (email, password) =>
      run(async () => {
        await fa.reauthenticateWithCredential(signedIn(), fa.EmailAuthProvider.credential(email, password));
      }),
    updatePassword: (newPassword) => run(() => fa.updatePassword(signedIn(), newPassword)),
    updateEmail: (newEmail) => run(() => fa.updateEmail(signedIn(), newEmail)),
  };
}

// ---- storage and functions ----

function createStorage(storage: st.FirebaseStorage): CloudStorage {
  return {
    upload: (path, data, contentType) =>
      new Promise<boolean>((resolve, reject) => {
        const task = st.uploadBytesResumable(
          st.ref(storage, path),
          data,
          contentType ? { contentType } : undefined,
        );
        task.then(
          () => resolve(true),
          (error: unknown) => {
            if (error instanceof FirebaseError && error.code === "storage/canceled") resolve(false);
            else reject(toCloudError(error));
          },
        );
      }),
    getDownloadURL: (path) => translated(() => st.getDownloadURL(st.ref(storage, path)), toCloudError),
  };
}

function createFunctions(functions: fn.Functions): CloudFunctions {
  return {
    call: (name, data, options) =>
      translated(
        async () => (await fn.httpsCallable(functions, name, { timeout: options?.timeoutMs })(data)).data,
        (error) =>
          error instanceof FirebaseError
            ? new FunctionsError(
                withoutPrefix(error.code),
                error.message,
                (error as fn.FunctionsError).details,
              )
            : error,
      ),
  };
}

// ---- push messaging ----
//
// What the web SDK gives and what it does not:
// - getToken uses the SDK's own service worker, /firebase-messaging-sw.js (built from "firebase/messaging/sw"),
//   which the deployment must serve; without it getToken fails and no background notifications are shown.
// - The web SDK has no token-refresh event: the token is read again whenever the page becomes visible and
//   reported when it changed.
// - Opened notifications: the SDK's service worker posts a "notification-clicked" message to the window it
//   focuses or opens (after about 3 s for a new window); that message feeds onMessageOpenedApp.
// - The initial message: a notification whose link carries the URL parameter "pushMessage" (JSON of
//   { messageId?, data, notification? }) starts the app with that message. A cold start without it can only be
//   seen through the clicked message above, which then arrives as an opened notification.

const OPENED_MESSAGE_TYPE = "notification-clicked";
const INITIAL_MESSAGE_PARAM = "pushMessage";

function stringData(data: unknown): Record<string, string> {
  if (!isPlainObject(data)) return {};
  return Object.fromEntries(
    Object.entries(data).filter((entry): entry is [string, string] => typeof entry[1] === "string"),
  );
}

function toNotification(notification: unknown): PushMessage["notification"] {
  if (!isPlainObject(notification)) return undefined;
  const text = (value: unknown) => (typeof value === "string" ? value : undefined);
  return { title: text(notification.title), body: text(notification.body) };
}

function toPushMessage(payload: {
  messageId?: unknown;
  data?: unknown;
  notification?: unknown;
}): PushMessage {
  return {
    messageId: typeof payload.messageId === "string" ? payload.messageId : undefined,
    data: stringData(payload.data),
    notification: toNotification(payload.notification),
  };
}

function readInitialMessage(): PushMessage | null {
  if (typeof location === "undefined") return null;
  const text = new URLSearchParams(location.search).get(INITIAL_MESSAGE_PARAM);
  if (text === null) return null;
  // Read once: the message leaves the address, so neither a reload nor a shared link opens it again.
  const url = new URL(location.href);
  url.searchParams.delete(INITIAL_MESSAGE_PARAM);
  history.replaceState(history.state, "", `${url.pathname}${url.search}${url.hash}`);
  try {
    const payload: unknown = JSON.parse(text);
    return isPlainObject(payload) ? toPushMessage(payload) : null;
  } catch {
    console.log(`Ignored the malformed ${INITIAL_MESSAGE_PARAM} parameter`);
    return null;
  }
}

function createMessaging(app: FirebaseApp, vapidKey: string | undefined): CloudMessaging {
  let messaging: Promise<fm.Messaging | null> | null = null;
  const ready = () => {
    messaging ??= fm
      .isSupported()
      .then((supported) => (supported ? fm.getMessaging(app) : null))
      .catch(() => null);
    return messaging;
  };
  let lastToken: string | null = null;
  let initial: PushMessage | null | undefined;
  const permission = (): PushPermission =>
    typeof Notification === "undefined" ? "denied" : Notification.permission;

  const getToken = async (): Promise<string | null> => {
    const m = await ready();
    if (!m || permission() === "denied") return null;
    const token = await translated(() => fm.getToken(m, vapidKey ? { vapidKey } : undefined), toCloudError);
    lastToken = token;
    return token;
  };

  return {
    requestPermission: async () =>
      typeof Notification === "undefined" ? "denied" : Notification.requestPermission(),
    getToken,
    onTokenRefresh: (next) => {
      if (typeof document === "undefined") return () => {};
      const check = async () => {
        if (document.visibilityState !== "visible" || lastToken === null) return;
        const before = lastToken;
        try {
          const token = await getToken();
          if (token !== null && token !== before) next(token);
        } catch (error) {
          console.log(`Reading the device token again failed: ${error}`);
        }
      };
      const onVisibility = () => void check();
      document.addEventListener("visibilitychange", onVisibility);
      return () => document.removeEventListener("visibilitychange", onVisibility);
    },
    onMessage: (next) => {
      let unsubscribe: Unsubscribe | null = null;
      let active = true;
      void ready().then((m) => {
        if (m && active) unsubscribe = fm.onMessage(m, (payload) => next(toPushMessage(payload)));
      });
      return () => {
        active = false;
        unsubscribe?.();
      };
    },
    onMessageOpenedApp: (next) => {
      const worker = typeof navigator === "undefined" ? undefined : navigator.serviceWorker;
      if (!worker) return () => {};
      const onWorkerMessage = (event: MessageEvent) => {
        const payload: unknown = event.data;
        if (!isPlainObject(payload) || payload.isFirebaseMessaging !== true) return;
        if (payload.messageType !== OPENED_MESSAGE_TYPE) return;
        next(toPushMessage({ ...payload, messageId: payload.fcmMessageId }));
      };
      worker.addEventListener("message", onWorkerMessage);
      return () => worker.removeEventListener("message", onWorkerMessage);
    },
    getInitialMessage: async () => {
      if (initial === undefined) initial = readInitialMessage();
      return initial;
    },
  };
}

// ---- start-up ----

let created = 0;

function hostAndPort(text: string): [string, number] {
  const colon = text.lastIndexOf(":");
  const port = Number(text.slice(colon + 1));
  if (colon <= 0 || !Number.isInteger(port)) throw new Error(`Expected host:port, got ${text}`);
  return [text.slice(0, colon), port];
}

/**
 * The back end over the SDK. `config` holds the SDK's app options plus the adapter's own entries: "vapidKey",
 * "functionsRegion" and, for an emulator, "firestoreEmulator", "storageEmulator", "functionsEmulator" (host:port)
 * and "authEmulator" (a URL). A configuration the SDK refuses (a missing key, an emulator address that is none)
 * fails as a StartUpError of kind "configuration", told apart from a server out of reach.
 */
export async function createFirebaseBackend(config: Record<string, string>): Promise<CloudBackend> {
  let sdk: ReturnType<typeof connect>;
  try {
    sdk = connect(config);
  } catch (error) {
    throw new StartUpError(
      "configuration",
      `The cloud configuration of this build (VITE_FIREBASE_CONFIG) cannot be used: ${error instanceof Error ? error.message : error}`,
    );
  }
  const { app, db, auth, storage, functions, adapter } = sdk;
  // The first auth state comes from persistence; wait for it so that currentUser is right from the start.
  await auth.authStateReady();

  return {
    kind: "firebase",
    db: createDatabase(db),
    auth: createAuth(auth),
    storage: createStorage(storage),
    functions: createFunctions(functions),
    messaging: createMessaging(app, adapter.vapidKey),
  };
}

/** The SDK's app and services for `config`; throws for a configuration they refuse. */
function connect(config: Record<string, string>) {
  const options: FirebaseOptions = {};
  const adapter: AdapterConfig = {};
  for (const [key, value] of Object.entries(config)) {
    if ((ADAPTER_KEYS as readonly string[]).includes(key)) adapter[key as keyof AdapterConfig] = value;
    else (options as Record<string, string>)[key] = value;
  }
  // Later back ends (the contract tests make several) need apps of their own.
  const app = created++ === 0 ? initializeApp(options) : initializeApp(options, `backend-${created}`);

  const db = fs.getFirestore(app);
  const auth = fa.getAuth(app);
  const storage = st.getStorage(app);
  const functions = fn.getFunctions(app, adapter.functionsRegion);
  if (adapter.firestoreEmulator) fs.connectFirestoreEmulator(db, ...hostAndPort(adapter.firestoreEmulator));
  if (adapter.authEmulator) fa.connectAuthEmulator(auth, adapter.authEmulator, { disableWarnings: true });
  if (adapter.storageEmulator) st.connectStorageEmulator(storage, ...hostAndPort(adapter.storageEmulator));
  if (adapter.functionsEmulator)
    fn.connectFunctionsEmulator(functions, ...hostAndPort(adapter.functionsEmulator));
  return { app, db, auth, storage, functions, adapter };
}
