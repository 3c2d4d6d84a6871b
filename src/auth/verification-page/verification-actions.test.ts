/*
 * Runs the verification page's actions against an embedded backend, a real navigator on an
 * in-memory history and a faked clock. A test opens a page by building a model and running the
 * start step, then submits, resends or goes back, and looks at the stored documents, the route
 * stack, the snack bar and the model. The attempt counts and the deadline live in the app state
 * rather than in the model, so opening a second model with the same parameters plays the part of a
 * reload.
 */
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FFAppState } from "../../app-state";
import { MemoryHistory, type Navigator } from "../../brisk-flow/nav/navigator";
import { snackBarMessenger } from "../../brisk-flow/snackbar/snack-bar-messenger";
import { CloudError, collection, setCloud } from "../../platform/cloud";
import type { EmbeddedBackend } from "../../platform/cloud/embedded";
import {
  forgetSession,
  installReadyBackend,
  resetAppState,
  takeMember,
  testRouter,
} from "../../testing/fixtures";
import { withOverride } from "../../testing/with-override";
import {
  codeAccepted,
  LOCKED_TEXT,
  lockOwner,
  masterCode,
  resendCode,
  submitCode,
  verificationBack,
  verificationStartStep,
} from "./verification-actions";
import { writeLock } from "./verification-lock";
import { VERIFICATION_MODES, type VerificationMode } from "./verification-modes";
import { VerificationPageModel } from "./verification-page-model";
import type { VerificationActionContext, VerificationPageParams } from "./verification-params";

/**
 * The faked clock's start. Deadlines in the tests are offsets from it: a lock set at START + 1000
 * ends at START + 1000 + 600000 ms.
 */
const START = new Date(2026, 0, 10, 12, 0, 0);
const MEMBER_PHONE = "(555) 010 4321";
const NEW_PHONE = "(555) 010 9876";

let backend: EmbeddedBackend;
let history: MemoryHistory;
let navigator: Navigator;
let dialogs: number;

// Only the date and intervals are faked; setTimeout and promises stay real, so awaited backend
// calls can finish without the clock being advanced. The app state is reset before each test
// because a deadline or count left by an earlier one would lock the next page. With "enter_page"
// pushed on top of the start route, a top route that is still "enter_page" means that an action
// did not navigate.
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ["Date", "setInterval", "clearInterval"] });
  vi.setSystemTime(START);
  resetAppState();
  backend = await installReadyBackend({
    seed: {
      documents: {
        "user/ann": { uid: "ann", email: "ann@zel.test", phone_number: MEMBER_PHONE, profile_created: false },
      },
      accounts: [{ uid: "ann", email: "ann@zel.test", password: "abcd1234" }],
    },
  });
  history = new MemoryHistory("/");
  navigator = testRouter(history);
  navigator.start("/");
  void navigator.pushNamed("enter_page");
  dialogs = 0;
});

// The snack bar messenger is shared by the whole module, so a message left showing would break a
// later test that expects none.
afterEach(() => {
  vi.useRealTimers();
  forgetSession();
  snackBarMessenger.hideCurrentSnackBar();
});

/**
 * Both steps are needed: the backend's sign-in returns the account, and takeMember makes it the
 * app's current member. Tests that leave this out run with nobody signed in.
 */
async function signInAnn(): Promise<void> {
  await takeMember(await backend.auth.signInWithEmailAndPassword("ann@zel.test", "abcd1234"));
}

/**
 * Everything but the mode and the code is null unless `extra` sets it, since the later spread
 * wins. The code "1234" is the one the opening page is supposed to have made.
 */
function params(pageFrom: string, extra: Partial<VerificationPageParams> = {}): VerificationPageParams {
  return { pageFrom, email: null, phoneNumber: null, uid: null, code: "1234", ...extra };
}

const context: VerificationActionContext = {
  // A getter, because beforeEach assigns a new navigator for each test. A plain property would
  // keep the undefined value from the time this object was built.
  get navigator() {
    return navigator;
  },
  mounted: () => true,
  redraw: () => {},
  // Counts the call instead of opening a dialog, and resolves at once, so submitCode goes on as if
  // the member had tapped Retry.
  showIncorrectCodeDialog: async () => {
    dialogs += 1;
  },
};

