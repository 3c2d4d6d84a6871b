/*
 * Checks the embedded back end through its public calls: first the shared contract suite, then its
 * own live queries, accounts, callable functions, access rules, planned faults, storage and
 * saving. A test builds a fresh back end in memory, acts on it, and reads the outcome from a
 * promise, a listener or the outbox of recorded mails and texts. Listeners are told
 * asynchronously, so tests let a timer turn pass before they count events. Restart tests hand one
 * store to two back ends, and the first must have saved before the second loads.
 */
import fc from "fast-check";
import { firstValueFrom } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { runCloudContract } from "../contract.test-suite";
import { AuthError, CloudError, type DocumentData, FunctionsError, type QuerySnapshot } from "../types";
import { collection, collectionGroup, DocumentReference, doc, GeoPoint, type Timestamp } from "../values";
import {
  createEmbeddedBackend,
  decodeTagged,
  type EmbeddedBackend,
  type EmbeddedOptions,
  type EmbeddedPersistence,
  type EmbeddedSeed,
  type EmbeddedState,
  encodeTagged,
  type StateChanges,
} from ".";
import { VERIFICATION_MAILS, VERIFICATION_WINDOW_MS } from "./functions";
import { MAX_UPLOAD_BYTES, TEXTED_CODE_MS } from "./rules";

/**
 * The accepted blank form: an https address at the host and bucket that signedIn() configures,
 * whose encoded path reads "pdfs/Change of Address Form.pdf". The refused addresses further down
 * each depart from this shape, so a change here must go together with signedIn() and with those
 * rows.
 */
const BLANK_FORM =
  "https://storage.zel.demo/v0/b/zel-members.demo/o/pdfs%2FChange%20of%20Address%20Form.pdf?alt=media&token=t";

/**
 * Defaults for tests that are not about rules, logging or hashing. With rules off a test may write
 * any document without signing in; the rules tests switch them on again through make().
 */
const quiet = { passwordIterations: 1000, log: () => {}, rules: false } satisfies EmbeddedOptions;
/**
 * The options are spread last, so a test's own value wins over the default of the same name, as
 * with `rules: true` or a `log` that collects lines.
 */
const make = (options: EmbeddedOptions = {}): EmbeddedBackend =>
  createEmbeddedBackend({ ...quiet, ...options });
/**
 * Waits for one timer turn, by which time promise callbacks that were already queued have run, and
 * with them the pending listener events. It relies on the real setTimeout: under fake timers it
 * would not resolve until the test moved the clock, so the test that fakes them does not use it.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

// The suite is given a way to read a download address without a network request: the back end
// looks the object up itself. The cast is needed because readStoredObject belongs to the embedded
// back end and not to the type the suite works with.
runCloudContract("embedded", () => make(), {
  readDownload: (backend, url) => (backend as EmbeddedBackend).readStoredObject(url),
});

/** A store in memory that keeps what was saved, as the browser's would. */
function memoryStore(): EmbeddedPersistence & { state: EmbeddedState | null; saves: StateChanges[] } {
  // The methods go through `store` and the same object is returned, so a test can read `state` and
  // `saves` later, or swap `save` halfway to imitate a store that is full or slow.
  const store = {
    state: null as EmbeddedState | null,
    saves: [] as StateChanges[],
    async load() {
      // A copy goes out, so a back end that changes what it loaded does not change the stored
      // state behind the test's back. Before the first save the answer is null, which a back end
      // takes as a first start.
      return store.state ? structuredClone(store.state) : null;
    },
    async save(state: EmbeddedState, changes: StateChanges) {
      // The whole state is copied on each save, whatever `changes` names. A test that depends on
      // the named paths being right therefore needs a store of its own that writes just those.
      store.state = structuredClone(state);
      store.saves.push(changes);
    },
  };
  return store;
}

