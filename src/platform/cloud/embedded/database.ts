// The in-memory document database: documents by path, per-collection indexes, queries and live listeners.
import {
  type CloudDatabase,
  CloudError,
  type DocumentData,
  type DocumentSnapshot,
  type QuerySnapshot,
  type Unsubscribe,
} from "../types";
import { type CollectionReference, DocumentReference, type Query } from "../values";
import {
  checkKey,
  compareValues,
  copyMap,
  deepMerge,
  setField,
  storedMap,
  toStored,
} from "./document-values";
import { later } from "./jobs";
import { type CompiledQuery, compileQuery, type DocEntry, insertionIndex, type Ranked } from "./query-engine";
import { type Caller, checkWrite, type RuleReads, serverFollowUp } from "./rules";

/**
 * One applied write, as live queries and observers get it. A null `before` means the document was
 * created, a null `after` that it was deleted; both are never null, because `write` returns early
 * when there was nothing to delete.
 */
export interface DocChange {
  readonly path: string;
  readonly collectionPath: string;
  readonly before: DocEntry | null;
  readonly after: DocEntry | null;
  /** Read from the store, as another tab wrote it: nothing to save again. */
  readonly stored?: boolean;
}

/** What the database asks of the rest of the back end. */
export interface DatabaseHost {
  /** Settles when the stored state is loaded; every operation waits for it. */
  readonly ready: Promise<void>;
  /** The error code injected for reads of a collection id, or null. */
  queryFault(collectionId: string): string | null;
  /**
   * Takes the failures that must not stop a write or a delivery: an observer or listener that
   * throws, and a stream error nobody handles.
   */
  log(line: string): void;
  /** Who makes the app's writes, judged by the hosted rules; without it every write passes. */
  caller?(): Caller | null;
  /** Settles once an app's write is stored; fails when it could not be. */
  stored?(): Promise<void>;
  /** The clock the rules read (default: the system's). */
  now?(): number;
}

/**
 * "events/written" gives "written"; a path without a slash comes back whole, since -1 + 1 starts
 * the slice at 0. That makes it fit for top-level collection paths too.
 */
const lastSegment = (path: string): string => path.slice(path.lastIndexOf("/") + 1);
/**
 * "events/written" gives "events". The path must hold a slash, as a document's path does.
 */
const parentPath = (path: string): string => path.slice(0, path.lastIndexOf("/"));

const RECIPIENTS_COLLECTION = "forms_recipients";
/** The recipients' limit, fetched by the first write of a recipient (no start needs its code). */
let recipientsLimit: typeof import("./recipients-limit").checkRecipientsLimit | null = null;
/** Before a write of `path`: its limit's code, when it is a recipient's; nothing to wait for otherwise. */
function limitLoaded(path: string): Promise<void> | null {
  // Null instead of a settled promise lets `set` and `update` go on without another await when
  // there is nothing to load.
  if (recipientsLimit || parentPath(path) !== RECIPIENTS_COLLECTION) return null;
  return import("./recipients-limit").then((module) => {
    recipientsLimit = module.checkRecipientsLimit;
  });
}

/**
 * The snapshot of an existing document. It stays as it was after later writes, because `write`
 * puts a new entry in place of the old one and does not alter it.
 */
class EntrySnapshot implements DocumentSnapshot {
  private refCache: DocumentReference | null = null;
  readonly exists = true;
  constructor(readonly entry: DocEntry) {}
  get ref(): DocumentReference {
    // Made on first use, as a query can return many snapshots whose references nobody reads.
    this.refCache ??= new DocumentReference(this.entry.path);
    return this.refCache;
  }
  get id(): string {
    return this.entry.id;
  }
  data(): DocumentData {
    // The stored map is shared by the indexes and by other snapshots, so the reader is given a
    // copy.
    return copyMap(this.entry.data);
  }
}

/**
 * Carries the reference it was asked for, since there is no entry to take a path or id from.
 */
class MissingSnapshot implements DocumentSnapshot {
  readonly exists = false;
  constructor(readonly ref: DocumentReference) {}
  get id(): string {
    return this.ref.id;
  }
  data(): undefined {
    return undefined;
  }
}