/**
 * The model is new each time, so any counts it shows after the start step come from the stored
 * lock. Two calls with equal parameters therefore stand for a page and its reload.
 */
async function openPage(given: VerificationPageParams): Promise<VerificationPageModel> {
  const model = new VerificationPageModel().initialise();
  await verificationStartStep(model, given, context);
  return model;
}

async function submit(
  model: VerificationPageModel,
  given: VerificationPageParams,
  typed: string,
): Promise<void> {
  // The text has to be in the controller first, because submitCode gets no code as an argument and
  // reads it from the model.
  model.pinCodeController!.text = typed;
  await submitCode(model, given, context);
}

/** Lets the 3-second timer of a resend restart the countdown. */
function afterCodeSent(): void {
  // This also moves the faked date by three seconds. Four resends in a row add twelve seconds,
  // which stays well within a ten-minute lock.
  vi.advanceTimersByTime(3000);
}

/**
 * Returns the text messages in whatever order the query gives them. Tests with more than one
 * message should search the list rather than rely on positions.
 */
async function texts(): Promise<Record<string, unknown>[]> {
  const snapshot = await backend.db.getDocs(collection("twillio_messages"));
  return snapshot.docs.map((doc) => doc.data() ?? {});
}

/**
 * Both are functions so that each call reads the present state. The content is a plain string for
 * some messages and a React element for others, which is why some expectations look at
 * props.children.
 */
const snackText = () => snackBarMessenger.current?.content;
const topRoute = () => navigator.top?.route?.name;

