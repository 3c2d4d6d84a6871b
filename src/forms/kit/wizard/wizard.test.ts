/*
 * Runs one set of tests over every wizard: its start, its Submit with the ways that can fail, and
 * the return to the Forms tab. Each test gets a fresh embedded back end with a signed-in member
 * and a navigator over an in-memory history. A test puts the wizard's slot into some state, calls
 * the wizard function directly without rendering a page, then looks at the slot, the route stack,
 * the start marks, the outbox and the message told. The Submit tests begin on the last page with
 * all needed blocks saved, and most then spoil one thing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FFAppState } from "@/app-state";
import { MemoryHistory, type Navigator } from "@/brisk-flow/nav/navigator";
import { appOverlays } from "@/brisk-flow/overlays/app-overlays-store";
import type { PageContext } from "@/brisk-flow/page-context";
import type { EmbeddedBackend } from "@/platform/cloud/embedded";
import {
  forgetSession,
  installReadyBackend,
  muteConsoleLog,
  resetAppState,
  signUpMember,
  testRouter,
} from "@/testing/fixtures";
import { told } from "@/testing/page-fields";
import { markIds } from "@/testing/started-form-marks";
import { ACTIVE_DEPEND_ENROLLMENT_PAGES } from "../../forms-active-depend-enrollment/pages";
import { ANNUITY_PAGES } from "../../forms-annuity-plan/pages";
import { CHANGE_ADDRESS_PAGES } from "../../forms-change-address/pages";
import { LIFE_INSURANCE_PAGES } from "../../forms-life-insurance/pages";
import { RETIREE_DEPEND_ENROLLMENT_PAGES } from "../../forms-retire-depend-enrollment/pages";
import * as startedForms from "../../hub/started-forms";
import { markFormStarted } from "../../hub/started-forms";
import { WIZARDS } from "../../wizards";
import { UnprintableTextError } from "../pdf/unprintable-text";
import { IN_PROGRESS, type Progress } from "./form-road";
import { oneSendAtATime } from "./submit-filled-form";
import { storedTexts } from "./unprintable-value";
import {
  ADDRESS_PAGE_NOT_SAVED_TEXT,
  MEMBER_PAGE_NOT_SAVED_TEXT,
  type OwnBlock,
  returnToForms,
  START_NOT_RECORDED_TEXT,
  startWizard,
  submitWizard,
  type Wizard,
  type WizardSubmission,
} from "./wizard";

let backend: EmbeddedBackend;
let history: MemoryHistory;
let navigator: Navigator;
/**
 * What `mounted` answers; a test sets it to false to stand for a member who left the page.
 */
let shown: boolean;

/**
 * `mounted` reads `shown` when asked, so a change also reaches a context handed over earlier, in
 * the middle of a send.
 */
const context = (): PageContext => ({ navigator, mounted: () => shown, redraw: () => {} });
const names = () => navigator.stack.map((entry) => entry.route?.name);

/** A one-page PDF stands in for the filled form; the rest of the submission (upload, mail call) is the row's. */
const submission = (wizard: Wizard): WizardSubmission => ({
  ...wizard.submission(wizard.slot),
  makePdf: async () => new TextEncoder().encode("%PDF-1.7"),
});

const serialized = (wizard: Wizard): string =>
  (wizard.slot.read() as unknown as { serialize(): string }).serialize();

/** What the struct holds besides its progress, as text. */
function heldBeyondProgress(wizard: Wizard): Record<string, unknown> {
  // A start rewrites these two fields by design, so they are left out before the form is compared
  // with its earlier self.
  const { pageIndex: _index, status: _status, ...rest } = JSON.parse(serialized(wizard));
  return rest;
}

/**
 * Resuming from a made-up progress gives the page's route without touching the slot.
 */
const pageAt = (wizard: Wizard, pageIndex: number) => wizard.resume({ pageIndex, status: IN_PROGRESS }).route;

type BlockDecoder = { fromSerializableMap(map: Record<string, string>): Record<OwnBlock, unknown> };

