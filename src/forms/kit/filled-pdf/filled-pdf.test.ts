/*
 * Checks the filled PDFs from three sides: the makers run from a form's map, the page's client
 * talking to a worker, and the fill made ahead on a wizard's overview. The first group really
 * fills the forms and compares their fields. The second replaces `Worker` with a fake that a test
 * answers by hand, so no PDF is made there. The client keeps its worker, last id and pending calls
 * in module variables, so that group loads the module anew before each test and must import error
 * classes after that reset for `instanceof` to hold.
 */
import { renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  ActiveAnnuityPlanBenificaryFormStruct,
  ActiveDependLifeInsuranceFormStruct,
  ApbdPrimaryBenificaryStruct,
  type BaseStruct,
  ChangeAddressFormStruct,
  DependEnrollmentMemberAddressInfoStruct,
  DependEnrollmentMemberInfoStruct,
} from "@/backend/schema/structs";
import { fullDependentEnrollmentForm } from "@/testing/full-dependent-form";
import { makeActiveDependEnrollmentPdf } from "../../forms-active-depend-enrollment/pdf";
import { makeAnnuityPlanPdf } from "../../forms-annuity-plan/pdf";
import { makeChangeAddressPdf } from "../../forms-change-address/pdf";
import { makeLifeInsurancePdf } from "../../forms-life-insurance/pdf";
import { LIFE_FORM } from "../../forms-life-insurance/road";
import { makeRetiredDependEnrollmentPdf } from "../../forms-retire-depend-enrollment/pdf";
import { loadFromDisk } from "../pdf/disk-app-files";
import { readFields } from "../pdf/read-back";
import type { Wizard } from "../wizard/wizard";
import type { PdfKind } from "./pdf-makers";
import type { PdfReply, PdfRequest } from "./pdf-protocol";

const load = loadFromDisk;
const member = new DependEnrollmentMemberInfoStruct({ firstName: "Jane", lastName: "Doe", ssn: "012345678" });
const address = new DependEnrollmentMemberAddressInfoStruct({ addressLineOne: "12 Main St", zipCode: 1234 });

describe("each form's fill from its map form", () => {
  afterEach(() => vi.useRealTimers());

  // The worker gets the form as data: what the maker writes must not change on the way.
  it.each<[PdfKind, BaseStruct, (form: never) => Promise<Uint8Array>]>([
    [
      "activeDependent",
      fullDependentEnrollmentForm(),
      (form) => makeActiveDependEnrollmentPdf(form, { borough: "Queens", load }),
    ],
    ["retire", fullDependentEnrollmentForm(), (form) => makeRetiredDependEnrollmentPdf(form, { load })],
    [
      "change",
      new ChangeAddressFormStruct({
        memberInfo: member,
        memberAddressInfo: new DependEnrollmentMemberAddressInfoStruct({
          addressLineOne: "12 Main St",
          dateOfChange: new Date(2026, 0, 5),
        }),
      }),
      (form) => makeChangeAddressPdf(form, { load }),
    ],
    [
      "annuty",
      new ActiveAnnuityPlanBenificaryFormStruct({
        primaryBenificaries: [
          new ApbdPrimaryBenificaryStruct({ firstName: "Al", benefitsPercent: "100", index: 0 }),
        ],
      }),
      (form) => makeAnnuityPlanPdf(form, { load }),
    ],
    [
      "life",
      new ActiveDependLifeInsuranceFormStruct({
        memberInfo: member,
        memberAddressInfo: address,
        haveDLI: true,
      }),
      (form) => makeLifeInsurancePdf(form, { load }),
    ],
  ])("%s writes what its maker writes from the form itself", async (kind, form, direct) => {
    // Only `Date` is frozen, at 26 December 2026 (months count from 0), so that both fills see the
    // same moment. Timers stay real, so asynchronous work that relies on them still proceeds.
    vi.useFakeTimers({ toFake: ["Date"], now: new Date(2026, 11, 26, 9, 30) });
    const { PDF_MAKERS } = await import("./pdf-makers");
    // Every kind is given the borough, but only `activeDependent` passes it on to its maker.
    const fromMap = await PDF_MAKERS[kind](form.toSerializableMap(), { borough: "Queens", load });
    const fields = await readFields(fromMap);
    // Two blank forms would also be equal, so at least one field must hold something before the
    // comparison means anything.
    expect(fields.filter((value) => value !== undefined && value !== "").length).toBeGreaterThan(0);
    expect(fields).toEqual(await readFields(await direct(form as never)));
  });
});