describe("the start step", () => {
  // Taken from the mode table itself, so a mode added there gets a case here, and the Record type
  // below does not compile until the new mode has an expected target.
  const MODES = Object.keys(VERIFICATION_MODES) as VerificationMode[];
  // Null means that the start step writes no text message. The modes for a known member use the
  // number in the user document, while "forgot password" and "changeNumber" use the number typed
  // on the page before.
  const TEXTED: Record<VerificationMode, string | null> = {
    profile: MEMBER_PHONE,
    login: MEMBER_PHONE,
    signup: null,
    "forgot password": "(555) 010 1111",
    profilePass: MEMBER_PHONE,
    changeNumber: NEW_PHONE,
    changeEmail: null,
  };
  const TYPED: Partial<Record<VerificationMode, string>> = {
    "forgot password": "(555) 010 1111",
    changeNumber: NEW_PHONE,
  };

  it.each(MODES)(
    "in mode %s texts the code to its target (or sends nothing) and starts the countdown",
    async (mode) => {
      await signInAnn();
      const model = await openPage(params(mode, { phoneNumber: TYPED[mode] ?? null, email: "new@zel.test" }));
      expect(model.expectedCode).toBe("1234");
      expect(model.timerController.timer.isRunning).toBe(true);
      const sent = await texts();
      const expected = TEXTED[mode];
      if (expected === null) expect(sent).toEqual([]);
      else {
        expect(sent).toHaveLength(1);
        expect(sent[0]).toMatchObject({ to: expected, body: "VOR ZEL verifcation code is: 1234" });
        expect(sent[0].date).toBeInstanceOf(Object);
        // The user is stored as a document reference, so its path is compared. It is present even
        // for "forgot password" here, because Ann is signed in; the test without a sign-in shows
        // the other side.
        expect(String((sent[0].user as { path: string }).path)).toBe("user/ann");
      }
    },
  );

  it("sends nothing for a value that names no mode", async () => {
    await openPage(params("elsewhere"));
    expect(await texts()).toEqual([]);
  });

  it("texts the entered number without a user key when nobody is signed in", async () => {
    // The uid in the parameters does not count as a sign-in: the message is still written without
    // a user.
    await openPage(params("forgot password", { phoneNumber: "(555) 010 1111", uid: "ann" }));
    const [sent] = await texts();
    expect(sent.to).toBe("(555) 010 1111");
    expect(sent).not.toHaveProperty("user");
  });

  describe("under the hosted rules", () => {
    // "nia" has an account and no profile yet: the sign-up's "Login" takes her to the reset still signed in.
    it.each<[VerificationMode, "ann" | "nia" | "nobody", Partial<VerificationPageParams>, string]>([
      ["profile", "ann", {}, MEMBER_PHONE],
      ["login", "ann", {}, MEMBER_PHONE],
      ["profilePass", "ann", {}, MEMBER_PHONE],
      ["changeNumber", "ann", { phoneNumber: NEW_PHONE }, NEW_PHONE],
      ["forgot password", "nobody", { phoneNumber: MEMBER_PHONE, uid: "ann" }, MEMBER_PHONE],
      ["forgot password", "nia", { phoneNumber: MEMBER_PHONE, uid: "ann" }, MEMBER_PHONE],
    ])(
      "in mode %s, signed in as %s, the text message is one the outbox takes",
      async (mode, who, extra, to) => {
        // Installed over the backend from beforeEach, this time with the rules switched on. The
        // sign-in and the outbox must therefore be taken from `ruled`, not from `backend`.
        const ruled = await installReadyBackend({
          rules: true,
          seed: {
            documents: {
              "user/ann": {
                uid: "ann",
                email: "ann@zel.test",
                phone_number: MEMBER_PHONE,
                profile_created: true,
              },
              "user/nia": { uid: "nia", email: "nia@zel.test" },
            },
            accounts: [
              { uid: "ann", email: "ann@zel.test", password: "abcd1234" },
              { uid: "nia", email: "nia@zel.test", password: "abcd1234" },
            ],
          },
        });
        if (who !== "nobody")
          await takeMember(await ruled.auth.signInWithEmailAndPassword(`${who}@zel.test`, "abcd1234"));
        const model = await openPage(params(mode, extra));
        expect(snackText()).toBeUndefined();
        // A write that the rules refuse would leave codeSent false and a snack bar showing, so
        // these two lines and the outbox together prove that the message went through.
        expect(model.codeSent).toBe(true);
        expect(ruled.outbox.texts.map((text) => text.to)).toEqual([to]);
      },
    );
  });

  it("stores the present moment as the deadline on a first visit, which does not refuse a Submit a second later", async () => {
    const model = await openPage(params("signup"));
    // The stored value is one millisecond before START, so the deadline has already passed when it
    // is written and does not count as a lock for the Submit that follows.
    expect(FFAppState().verificationDeadline?.getTime()).toBe(START.getTime() - 1);
    vi.setSystemTime(START.getTime() + 1000);
    await submit(model, params("signup"), "1234");
    expect(snackText()).toBeUndefined();
    expect(topRoute()).toBe("new_password_page");
  });

  it("takes a stored deadline whose counts were removed as a lock until it could have passed", async () => {
    FFAppState().verificationDeadline = new Date(START.getTime() - 60_000);
    FFAppState().verificationLock = "";
    const model = await openPage(params("login"));
    // The stored deadline was one minute ago, and ten minutes are added to it: -60000 + 600000 =
    // 540000 ms, nine minutes after START. As that lies ahead, the page counts as locked, so it
    // sends no text and starts no countdown.
    expect(FFAppState().verificationDeadline?.getTime()).toBe(START.getTime() + 9 * 60_000);
    expect(model.timerController.timer.isRunning).toBe(false);
    expect(await texts()).toEqual([]);
  });

  it("tells an outbox write that fails, and neither says the code was sent nor starts the countdown", async () => {
    const model = new VerificationPageModel().initialise();
    // Only the next write is rejected. The start step has to turn this into a message and must not
    // let the error escape, or the awaited call below would throw.
    vi.spyOn(backend.db, "addDoc").mockRejectedValueOnce(new Error("offline"));
    await verificationStartStep(model, params("login"), context);
    expect(model.timerController.timer.isRunning).toBe(false);
    expect(model.codeSent).toBe(false);
    expect(snackText()).toMatchObject({
      props: { children: "Could not reach the server. Please try again." },
    });
  });

  it("shows Code Sent only once the resent code's text message was written", async () => {
    const given = params("login");
    const model = await openPage(given);
    // Set by hand to the state from which a resend is made. A written message moves it to 2 and a
    // failed one leaves it at 1, so the second call below can try again. The rejection was for one
    // write only, which is why that call succeeds.
    model.resendState = 1;
    vi.spyOn(backend.db, "addDoc").mockRejectedValueOnce(new Error("offline"));
    await resendCode(model, given, context);
    expect(model.resendState).toBe(1);
    expect(snackText()).toMatchObject({
      props: { children: "Could not reach the server. Please try again." },
    });
    await resendCode(model, given, context);
    expect(model.resendState).toBe(2);
  });
});