/**
 * The member's own pages saved (each block Submit needs set, as their Continue sets it, with the member's `name`),
 * but for `left`.
 */
function saveOwnPages(wizard: Wizard, left: readonly OwnBlock[] = [], name = "Dana"): void {
  wizard.slot.update((form) => {
    // The form's own class decodes the blocks, so they become real nested structs. Each block is
    // itself JSON text inside the map, hence the inner stringify.
    const saved = (form.constructor as unknown as BlockDecoder).fromSerializableMap(
      Object.fromEntries(
        wizard.needsSaved.map((block) => [block, JSON.stringify({ firstName: name, fullName: name })]),
      ),
    );
    const blocks = form as unknown as Record<OwnBlock, unknown> & { unset(name: OwnBlock): void };
    for (const block of wizard.needsSaved) blocks[block] = saved[block];
    // Unset last, because a block may still be set from an earlier call: the Submit tests save
    // them all first.
    for (const block of left) blocks.unset(block);
  });
}

/** The browser's locks as its tabs share them, each request run once the one before it ended; names kept. */
function sharedLocks() {
  let last: Promise<unknown> = Promise.resolve();
  const requests: string[] = [];
  const locks = {
    requests,
    request<T>(name: string, task: () => Promise<T>): Promise<T> {
      requests.push(name);
      // The caller gets `run` with its failure, while the queue goes on from a caught copy;
      // otherwise one failed task would keep all later ones from running.
      const run = last.then(task);
      last = run.catch(() => {});
      return run;
    },
  };
  // `globalThis` is needed because `navigator` in this file is the app's own. Being configurable
  // lets the cleanup after each test delete the property.
  Object.defineProperty(globalThis.navigator, "locks", { value: locks, configurable: true });
  return locks;
}

/**
 * Typed over every `OwnBlock`, so a new block does not compile until its message is added here.
 */
const NOT_SAVED: Record<OwnBlock, string> = {
  memberInfo: MEMBER_PAGE_NOT_SAVED_TEXT,
  memberAddressInfo: ADDRESS_PAGE_NOT_SAVED_TEXT,
};