/** A stand-in for the browser's worker: it keeps what it was sent and answers when a test tells it to. */
class FakeWorker {
  /**
   * Every worker constructed, oldest first. Its length tells whether the client reused a worker or
   * started another.
   */
  static made: FakeWorker[] = [];
  onmessage: ((event: MessageEvent<PdfReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  readonly sent: PdfRequest[] = [];
  terminated = false;

  constructor(
    readonly url: URL,
    readonly options: WorkerOptions,
  ) {
    FakeWorker.made.push(this);
  }
  postMessage(request: PdfRequest) {
    // Keeps the request by reference, where a real worker would receive a structured clone.
    this.sent.push(request);
  }
  terminate() {
    this.terminated = true;
  }
  reply(reply: PdfReply) {
    // Runs the client's handler synchronously. The event carries only `data`, the one property
    // that handler reads.
    this.onmessage?.({ data: reply } as MessageEvent<PdfReply>);
  }
  fail() {
    // The empty message makes the client fall back to "its code could not be loaded".
    // `preventDefault` has to exist because the client calls it.
    this.onerror?.({ message: "", preventDefault() {} } as ErrorEvent);
  }
}

describe("the worker's fill", () => {
  const form = new ActiveDependLifeInsuranceFormStruct({ memberInfo: member, haveDLI: true });
  let client: typeof import("./filled-pdf");

  beforeEach(async () => {
    FakeWorker.made = [];
    vi.stubGlobal("Worker", FakeWorker);
    // Gives the client fresh module state: no worker, ids from 1 and nothing pending. Otherwise a
    // test would go on with the previous test's worker and `made` would stay empty.
    vi.resetModules();
    client = await import("./filled-pdf");
  });
  afterEach(() => vi.unstubAllGlobals());

  it("starts one module worker and sends it the form as data with the page's base address", async () => {
    // The client posts before its first asynchronous step, so the request is in `sent` as soon as
    // the call returns. The kind need not match the form, since nothing is filled here.
    const bytes = client.makeFilledPdf("activeDependent", form, "Bronx");
    void client.makeFilledPdf("life", form).catch(() => {});
    expect(FakeWorker.made).toHaveLength(1);
    const [worker] = FakeWorker.made;
    expect(worker.options.type).toBe("module");
    const [request] = worker.sent;
    expect(request).toMatchObject({
      kind: "activeDependent",
      borough: "Bronx",
      base: "http://localhost:3000/",
    });
    expect(request.form).toEqual(form.toSerializableMap());
    worker.reply({ id: request.id, bytes: new Uint8Array([37, 80]) });
    await expect(bytes).resolves.toEqual(new Uint8Array([37, 80]));
  });

  it("gives each answer to its own request", async () => {
    const first = client.makeFilledPdf("life", form);
    const second = client.makeFilledPdf("change", form);
    const [worker] = FakeWorker.made;
    const [one, two] = worker.sent;
    // The answers come in reverse order, 2 before 1, so matching them by order of arrival would
    // give each caller the other's result.
    worker.reply({ id: two.id, bytes: new Uint8Array([2]) });
    worker.reply({ id: one.id, error: "Error: The blank form has 3 fields" });
    await expect(second).resolves.toEqual(new Uint8Array([2]));
    await expect(first).rejects.toThrow("The blank form has 3 fields");
  });

  it("fails with a value no font can write as such, so that the member is told which", async () => {
    const asked = client.makeFilledPdf("change", form);
    const [worker] = FakeWorker.made;
    const unprintable = { text: "Dana \u{1F600}", characters: "\u{1F600}" };
    // The `unprintable` part, not the error's name, makes the client build an
    // `UnprintableTextError`. An error class would not survive the trip between threads, so its
    // two values travel as data.
    worker.reply({ id: worker.sent[0].id, error: "UnprintableTextError", unprintable });
    const error = await asked.catch((failure: unknown) => failure);
    // The class of the modules the client was loaded with, as the submission's check sees it.
    const { UnprintableTextError } = await import("../pdf/unprintable-text");
    expect(error).toBeInstanceOf(UnprintableTextError);
    expect(error).toMatchObject(unprintable);
  });

  it("fails with a file that could not be fetched as a connection failure", async () => {
    const asked = client.makeFilledPdf("change", form);
    const [worker] = FakeWorker.made;
    worker.reply({ id: worker.sent[0].id, error: "ConnectionFailedError", connectionFailed: true });
    // Imported after the reset, so this is the very class the client throws. One imported at the
    // top of the file would be a different class and fail the check.
    const { ConnectionFailedError } = await import("../pdf/load-app-file");
    await expect(asked).rejects.toBeInstanceOf(ConnectionFailedError);
  });

  it("ends a fill that never gets its code or blank form within the bound, and replaces the worker", async () => {
    // Must come before the fill is asked for, as the client sets its timer during that call.
    vi.useFakeTimers();
    // The class of the modules the client was loaded with.
    const { FILL_BOUND_MS, FillTimedOutError } = await import("./fill-bound");
    try {
      const asked = client.makeFilledPdf("life", form);
      // The handler is attached before the clock moves, or the rejection would go unhandled while
      // the timers advance.
      const failure = asked.catch((error: unknown) => error);
      const [stuck] = FakeWorker.made;
      // With a bound of 90,000 ms this stops at 89,999, where the worker must still be running.
      // The single millisecond that follows ends it.
      await vi.advanceTimersByTimeAsync(FILL_BOUND_MS - 1);
      expect(stuck.terminated).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await failure).toBeInstanceOf(FillTimedOutError);
      expect(stuck.terminated).toBe(true);
      // Timing out cleared the client's worker, so this request constructs the second one. It is
      // never answered, and its timer belongs to the fake clock.
      void client.makeFilledPdf("life", form).catch(() => {});
      expect(FakeWorker.made).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it("fails what a broken worker was asked and starts another for the next request", async () => {
    const asked = client.makeFilledPdf("life", form);
    const [broken] = FakeWorker.made;
    broken.fail();
    await expect(asked).rejects.toThrow("The PDF worker stopped: its code could not be loaded");
    expect(broken.terminated).toBe(true);
    const again = client.makeFilledPdf("life", form);
    expect(FakeWorker.made).toHaveLength(2);
    const [, next] = FakeWorker.made;
    // The id is read from the request because the count goes on across workers: the new worker's
    // first request has id 2, not 1.
    next.reply({ id: next.sent[0].id, bytes: new Uint8Array([1]) });
    await expect(again).resolves.toEqual(new Uint8Array([1]));
  });
});

describe("the overview's fill ahead", () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ["fills once in a worker", FakeWorker, 1],
    ["leaves the page's thread alone where there is no worker", undefined, 0],
  ])("%s", async (_, worker, fills) => {
    // Stubbing with undefined makes `typeof Worker` "undefined", the very test the hook makes. In
    // the other case the fake only has to exist, as `makePdf` is mocked and constructs nothing.
    vi.stubGlobal("Worker", worker);
    const { useFilledPdfAhead } = await import("./filled-pdf");
    // Rejects on purpose: the hook has to swallow a failed fill, which would otherwise surface as
    // an unhandled rejection.
    const makePdf = vi.fn(() => Promise.reject(new Error("no blank form")));
    const wizard = { slot: LIFE_FORM, submission: () => ({ makePdf, send: vi.fn() }) } as unknown as Wizard;
    const { rerender } = renderHook(() => useFilledPdfAhead(wizard));
    // The wizard is the same object, so the effect does not run again and the count stays at one.
    rerender();
    expect(makePdf).toHaveBeenCalledTimes(fills);
  });
});