describe("comparing codes", () => {
  // The codes are compared as texts. As numbers, "0000" would equal the "0" that a page without a
  // code expects, and anyone could pass with four zeros. A master code is accepted beside the
  // expected one, not in place of it.
  it.each([
    ["the expected code", "1234", "1234", null, true],
    ["another code", "4321", "1234", null, false],
    ["four digits when the page got no code", "0000", "0", null, false],
    ["the master code when set", "7777", "0", "7777", true],
    ["the expected code besides the master code", "1234", "1234", "7777", true],
  ])("accepts %s: %s", (_case, typed, expected, master, accepted) => {
    expect(codeAccepted(typed, expected, master)).toBe(accepted);
  });

  // A setting is taken as the master code when it is four digits, as in "7777". Three digits or
  // letters give null, which switches the master code off.
  it.each([
    ["", null],
    ["7777", "7777"],
    ["777", null],
    ["abcd", null],
  ])("takes the master code setting %j as %j", (setting, master) => {
    expect(masterCode(setting)).toBe(master);
  });
});

describe("Submit", () => {
  it("shows the dialog for each of five wrong codes, clearing the field after it, and locks at the sixth", async () => {
    const given = params("signup");
    const model = await openPage(given);
    // Moves the clock off START, so that the deadline checked at the end can be told apart: it
    // counts from the locking Submit, not from the opening of the page.
    vi.setSystemTime(START.getTime() + 1000);
    for (let attempt = 1; attempt <= 5; attempt++) {
      await submit(model, given, "9999");
      expect(dialogs).toBe(attempt);
      expect(model.pinCode).toBe("");
      expect(model.wrongAttempts).toBe(attempt);
    }
    // The sixth Submit locks although its code is the right one. The count goes from 5 to 6 first,
    // and at 6 the member gets the lock message instead of the dialog, so the dialog count stays
    // at 5.
    await submit(model, given, "1234");
    expect(dialogs).toBe(5);
    expect(model.wrongAttempts).toBe(6);
    expect(model.pinCode).toBe("");
    expect(topRoute()).toBe("enter_page");
    expect(snackText()).toBe(LOCKED_TEXT);
    expect(FFAppState().verificationDeadline?.getTime()).toBe(START.getTime() + 1000 + 10 * 60_000);
  });

  it("refuses Submit and Resend on a page opened anew within the ten minutes, and accepts after them", async () => {
    const given = params("signup");
    // Written before the page opens, because the start step reads the stored counts into the
    // model. The owner key is derived from the same parameters, otherwise the page would not find
    // this lock.
    writeLock(lockOwner(given), {
      wrongAttempts: 6,
      resendCount: 1,
      deadline: START.getTime() + 10 * 60_000,
    });
    const model = await openPage(given);
    await submit(model, given, "1234");
    expect(snackText()).toBe(LOCKED_TEXT);
    // Hidden so that the next expectation can only be met by a message from resendCode, not by the
    // one Submit left behind.
    snackBarMessenger.hideCurrentSnackBar();
    model.resendState = 1;
    await resendCode(model, given, context);
    expect(snackText()).toBe(LOCKED_TEXT);
    // A refused resend changes nothing: it is not counted, the state stays at 1 and the old code
    // remains the expected one.
    expect(model.resendCount).toBe(1);
    expect(model.resendState).toBe(1);
    expect(model.expectedCode).toBe("1234");

    // One millisecond after the deadline. The stored six wrong attempts no longer stand in the
    // way, and the right code is accepted at the first try.
    vi.setSystemTime(START.getTime() + 10 * 60_000 + 1);
    await submit(model, given, "1234");
    expect(topRoute()).toBe("new_password_page");
  });

  it("gives a new round of attempts once a lock on the open page has run out", async () => {
    const given = params("signup");
    const model = await openPage(given);
    vi.setSystemTime(START.getTime() + 1000);
    for (let attempt = 0; attempt < 6; attempt++) await submit(model, given, "9999");
    expect(model.wrongAttempts).toBe(6);
    vi.setSystemTime(START.getTime() + 1000 + 10 * 60_000 + 1);
    await submit(model, given, "9999");
    // Five dialogs came from the first round, as its sixth Submit showed none, and this wrong code
    // adds the sixth. The attempt count starts again at 1 instead of going on to 7.
    expect(dialogs).toBe(6);
    expect(model.wrongAttempts).toBe(1);
  });
});