function querySnapshot(docs: readonly DocumentSnapshot[]): QuerySnapshot {
  return { docs, size: docs.length, empty: docs.length === 0 };
}

function faultError(code: string, what: string): CloudError {
  return new CloudError(code, `Injected failure reading ${what} (${code})`);
}

/**
 * The state of one query listener. `applyChange` keeps `sorted` up to date with each write, and
 * `schedule` compares its window with `delivered` to decide whether the listener has news.
 */
interface LiveQuery {
  readonly compiled: CompiledQuery;
  readonly collectionIds: string;
  /** Every matching document in order (no limit); null until the first event. */
  sorted: Ranked[] | null;
  /**
   * The window last handed over, compared entry by entry by identity. Null means nothing was sent
   * yet, so even an empty first result is delivered.
   */
  delivered: DocEntry[] | null;
  /**
   * True while a delivery waits to run; writes that come meanwhile add no second one.
   */
  scheduled: boolean;
  /**
   * False once unsubscribed or failed. Queued deliveries look at it again when they run, so none
   * arrives after that.
   */
  active: boolean;
  readonly next: (snapshot: QuerySnapshot) => void;
  readonly error?: (error: Error) => void;
}

/**
 * The state of one document listener. It keeps no data of its own beyond the last entry sent; the
 * current one is looked up at delivery.
 */
interface DocListener {
  readonly path: string;
  readonly ref: DocumentReference;
  /**
   * Undefined before the first delivery, null once the document was reported as missing. The two
   * must stay apart, or a listener on a missing document would never get its first event.
   */
  delivered: DocEntry | null | undefined;
  scheduled: boolean;
  active: boolean;
  readonly next: (snapshot: DocumentSnapshot) => void;
  readonly error?: (error: Error) => void;
}

function addTo<K, V>(map: Map<K, Set<V>>, key: K, value: V): void {
  let set = map.get(key);
  if (!set) {
    set = new Set();
    map.set(key, set);
  }
  set.add(value);
}

/**
 * Drops the key with its last value, so the maps don't fill up with empty sets as listeners come
 * and go.
 */
function removeFrom<K, V>(map: Map<K, Set<V>>, key: K, value: V): void {
  const set = map.get(key);
  if (set?.delete(value) && set.size === 0) map.delete(key);
}

/**
 * Holds the documents in memory and answers reads from there once `host.ready` has settled. Single
 * writes, whether the app's, the server's or another tab's, meet in `write`, which judges them,
 * swaps the entry in the indexes, adjusts the live queries and tells the observers, all in one
 * synchronous run. Listeners hear of it later, through `schedule` and `scheduleDoc`. `replaceAll`
 * is the bulk way in and rebuilds the indexes itself.
 */
export class EmbeddedDatabase implements CloudDatabase {
  /**
   * Holds the same entry objects as `collections`; `index` and `unindex` change both together, and
   * identity checks elsewhere rely on that.
   */
  private readonly docs = new Map<string, DocEntry>();
  /**
   * Collection path -> document path -> entry. A collection exists here just as long as it has
   * documents.
   */
  private readonly collections = new Map<string, Map<string, DocEntry>>();
  /** Collection id -> paths of every collection with that id. */
  private readonly groups = new Map<string, Set<string>>();
  /**
   * Listeners on one collection by its full path; those on a collection group are kept by id in
   * `liveByGroup`. A live query sits in one of the two, according to its source.
   */
  private readonly liveByCollection = new Map<string, Set<LiveQuery>>();
  private readonly liveByGroup = new Map<string, Set<LiveQuery>>();
  private readonly docListeners = new Map<string, Set<DocListener>>();
  /**
   * One snapshot per entry, shared by reads and listeners. The weak keys let it go once a replaced
   * entry is no longer held anywhere.
   */
  private readonly snapshots = new WeakMap<DocEntry, EntrySnapshot>();
  private readonly observers = new Set<(change: DocChange) => void>();

  constructor(private readonly host: DatabaseHost) {}

