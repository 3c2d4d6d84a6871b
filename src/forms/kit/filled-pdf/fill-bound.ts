// How long a fill may take, apart from the fill itself, so that the submission can tell a fill given up without
// importing the page's side of the worker.

/**
 * How long a fill may take before it is given up: far more than a phone on a slow link needs for the code, the
 * blank form and the fonts, so that a file that never comes ends the fill in a message rather than a spinner.
 */
export const FILL_BOUND_MS = 90_000;

/** The fill did not end within its bound: its code or one of its files never came. */
export class FillTimedOutError extends Error {
  constructor() {
    super(`The filled form was not made within ${FILL_BOUND_MS / 1000} s`);
    this.name = "FillTimedOutError";
  }
}