describe("what an accepted code does", () => {
  // Runs after the file's own beforeEach, which sets the clock to START, so these pages open one
  // second later.
  beforeEach(() => vi.setSystemTime(START.getTime() + 1000));

  it("in mode login marks the member verified and opens the main shell on tab 0", async () => {
    await signInAnn();
    // Set to another tab first, so that the 0 below proves the action resets it.
    FFAppState().navIndex = 2;
    const model = await openPage(params("login"));
    vi.setSystemTime(START.getTime() + 2000);
    await submit(model, params("login"), "1234");
    expect(FFAppState().navIndex).toBe(0);
    expect(FFAppState().isUserAuthentificated).toBe(true);
    // A stack of one entry shows that the earlier pages were replaced: back cannot return to the
    // verification page.
    expect(navigator.stack.map((entry) => entry.route?.name)).toEqual(["main_page"]);
  });

  it("in mode profile also marks the profile as created", async () => {
    await signInAnn();
    const model = await openPage(params("profile"));
    vi.setSystemTime(START.getTime() + 2000);
    await submit(model, params("profile"), "1234");
    const snapshot = await backend.db.getDoc(collection("user").doc("ann"));
    // The seed has false here, so true can only come from the accepted code.
    expect(snapshot.data()?.profile_created).toBe(true);
    expect(topRoute()).toBe("main_page");
  });

  it.each([
    ["signup", {}, { from: "login" }, {}],
    ["forgot password", { uid: "ann", phoneNumber: MEMBER_PHONE }, { from: "login" }, { uid: "ann" }],
  ])(
    "in mode %s pushes the new-password page, the uid in memory only",
    async (mode, extra, query, memory) => {
      const given = params(mode, extra);
      const model = await openPage(given);
      vi.setSystemTime(START.getTime() + 2000);
      await submit(model, given, "1234");
      const top = navigator.top!;
      expect(navigator.stack.map((entry) => entry.route?.name)).toEqual([
        "_initialize",
        "enter_page",
        "new_password_page",
      ]);
      // The query becomes part of the address, so it carries only where the member came from. The
      // uid travels in `extra`, which is held in memory, and sign-up has none to pass.
      expect(top.state.queryParameters).toEqual(query);
      expect(top.state.extra ?? {}).toEqual(memory);
      // Waits for the navigator to finish its work before the history is read. Without it the two
      // checks could pass merely because an address had not been written yet.
      await navigator.settled();
      expect(history.urls.join(" ")).not.toContain("ann");
      expect(history.urls.join(" ")).not.toContain("1234");
    },
  );

  it("in mode profilePass replaces the pages by the new-password page for the signed-in member", async () => {
    await signInAnn();
    const model = await openPage(params("profilePass"));
    vi.setSystemTime(START.getTime() + 2000);
    await submit(model, params("profilePass"), "1234");
    expect(navigator.stack).toHaveLength(1);
    expect(navigator.top?.state.queryParameters).toEqual({ from: "profile" });
    // The parameters hold no uid in this mode, so "ann" is taken from the signed-in member.
    expect(navigator.top?.state.extra).toEqual({ uid: "ann" });
  });

  it("in mode changeNumber stores the new number", async () => {
    await signInAnn();
    const given = params("changeNumber", { phoneNumber: NEW_PHONE });
    const model = await openPage(given);
    vi.setSystemTime(START.getTime() + 2000);
    await submit(model, given, "1234");
    const snapshot = await backend.db.getDoc(collection("user").doc("ann"));
    expect(snapshot.data()?.phone_number).toBe(NEW_PHONE);
    expect(topRoute()).toBe("change_number_succesful");
  });

  it("in mode changeNumber tells the member when the number could not be stored, and stays", async () => {
    await signInAnn();
    const given = params("changeNumber", { phoneNumber: NEW_PHONE });
    const model = await openPage(given);
    vi.setSystemTime(START.getTime() + 2000);
    // Only updateDoc is replaced, and only after the page has opened, so the start step's text
    // message still goes through and the failure hits the storing of the number alone.
    const db = withOverride(backend.db, {
      updateDoc: () => Promise.reject(new CloudError("unavailable", "offline")),
    });
    setCloud(withOverride(backend, { db }));
    await submit(model, given, "1234");
    setCloud(backend);
    const snapshot = await backend.db.getDoc(collection("user").doc("ann"));
    expect(snapshot.data()?.phone_number).toBe(MEMBER_PHONE);
    expect(topRoute()).toBe("enter_page");
    expect((snackText() as ReactElement<{ children: string }>).props.children).toBe(
      "Could not reach the server. Please try again.",
    );
  });

  describe("in mode changeEmail", () => {
    const given = params("changeEmail", { email: " New@ZEL.test " });

    it("changes the account's address, then the user document's, then shows success", async () => {
      await signInAnn();
      // The change-email page mailed the code to the new address.
      await backend.functions.call("sendEmailVerification", { code: "1234", userEmail: "new@zel.test" });
      const model = await openPage(given);
      vi.setSystemTime(START.getTime() + 2000);
      await submit(model, given, "1234");
      expect(backend.auth.currentUser?.email).toBe("new@zel.test");
      const snapshot = await backend.db.getDoc(collection("user").doc("ann"));
      expect(snapshot.data()?.email).toBe("new@zel.test");
      expect(topRoute()).toBe("change_email_succesful");
    });

    it("tells the member when the account's address could not be changed and keeps the old one", async () => {
      await signInAnn();
      const model = await openPage(given);
      vi.setSystemTime(START.getTime() + 2000);
      // The account is changed before the user document. When that first call fails, the document
      // must keep the old address, or the two would disagree about how the member signs in.
      backend.faults.failNextCall("updateUser", { code: "already-exists", message: "taken" });
      await submit(model, given, "1234");
      expect(snackText()).toBe("Your email address could not be changed. Please try again later.");
      const snapshot = await backend.db.getDoc(collection("user").doc("ann"));
      expect(snapshot.data()?.email).toBe("ann@zel.test");
      expect(topRoute()).toBe("enter_page");
    });
  });
});

