// The ten tries of the roster check, kept on the device with the time of the last one: neither the enter page's
// "Sign Up", a reload nor a second tab gives fresh tries; only a roster match or the tries' time running out does.
import { FFAppState } from "../../app-state";
import { LOCK_MS } from "../verification-page/verification-lock";

/** From this many counted tries on, sign-up is refused. */
export const MAX_SIGN_UP_ATTEMPTS = 10;
/** Tries untouched for this long start over, as the verification lock's counts do. */
export const SIGN_UP_TRIES_MS = LOCK_MS;

/** The tries that count at `now`: the stored count while its time has not run out, else none. */
export function triesAt(count: number, countedAt: number | null, now: number): number {
  if (countedAt === null || now - countedAt > SIGN_UP_TRIES_MS || now < countedAt - SIGN_UP_TRIES_MS)
    return 0;
  return Math.max(0, count);
}

/** The tries counted so far, as stored now. */
export function signUpTries(now = Date.now()): number {
  const appState = FFAppState();
  appState.reloadCounts();
  return triesAt(appState.signUpCount, appState.signUpCountAt, now);
}

/** Counts one more try. */
export function countSignUpTry(now = Date.now()): void {
  const appState = FFAppState();
  appState.signUpCount = signUpTries(now) + 1;
  appState.signUpCountAt = now;
}

/** A roster match: the tries start over. */
export function resetSignUpTries(): void {
  const appState = FFAppState();
  appState.signUpCount = 0;
  appState.signUpCountAt = null;
}
