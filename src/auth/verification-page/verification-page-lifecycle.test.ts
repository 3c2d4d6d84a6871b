// The page's disposal: a resend's three-second timer must not reach a page that has closed.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryHistory } from "../../brisk-flow/nav/navigator";
import { snackBarMessenger } from "../../brisk-flow/snackbar/snack-bar-messenger";
import { forgetSession, installReadyBackend, resetAppState, testRouter } from "../../testing/fixtures";
import { resendCode } from "./verification-actions";
import { VerificationPageModel } from "./verification-page-model";
import type { VerificationActionContext, VerificationPageParams } from "./verification-params";

const given: VerificationPageParams = {
  pageFrom: "forgot password",
  email: null,
  phoneNumber: "(555) 010 1111",
  uid: null,
  code: "1234",
};

let redraws = 0;
let context: VerificationActionContext;

beforeEach(async () => {
  // Both setInterval and setTimeout are faked, so a timer of either kind moves with
  // advanceTimersByTime and no test waits in real time.
  vi.useFakeTimers({ toFake: ["Date", "setInterval", "clearInterval", "setTimeout", "clearTimeout"] });
  vi.setSystemTime(new Date(2026, 0, 10, 12, 0, 0));
  resetAppState();
  await installReadyBackend({ seed: { documents: {}, accounts: [] } });
  const navigator = testRouter(new MemoryHistory("/"));
  navigator.start("/");
  redraws = 0;
  context = {
    navigator,
    // Stays true even after dispose, so the "closed" case cannot pass through a mounted check: the
    // timer has to be cancelled by the model's dispose.
    mounted: () => true,
    redraw: () => {
      redraws += 1;
    },
    showIncorrectCodeDialog: async () => {},
  };
});

afterEach(() => {
  vi.useRealTimers();
  forgetSession();
  snackBarMessenger.hideCurrentSnackBar();
});

describe("closing the verification page", () => {
  it.each([
    ["open", false, 0],
    ["closed a second after the resend", true, 2],
  ])("%s: the resend's timer ticks only while the page is shown", async (_name, close, stateAfter) => {
    const model = new VerificationPageModel().initialise();
    // A new model starts at 0, the running countdown; 1 is the state in which the page offers the
    // resend link.
    model.resendState = 1;
    await resendCode(model, given, context);
    expect(model.resendState).toBe(2);
    vi.advanceTimersByTime(1000);
    if (close) model.dispose();
    // Counted after dispose, so redraws of the resend itself and of the first second are left out.
    // The open page then passes the three-second mark and goes from 2 to 0 with redraws; the
    // closed one stays at 2 with none.
    const before = redraws;
    vi.advanceTimersByTime(5000);
    expect(model.resendState).toBe(stateAfter);
    expect(redraws > before).toBe(!close);
  });
});