describe("Resend", () => {
  it("works three times; the fourth sends a new code, shows Code Sent and locks", async () => {
    const given = params("forgot password", { phoneNumber: "(555) 010 1111" });
    const model = await openPage(given);
    vi.setSystemTime(START.getTime() + 1000);
    for (let resend = 1; resend <= 4; resend++) {
      model.resendState = 1;
      await resendCode(model, given, context);
      expect(model.resendState).toBe(2);
      // Opening the page counts as the first send, so the count is 2 after the first resend and 5
      // after the fourth, which is the one that locks.
      expect(model.resendCount).toBe(resend + 1);
      // The new code lies between 1000 and 9999; a first digit of zero is ruled out.
      expect(model.expectedCode).toMatch(/^[1-9]\d{3}$/);
      const sent = await texts();
      expect(sent).toHaveLength(resend + 1);
      expect(sent).toContainEqual(
        expect.objectContaining({
          to: "(555) 010 1111",
          body: `VOR ZEL verifcation code is: ${model.expectedCode}`,
        }),
      );
      // No stored deadline is read as 0, long past, and so counts as not locked.
      const locked = (FFAppState().verificationDeadline?.getTime() ?? 0) > Date.now();
      expect(locked).toBe(resend === 4);
      // The locking resend uses a timer of its own, but after three seconds both bring the state
      // back to 0 and start the countdown.
      expect(resend === 4 ? model.limitCodeSentTimer : model.codeSentTimer).not.toBeNull();
      afterCodeSent();
      expect(model.resendState).toBe(0);
      expect(model.timerController.timer.isRunning).toBe(true);
    }
    // The code is the latest one sent, and it is still refused: a lock from too many resends also
    // blocks Submit.
    await submit(model, given, model.expectedCode);
    expect(snackText()).toBe(LOCKED_TEXT);
    expect(topRoute()).toBe("enter_page");
  });

  it("in mode changeEmail e-mails the new code and shows Code Sent only when the call went through", async () => {
    await signInAnn();
    const given = params("changeEmail", { email: "new@zel.test" });
    const model = await openPage(given);
    vi.setSystemTime(START.getTime() + 1000);
    model.resendState = 1;
    backend.faults.failNextCall("sendEmailVerification", { code: "internal", message: "down" });
    await resendCode(model, given, context);
    expect(model.emailVerificationResponse?.isSuccess).toBe(false);
    expect(model.resendState).toBe(1);
    // The expected code is replaced before the call is made and is not put back when the call
    // fails, so "1234" no longer counts after a failed resend.
    const failedCode = model.expectedCode;
    expect(failedCode).not.toBe("1234");

    afterCodeSent();
    model.resendState = 1;
    await resendCode(model, given, context);
    expect(model.resendState).toBe(2);
    expect(backend.outbox.emails.at(-1)).toMatchObject({
      function: "sendEmailVerification",
      to: ["new@zel.test"],
      code: model.expectedCode,
    });
    expect(await texts()).toEqual([]);
  });
});