describe.each(WIZARDS.map((wizard) => [wizard.key, wizard] as const))("the %s wizard", (_key, wizard) => {
  /** A back end whose recipients of the form are the benefits office and `count - 1` desks, with the member in. */
  async function installRecipients(count: number): Promise<void> {
    // A count of 1 gives no desks, only the office; 11 gives desk0 to desk9 beside it.
    const desks = Array.from({ length: count - 1 }, (_, i) => [`desk${i}`, `desk${i}@zel.demo`]);
    const documents = Object.fromEntries(
      [["office", "benefits@zel.demo"], ...desks].map(([id, address]) => [
        `forms_recipients/${id}`,
        { recipient_email: address, selected_forms: [wizard.recipientsTitle ?? wizard.title] },
      ]),
    );
    // A second call within a test replaces the back end, so the member has to be signed up again
    // and `backend` must point to the new outbox.
    backend = await installReadyBackend({ seed: { documents } });
    await signUpMember(backend, "dana.reyes@zel.demo");
  }

  beforeEach(async () => {
    resetAppState();
    muteConsoleLog();
    await installRecipients(1);
    history = new MemoryHistory("/");
    navigator = testRouter(history);
    navigator.start("/mainPage");
    shown = true;
  });
  afterEach(() => {
    forgetSession();
    // Does nothing where the test installed no locks; where it did, the next test must not queue
    // behind them.
    Reflect.deleteProperty(globalThis.navigator, "locks");
  });

  it("names every page of its own as its pages", () => {
    const maps = {
      activeDependent: ACTIVE_DEPEND_ENROLLMENT_PAGES,
      annuty: ANNUITY_PAGES,
      change: CHANGE_ADDRESS_PAGES,
      life: LIFE_INSURANCE_PAGES,
      retire: RETIREE_DEPEND_ENROLLMENT_PAGES,
    };
    // Both sides are sorted since only the set of pages counts; the copy keeps the wizard's own
    // list in its order.
    expect([...wizard.pages].sort()).toEqual(Object.keys(maps[wizard.key]).sort());
  });

  describe("start", () => {
    it("Continue pressed twice marks the form once in the database, keeps what it held and opens the next page", async () => {
      void navigator.pushNamed(pageAt(wizard, 0));
      // A leftover progress: the start has to overwrite both values rather than go on from page 7.
      wizard.slot.update((form: Progress) => {
        form.pageIndex = 7;
        form.status = "";
      });
      const held = heldBeyondProgress(wizard);
      await startWizard(wizard, context());
      // Back to the first page, as a member would go before pressing Continue again; without it
      // the second start would begin from the next page.
      navigator.pop();
      await startWizard(wizard, context());
      const step = wizard.start();
      expect([wizard.slot.read().pageIndex, wizard.slot.read().status]).toEqual([
        step.pageIndex,
        IN_PROGRESS,
      ]);
      expect(heldBeyondProgress(wizard)).toEqual(held);
      // Only the active enrollment lists its starts in the app state.
      expect(FFAppState().startedForms.map((entry) => entry.formName)).toEqual(
        wizard.key === "activeDependent" ? [wizard.key, wizard.key] : [],
      );
      // Two starts leave a single mark because its id is made from the wizard's key alone.
      expect(await markIds()).toEqual([`form-${wizard.key}`]);
      expect(names()).toEqual(["main_page", pageAt(wizard, 0), pageAt(wizard, step.pageIndex ?? 1)]);
    });

    it("a start mark the database refuses is told, and the form goes on", async () => {
      // Only the first call is refused, and the spy is restored at the end so that later tests
      // record real marks.
      const refused = vi.spyOn(startedForms, "markFormStarted").mockRejectedValueOnce(new Error("denied"));
      void navigator.pushNamed(pageAt(wizard, 0));
      await startWizard(wizard, context());
      expect(told()).toBe(START_NOT_RECORDED_TEXT);
      expect(wizard.slot.read().status).toBe(IN_PROGRESS);
      expect(names().at(-1)).toBe(pageAt(wizard, wizard.start().pageIndex ?? 1));
      refused.mockRestore();
    });
  });

  describe("Submit", () => {
    const lastPage = () => pageAt(wizard, wizard.sentPageIndex - 1);
    /** Where the sent step goes: a form emptied when sent resumes at its start, not at its success page. */
    const successPage = () => {
      // The sent step may name a route under `go`; in its other shapes the success page is the one
      // at the sent index.
      const next = wizard.submitted().next;
      return typeof next === "object" && "go" in next ? next.go : pageAt(wizard, wizard.sentPageIndex);
    };

    // Runs after the outer setup, so the stack is the main page with the last page on top, which
    // the failure tests expect to find unchanged.
    beforeEach(async () => {
      await markFormStarted(wizard.key);
      void navigator.pushNamed(lastPage());
      wizard.slot.update((form: Progress) => {
        form.pageIndex = wizard.sentPageIndex - 1;
        form.status = IN_PROGRESS;
      });
      saveOwnPages(wizard);
    });

    it("a sent form records its page index, clears its start mark and shows the success page alone", async () => {
      await expect(submitWizard(wizard, context(), submission(wizard))).resolves.toBe(true);
      if (!wizard.resetWhenSent) expect(wizard.slot.read().pageIndex).toBe(wizard.sentPageIndex);
      else {
        // Emptied at once: what the form holds is its default.
        const sent = serialized(wizard);
        wizard.slot.reset();
        expect(sent).toBe(serialized(wizard));
      }
      expect(names()).toEqual([successPage()]);
      // No history entry of before the send reopens one of its pages.
      expect(Object.keys(history.readRetired()).sort()).toEqual([...wizard.pages].sort());
      expect(await markIds()).toEqual([]);
      expect(backend.outbox.emails.map((mail) => mail.to)).toEqual([["benefits@zel.demo"]]);
    });

    it("a send the member went back from ends in its success page all the same, and a Submit meanwhile sends nothing more", async () => {
      // The cast keeps the type from narrowing to null, as the only assignment happens inside a
      // callback.
      let madePdf = null as (() => void) | null;
      const slow: WizardSubmission = {
        ...submission(wizard),
        makePdf: () => new Promise((resolve) => (madePdf = () => resolve(new Uint8Array([37, 80])))),
      };
      const first = submitWizard(wizard, context(), slow);
      // Once the PDF is asked for, the first send is under way and held there until `madePdf` is
      // called.
      await vi.waitFor(() => expect(madePdf).not.toBeNull());
      // Back to the page before, and on again to Submit.
      shown = false;
      navigator.pop();
      // Started while the first is still held; both give true with one mail in the outbox, so the
      // second shares the first one's outcome.
      const second = submitWizard(wizard, context(), submission(wizard));
      madePdf?.();
      await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
      if (!wizard.resetWhenSent) expect(wizard.slot.read().pageIndex).toBe(wizard.sentPageIndex);
      expect(names()).toEqual([successPage()]);
      expect(backend.outbox.emails).toHaveLength(1);
    });

    it("a Submit while another tab of the browser sends the form waits for that send, then says it was sent", async () => {
      const locks = sharedLocks();
      // Replaced by the real resolver only when the lock runs the task; until then calling it
      // releases nothing.
      let sentThere = () => {};
      // The other tab's send holds the member's lock of the form.
      const otherTab = oneSendAtATime(
        wizard.key,
        () => new Promise<void>((resolve) => (sentThere = resolve)),
      );
      const submitted = submitWizard(wizard, context(), submission(wizard));
      // The second request is this tab's Submit, queued behind the first, which has not ended. One
      // distinct name among the two shows that both ask for the same lock.
      await vi.waitFor(() => expect(locks.requests).toHaveLength(2));
      expect(new Set(locks.requests).size).toBe(1);
      // What that send leaves, as this tab reads it in.
      if (wizard.resetWhenSent) {
        wizard.slot.reset();
        // This tab did the reset itself here, so the slot has to be told to report it as another
        // tab's doing.
        vi.spyOn(wizard.slot, "emptiedElsewhere").mockReturnValue(true);
      } else
        wizard.slot.update((form: Progress) => {
          form.pageIndex = wizard.sentPageIndex;
        });
      // Released only after the form has changed, because the waiting Submit must find the sent
      // state once it gets the lock.
      sentThere();
      await otherTab;
      await expect(submitted).resolves.toBe(false);
      expect(told()).toBe("This form has already been sent.");
      expect(backend.outbox.emails).toEqual([]);
      vi.restoreAllMocks();
    });

    // The first try delivers its mail of ten and fails on the second. The same form then mails
    // just the one left, giving 10 and 1; a changed form starts over, giving 10, then 10 and 1.
    it.each([
      ["the same form mails only the recipients the failure left out", false, [10, 1]],
      ["a changed form mails all of them", true, [10, 10, 1]],
    ])("Submit again after a later mail failed: %s", async (_name, changed, mails) => {
      // Eleven recipients (stored before their limit held): a mail of ten, then one.
      await installRecipients(11);
      const { send } = submission(wizard);
      let calls = 0;
      const secondFails: WizardSubmission = {
        ...submission(wizard),
        // The second call fails without reaching the real `send`, so the outbox holds only
        // delivered mails.
        send: (args) => (++calls === 2 ? Promise.resolve({ isSuccess: false }) : send(args)),
      };
      await expect(submitWizard(wizard, context(), secondFails)).resolves.toBe(false);
      expect(told()).toBe("The form could not be sent. Please try again.");
      // Another name makes the content differ from what the first ten received.
      if (changed) saveOwnPages(wizard, [], "Dara");
      await expect(submitWizard(wizard, context(), submission(wizard))).resolves.toBe(true);
      expect(backend.outbox.emails.map((mail) => mail.to.length)).toEqual(mails);
    });

    it("a failed call is told; the page index, the page and the mark stay", async () => {
      backend.faults.failNextCall("*", { code: "internal", message: "down" });
      await expect(submitWizard(wizard, context(), submission(wizard))).resolves.toBe(false);
      expect(told()).toBe("The form could not be sent. Please try again.");
      expect(wizard.slot.read().pageIndex).toBe(wizard.sentPageIndex - 1);
      expect(names()).toEqual(["main_page", lastPage()]);
      expect(await markIds()).toEqual([`form-${wizard.key}`]);
    });

    // The page index says nothing of it: pages further on (filled first, or opened by their address) raise it.
    it.each(wizard.needsSaved.map((block) => [block]))(
      "a form whose %s was never saved is not sent, and the member is told what is missing",
      async (block) => {
        // Leaves out this block and those after it, so with several missing the message must name
        // the first in the order of `needsSaved`.
        saveOwnPages(wizard, wizard.needsSaved.slice(wizard.needsSaved.indexOf(block)));
        await expect(submitWizard(wizard, context(), submission(wizard))).resolves.toBe(false);
        expect(told()).toBe(NOT_SAVED[block]);
        expect(backend.outbox.emails).toEqual([]);
        expect(names()).toEqual(["main_page", lastPage()]);
      },
    );

    it("a form another tab sent and emptied is told as sent, not as never saved", async () => {
      // The reset also clears the needed blocks, so only `emptiedElsewhere` tells this case from
      // pages never saved.
      wizard.slot.reset();
      vi.spyOn(wizard.slot, "emptiedElsewhere").mockReturnValue(true);
      await expect(submitWizard(wizard, context(), submission(wizard))).resolves.toBe(false);
      expect(told()).toBe("This form has already been sent.");
      expect(backend.outbox.emails).toEqual([]);
      vi.restoreAllMocks();
    });

    it("a value the form cannot print opens the dialog that changes it alone; nothing is sent", async () => {
      const refused: WizardSubmission = {
        ...submission(wizard),
        makePdf: () => Promise.reject(new UnprintableTextError("Dana ᚠ", "ᚠ")),
      };
      // The slot must hold the same letter the PDF step rejects; otherwise a message would be told
      // instead of the dialog opened.
      wizard.slot.update((form: object) => storedTexts(form)[0].set("Dana ᚠ"));
      await expect(submitWizard(wizard, context(), refused)).resolves.toBe(false);
      // Submit has already given false while the dialog is still open, so it does not wait for the
      // member's answer.
      expect(appOverlays.openCount).toBe(1);
      // Closing the overlay with a text is what Save does. The form is written a little later,
      // after the dialog's promise settles, hence the wait.
      appOverlays.getSnapshot()[0].close("Dana");
      await vi.waitFor(() => expect(storedTexts(wizard.slot.read())[0].value).toBe("Dana"));
      expect(backend.outbox.emails).toEqual([]);
      expect(names()).toEqual(["main_page", lastPage()]);
    });

    it("a form already sent is not sent again", async () => {
      wizard.slot.update((form: Progress) => {
        // The page index alone marks the form as sent; its blocks are still saved and its status
        // still says in progress.
        form.pageIndex = wizard.sentPageIndex;
      });
      await expect(submitWizard(wizard, context(), submission(wizard))).resolves.toBe(false);
      expect(told()).toBe("This form has already been sent.");
      expect(backend.outbox.emails).toEqual([]);
    });
  });

  // The life insurance form was emptied by its Submit: a form started since (in another tab) keeps its pages.
  it(`Return to Forms ${wizard.returnKeepsForm ? "keeps" : "empties"} the form and shows the Forms tab as the only page`, () => {
    wizard.slot.reset();
    const blank = serialized(wizard);
    void navigator.pushNamed(pageAt(wizard, wizard.sentPageIndex));
    wizard.slot.update((form: Progress) => {
      form.pageIndex = wizard.sentPageIndex;
      form.status = IN_PROGRESS;
    });
    // Taken after the progress is set, so it differs from `blank` and the test can tell a kept
    // form from an emptied one.
    const held = serialized(wizard);
    returnToForms(wizard, navigator);
    expect(serialized(wizard)).toBe(wizard.returnKeepsForm ? held : blank);
    expect(FFAppState().navIndex).toBe(2);
    expect(names()).toEqual(["main_page"]);
  });
});