describe("embedded back end", () => {
  // A test that fails while timers are faked would otherwise leave them so, and the next tick()
  // would hang.
  afterEach(() => {
    vi.useRealTimers();
  });

  describe("writes", () => {
    // Each row is one value that has no stored form. The class instance is refused although it has
    // no fields, so the check must look at what kind of object it is and not just at its contents.
    it.each<[string, DocumentData]>([
      ["undefined", { a: undefined }],
      ["an object of a class", { a: new (class LatLngLike {})() }],
      ["a list inside a list", { a: [[1]] }],
      ["a function", { a: () => 1 }],
      ["an invalid date", { a: new Date(Number.NaN) }],
    ])("refuses %s as a value", async (_, data) => {
      const backend = make();
      await expect(backend.db.setDoc(doc("c/d"), data)).rejects.toMatchObject({ code: "invalid-argument" });
      // A refusal must come before storing: the document does not exist afterwards, not even as an
      // empty one.
      await expect(backend.db.getDoc(doc("c/d"))).resolves.toMatchObject({ exists: false });
    });

    it("orders texts by code point, as the service's byte order does", async () => {
      const backend = make();
      for (const [id, s] of [
        ["1", "😀"],
        ["2", "\uffff"],
        ["3", "a"],
      ])
        await backend.db.setDoc(doc(`t/${id}`), { s });
      const read = await backend.db.getDocs(collection("t").orderBy("s"));
      expect(read.docs.map((d) => d.data()!.s)).toEqual(["a", "\uffff", "😀"]);
    });

    it("tells no listener about a write that leaves a document as it was", async () => {
      const backend = make();
      await backend.db.setDoc(doc("c/d"), { a: 1, m: { b: 2 } });
      const events: QuerySnapshot[] = [];
      backend.db.onQuerySnapshot(collection("c"), (s) => events.push(s));
      // Lets the listener's first snapshot arrive, so that an event caused by the two writes below
      // would be counted as a second one.
      await tick();
      // The same content with its keys in another order. Equality has to be judged by value at
      // each depth; comparing serialized text would see a change and send an event.
      await backend.db.setDoc(doc("c/d"), { m: { b: 2 }, a: 1 });
      await backend.db.updateDoc(doc("c/d"), { "m.b": 2 });
      await tick();
      expect(events).toHaveLength(1);
    });

    it("orders by the inequality field when no order is given", async () => {
      const backend = make();
      for (const [id, n] of [
        ["a", 3],
        ["b", 1],
        ["c", 2],
      ] as const)
        await backend.db.setDoc(doc(`c/${id}`), { n });
      // With no order given the inequality's field decides: n = 1, 2, 3 gives b, c, a. Ordering by
      // document id would give a, b, c, which is why the ids and numbers are set against each
      // other.
      const read = await backend.db.getDocs(collection("c").where("n", ">", 0));
      expect(read.docs.map((d) => d.id)).toEqual(["b", "c", "a"]);
    });
  });

  describe("live queries", () => {
    // Values are drawn from small sets so that operations collide often: five ids under two
    // parents are ten documents, and four numbers give many ties in the order by n. An undefined n
    // stands for a write that leaves the field out.
    const op = fc.record({
      id: fc.constantFrom("a", "b", "c", "d", "e"),
      parent: fc.constantFrom("p1", "p2"),
      kind: fc.constantFrom("set", "update", "delete"),
      n: fc.option(fc.integer({ min: 0, max: 3 }), { nil: undefined }),
      tag: fc.constantFrom("x", "y"),
    });
    // The four shapes stress different parts of keeping a result current: a limit over a
    // collection group, where a document leaving must let another in; a filter with an order; an
    // inequality in one collection; and a limit with no order given.
    const queries = [
      collectionGroup("items").orderBy("n", "desc").limit(3),
      collectionGroup("items").where("tag", "==", "x").orderBy("n"),
      collection("p/p1/items").where("n", ">=", 1),
      collection("p/p2/items").limit(2),
    ];

    it("stay equal to a fresh read after any sequence of writes", async () => {
      // With 60 runs of at most 25 operations and four queries there are up to 6000 comparisons.
      // When one fails, fast-check shrinks the list of operations to a short one that still fails.
      await fc.assert(
        fc.asyncProperty(fc.array(op, { maxLength: 25 }), async (ops) => {
          // Built inside the property, since each run, and each attempt at shrinking, must start
          // from an empty database. A back end shared between runs would make a failure depend on
          // the runs before it.
          const backend = make();
          const latest: string[][] = queries.map(() => []);
          queries.forEach((query, i) => {
            // Each event replaces the whole list for its query. The listener is attached while the
            // database is empty, so whatever the list later holds was brought by updates.
            backend.db.onQuerySnapshot(query, (s) => {
              latest[i] = s.docs.map((d) => d.ref.path);
            });
          });
          for (const { id, parent, kind, n, tag } of ops) {
            const ref = doc(`p/${parent}/items/${id}`);
            // Leaving n out matters differently by kind: a set replaces the document and so
            // removes an earlier n, while an update keeps it.
            const data = n === undefined ? { tag } : { n, tag };
            // The sequences are random, so an update may name a document that does not exist. That
            // failure is swallowed on purpose, and the comparison below then checks that the
            // failed update did not disturb the live results.
            if (kind === "set") await backend.db.setDoc(ref, data);
            else if (kind === "delete") await backend.db.deleteDoc(ref);
            else await backend.db.updateDoc(ref, data).catch(() => {});
            await tick();
            for (let i = 0; i < queries.length; i++) {
              // The fresh read is the reference. Paths are compared in order, so a wrong position
              // fails as much as a wrong member; the field values are not compared.
              const fresh = (await backend.db.getDocs(queries[i])).docs.map((d) => d.ref.path);
              expect(latest[i]).toEqual(fresh);
            }
          }
        }),
        { numRuns: 60 },
      );
    });
  });

  describe("accounts", () => {
    it("keeps passwords only as salted hashes", async () => {
      const backend = make();
      await backend.auth.createUserWithEmailAndPassword("one@example.com", "same-secret");
      await backend.auth.createUserWithEmailAndPassword("two@example.com", "same-secret");
      // The accounts come from the state as it would be saved, which is where a password in clear
      // would end up.
      const { accounts } = backend.snapshotState();
      expect(JSON.stringify(accounts)).not.toContain("same-secret");
      // Both members chose the same password, so equal hashes would show that the salt was not
      // used. The salts are compared too, since two accounts with one salt would give themselves
      // away as sharing a password.
      expect(accounts[0].hash).not.toBe(accounts[1].hash);
      expect(accounts[0].salt).not.toBe(accounts[1].salt);
    });

    it.each([
      ["deleteCurrentUser", (b: EmbeddedBackend) => b.auth.deleteCurrentUser()],
      ["updatePassword", (b: EmbeddedBackend) => b.auth.updatePassword("another1")],
      ["updateEmail", (b: EmbeddedBackend) => b.auth.updateEmail("new@example.com")],
    ])("%s needs a sign-in of the last five minutes", async (_, act) => {
      // Time is what this variable says, through the `now` option. The sign-in happens at
      // 1,000,000 and the attempt at 1,300,001, one millisecond more than five minutes later, so
      // the test needs no waiting.
      let clock = 1_000_000;
      const backend = make({ now: () => clock });
      await backend.auth.createUserWithEmailAndPassword("m@example.com", "secret1");
      clock += 5 * 60 * 1000 + 1;
      // The call is made once and its promise kept, so both expectations look at the same failure.
      // Calling act() again for the second one would test another attempt.
      const failure = act(backend);
      await expect(failure).rejects.toBeInstanceOf(AuthError);
      await expect(failure).rejects.toMatchObject({
        code: "requires-recent-login",
        message: "Firebase: Error (auth/requires-recent-login).",
      });
      // Reauthenticating renews the sign-in time while the clock stands still, after which the
      // very same operation must go through.
      await backend.auth.reauthenticate("m@example.com", "secret1");
      await act(backend);
    });

    it("fails account operations without a signed-in member", async () => {
      const backend = make();
      await expect(backend.auth.deleteCurrentUser()).rejects.toMatchObject({ code: "no-current-user" });
      // The address belongs to no account either, yet the expected code is the one for nobody
      // being signed in: that is judged before the credentials are.
      await expect(backend.auth.reauthenticate("a@example.com", "secret1")).rejects.toMatchObject({
        code: "no-current-user",
      });
    });

    it("changes the e-mail of the signed-in account and tells the token stream", async () => {
      const backend = make();
      await backend.auth.createUserWithEmailAndPassword("old@example.com", "secret1");
      const seen: (string | null)[] = [];
      backend.auth.onIdTokenChanged((user) => seen.push(user?.email ?? null));
      // The stream first tells a new listener who is signed in now. That event has to arrive
      // before the change, or the old address might not be seen at all.
      await tick();
      await backend.auth.updateEmail("New@Example.com");
      await tick();
      // The change was asked for in mixed case and is told in lower case, so addresses are
      // normalized when they are set.
      expect(seen).toEqual(["old@example.com", "new@example.com"]);
      await backend.auth.signOut();
      // Signing in with the old password shows that it was the address of the same account that
      // changed.
      await backend.auth.signInWithEmailAndPassword("new@example.com", "secret1");
    });
  });

  describe("functions", () => {
    /** The case with "{uid}" standing for the signed-in member's uid. */
    const callerOwn = <T>(value: T, uid: string): T =>
      JSON.parse(JSON.stringify(value).replaceAll("{uid}", uid));

    // Sets up what the functions check against: one host and bucket for blank forms, one form
    // recipient and one member who is signed in. The recipient is stored with a capital letter
    // while the tests write it in lower case, so matching has to ignore case. The uid is returned
    // because it exists only once the account does, and the cases put it in for "{uid}".
    async function signedIn(): Promise<{ backend: EmbeddedBackend; uid: string }> {
      const backend = make({
        blankFormHost: "storage.zel.demo",
        blankFormBucket: "zel-members.demo",
        origin: "",
        seed: { documents: { "forms_recipients/office": { recipient_email: "Benefits@zel.org" } } },
      });
      const user = await backend.auth.createUserWithEmailAndPassword("member@example.com", "secret1");
      return { backend, uid: user.uid };
    }

    // Each row gives the arguments and the mail they should lead to. Recipients are split at
    // commas, and repeats that differ just in case are dropped: "benefits@…, member@…, Benefits@…"
    // becomes two, in the spelling that came first. Links list the PDF first and then the
    // hyperlinks in their order. sendingEmails names no recipient, so its mail goes to the
    // caller's own address.
    it.each<[string, Record<string, unknown>, { to: string[]; code: string | null; links: string[] }]>([
      [
        "sendingPdfToEmail",
        { url: BLANK_FORM, userEmail: "Member@example.com" },
        { to: ["Member@example.com"], code: null, links: [BLANK_FORM] },
      ],
      [
        "sendingPdfToEmail",
        { url: BLANK_FORM, userEmail: "benefits@zel.org, member@example.com, Benefits@zel.org" },
        { to: ["benefits@zel.org", "member@example.com"], code: null, links: [BLANK_FORM] },
      ],
      [
        "sendingPdfToEmail",
        {
          url: "/__embedded/storage/users%2F{uid}%2Fuploads%2Ff.pdf",
          userEmail: "benefits@zel.org, member@example.com",
        },
        {
          to: ["benefits@zel.org", "member@example.com"],
          code: null,
          links: ["/__embedded/storage/users%2F{uid}%2Fuploads%2Ff.pdf"],
        },
      ],
      [
        "sendingEmailsWIthAttachments",
        {
          url: "/__embedded/storage/users%2F{uid}%2Fuploads%2Ff.pdf",
          hyperlink:
            '<p style="font-size: 12px;"><a href="/__embedded/storage/users%2F{uid}%2Fuploads%2F1.jpg">Spouse</a></p> <p style="font-size: 12px;"><a href="/__embedded/storage/users%2F{uid}%2Fuploads%2F2.png">Child &amp; ward</a></p>',
          userEmail: "benefits@zel.org",
        },
        {
          to: ["benefits@zel.org"],
          code: null,
          links: [
            "/__embedded/storage/users%2F{uid}%2Fuploads%2Ff.pdf",
            "/__embedded/storage/users%2F{uid}%2Fuploads%2F1.jpg",
            "/__embedded/storage/users%2F{uid}%2Fuploads%2F2.png",
          ],
        },
      ],
      [
        "sendingEmailsWIthAttachments",
        {
          url: "/__embedded/storage/users%2F{uid}%2Fuploads%2Ff.pdf",
          hyperlink: "",
          userEmail: "benefits@zel.org",
        },
        {
          to: ["benefits@zel.org"],
          code: null,
          links: ["/__embedded/storage/users%2F{uid}%2Fuploads%2Ff.pdf"],
        },
      ],
      [
        "sendEmailVerification",
        { code: "4821", userEmail: "new@example.com" },
        { to: ["new@example.com"], code: "4821", links: [] },
      ],
      [
        "sendingEmails",
        { url: "/__embedded/storage/users%2F{uid}%2Fuploads%2Ft.pdf" },
        {
          to: ["member@example.com"],
          code: null,
          links: ["/__embedded/storage/users%2F{uid}%2Fuploads%2Ft.pdf"],
        },
      ],
    ])("%s records the e-mail it would send", async (name, args, expected) => {
      const { backend, uid } = await signedIn();
      // Subscribed before the call, so the mail is caught even if the stream does not replay
      // earlier ones to a late subscriber.
      const sent = firstValueFrom(backend.outbox.emails$);
      await backend.functions.call(name, callerOwn(args, uid));
      // The list is compared as a whole, so a second mail would fail the test, while
      // objectContaining leaves room for fields the row does not name.
      expect(backend.outbox.emails).toEqual([
        expect.objectContaining({ function: name, ...callerOwn(expected, uid) }),
      ]);
      await expect(sent).resolves.toMatchObject({ function: name });
    });

    // The codes tell the kinds of refusal apart. invalid-argument is for arguments of the wrong
    // form, permission-denied for well-formed ones the caller may not use, and one recipient out
    // of place refuses the whole list. The eleven addresses are none of the caller's, yet expect
    // invalid-argument, so their number is judged before who they are. Hyperlink HTML splits the
    // same way: the app's own markup with a link to elsewhere is permission-denied, other markup
    // is invalid-argument.
    it.each<[string, Record<string, unknown>, string]>([
      ["sendingPdfToEmail", { userEmail: "a@zel.org" }, "invalid-argument"],
      [
        "sendingPdfToEmail",
        { url: "https://storage.zel.demo/o/f.pdf", userEmail: "stranger@zel.org" },
        "permission-denied",
      ],
      [
        "sendingPdfToEmail",
        { url: "https://storage.zel.demo/o/f.pdf", userEmail: "member@example.com, stranger@zel.org" },
        "permission-denied",
      ],
      ...[
        "https://evil.example/f.pdf",
        // At the blank forms' host, but no blank form: another member's upload, a page, a path that climbs out,
        // an address with user information.
        "https://storage.zel.demo/v0/b/zel-members.demo/o/users%2Fsomeone%2Fuploads%2Ff.pdf?alt=media&token=t",
        "https://storage.zel.demo/v0/b/zel-members.demo/o/pdfs%2Fpage.html?alt=media",
        "https://storage.zel.demo/v0/b/zel-members.demo/o/pdfs%2F..%2Fusers%2Fx.pdf?alt=media",
        "https://storage.zel.demo/v0/b/zel-members.demo/o/pdfs%2F%252e%252e%2Fx.pdf?alt=media",
        "https://storage.zel.demo/o/form.pdf",
        "https://evil.example@storage.zel.demo/v0/b/zel-members.demo/o/pdfs%2Fform.pdf?alt=media",
        // The same folder of another bucket at that host: another project's file, whatever it holds.
        "https://storage.zel.demo/v0/b/other-project.demo/o/pdfs%2FChange%20of%20Address%20Form.pdf?alt=media",
        "https://storage.zel.demo/v0/b/zel-members.demo%2F..%2Fother/o/pdfs%2Fform.pdf?alt=media",
      ].map((url): [string, Record<string, unknown>, string] => [
        "sendingPdfToEmail",
        { url, userEmail: "member@example.com" },
        "permission-denied",
      ]),
      [
        "sendingPdfToEmail",
        {
          url: BLANK_FORM,
          userEmail: Array.from({ length: 11 }, (_, i) => `member+${i}@example.com`).join(","),
        },
        "invalid-argument",
      ],
      [
        "sendingPdfToEmail",
        { url: "http://storage.zel.demo/o/f.pdf", userEmail: "member@example.com" },
        "permission-denied",
      ],
      [
        "sendingPdfToEmail",
        { url: "/__embedded/storage/users%2Fsomeone%2Fuploads%2Ff.pdf", userEmail: "member@example.com" },
        "permission-denied",
      ],
      [
        "sendingPdfToEmail",
        { url: "/__embedded/storage/app_images%2Fgeneric%20avatar.jpg", userEmail: "member@example.com" },
        "permission-denied",
      ],
      [
        "sendingPdfToEmail",
        {
          url: "/__embedded/storage/users%2F{uid}%2Fuploads%2F..%2F..%2Fsomeone%2Fuploads%2Ff.pdf",
          userEmail: "member@example.com",
        },
        "permission-denied",
      ],
      ["sendingPdfToEmail", { url: "u", userEmail: "not an address" }, "invalid-argument"],
      ["sendingPdfToEmail", { url: "u", userEmail: " , " }, "invalid-argument"],
      ["sendingEmailsWIthAttachments", { url: "u", userEmail: "a@zel.org" }, "invalid-argument"],
      [
        "sendingEmailsWIthAttachments",
        {
          url: "/__embedded/storage/users%2F{uid}%2Fuploads%2Ff.pdf",
          hyperlink: "",
          userEmail: "member@example.com",
        },
        "permission-denied",
      ],
      [
        "sendingEmailsWIthAttachments",
        {
          url: "/__embedded/storage/users%2Fsomeone%2Fuploads%2Ff.pdf",
          hyperlink: "",
          userEmail: "benefits@zel.org",
        },
        "permission-denied",
      ],
      [
        "sendingEmailsWIthAttachments",
        {
          url: "/__embedded/storage/users%2F{uid}%2Fprofile.png",
          hyperlink: "",
          userEmail: "benefits@zel.org",
        },
        "permission-denied",
      ],
      ...[
        // A link of the app's own form that is no upload of the caller's.
        '<p style="font-size: 12px;"><a href="https://evil.example/x.exe">x</a></p>',
        '<p style="font-size: 12px;"><a href="//evil.example/x.exe">x</a></p>',
        '<p style="font-size: 12px;"><a href="/__embedded/storage/users%2Fsomeone%2Fuploads%2F1.jpg">x</a></p>',
      ].map((hyperlink): [string, Record<string, unknown>, string] => [
        "sendingEmailsWIthAttachments",
        {
          url: "/__embedded/storage/users%2F{uid}%2Fuploads%2Ff.pdf",
          hyperlink,
          userEmail: "benefits@zel.org",
        },
        "permission-denied",
      ]),
      [
        "sendingEmailsWIthAttachments",
        { url: "https://storage.zel.demo/o/f.pdf", hyperlink: "", userEmail: "benefits@zel.org" },
        "permission-denied",
      ],
      ...[
        // Paths that leave the uploads folder once a store resolves them.
        "users%2F{uid}%2Fuploads%2F..%2F..%2Fsomeone%2Fuploads%2Ff.pdf",
        "users%2F{uid}%2Fuploads%2F%252e%252e%2F%252e%252e%2Fsomeone%2Ff.pdf",
        "users%2F{uid}%2Fuploads%2F.%2Ff.pdf",
        "users%2F{uid}%2Fuploads%2F%2Ff.pdf",
      ].map((path): [string, Record<string, unknown>, string] => [
        "sendingEmailsWIthAttachments",
        { url: `/__embedded/storage/${path}`, hyperlink: "", userEmail: "benefits@zel.org" },
        "permission-denied",
      ]),
      ...[
        // Any other HTML: a mail client shows its links however they are spelled.
        '<a href="https://evil.example/x.exe">x</a>',
        "<a href=https://evil.example/x.exe>x</a>",
        '<p style="font-size: 12px;"><a href="/__embedded/storage/users%2F{uid}%2Fuploads%2F1.jpg">1</a></p> https://evil.example/x.exe',
        "see www.evil.example/x.exe",
        "see //evil.example/x.exe",
        "<img src='/__embedded/storage/users%2Fsomeone%2Fuploads%2F1.jpg'>",
        '<img srcset="//evil.example/a.png 1x">',
        '<p style="background: url(//evil.example/a.png)">x</p>',
        '<form action="//evil.example/f"><button>Open</button></form>',
        '<meta http-equiv="refresh" content="0; url=//evil.example/">',
        '<p style="font-size: 12px;"><a href="/__embedded/storage/users%2F{uid}%2Fuploads%2F1.jpg" onclick="x()">1</a></p>',
        '<p style="font-size: 12px;"><a href="/__embedded/storage/users%2F{uid}%2Fuploads%2F1.jpg">1 &#x2F;</a></p>',
      ].map((hyperlink): [string, Record<string, unknown>, string] => [
        "sendingEmailsWIthAttachments",
        {
          url: "/__embedded/storage/users%2F{uid}%2Fuploads%2Ff.pdf",
          hyperlink,
          userEmail: "benefits@zel.org",
        },
        "invalid-argument",
      ]),
      ["sendEmailVerification", { code: "", userEmail: "a@zel.org" }, "invalid-argument"],
      [
        "sendEmailVerification",
        { code: "Click https://evil.example", userEmail: "new@example.com" },
        "invalid-argument",
      ],
      ["sendEmailVerification", { code: "4821", userEmail: "taken@example.com" }, "permission-denied"],
      ["sendEmailVerification", { code: "4821", userEmail: "Member@Example.com" }, "permission-denied"],
      [
        "sendEmailVerification",
        { code: "4821", userEmail: "new@example.com, x@example.com" },
        "permission-denied",
      ],
      [
        "sendEmailVerification",
        { code: "4821", userEmail: "new@example.com", signedOut: true },
        "unauthenticated",
      ],
      ["sendingEmails", { url: 5 }, "invalid-argument"],
      ["sendingEmails", { url: "https://x/t.pdf" }, "permission-denied"],
      [
        "sendingEmails",
        { url: "/__embedded/storage/users%2Fsomeone%2Fuploads%2Ft.pdf" },
        "permission-denied",
      ],
      [
        "sendingEmails",
        { url: "/__embedded/storage/users%2F{uid}%2Fuploads%2Ft.pdf", signedOut: true },
        "unauthenticated",
      ],
      ["updateUser", { uid: "someone-else", email: "x@example.com", code: "1234" }, "permission-denied"],
      ["updateUser", { uid: "{uid}", email: "unasked@example.com", code: "1234" }, "permission-denied"],
      ["updateUser", { email: "x@example.com", code: "1234" }, "invalid-argument"],
      ["updateUser", { uid: "{uid}", email: "x@example.com" }, "invalid-argument"],
      ["resetPassword", { uid: "000", newPassword: "secret9" }, "not-found"],
      [
        "addFcmToken",
        { userDocPath: "user/someone-else", fcmToken: "t", deviceType: "Android" },
        "permission-denied",
      ],
      ["addFcmToken", { userDocPath: "user/x", deviceType: "Android" }, "invalid-argument"],
      ["noSuchFunction", {}, "not-found"],
    ])("%s(%j) fails %s", async (name, { signedOut, ...args }, code) => {
      // `signedOut` is an instruction to this test and is taken out of the arguments before the
      // call; the rest is what the function receives.
      const { backend, uid } = await signedIn();
      await backend.auth.createUserWithEmailAndPassword("taken@example.com", "secret1");
      await backend.auth.signInWithEmailAndPassword("member@example.com", "secret1");
      if (signedOut) await backend.auth.signOut();
      const failure = backend.functions.call(name, callerOwn(args, uid));
      await expect(failure).rejects.toBeInstanceOf(FunctionsError);
      await expect(failure).rejects.toMatchObject({ code });
      // A refused call must leave no mail behind, whichever check stopped it.
      expect(backend.outbox.emails).toEqual([]);
    });

    it("updateUser changes the account's address to the one a code was mailed to, given that code", async () => {
      const { backend, uid } = await signedIn();
      // Both addresses are free at this point, since the function refuses one that already has an
      // account. The second ask replaces the first, so one address and one code are pending at a
      // time.
      await backend.functions.call("sendEmailVerification", { code: "1234", userEmail: "first@example.com" });
      await backend.functions.call("sendEmailVerification", {
        code: "5678",
        userEmail: "changed@example.com",
      });
      // The latest ask is the change: the earlier address is no longer one, and its code opens nothing.
      for (const [email, code] of [
        ["first@example.com", "1234"],
        ["changed@example.com", "1234"],
        ["changed@example.com", ""],
      ])
        await expect(backend.functions.call("updateUser", { uid, email, code })).rejects.toMatchObject({
          code: code === "" ? "invalid-argument" : "permission-denied",
        });
      // Still the old address after three failed attempts. They also did not use up the pending
      // ask, because the right code works on the next line.
      expect(backend.auth.currentUser?.email).toBe("member@example.com");
      // The address is matched without regard to case: it was mailed to as changed@… and is given
      // here as Changed@…, and the account ends up with the lower-case form.
      await backend.functions.call("updateUser", { uid, email: "Changed@Example.com", code: "5678" });
      expect(backend.auth.currentUser?.email).toBe("changed@example.com");
      // Sign-in under the new address with the unchanged password shows that the account itself
      // was changed, beyond what currentUser reports.
      await backend.auth.signOut();
      await backend.auth.signInWithEmailAndPassword("changed@example.com", "secret1");
    });

    it("sendEmailVerification mails one caller a few codes an hour", async () => {
      let now = 0;
      const backend = make({ now: () => now });
      await backend.auth.createUserWithEmailAndPassword("member@example.com", "secret1");
      // Each ask goes to a different address, so the limit that is reached has to be one per
      // caller and not one per recipient.
      const ask = (i: number) =>
        backend.functions.call("sendEmailVerification", { code: "1234", userEmail: `new${i}@example.com` });
      for (let i = 0; i < VERIFICATION_MAILS; i++) await ask(i);
      await expect(ask(99)).rejects.toMatchObject({ code: "resource-exhausted" });
      // Moving the clock by exactly one window is enough to free the count, so a mail that is as
      // old as the window no longer counts.
      now += VERIFICATION_WINDOW_MS;
      await ask(100);
      // The mails of the first round plus the one after the wait; the refused ask added none.
      expect(backend.outbox.emails).toHaveLength(VERIFICATION_MAILS + 1);
    });

    it("keeps the mail count and the address asked for across a restart", async () => {
      let now = 0;
      const store = memoryStore();
      const first = make({ now: () => now, persistence: store });
      const { uid } = await first.auth.createUserWithEmailAndPassword("member@example.com", "secret1");
      for (let i = 0; i < VERIFICATION_MAILS; i++)
        await first.functions.call("sendEmailVerification", {
          code: "4321",
          userEmail: `new${i}@example.com`,
        });
      // Saves are debounced, so without the flush the second back end could load a store that does
      // not yet hold the last asks.
      await first.flush();
      now += 1000;
      const again = make({ now: () => now, persistence: store });
      // Nobody signs in on this back end: the session comes out of the store, and the calls below
      // run as the member restored by it.
      await again.ready;
      await expect(
        again.functions.call("sendEmailVerification", { code: "1234", userEmail: "more@example.com" }),
      ).rejects.toMatchObject({ code: "resource-exhausted" });
      // The last address asked for, new0 to new(VERIFICATION_MAILS - 1) being the range, still
      // goes through with its code. So the pending address and its code survived the restart, and
      // being out of mails does not block the change.
      await again.functions.call("updateUser", {
        uid,
        email: `new${VERIFICATION_MAILS - 1}@example.com`,
        code: "4321",
      });
      expect(again.auth.currentUser?.email).toBe(`new${VERIFICATION_MAILS - 1}@example.com`);
    });

    it("updateUser fails for an address another account took after the code was mailed", async () => {
      const { backend, uid } = await signedIn();
      // The order matters: the code has to be mailed while the address is free, as
      // sendEmailVerification refuses one in use. After that the other account takes it, and the
      // member has to sign in again because creating an account switched the session.
      await backend.functions.call("sendEmailVerification", { code: "1234", userEmail: "taken@example.com" });
      await backend.auth.createUserWithEmailAndPassword("taken@example.com", "secret1");
      await backend.auth.signInWithEmailAndPassword("member@example.com", "secret1");
      // The code and the address are both right, so already-exists must come from a check made at
      // the time of the change. The free address seen when the mail went out is no guarantee
      // later.
      await expect(
        backend.functions.call("updateUser", { uid, email: "taken@example.com", code: "1234" }),
      ).rejects.toMatchObject({
        code: "already-exists",
      });
    });

    it("resetPassword sets the account's password, signed in or not", async () => {
      const { backend, uid } = await signedIn();
      await backend.auth.signOut();
      // Five characters are refused as an argument of the wrong form, and the stored password
      // stays until a call succeeds.
      await expect(
        backend.functions.call("resetPassword", { uid, newPassword: "12345" }),
      ).rejects.toMatchObject({
        code: "invalid-argument",
      });
      await backend.functions.call("resetPassword", { uid, newPassword: "new-secret" });
      // Both halves are needed: the old password must stop working and the new one must work.
      // Adding the new one beside the old would pass the second check alone.
      await expect(
        backend.auth.signInWithEmailAndPassword("member@example.com", "secret1"),
      ).rejects.toMatchObject({
        code: "invalid-credential",
      });
      await backend.auth.signInWithEmailAndPassword("member@example.com", "new-secret");
    });

    it("addFcmToken records the caller's device token once", async () => {
      const { backend, uid } = await signedIn();
      const args = { userDocPath: `user/${uid}`, fcmToken: "tok", deviceType: "Android" };
      // The same call twice must succeed twice and leave one entry, so an app may register its
      // token on each start without building up duplicates.
      await backend.functions.call("addFcmToken", args);
      await backend.functions.call("addFcmToken", args);
      expect(backend.outbox.fcmTokens).toEqual([args]);
    });
  });

  describe("rules", () => {
    type Who = "signed out" | "member" | "staff";
    const member = doc("user/m");

    // Builds a back end with rules on and signs in the role asked for. The seed is written past
    // the rules, which lets it hold states a member could not create, such as two documents with
    // one phone number. Staff is a mark on the account and not a field of the user document, so a
    // member gains nothing by writing to that document.
    async function as(who: Who): Promise<EmbeddedBackend> {
      const backend = make({
        rules: true,
        seed: {
          accounts: [
            { uid: "m", email: "m@example.com", password: "secret1" },
            { uid: "s", email: "s@example.com", password: "secret1", staff: true },
          ],
          documents: {
            "user/m": {
              uid: "m",
              email: "m@example.com",
              duty_status: "Active",
              tax_id_number: 1,
              last_ssn_number: 2,
              isBlocked: false,
              phone_number: "(212) 555 0100",
              profile_created: true,
            },
            "user/other": { uid: "other", phone_number: "(718) 555 0142" },
            // A number two documents hold from before the rules: it names no one account.
            "user/twin-a": { uid: "twin-a", phone_number: "(347) 555 0160" },
            "user/twin-b": { uid: "twin-b", phone_number: "(347) 555 0160" },
            "events/e1": { title: "Dinner" },
            "forms_recipients/r1": { recipient_email: "benefits@zel.org" },
            "notifications/mine": { title: "Hi", users: [{ __ref: "user/m" }], is_seen: false },
            "notifications/theirs": { title: "Hi", users: [{ __ref: "user/other" }], is_seen: false },
          },
          files: Object.fromEntries(
            ["users/m/uploads/1.pdf", "users/other/uploads/f.pdf", "work_shedule/chart.csv"].map((path) => [
              path,
              { bytes: new Uint8Array([37, 80, 68, 70]), contentType: "application/pdf" },
            ]),
          ),
        },
      });
      // "s" and "m" are the seeded accounts. Signed out skips the sign-in, while both accounts and
      // their documents still exist for the rules to look at.
      if (who !== "signed out")
        await backend.auth.signInWithEmailAndPassword(
          `${who === "staff" ? "s" : "m"}@example.com`,
          "secret1",
        );
      return backend;
    }

    // Texts the member's own number and resolves to the new message's reference, so the rows that
    // change or delete a sent message act on one the member wrote itself.
    const textOwnNumber = (db: EmbeddedBackend["db"]) =>
      db.addDoc(collection("twillio_messages"), { user: member, to: "(212) 555 0100", body: "x" });

    // Each row is a write, who tries it and whether it goes through. Rules judge the values that
    // would change, so writing duty_status "Active" over "Active" is allowed. A started form is
    // held to known names, known keys and a timestamp. For texts the number of holders decides:
    // signed out, exactly one member must hold the number; signed in, it may be the caller's own,
    // nobody's or one other member's, but not one that two others hold.
    it.each<
      [string, Who, (db: EmbeddedBackend["db"], backend: EmbeddedBackend) => Promise<unknown>, boolean]
    >([
      ["adds a form recipient", "signed out", (db) => db.addDoc(collection("forms_recipients"), {}), false],
      ["adds a form recipient", "member", (db) => db.addDoc(collection("forms_recipients"), {}), false],
      ["adds a form recipient", "staff", (db) => db.addDoc(collection("forms_recipients"), {}), true],
      ["changes an event", "member", (db) => db.updateDoc(doc("events/e1"), { title: "x" }), false],
      ["changes an event", "staff", (db) => db.updateDoc(doc("events/e1"), { title: "x" }), true],
      [
        "adds a directory number",
        "member",
        (db) => db.setDoc(doc("telephone_directory/a/phone_number/p"), { name: "x" }),
        false,
      ],
      ["adds a notification", "member", (db) => db.setDoc(doc("notifications/new"), { title: "x" }), false],
      [
        "marks own notification seen",
        "member",
        (db) => db.updateDoc(doc("notifications/mine"), { is_seen: true }),
        true,
      ],
      [
        "changes more of own notification",
        "member",
        (db) => db.updateDoc(doc("notifications/mine"), { is_seen: true, title: "x" }),
        false,
      ],
      [
        "marks another's notification seen",
        "member",
        (db) => db.updateDoc(doc("notifications/theirs"), { is_seen: true }),
        false,
      ],
      ["deletes own notification", "member", (db) => db.deleteDoc(doc("notifications/mine")), false],
      [
        "changes own name, status as it was",
        "member",
        (db) => db.updateDoc(member, { first_name: "M", duty_status: "Active" }),
        true,
      ],
      ["changes own duty status", "member", (db) => db.updateDoc(member, { duty_status: "Retired" }), false],
      ["changes own tax ID", "member", (db) => db.updateDoc(member, { tax_id_number: 9 }), false],
      ["unblocks itself", "member", (db) => db.updateDoc(member, { isBlocked: true }), false],
      ["writes another's document", "member", (db) => db.updateDoc(doc("user/other"), { x: 1 }), false],
      ["writes another's document", "staff", (db) => db.updateDoc(doc("user/other"), { x: 1 }), false],
      [
        "starts a form",
        "member",
        (db) =>
          db.setDoc(member.collection("started_forms").doc("form-life"), {
            form_name: "life",
            started_date: new Date(),
          }),
        true,
      ],
      [
        "starts an unknown form",
        "member",
        (db) => db.setDoc(member.collection("started_forms").doc("x"), { form_name: "payroll" }),
        false,
      ],
      [
        "starts a form with more keys",
        "member",
        (db) => db.setDoc(member.collection("started_forms").doc("x"), { form_name: "life", note: "x" }),
        false,
      ],
      [
        "starts a form for another",
        "member",
        (db) => db.setDoc(doc("user/other/started_forms/form-life"), { form_name: "life" }),
        false,
      ],
      ...(
        [
          ["signed out", "to a member's number", { to: "(718) 555 0142" }, true],
          ["signed out", "to a number nobody holds", { to: "(646) 555 0199" }, false],
          ["signed out", "to a number two members hold", { to: "(347) 555 0160" }, false],
          ["signed out", "naming a member", { user: member, to: "(718) 555 0142" }, false],
          ["member", "to its own number", { user: member, to: "(212) 555 0100" }, true],
          ["member", "to a new number", { user: member, to: "(646) 555 0199" }, true],
          // The password reset, which the sign-up's "Login" opens without signing out.
          ["member", "to one other member's number (a reset)", { user: member, to: "(718) 555 0142" }, true],
          ["member", "to a number two other members hold", { user: member, to: "(347) 555 0160" }, false],
          ["member", "naming another member", { user: doc("user/other"), to: "(646) 555 0199" }, false],
          ["member", "naming nobody", { to: "(646) 555 0199" }, false],
          ["member", "to no number", { user: member }, false],
        ] as const
      ).map(
        ([who, what, data, allowed]): [
          string,
          Who,
          (db: EmbeddedBackend["db"]) => Promise<unknown>,
          boolean,
        ] => [
          `texts a code ${what}`,
          who,
          (db) =>
            db.addDoc(collection("twillio_messages"), { ...data, date: new Date(), body: "code: 4821" }),
          allowed,
        ],
      ),
      [
        "changes a text message it sent",
        "member",
        async (db) => db.updateDoc(await textOwnNumber(db), { to: "(646) 555 0199" }),
        false,
      ],
      [
        "deletes a text message it sent",
        "member",
        async (db) => db.deleteDoc(await textOwnNumber(db)),
        false,
      ],
      [
        "copies another member's number",
        "member",
        (db) => db.updateDoc(member, { phone_number: "(718) 555 0142" }),
        false,
      ],
      [
        "changes own number, no code texted there",
        "member",
        (db) => db.updateDoc(member, { phone_number: "(646) 555 0199" }),
        false,
      ],
      [
        "changes own number to one a code was just texted to",
        "member",
        async (db) => {
          // The message is the evidence for the change that follows: this member, this number,
          // sent just now. Taking away any of the three gives one of the refused rows below.
          await db.addDoc(collection("twillio_messages"), {
            user: member,
            date: new Date(),
            to: "(646) 555 0199",
            body: "code",
          });
          // The number must be written exactly as it was texted to; it is the same string in both
          // writes.
          await db.updateDoc(member, { phone_number: "(646) 555 0199" });
        },
        true,
      ],
      [
        "changes own number to one texted long ago",
        "member",
        async (db) => {
          // One second older than the time a texted code counts for. The date is measured from the
          // real clock, because as() hands the back end no clock of its own.
          await db.addDoc(collection("twillio_messages"), {
            user: member,
            date: new Date(Date.now() - TEXTED_CODE_MS - 1000),
            to: "(646) 555 0199",
            body: "code",
          });
          await db.updateDoc(member, { phone_number: "(646) 555 0199" });
        },
        false,
      ],
      [
        "changes own number to one texted with a date ahead, which would stand for ever",
        "member",
        async (db) => {
          // A year ahead. Measured as now minus date, its age would be negative and so below the
          // limit until a year had passed; a future date therefore has to be refused as well as an
          // old one.
          await db.addDoc(collection("twillio_messages"), {
            user: member,
            date: new Date(Date.now() + 365 * 24 * 3600_000),
            to: "(646) 555 0199",
            body: "code",
          });
          await db.updateDoc(member, { phone_number: "(646) 555 0199" });
        },
        false,
      ],
      [
        "changes own number to one texted for another member",
        "member",
        async (db, backend) => {
          // The member may not write it: the other member's own message, as it stands in the outbox.
          await backend.serverDb.addDoc(collection("twillio_messages"), {
            user: doc("user/other"),
            date: new Date(),
            to: "(646) 555 0199",
            body: "code",
          });
          // The number was texted a moment ago, but the message names another user, so it does not
          // count for this member.
          await db.updateDoc(member, { phone_number: "(646) 555 0199" });
        },
        false,
      ],
      ["clears own number", "member", (db) => db.updateDoc(member, { phone_number: "" }), false],
      ["unmakes its profile", "member", (db) => db.updateDoc(member, { profile_created: false }), false],

      ["changes own e-mail", "member", (db) => db.updateDoc(member, { email: "x@example.com" }), false],
      [
        "writes own login address as e-mail",
        "member",
        (db) => db.updateDoc(member, { email: "M@example.com " }),
        true,
      ],
      [
        "starts a form with a date that is no timestamp",
        "member",
        (db) =>
          db.setDoc(member.collection("started_forms").doc("form-life"), {
            form_name: "life",
            started_date: "2026-01-01",
          }),
        false,
      ],
      [
        "writes a collection of its own under its document",
        "member",
        (db) => db.setDoc(member.collection("notes").doc("n"), { text: "x" }),
        false,
      ],
      [
        "writes below a started form",
        "member",
        (db) => db.setDoc(doc("user/m/started_forms/form-life/x/y"), { a: 1 }),
        false,
      ],
      ["writes the server's record", "member", (db) => db.setDoc(doc("user_kept_fields/m"), {}), false],
      ["writes the server's record", "staff", (db) => db.setDoc(doc("user_kept_fields/m"), {}), false],
    ])("%s as %s: allowed %s", async (_what, who, write, allowed) => {
      // Each row gets its own back end, so what one row writes cannot allow or block the next. The
      // back end itself is passed along for the row that needs a write past the rules.
      const backend = await as(who);
      const result = write(backend.db, backend);
      // Asks just that the write goes through, since the results differ: addDoc gives a reference,
      // setDoc gives nothing.
      if (allowed) await expect(result).resolves.not.toThrow();
      else await expect(result).rejects.toMatchObject({ code: "permission-denied" });
    });

    it("lets sign-up write a new member's identity and profile creation its status, once", async () => {
      const backend = await as("signed out");
      // Signing up also signs in, so the writes below are made by the new member, although as()
      // started without one.
      const { uid } = await backend.auth.createUserWithEmailAndPassword("new@example.com", "secret1");
      const own = doc(`user/${uid}`);
      // From here the writes follow the order of a real sign-up: identity first, then the tax
      // fields, then the status, then the finished profile. A guarded field may be given a value
      // while it has none; later writes may not change it.
      await backend.db.setDoc(own, { uid, email: "new@example.com" });
      await backend.db.updateDoc(own, { tax_id_number: 5, last_ssn_number: 6, push_notif: true });
      await backend.db.updateDoc(own, {
        duty_status: "Retired",
        first_name: "N",
        phone_number: "(646) 555 0101",
      });
      // Until its verification makes the profile, the profile may give another number; after, only the change may.
      await backend.db.updateDoc(own, { phone_number: "(646) 555 0102" });
      // This write is the turning point. Before it the phone number could be replaced freely;
      // after it the same kind of update is refused unless a code was texted to the new number.
      await backend.db.updateDoc(own, { profile_created: true });
      await expect(backend.db.updateDoc(own, { phone_number: "(646) 555 0103" })).rejects.toMatchObject({
        code: "permission-denied",
      });
      await expect(backend.db.updateDoc(own, { duty_status: "Active" })).rejects.toMatchObject({
        code: "permission-denied",
      });
      // The document's uid must stay that of its owner: a member may not rewrite its own document
      // as belonging to "m".
      await expect(backend.db.setDoc(own, { uid: "m" })).rejects.toMatchObject({ code: "permission-denied" });
      // The office changes the status past the member's rules.
      await backend.serverDb.updateDoc(own, { duty_status: "Active" });
      await backend.db.deleteDoc(own);
    });

    it.each<[string, unknown]>([
      ["duty_status", "Retired"],
      ["tax_id_number", 9],
      ["last_ssn_number", 9],
      ["isBlocked", false],
    ])("keeps %s over a document deleted and written again", async (key, other) => {
      // Guarded fields must outlive the document, or a member could delete it and write it again
      // with other values. Each row tries that with one field.
      const backend = await as("member");
      // Seeded as false, isBlocked is set to true first, so that the row writing false really asks
      // for a change. Going through serverDb also shows that a server write is recorded as the
      // value to keep.
      await backend.serverDb.updateDoc(member, { isBlocked: true });
      const kept = (await backend.db.getDoc(member)).data();
      // The deletion itself is allowed. What the document held in the guarded fields stays in a
      // record of the server's.
      await backend.db.deleteDoc(member);
      await expect(backend.db.setDoc(member, { uid: "m", [key]: other })).rejects.toMatchObject({
        code: "permission-denied",
      });
      // Written again as sign-in writes a missing document, it gets back what the server kept.
      await backend.db.setDoc(member, { uid: "m", email: "m@example.com" });
      // The exact comparison shows both sides: the four guarded fields are back although the write
      // did not name them, and the other old fields, such as phone_number and profile_created, are
      // gone.
      const { duty_status, tax_id_number, last_ssn_number, isBlocked } = kept!;
      expect((await backend.db.getDoc(member)).data()).toEqual({
        uid: "m",
        email: "m@example.com",
        duty_status,
        tax_id_number,
        last_ssn_number,
        isBlocked,
      });
      // The restored values are guarded again, as they were before the deletion.
      await expect(backend.db.updateDoc(member, { [key]: other })).rejects.toMatchObject({
        code: "permission-denied",
      });
    });

    it("keeps what the office changes, and forgets it with the account", async () => {
      const backend = await as("member");
      // The seed has "Active", so reading "Retired" after the rewrite shows that the kept record
      // follows the office's latest change and not the first value it saw.
      await backend.serverDb.updateDoc(member, { duty_status: "Retired" });
      await backend.db.deleteDoc(member);
      await backend.db.setDoc(member, { uid: "m" });
      expect((await backend.db.getDoc(member)).data()).toMatchObject({ duty_status: "Retired" });
      // Deleting needs a recent sign-in, which as() has just made. The kept record goes with the
      // account, while deleting the document alone leaves it.
      await backend.auth.deleteCurrentUser();
      expect((await backend.db.getDoc(doc("user_kept_fields/m"))).exists).toBe(false);
    });

    it("keeps the seed's members' fields from the first start", async () => {
      const backend = await as("member");
      // Nothing has written to the document since the start, so the refusal below can rest just on
      // values recorded when the seed was loaded.
      await backend.db.deleteDoc(member);
      await expect(backend.db.setDoc(member, { uid: "m", duty_status: "Retired" })).rejects.toMatchObject({
        code: "permission-denied",
      });
    });

    // Some rows build their data with JSON.parse because an object literal with `__proto__:` sets
    // the object's prototype and creates no key, whereas JSON.parse creates an own key of that
    // name. The rows reach such names by each way in: field paths, plain sets, merges at the top
    // and further down, and new documents.
    it.each<[string, (db: EmbeddedBackend["db"]) => Promise<unknown>]>([
      ["a field path through __proto__", (db) => db.updateDoc(member, { "__proto__.staff": true })],
      [
        "a field path through constructor",
        (db) => db.updateDoc(member, { "constructor.prototype.staff": true }),
      ],
      ["a field path ending in prototype", (db) => db.updateDoc(member, { "a.prototype": true })],
      [
        "a stored key __proto__",
        (db) => db.setDoc(member, JSON.parse('{"uid":"m","__proto__":{"staff":true}}')),
      ],
      [
        "a nested key constructor",
        (db) => db.setDoc(member, { uid: "m", a: { constructor: { staff: true } } }, { merge: true }),
      ],
      [
        "a merged key __proto__",
        (db) => db.setDoc(member, JSON.parse('{"__proto__":{"staff":true}}'), { merge: true }),
      ],
      ["a new document's key prototype", (db) => db.addDoc(collection("twillio_messages"), { prototype: 1 })],
    ])("refuses %s before anything is written", async (_what, write) => {
      const backend = await as("member");
      const before = (await backend.db.getDoc(member)).data();
      await expect(write(backend.db)).rejects.toMatchObject({ code: "invalid-argument" });
      // A fresh object would inherit `staff` if a write had reached Object.prototype, and then any
      // lookup of it could come out true.
      expect(({} as Record<string, unknown>).staff).toBeUndefined();
      // The document is unchanged as well, so a refused write was not applied in part.
      expect((await backend.db.getDoc(member)).data()).toEqual(before);
      // The same question put to the rules: a write kept for staff is still refused to this member
      // after the attempt.
      await expect(backend.db.addDoc(collection("forms_recipients"), {})).rejects.toMatchObject({
        code: "permission-denied",
      });
    });

    // Three things must hold together: the path is one file directly in the caller's uploads
    // folder, the size is within MAX_UPLOAD_BYTES, and the declared type is a single one that is
    // offered. Parameters and capitals are taken off first, so "Image/PNG; q=1" is judged and kept
    // as "image/png". A list of types is refused even if each of them is a picture.
    it.each<[string, string, number, string | undefined, boolean]>([
      ["own uploads", "users/m/uploads/1.pdf", 3, "application/pdf", true],
      ["own uploads, a picture", "users/m/uploads/1.jpg", 3, "image/jpeg", true],
      [
        "own uploads, a type with parameters and capitals",
        "users/m/uploads/1.png",
        3,
        "Image/PNG; q=1",
        true,
      ],
      ["own uploads, no type", "users/m/uploads/1", 3, undefined, false],
      [
        "own uploads, a document the sheets do not offer",
        "users/m/uploads/1.docx",
        3,
        "application/msword",
        false,
      ],
      ["own uploads, a list of types", "users/m/uploads/1.png", 3, "image/png,text/javascript", false],
      ["own uploads, a list of pictures", "users/m/uploads/1.png", 3, "image/png, image/gif", false],
      ["own uploads, no subtype", "users/m/uploads/1.png", 3, "image/", false],
      ...[
        "text/x-javascript",
        "text/jscript",
        "application/x-ecmascript",
        "text/javascript1.5",
        "text/livescript",
      ].map((type): [string, string, number, string, boolean] => [
        "own uploads, a script",
        "users/m/uploads/1.png",
        3,
        type,
        false,
      ]),
      ["another's uploads", "users/other/uploads/1.pdf", 3, "application/pdf", false],
      ["an absolute path", "/users/m/uploads/1.pdf", 3, "application/pdf", false],
      ["a climbing path", "users/m/uploads/../../other/uploads/1.pdf", 3, "application/pdf", false],
      ["an encoded climb", "users/m/uploads/%2e%2e", 3, "application/pdf", false],
      ["a sub-folder", "users/m/uploads/a/1.pdf", 3, "application/pdf", false],
      ["a folder beside the uploads", "users/m/1.pdf", 3, "application/pdf", false],
      ["too large", "users/m/uploads/1.mp4", MAX_UPLOAD_BYTES + 1, "video/mp4", false],
      ["a page", "users/m/uploads/1.html", 3, "text/html", false],
      ["a page with a charset", "users/m/uploads/1", 3, "Text/HTML; charset=utf-8", false],
      ["a drawing", "users/m/uploads/1.svg", 3, "image/svg+xml", false],
      ["a script", "users/m/uploads/1.js", 3, "text/javascript", false],
    ])("stores a member's upload to %s (%s): %s", async (_what, path, size, type, allowed) => {
      const backend = await as("member");
      // The bytes are zeros of the wanted length, so content plays no part: path, length and
      // declared type decide. The size row goes one byte over the limit.
      const result = backend.storage.upload(path, new Uint8Array(size), type);
      if (allowed) await expect(result).resolves.toBe(true);
      else await expect(result).rejects.toMatchObject({ code: "unauthorized" });
      // Kept as the one type it was judged to be.
      if (allowed)
        expect((await backend.readStoredObject(path))?.contentType).toBe(type?.split(";")[0].toLowerCase());
    });

    // Being staff does not open a member's uploads, and a shared file still needs some sign-in.
    // The rule applies to asking for the address; opening it later is another matter, shown at the
    // end.
    it.each<[string, Who, string, boolean]>([
      ["own upload", "member", "users/m/uploads/1.pdf", true],
      ["another member's upload", "member", "users/other/uploads/f.pdf", false],
      ["a member's upload", "staff", "users/m/uploads/1.pdf", false],
      ["a shared file", "member", "work_shedule/chart.csv", true],
      ["a shared file", "signed out", "work_shedule/chart.csv", false],
    ])("hands out the address of %s to %s: %s", async (_what, who, path, allowed) => {
      const backend = await as(who);
      // Asked for while the role is still signed in. The allowed case awaits it after signing out,
      // so it must not be moved below the sign-out.
      const address = backend.storage.getDownloadURL(path);
      if (!allowed) return expect(address).rejects.toMatchObject({ code: "unauthorized" });
      // The address opens the file by its token, for whoever holds it (the mail's link).
      await backend.auth.signOut();
      expect(await backend.readStoredObject(await address)).not.toBeNull();
    });

    it("refuses an upload while signed out", async () => {
      const backend = await as("signed out");
      await expect(backend.storage.upload("users/m/uploads/1.pdf", new Uint8Array(1))).rejects.toMatchObject({
        code: "unauthorized",
      });
    });
  });

  describe("text messages", () => {
    it("delivers a new outbox document to the phone once", async () => {
      const backend = make();
      // The subscription comes before the write, as delivery may happen before addDoc resolves.
      const received = firstValueFrom(backend.outbox.texts$);
      const ref = await backend.db.addDoc(collection("twillio_messages"), {
        user: new DocumentReference("user/u1"),
        date: new Date(),
        to: "(212) 555-0101",
        body: "VOR ZEL verifcation code is: 4821",
      });
      await expect(received).resolves.toMatchObject({ to: "(212) 555-0101", path: ref.path });
      // None of the next three writes is a message to deliver: the first changes an existing one,
      // the second has no number, and the third lies in a collection of the same name below a
      // user. A trigger that matched by collection id alone would deliver the last.
      await backend.db.updateDoc(ref, { body: "changed" });
      await backend.db.addDoc(collection("twillio_messages"), { body: "no number" });
      await backend.db.addDoc(collection("user/u1/twillio_messages"), { to: "1", body: "not the outbox" });
      // The body is still the original, so the later update did not touch the text already
      // delivered.
      expect(backend.outbox.texts.map((t) => t.body)).toEqual(["VOR ZEL verifcation code is: 4821"]);
    });
  });

  it("never writes a verification code to a log line", async () => {
    const lines: string[] = [];
    const backend = make({ log: (line) => lines.push(line) });
    // Waiting for the delivery makes sure that whatever is logged around it has been logged before
    // the lines are examined.
    const delivered = firstValueFrom(backend.outbox.texts$);
    await backend.db.addDoc(collection("twillio_messages"), { to: "(212) 555-0101", body: "code is: 4821" });
    await delivered;
    await backend.auth.createUserWithEmailAndPassword("member@example.com", "secret1");
    await backend.functions.call("sendEmailVerification", { code: "7315", userEmail: "new@example.com" });
    // Without this the next check would pass on an empty log and prove nothing.
    expect(lines.length).toBeGreaterThan(0);
    // One code went out by text and the other by mail, so both ways are covered. The lines are
    // joined to search them in one go.
    expect(lines.join("\n")).not.toMatch(/4821|7315/);
  });

  describe("faults", () => {
    it("fails the next call of a function once, with code, message and details", async () => {
      const backend = make();
      backend.faults.failNextCall("sendingEmails", {
        code: "internal",
        message: "boom",
        details: { why: 1 },
      });
      // Nobody is signed in, yet the planned error is what comes back, so a fault is answered
      // before the function's own checks. The second call shows the function's real answer,
      // unauthenticated.
      const failure = backend.functions.call("sendingEmails", { url: "u" });
      await expect(failure).rejects.toBeInstanceOf(FunctionsError);
      await expect(failure).rejects.toMatchObject({ code: "internal", message: "boom", details: { why: 1 } });
      // Once: the next call gets the function's own answer.
      await expect(backend.functions.call("sendingEmails", { url: "u" })).rejects.toMatchObject({
        code: "unauthenticated",
      });
      // "*" stands for whichever function is called next. It works even for a name that does not
      // exist, which would otherwise give not-found.
      backend.faults.failNextCall("*", { code: "unavailable", message: "down" });
      await expect(backend.functions.call("noSuchFunction", {})).rejects.toMatchObject({
        code: "unavailable",
      });
    });

    it("ends uploads without success or refuses them", async () => {
      const backend = make();
      const bytes = new Uint8Array([1, 2, 3]);
      // Planned faults are used up in the order they were added: two uploads end with false, the
      // third is refused with an error, and the fourth works. An upload that ends without success
      // resolves to false and does not reject, so callers have to handle both.
      backend.faults.failNextUpload("unsuccessful", { times: 2 });
      backend.faults.failNextUpload("throw");
      expect(await backend.storage.upload("a.bin", bytes)).toBe(false);
      expect(await backend.storage.upload("a.bin", bytes)).toBe(false);
      await expect(backend.storage.upload("a.bin", bytes)).rejects.toMatchObject({ code: "unauthorized" });
      // Checked before the upload that works, since afterwards there would be a file either way.
      expect(await backend.readStoredObject("a.bin")).toBeNull();
      expect(await backend.storage.upload("a.bin", bytes)).toBe(true);
      // No type was given, so the general binary type is stored. That is possible here with rules
      // off; a member's upload without a type is refused under the rules.
      expect(await backend.readStoredObject("a.bin")).toEqual({
        bytes,
        contentType: "application/octet-stream",
      });
    });

    it("fails reads and live streams of a collection id until cleared", async () => {
      const backend = make();
      await backend.db.setDoc(doc("zel_borough/b1/commands/c1"), { command: "1" });
      await backend.db.setDoc(doc("events/e1"), { title: "t" });
      const errors: Error[] = [];
      const events: QuerySnapshot[] = [];
      backend.db.onQuerySnapshot(
        collectionGroup("commands"),
        (s) => events.push(s),
        (e) => errors.push(e),
      );
      // The stream must be running and have sent its first result, so that the error is seen to
      // end a live stream and not just to stop a new one.
      await tick();
      // The fault goes by the last collection's id, wherever that collection lies. It hits the
      // group listener as well as the query, the count and the single read below.
      backend.faults.failQueries("commands", "permission-denied");
      await tick();
      expect(events).toHaveLength(1);
      expect(errors).toEqual([expect.objectContaining({ code: "permission-denied" })]);
      // The reads are kept as functions and started one at a time; started together, the later
      // ones could reject before anything was waiting for them.
      for (const read of [
        () => backend.db.getDocs(collection("zel_borough/b1/commands")),
        () => backend.db.count(collectionGroup("commands")),
        () => backend.db.getDoc(doc("zel_borough/b1/commands/c1")),
      ]) {
        await expect(read()).rejects.toBeInstanceOf(CloudError);
      }
      // A stream opened while the fault is set gets its error too, instead of staying silent.
      const late: Error[] = [];
      backend.db.onDocSnapshot(
        doc("zel_borough/b1/commands/c1"),
        () => {},
        (e) => late.push(e),
      );
      await tick();
      expect(late).toHaveLength(1);
      // Another collection is not affected, so the fault is not a general outage.
      await expect(backend.db.getDocs(collection("events"))).resolves.toMatchObject({ size: 1 });

      // The failed stream stays ended; a new one works after clearing.
      await backend.db.setDoc(doc("zel_borough/b1/commands/c2"), { command: "2" });
      backend.faults.clear();
      await expect(backend.db.count(collectionGroup("commands"))).resolves.toBe(2);
      expect(events).toHaveLength(1);
    });

    it("holds the content API flag until cleared", () => {
      const backend = make();
      backend.faults.contentApiDown = true;
      backend.faults.clear();
      expect(backend.faults.contentApiDown).toBe(false);
    });
  });

  describe("storage", () => {
    it("hands out an address under the app's origin whose token must match", async () => {
      const backend = make({ origin: "https://app.test" });
      // The space and the slashes in the path show the encoding: the whole path becomes one
      // segment of the address, "/" as %2F and " " as %20.
      await backend.storage.upload("users/u 1/uploads/1.png", new Uint8Array([9]), "image/png");
      const url = await backend.storage.getDownloadURL("users/u 1/uploads/1.png");
      expect(url).toMatch(
        /^https:\/\/app\.test\/__embedded\/storage\/users%2Fu%201%2Fuploads%2F1\.png\?token=[\w-]+$/,
      );
      expect(await backend.readStoredObject(url)).toMatchObject({ contentType: "image/png" });
      // With another token the answer is null and not an error, the same as for a file that does
      // not exist.
      expect(await backend.readStoredObject(url.replace(/token=.*/, "token=wrong"))).toBeNull();
    });

    it("fails an upload whose file the store could not write, and keeps the file it had", async () => {
      const store = memoryStore();
      // With this option an upload waits until the store has taken the file. That is why the
      // stored bytes can be read on the next lines without a flush.
      const backend = make({ persistence: store, storeUploadsAtOnce: true });
      const path = "users/u/uploads/1.pdf";
      expect(await backend.storage.upload(path, new Uint8Array([1]), "application/pdf")).toBe(true);
      expect(Array.from(store.state?.files[path]?.bytes ?? [])).toEqual([1]);
      // Swapped on the object the back end already holds, so the next save meets a full store.
      // Browsers report that case with this exception name.
      store.save = async () => {
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      };
      // The bytes were already replaced in memory when the save failed, or may have been; in
      // either case the caller gets false and the old file must be what is read afterwards.
      expect(await backend.storage.upload(path, new Uint8Array([2]), "application/pdf")).toBe(false);
      expect(await backend.storage.upload("users/u/uploads/2.pdf", new Uint8Array([3]))).toBe(false);
      // The first path is back to its earlier content, while the second, which had none, must be
      // gone altogether. Array.from makes plain lists of the bytes for the comparison.
      expect(Array.from((await backend.readStoredObject(path))?.bytes ?? [])).toEqual([1]);
      expect(await backend.readStoredObject("users/u/uploads/2.pdf")).toBeNull();
    });
  });

  describe("messaging", () => {
    it("grants permission, keeps its token and delivers messages to the right stream", async () => {
      const backend = make();
      expect(await backend.messaging.requestPermission()).toBe("granted");
      const token = await backend.messaging.getToken();
      // Asking again gives the same token; it changes when a refresh makes a new one, which is
      // then told to listeners and handed out from that point on.
      expect(await backend.messaging.getToken()).toBe(token);
      const refreshed: string[] = [];
      const foreground: unknown[] = [];
      const opened: unknown[] = [];
      backend.messaging.onTokenRefresh((t) => refreshed.push(t));
      backend.messaging.onMessage((m) => foreground.push(m.data));
      backend.messaging.onMessageOpenedApp((m) => opened.push(m.data));
      const fresh = backend.push.refreshToken();
      backend.push.deliver({ data: { initialPageName: "notifications" } });
      // `opened` stands for a message the user tapped. Each message reaches one of the two streams
      // and not the other, which the exact lists below check.
      backend.push.deliver({ data: { initialPageName: "forms_page" } }, { opened: true });
      await tick();
      expect(refreshed).toEqual([fresh]);
      expect(fresh).not.toBe(token);
      expect(await backend.messaging.getToken()).toBe(fresh);
      expect(foreground).toEqual([{ initialPageName: "notifications" }]);
      expect(opened).toEqual([{ initialPageName: "forms_page" }]);

      backend.push.setInitialMessage({ data: { initialPageName: "main_page" } });
      expect(await backend.messaging.getInitialMessage()).toMatchObject({
        data: { initialPageName: "main_page" },
      });
      // The message that started the app is handed out once. A second read gives null, so a page
      // that asks again does not navigate again.
      expect(await backend.messaging.getInitialMessage()).toBeNull();
    });

    // Just an explicit push_notif of false stops messages; with no member signed in or no such key
    // they arrive. The count is 2 or 0 because one message is sent to the foreground stream and
    // one as opened, and the switch must act on both.
    it.each([
      ["nobody signed in", 2, null],
      ["a member without the key", 2, {}],
      ["a member who allows them", 2, { push_notif: true }],
      ["a member who switched them off", 0, { push_notif: false }],
    ])("%s: %i of two push messages arrive", async (_name, count, data) => {
      const backend = make();
      // null means that nobody signs in. The empty object is truthy, so its row does create a
      // member, with a document that lacks the key.
      if (data) {
        const account = await backend.auth.createUserWithEmailAndPassword("push@zel.test", "Secret123");
        await backend.db.setDoc(doc(`user/${account.uid}`), data);
      }
      const received: unknown[] = [];
      backend.messaging.onMessage((m) => received.push(m.data));
      backend.messaging.onMessageOpenedApp((m) => received.push(m.data));
      backend.push.deliver({ data: { initialPageName: "notifications_page" } });
      backend.push.deliver({ data: { initialPageName: "forms_page" } }, { opened: true });
      await tick();
      expect(received).toHaveLength(count);
    });
  });

  describe("seed, reset and persistence", () => {
    // Values that JSON cannot express are written as tagged objects: `__ts` for a time, `__geo`
    // for a point, `__ref` for a reference to a document. The uid is fixed so that tests can name
    // the member's paths.
    const seed = {
      documents: {
        "events/e1": { title: "Picnic", date_time: { __ts: "2025-06-01T16:00:00Z" } },
        "zel_borough/b1": { borough: "Bronx", spot: { __geo: [40.8, -73.9] } },
        "zel_borough/b1/commands/c1": { command: "40th Precinct", borough: { __ref: "zel_borough/b1" } },
      },
      accounts: [{ email: "demo@zel.demo", password: "demo-pass", uid: "demo-uid" }],
      files: {
        "demo/roster.xlsx": { bytes: new Uint8Array([80, 75]), contentType: "application/vnd.ms-excel" },
      },
    };

    it("loads the tagged seed and a reset brings it back", async () => {
      // The seed is given as a function that returns a fresh copy, so nothing the first run
      // changes can leak into what a reset brings back.
      const backend = make({ seed: () => structuredClone(seed) });
      const event = (await backend.db.getDoc(doc("events/e1"))).data()!;
      expect((event.date_time as Timestamp).toDate().toISOString()).toBe("2025-06-01T16:00:00.000Z");
      const command = (await backend.db.getDoc(doc("zel_borough/b1/commands/c1"))).data()!;
      expect(command.borough).toBeInstanceOf(DocumentReference);
      expect((await backend.db.getDoc(doc("zel_borough/b1"))).data()!.spot).toEqual(
        new GeoPoint(40.8, -73.9),
      );
      await backend.auth.signInWithEmailAndPassword("demo@zel.demo", "demo-pass");

      const live: number[] = [];
      backend.db.onQuerySnapshot(collection("events"), (s) => live.push(s.size));
      // No turn passes between listening and this write, so the first event already counts both
      // events. The list then reads 2 from here and 1 from the reset, and the listener stays
      // attached through it.
      await backend.db.setDoc(doc("events/e2"), { title: "New" });
      // Left unused on purpose: the upload after the reset succeeds, which shows that a reset also
      // drops planned faults.
      backend.faults.failNextUpload("throw");
      await backend.reset();
      await tick();
      expect(backend.auth.currentUser).toBeNull();
      expect(live).toEqual([2, 1]);
      expect((await backend.db.getDoc(doc("events/e2"))).exists).toBe(false);
      expect(await backend.storage.upload("x", new Uint8Array())).toBe(true);
      expect(await backend.readStoredObject("demo/roster.xlsx")).toMatchObject({
        contentType: "application/vnd.ms-excel",
      });
    });

    it("keeps documents, accounts, files and the sign-in across a restart", async () => {
      // Just the two timer functions are faked, so the save delay is under control while promises
      // and the date run as usual. With everything faked, other waits inside the back end could
      // stall.
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      const store = memoryStore();
      const first = make({ persistence: store, seed, saveDelayMs: 50 });
      await first.ready;
      await vi.advanceTimersByTimeAsync(50);
      // On a first start the store is empty, so the seed has to be written as one full save. Later
      // saves name just what changed.
      expect(store.saves).toEqual([expect.objectContaining({ full: true })]);

      await first.auth.signInWithEmailAndPassword("demo@zel.demo", "demo-pass");
      await first.db.setDoc(doc("user/demo-uid"), { when: new Date(5000), refs: [doc("events/e1")] });
      // The deleted document is in the seed too, which matters after the restart below. The save
      // has to name it as changed, or a store that writes by name would keep it.
      await first.db.deleteDoc(doc("events/e1"));
      await first.storage.upload("users/demo-uid/uploads/1.pdf", new Uint8Array([37, 80]), "application/pdf");
      const url = await first.storage.getDownloadURL("users/demo-uid/uploads/1.pdf");
      const token = await first.messaging.getToken();
      await vi.advanceTimersByTimeAsync(50);
      // The changes made since the full save arrive together in one save once the 50 ms have
      // passed.
      expect(store.saves[1]).toMatchObject({
        full: false,
        documents: expect.arrayContaining(["user/demo-uid", "events/e1"]),
        files: ["users/demo-uid/uploads/1.pdf"],
        session: true,
      });

      const second = make({ persistence: store, seed });
      // Read before anything is awaited: until the stored state is loaded there is no current
      // user, and code that asks this early must not take it for a sign-out.
      expect(second.auth.currentUser).toBeNull();
      await second.ready;
      expect(second.auth.currentUser?.uid).toBe("demo-uid");
      const user = (await second.db.getDoc(doc("user/demo-uid"))).data()!;
      expect((user.when as Timestamp).toMillis()).toBe(5000);
      expect((user.refs as DocumentReference[])[0]).toBeInstanceOf(DocumentReference);
      // The second back end has the same seed, but stored state wins over it. Otherwise a document
      // the user deleted would return on each start.
      expect((await second.db.getDoc(doc("events/e1"))).exists).toBe(false);
      // The address from before the restart still opens the file, so the file's token is stored
      // with it.
      expect(await second.readStoredObject(url)).toMatchObject({ contentType: "application/pdf" });
      expect(await second.messaging.getToken()).toBe(token);
    });

    it("writes again with the next save what a failed save was to write", async () => {
      // A store that writes only the documents a save names, as IndexedDB's does.
      let full = false;
      // Holds what was really written, by path. A save that forgot to name an earlier change would
      // leave a gap here that a store copying the whole state would hide.
      const stored: Record<string, unknown> = {};
      const backend = make({
        persistence: {
          load: async () => null,
          save: async (state, changes) => {
            if (full) throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
            for (const path of changes.documents) stored[path] = state.documents[path]?.title;
          },
        },
      });
      await backend.ready;
      full = true;
      await backend.db.setDoc(doc("events/a"), { title: "A" });
      await backend.db.setDoc(doc("events/b"), { title: "B" });
      // The save fails inside, yet the flush resolves. The two paths have to be remembered for the
      // next save, since nothing tells the caller to try again.
      await backend.flush();
      full = false;
      await backend.db.setDoc(doc("events/c"), { title: "C" });
      // The new write touched just events/c, but this save must name a and b as well for the
      // comparison to hold.
      await backend.flush();
      expect(stored).toEqual({ "events/a": "A", "events/b": "B", "events/c": "C" });
    });

    it("with writes stored at once, fails an app's write the store could not write and shows what it holds", async () => {
      const store = memoryStore();
      const backend = make({
        persistence: store,
        storeWritesAtOnce: true,
        seed: { documents: { "events/a": { title: "A" } } },
      });
      // The seed has to be stored before the store is made to fail, so that what follows is about
      // the four writes and not about the first save.
      await backend.flush();
      const shown: unknown[] = [];
      backend.db.onQuerySnapshot(collection("events"), (snapshot) =>
        shown.push(snapshot.docs.map((d) => d.data()?.title)),
      );
      const save = store.save;
      store.save = () =>
        Promise.reject(new DOMException("The quota has been exceeded.", "QuotaExceededError"));
      // Run one after another, each from the state the one before left. That works because each
      // refused change is undone: the third and fourth would otherwise start from a changed title
      // or an extra document.
      for (const write of [
        () => backend.db.setDoc(doc("events/a"), { title: "A2" }),
        () => backend.db.updateDoc(doc("events/a"), { title: "A3" }),
        () => backend.db.addDoc(collection("events"), { title: "B" }),
        () => backend.db.deleteDoc(doc("events/a")),
      ])
        await expect(write()).rejects.toMatchObject({ code: "unstored" });
      // No listener or read keeps a refused change: each is undone as its write fails.
      await tick();
      // The last event is what a user would be left looking at. Earlier events may have shown a
      // change before it was undone, so the test does not count them.
      expect(shown.at(-1)).toEqual(["A"]);
      expect((await backend.db.getDoc(doc("events/a"))).data()).toEqual({ title: "A" });
      // The server's own writes are debounced, as before: nothing waits for them.
      await expect(backend.serverDb.setDoc(doc("events/s"), { title: "S" })).resolves.toBeUndefined();
      store.save = save;
      await expect(backend.db.setDoc(doc("events/c"), { title: "C" })).resolves.toBeUndefined();
      // S was written while the store refused everything, and it is there now: what the server's
      // write left to save went out with a later save. Sorting makes the check independent of the
      // order of the keys, one of which is generated.
      expect(
        Object.values(store.state?.documents ?? {})
          .map((data) => data.title)
          .sort(),
      ).toEqual(["A", "C", "S"]);
    });

    // A save flushed as the page goes away must reach the store then, not once a slow save before it has ended.
    it("hands a flushed save to the store at once while an earlier one is still being written", async () => {
      const store = memoryStore();
      const backend = make({ persistence: store, seed });
      // Gets the seed's own save out of the way, so that `handed` begins with the writes of this
      // test.
      await backend.flush();
      const handed: string[][] = [];
      let endFirst = () => {};
      // The first save stays open until endFirst() is called; later ones end at once. The executor
      // of a promise runs immediately, so endFirst is the real resolver as soon as the first save
      // has been handed over.
      store.save = (_state, changes) => {
        handed.push(changes.documents);
        return handed.length === 1 ? new Promise<void>((resolve) => (endFirst = resolve)) : Promise.resolve();
      };
      await backend.db.setDoc(doc("events/slow"), { n: 1 });
      // Not awaited, since this flush cannot finish while the first save is held open and the test
      // would hang.
      void backend.flush();
      await tick();
      await backend.db.setDoc(doc("user/typed"), { firstName: "Jordan" });
      void backend.flush();
      await tick();
      // The second save names just the new document. The one still being written is not handed
      // over again, and it does not hold the second one back.
      expect(handed).toEqual([["events/slow"], ["user/typed"]]);
      // A flush still waits for every save so far.
      let flushed = false;
      void backend.flush().then(() => (flushed = true));
      await tick();
      // The later save has ended, but the first has not, so the flush must still be waiting.
      expect(flushed).toBe(false);
      endFirst();
      // How many turns the flush needs after the save ends is not fixed, so the test polls for the
      // result.
      await vi.waitFor(() => expect(flushed).toBe(true));
    });

    it("starts from the seed when the stored state cannot be read", async () => {
      const lines: string[] = [];
      const backend = make({
        seed,
        // The reason is logged, so a start that fell back to the seed can be told from an ordinary
        // first start.
        log: (line) => lines.push(line),
        persistence: { load: () => Promise.reject(new Error("broken")), save: async () => {} },
      });
      expect((await backend.db.getDoc(doc("events/e1"))).exists).toBe(true);
      expect(lines.join("\n")).toContain("broken");
    });

    it.each<[string, unknown]>([
      ["millis", { __ts: 1500 }],
      ["nanoseconds", { __ts: [1, 5] }],
      ["a geo point", { __geo: [1.5, -2] }],
      ["a reference", { __ref: "a/b" }],
      ["bytes", { __bytes: "AQID" }],
      ["nested values", { m: { list: [{ __ts: 0 }, "x", null] } }],
    ])("round-trips %s through the tagged form", (_, tagged) => {
      // Checks the pair in one direction: a tag decoded and encoded again has the same form. A
      // time in whole milliseconds stays a number, and [1, 5] stays a pair, because five
      // nanoseconds would be lost in milliseconds. The nested row adds a time of 0, which must not
      // be taken for no value.
      expect(encodeTagged(decodeTagged(tagged))).toEqual(tagged);
    });

    it.each([{ __ts: "not a date" }, { __geo: [1] }, { __ref: 5 }, { __ref: "odd/number/of" }])(
      "refuses the bad tag %j",
      (tagged) => {
        // Bad tags must stop the load and not pass as ordinary maps. The last row has three path
        // segments, while a reference to a document needs an even number, as collections and
        // documents alternate.
        expect(() => decodeTagged(tagged)).toThrow();
      },
    );
  });

  it("makes every operation wait for the stored state", async () => {
    // Set when the back end calls load(), so the test decides when the stored state arrives and
    // can look at the time before it.
    let release!: (state: EmbeddedState | null) => void;
    const backend = make({
      seed: { documents: { "events/e1": { title: "t" } } },
      persistence: { load: () => new Promise((resolve) => (release = resolve)), save: async () => {} },
    });
    const read = backend.db.getDoc(doc("events/e1"));
    const states: unknown[] = [];
    backend.auth.onAuthStateChanged((user) => states.push(user));
    await tick();
    // No state is told yet, not even null: a listener told null now would take a stored session
    // for nobody being signed in.
    expect(states).toEqual([]);
    // null means that nothing was stored. The seed is loaded then, and the read that was started
    // earlier finds its document.
    release(null);
    expect((await read).exists).toBe(true);
    await tick();
    expect(states).toEqual([null]);
  });

  it("tells that nobody is signed in before a first start's seed is in, while calls still wait for it", async () => {
    let giveSeed!: (seed: EmbeddedSeed) => void;
    const backend = make({
      persistence: memoryStore(),
      // The seed stays open until the test gives it, while the store answers at once that it is
      // empty. This separates the two things a start waits for.
      seed: () => new Promise((resolve) => (giveSeed = resolve)),
    });
    const states: unknown[] = [];
    const tokens: unknown[] = [];
    backend.auth.onAuthStateChanged((user) => states.push(user));
    backend.auth.onIdTokenChanged((user) => tokens.push(user));
    let read = false;
    void backend.db.getDoc(doc("events/e1")).then(() => (read = true));
    await backend.sessionKnown;
    await tick();
    // An empty store can hold no session, so the sign-in state is known to be null before the seed
    // is in. The token stream and the read still wait, as they depend on the full state.
    expect([states, tokens, read]).toEqual([[null], [], false]);

    giveSeed({
      documents: { "events/e1": { title: "t" } },
      accounts: [{ email: "demo@zel.demo", password: "demo-pass", uid: "demo-uid" }],
    });
    await backend.ready;
    await tick();
    // The early null is not repeated once the seed has arrived; a second one would look to
    // listeners like another sign-out. The token stream gives its first event now, and the waiting
    // read is answered.
    expect([states, tokens, read]).toEqual([[null], [null], true]);
    await backend.auth.signInWithEmailAndPassword("demo@zel.demo", "demo-pass");
    await tick();
    expect(states).toEqual([null, expect.objectContaining({ uid: "demo-uid" })]);
  });
});