describe("the back arrow", () => {
  it.each(["login", "signup", "profile"])("in mode %s signs out and shows the enter page", async (mode) => {
    await signInAnn();
    // Puts a page on top of "enter_page", so that the back arrow has something to leave.
    void navigator.pushNamed("verification_page");
    await verificationBack(params(mode), context);
    expect(backend.auth.currentUser).toBeNull();
    expect(navigator.stack.map((entry) => entry.route?.name)).toEqual(["enter_page"]);
  });

  it.each(["forgot password", "profilePass", "changeNumber", "changeEmail"])(
    "in mode %s returns to the opening page and keeps the member signed in",
    async (mode) => {
      await signInAnn();
      void navigator.pushNamed("verification_page");
      await verificationBack(params(mode), context);
      expect(backend.auth.currentUser?.uid).toBe("ann");
      // The page below comes back into view, with no sign-out. In these modes the member was in
      // the middle of something else and is not asked to log in again.
      expect(topRoute()).toBe("enter_page");
    },
  );

  it("for a value that names no mode only signs out", async () => {
    await signInAnn();
    void navigator.pushNamed("verification_page");
    await verificationBack(params("elsewhere"), context);
    expect(backend.auth.currentUser).toBeNull();
    // No route change belongs to an unknown mode, so the page stays on top even though the member
    // is signed out.
    expect(topRoute()).toBe("verification_page");
  });
});

describe("the lock across reloads", () => {
  it("a reload gives no fresh attempts: five wrong codes, a reload, and the next wrong one locks", async () => {
    const given = params("signup");
    const first = await openPage(given);
    for (let attempt = 0; attempt < 5; attempt++) await submit(first, given, "9999");
    const reloaded = await openPage(given);
    // The new model starts with the five attempts of the first one, read from the stored lock. The
    // next wrong code is therefore the sixth and locks, and the right code after it no longer
    // helps.
    expect(reloaded.wrongAttempts).toBe(5);
    await submit(reloaded, given, "9999");
    expect(snackText()).toBe(LOCKED_TEXT);
    await submit(reloaded, given, "1234");
    expect(topRoute()).not.toBe("new_password_page");
  });

  it("a reload that texts a new code counts as a resend: the fifth opening texts nothing and locks", async () => {
    const given = params("login");
    // Each of these openings texts one code: the first is the normal send and the other three use
    // up the three resends.
    for (let opening = 0; opening < 4; opening++) await openPage(given);
    expect(await texts()).toHaveLength(4);
    const fifth = await openPage(given);
    // The fifth opening is refused before it sends, so the number of messages stays at 4. The
    // Resend button differs here: its fourth use still sends a code and then locks.
    expect(await texts()).toHaveLength(4);
    expect(snackText()).toBe(LOCKED_TEXT);
    expect(fifth.timerController.timer.isRunning).toBe(false);
  });
});