  /**
   * Reads the indexes at the moment of the call: the rules, asked before a write is applied, see
   * the old state, and the follow-ups, asked after it, see the new one.
   */
  private readonly ruleReads: RuleReads = {
    documents: (collectionPath) => this.collections.get(collectionPath)?.values() ?? [],
    document: (path) => this.docs.get(path)?.data ?? null,
    now: () => this.host.now?.() ?? Date.now(),
  };

  /** Hears every applied write (not the bulk loads). */
  observe(observer: (change: DocChange) => void): Unsubscribe {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  /** Every document, path -> stored data (shared, not copied: the caller must not change it). */
  entries(): IterableIterator<DocEntry> {
    return this.docs.values();
  }

  /** The document at `path` as stored here (shared, not copied). */
  entry(path: string): DocEntry | undefined {
    return this.docs.get(path);
  }

  /** Takes in a document as the store holds it after another tab's write; listeners hear it, no rule judges it. */
  applyStored(path: string, data: DocumentData | null): void {
    // Null data is a deletion. The last argument marks the change as stored, which also skips the
    // recipients' limit and the server's follow-up writes.
    this.write(path, data === null ? null : storedMap(data), false, true);
  }

  /** Replaces all documents at once (restore, seed, reset); live listeners get the new state. */
  replaceAll(documents: Iterable<[string, DocumentData]>): void {
    // The indexes are emptied and refilled directly, so observers don't hear of the loaded
    // documents. The follow-up writes further down do go through `write`, and observers hear
    // those.
    this.docs.clear();
    this.collections.clear();
    this.groups.clear();
    for (const [path, data] of documents) {
      const ref = new DocumentReference(path);
      this.index(this.makeEntry(ref.path, storedMap(data)));
    }
    // The server's records that follow the members' documents, for documents loaded without them.
    for (const entry of [...(this.collections.get("user")?.values() ?? [])])
      for (const [path, data] of serverFollowUp(entry.path, entry.data, false, this.ruleReads))
        this.write(path, data, false);
    // Must come after the follow-ups, so that the new lists include them. Both kinds of live query
    // are refreshed the same way.
    for (const set of [...this.liveByCollection.values(), ...this.liveByGroup.values()]) {
      for (const live of set) {
        // Not ranked yet: its own `host.ready` callback will do that from the documents then
        // present.
        if (live.sorted === null) continue;
        // Ranked from scratch, since the old list still holds entries that are no longer in the
        // indexes.
        live.sorted = this.rankAll(live.compiled);
        this.schedule(live);
      }
    }
    // Loaded entries are new objects, so a listener gets an event even for a document whose values
    // stayed the same; one that was missing and still is gets none.
    for (const set of this.docListeners.values()) for (const listener of set) this.scheduleDoc(listener);
  }

  /** Makes the live streams of a collection id fail now (an injected stream error). */
  failLive(collectionId: string, code: string): void {
    const error = faultError(code, collectionId);
    // Gathered in an array first, because `failQuery` takes each query out of the very sets being
    // read.
    const queries = [...(this.liveByGroup.get(collectionId) ?? [])];
    for (const [path, set] of this.liveByCollection)
      if (lastSegment(path) === collectionId) queries.push(...set);
    for (const live of queries) this.failQuery(live, error);
    for (const [path, set] of this.docListeners) {
      if (lastSegment(parentPath(path)) !== collectionId) continue;
      // Walks a copy, as `failDoc` deletes the listener from this set.
      for (const listener of [...set]) this.failDoc(listener, error);
    }
  }

  // --- one-time reads and writes ---

  async getDoc(ref: DocumentReference): Promise<DocumentSnapshot> {
    await this.host.ready;
    // Checked after the wait, so a fault injected while the state was loading counts as well.
    this.checkFault(ref.parent.id, ref.path);
    return this.snapshotOf(ref, this.docs.get(ref.path) ?? null);
  }

  async setDoc(ref: DocumentReference, data: DocumentData, options?: { merge?: boolean }): Promise<void> {
    // The write is in memory, and its listeners are scheduled, before the wait for the store
    // begins. A write the rules refuse rejects here and never gets to that wait.
    await this.set(ref, data, options, true);
    await this.host.stored?.();
  }

  async updateDoc(ref: DocumentReference, data: DocumentData): Promise<void> {
    await this.update(ref, data, true);
    await this.host.stored?.();
  }

  async deleteDoc(ref: DocumentReference): Promise<void> {
    await this.host.ready;
    // Deleting a document that does not exist is still judged by the rules, but then changes
    // nothing and raises no error.
    this.write(ref.path, null, true);
    await this.host.stored?.();
  }

  /**
   * The database as the server side writes it, past the rules: the demo console's office and tests' fixtures.
   * Reads are the app's own.
   */
  readonly server: CloudDatabase = {
    getDoc: (ref) => this.getDoc(ref),
    // Unlike the app's `setDoc`, the writes here don't wait for `host.stored`: they resolve once
    // the change is in memory. Whoever needs it stored must flush.
    setDoc: (ref, data, options) => this.set(ref, data, options, false),
    updateDoc: (ref, data) => this.update(ref, data, false),
    deleteDoc: async (ref) => {
      await this.host.ready;
      this.write(ref.path, null, false);
    },
    addDoc: async (collection, data) => {
      const ref = collection.doc();
      await this.set(ref, data, undefined, false);
      return ref;
    },
    getDocs: (query) => this.getDocs(query),
    onDocSnapshot: (ref, next, error) => this.onDocSnapshot(ref, next, error),
    onQuerySnapshot: (query, next, error) => this.onQuerySnapshot(query, next, error),
    count: (query) => this.count(query),
  };

  private async set(
    ref: DocumentReference,
    data: DocumentData,
    options: { merge?: boolean } | undefined,
    ruled: boolean,
  ): Promise<void> {
    const stored = storedMap(data);
    await this.host.ready;
    const limit = limitLoaded(ref.path);
    if (limit) await limit;
    // Read after the last await, so nothing can write between this read and the `write` below;
    // read any earlier, a merge could bring back old fields.
    const existing = this.docs.get(ref.path);
    // Without `merge`, or when there is no document yet, the given data becomes the whole document
    // and fields left out are gone.
    const next = options?.merge && existing ? deepMerge(copyMap(existing.data), stored) : stored;
    this.write(ref.path, next, ruled);
  }

  private async update(ref: DocumentReference, data: DocumentData, ruled: boolean): Promise<void> {
    // Field paths are checked before the wait, so a malformed one rejects even for a document that
    // does not exist.
    const fields = Object.keys(data).map((key) => {
      // "a.b" becomes ["a", "b"] and reaches into the map `a`. "a..b" and ".a" yield an empty
      // segment and are refused.
      const path = key.split(".");
      if (path.some((segment) => segment === "")) {
        throw new CloudError("invalid-argument", `Invalid field path (${key}) in updateDoc()`);
      }
      for (const segment of path) checkKey(segment, key);
      return [path, toStored(data[key], key)] as const;
    });
    await this.host.ready;
    const limit = limitLoaded(ref.path);
    if (limit) await limit;
    const existing = this.docs.get(ref.path);
    // Comes before the rules are asked, so updating a missing document gives "not-found", whoever
    // the caller is.
    if (!existing) throw new CloudError("not-found", `No document to update: ${ref.path}`);
    // Works on a copy: `setField` changes the map it is given, and the stored one is shared with
    // snapshots and is what `write` compares against.
    const next = copyMap(existing.data);
    for (const [path, value] of fields) setField(next, path, value);
    this.write(ref.path, next, ruled);
  }

  async addDoc(collection: CollectionReference, data: DocumentData): Promise<DocumentReference> {
    // The reference gets its new id here, before anything is written, and the caller receives it
    // once `setDoc` has settled.
    const ref = collection.doc();
    await this.setDoc(ref, data);
    return ref;
  }

  async getDocs(query: Query): Promise<QuerySnapshot> {
    // Compiled before the wait, so the query is fixed at the call while the documents are those
    // present once the state is loaded.
    const compiled = compileQuery(query);
    await this.host.ready;
    this.checkFault(this.sourceId(query), query.toString());
    return querySnapshot(
      this.window(this.rankAll(compiled), compiled.limit).map((e) => this.snapshotOf(null, e)),
    );
  }

  async count(query: Query): Promise<number> {
    const compiled = compileQuery(query);
    await this.host.ready;
    this.checkFault(this.sourceId(query), query.toString());
    let n = 0;
    // Counts matches without ranking or sorting them, as order does not matter to a count.
    for (const entry of this.candidates(query)) if (compiled.matches(entry)) n++;
    // The limit caps the count as it would cap the result: 12 matches with a limit of 10 give 10.
    return compiled.limit === null ? n : Math.min(n, compiled.limit);
  }

  // --- live listeners ---

  onDocSnapshot(
    ref: DocumentReference,
    next: (snapshot: DocumentSnapshot) => void,
    error?: (error: Error) => void,
  ): Unsubscribe {
    const listener: DocListener = {
      path: ref.path,
      ref,
      delivered: undefined,
      scheduled: false,
      active: true,
      next,
      error,
    };
    // Registered before the state is loaded, so `failLive` can already reach it.
    addTo(this.docListeners, ref.path, listener);
    this.host.ready.then(() => {
      const code = this.host.queryFault(ref.parent.id);
      // A fault ends the listener; otherwise the first event is queued, which also reports a
      // document that is missing.
      if (code) this.failDoc(listener, faultError(code, ref.path));
      else this.scheduleDoc(listener);
    });
    return () => {
      // Set as well as removing the listener, because a delivery may already be queued and looks
      // at this flag.
      listener.active = false;
      removeFrom(this.docListeners, ref.path, listener);
    };
  }

  onQuerySnapshot(
    query: Query,
    next: (snapshot: QuerySnapshot) => void,
    error?: (error: Error) => void,
  ): Unsubscribe {
    const live: LiveQuery = {
      compiled: compileQuery(query),
      collectionIds: this.sourceId(query),
      sorted: null,
      delivered: null,
      scheduled: false,
      active: true,
      next,
      error,
    };
    const source = query.source;
    // Registered while `sorted` is still null: `applyChange` passes over it until the ranking
    // below, which takes in whatever was written by then.
    if (source.kind === "collection") addTo(this.liveByCollection, source.path, live);
    else addTo(this.liveByGroup, source.id, live);
    this.host.ready.then(() => {
      // The caller may have unsubscribed while the state was loading; ranking would be wasted
      // work.
      if (!live.active) return;
      const code = this.host.queryFault(live.collectionIds);
      if (code) return this.failQuery(live, faultError(code, query.toString()));
      live.sorted = this.rankAll(live.compiled);
      this.schedule(live);
    });
    return () => this.unregister(live);
  }

  // --- internals ---

  private sourceId(query: Query): string {
    // Faults are injected by collection id, so "users/x/uploads" and a group query on "uploads"
    // both give "uploads".
    return query.source.kind === "collection" ? lastSegment(query.source.path) : query.source.id;
  }

  private checkFault(collectionId: string, what: string): void {
    const code = this.host.queryFault(collectionId);
    if (code) throw faultError(code, what);
  }

  private makeEntry(path: string, data: DocumentData): DocEntry {
    return { path, collectionPath: parentPath(path), id: lastSegment(path), data };
  }

  /**
   * Expects any older entry of the same path to be taken out or cleared beforehand, as `write` and
   * `replaceAll` do.
   */
  private index(entry: DocEntry): void {
    this.docs.set(entry.path, entry);
    let docs = this.collections.get(entry.collectionPath);
    if (!docs) {
      docs = new Map();
      this.collections.set(entry.collectionPath, docs);
      // Needed just when the collection gets its first document; later ones find it listed
      // already.
      addTo(this.groups, lastSegment(entry.collectionPath), entry.collectionPath);
    }
    docs.set(entry.path, entry);
  }

  private unindex(entry: DocEntry): void {
    this.docs.delete(entry.path);
    const docs = this.collections.get(entry.collectionPath);
    docs?.delete(entry.path);
    if (docs && docs.size === 0) {
      // An emptied collection leaves `collections` and `groups` together. `candidates` relies on
      // it when it looks up a group's paths without a check.
      this.collections.delete(entry.collectionPath);
      removeFrom(this.groups, lastSegment(entry.collectionPath), entry.collectionPath);
    }
  }

  /**
   * Applies one write; a write that leaves the document as it was changes nothing and tells no one. A `ruled`
   * write (the app's) is first judged by the hosted rules.
   */
  private write(path: string, data: DocumentData | null, ruled = false, stored = false): void {
    const before = this.docs.get(path) ?? null;
    // Comes first and throws on refusal, before any index is touched. Even a write that would
    // change nothing is judged.
    if (ruled && this.host.caller)
      checkWrite(this.host.caller(), path, before?.data ?? null, data, this.ruleReads);
    // The office's writes are held to it too, the console's included: it is the mail's limit, not a permission
    // (its code is fetched by set and update before they write).
    if (!stored && data !== null && parentPath(path) === RECIPIENTS_COLLECTION)
      recipientsLimit?.(
        this.collections.get(RECIPIENTS_COLLECTION)?.values() ?? [],
        path,
        before?.data ?? null,
        data,
      );
    if (data === null && before === null) return;
    // Leaves the old entry in place, so identity checks find no change, and stops follow-up writes
    // that have nothing left to do.
    if (data !== null && before !== null && compareValues(before.data, data) === 0) return;
    const after = data === null ? null : this.makeEntry(path, data);
    if (before) this.unindex(before);
    if (after) this.index(after);
    const collectionPath = parentPath(path);
    const change: DocChange = { path, collectionPath, before, after, stored };
    // The sorted lists change now, while the delivery waits in a job; a listener therefore cannot
    // run in the middle of a write.
    for (const live of this.liveByCollection.get(collectionPath) ?? []) this.applyChange(live, change);
    for (const live of this.liveByGroup.get(lastSegment(collectionPath)) ?? [])
      this.applyChange(live, change);
    for (const listener of this.docListeners.get(path) ?? []) this.scheduleDoc(listener);
    for (const observer of this.observers) {
      // The write already stands, so an observer that throws is logged and the remaining ones
      // still hear the change.
      try {
        observer(change);
      } catch (error) {
        this.host.log(`Write observer failed: ${String(error)}`);
      }
    }
    // Another tab's write comes with the server's writes that followed it there: they are read in too.
    if (stored) return;
    // Runs after the observers, so they hear the cause before its consequences. The follow-ups
    // pass no rules, and each goes through `write` in turn and may have follow-ups of its own.
    for (const [followPath, followData] of serverFollowUp(path, data, ruled, this.ruleReads))
      this.write(followPath, followData, false);
  }

  /**
   * Corrects a live query's list for one write without ranking the whole collection again. An
   * update is a removal followed by an insertion, so a document can move, enter or leave as its
   * fields change.
   */
  private applyChange(live: LiveQuery, change: DocChange): void {
    const sorted = live.sorted;
    if (!sorted) return;
    const { compiled } = live;
    let changed = false;
    if (change.before && compiled.matches(change.before)) {
      const item = compiled.rank(change.before);
      // Ranks the old entry again to search for its place in the sorted list, with no scan.
      const at = insertionIndex(sorted, item, compiled.compare);
      // Removes the item just when it is that very entry; a list that doesn't hold it there is
      // left alone.
      if (sorted[at]?.entry === change.before) {
        sorted.splice(at, 1);
        changed = true;
      }
    }
    if (change.after && compiled.matches(change.after)) {
      const item = compiled.rank(change.after);
      sorted.splice(insertionIndex(sorted, item, compiled.compare), 0, item);
      changed = true;
    }
    // May be for a change beyond the limit; `schedule` finds that out when it compares windows.
    if (changed) this.schedule(live);
  }

  private *candidates(query: Query): Iterable<DocEntry> {
    const source = query.source;
    if (source.kind === "collection") {
      const docs = this.collections.get(source.path);
      if (docs) yield* docs.values();
      return;
    }
    for (const path of this.groups.get(source.id) ?? []) yield* this.collections.get(path)!.values();
  }

  private rankAll(compiled: CompiledQuery): Ranked[] {
    const ranked: Ranked[] = [];
    for (const entry of this.candidates(compiled.query)) {
      if (compiled.matches(entry)) ranked.push(compiled.rank(entry));
    }
    return ranked.sort(compiled.compare);
  }

  /**
   * Cuts the limit off a full sorted list. Live queries keep the rest for this: with a limit of 2
   * over a, b, c, deleting a gives b, c at once, with no new search.
   */
  private window(sorted: readonly Ranked[], limit: number | null): DocEntry[] {
    const end = limit === null ? sorted.length : Math.min(limit, sorted.length);
    const out = new Array<DocEntry>(end);
    for (let i = 0; i < end; i++) out[i] = sorted[i].entry;
    return out;
  }

  private snapshotOf(ref: DocumentReference | null, entry: DocEntry | null): DocumentSnapshot {
    // A caller without a reference must pass an entry, as the query paths do; just the
    // single-document paths can arrive here with null.
    if (!entry) return new MissingSnapshot(ref!);
    let snapshot = this.snapshots.get(entry);
    if (!snapshot) {
      snapshot = new EntrySnapshot(entry);
      this.snapshots.set(entry, snapshot);
    }
    return snapshot;
  }

  // Events are delivered asynchronously, as the SDK does, and coalesced per listener.
  private schedule(live: LiveQuery): void {
    if (live.scheduled || !live.active) return;
    live.scheduled = true;
    later(() => {
      // Cleared before the listener is called, so a write made inside it can queue the next event.
      live.scheduled = false;
      if (!live.active || !live.sorted) return;
      const result = this.window(live.sorted, live.compiled.limit);
      const previous = live.delivered;
      // With a limit of 2 over a, b, c, a change to c leaves the window at a, b and sends nothing.
      // A change to a makes a new entry, so the identity check fails and an event goes out.
      if (previous && previous.length === result.length && previous.every((entry, i) => entry === result[i]))
        return;
      // Recorded before the call, so a listener that throws is not sent the same result again.
      live.delivered = result;
      this.deliver(() => live.next(querySnapshot(result.map((entry) => this.snapshotOf(null, entry)))));
    });
  }

  private scheduleDoc(listener: DocListener): void {
    if (listener.scheduled || !listener.active) return;
    listener.scheduled = true;
    later(() => {
      listener.scheduled = false;
      if (!listener.active) return;
      // Looked up when the job runs, so several writes in a row arrive as one event with the last
      // state.
      const entry = this.docs.get(listener.path) ?? null;
      // A document created and deleted again before the job runs compares null with null and
      // causes no event.
      if (listener.delivered !== undefined && listener.delivered === entry) return;
      listener.delivered = entry;
      this.deliver(() => listener.next(this.snapshotOf(listener.ref, entry)));
    });
  }

  /**
   * Keeps a throwing callback from breaking the job that calls it. An async callback's rejection
   * is not caught here.
   */
  private deliver(call: () => void): void {
    try {
      call();
    } catch (error) {
      this.host.log(`Uncaught error in snapshot listener: ${String(error)}`);
    }
  }

  private unregister(live: LiveQuery): void {
    // Stops deliveries already queued. Calling this twice does no harm, since `removeFrom` ignores
    // a value that is gone.
    live.active = false;
    const source = live.compiled.query.source;
    if (source.kind === "collection") removeFrom(this.liveByCollection, source.path, live);
    else removeFrom(this.liveByGroup, source.id, live);
  }

  // A failed listener ends, as the SDK's do.
  private failQuery(live: LiveQuery, error: Error): void {
    // Ensures that a listener reports one failure at most, and none after it was unsubscribed.
    if (!live.active) return;
    this.unregister(live);
    // The listener is off at once, but its handler runs in a later job, so it never runs inside
    // the call that caused the failure.
    later(() => this.reportError(live.error, error));
  }

  private failDoc(listener: DocListener, error: Error): void {
    if (!listener.active) return;
    listener.active = false;
    removeFrom(this.docListeners, listener.path, listener);
    later(() => this.reportError(listener.error, error));
  }

  private reportError(handler: ((error: Error) => void) | undefined, error: Error): void {
    // The handler goes through `deliver` too, so an error handler that throws is logged like any
    // other callback.
    if (handler) this.deliver(() => handler(error));
    else this.host.log(`Uncaught error in snapshot listener: ${error.message}`);
  }
}
