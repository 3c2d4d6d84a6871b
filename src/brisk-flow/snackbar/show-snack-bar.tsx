// The app's two snack bars: the info bar (black text on the theme's secondary colour) and the told failure.
import type { ReactNode } from "react";
import { notStoredOnDevice } from "@/platform/cloud";
import type { Navigator } from "../nav/navigator";
import { NOT_STORED_TEXT, SERVER_UNREACHABLE_TEXT } from "./failure-texts";
import { type SnackBarHandle, type SnackBarOptions, snackBarMessenger } from "./snack-bar-messenger";

/** What a failure is told as: the device's storage named where it was the cause, else `text`. */
export function failureTextOf(error: unknown, text: string = SERVER_UNREACHABLE_TEXT): string {
  return notStoredOnDevice(error) ? NOT_STORED_TEXT : text;
}

/** The info snack bar: the one before it makes way for it. */
export function showInfoSnackBar(content: ReactNode, options: SnackBarOptions = {}): SnackBarHandle {
  snackBarMessenger.hideCurrentSnackBar();
  return snackBarMessenger.showSnackBar(<span style={{ color: "var(--ff-primary-text)" }}>{content}</span>, {
    backgroundColor: "var(--ff-secondary)",
    ...options,
  });
}

/** Tells the member that something failed; nothing is shown as done. */
export function showFailureSnackBar(text: string = SERVER_UNREACHABLE_TEXT, options: SnackBarOptions = {}) {
  snackBarMessenger.hideCurrentSnackBar();
  return snackBarMessenger.showSnackBar(<span style={{ color: "var(--ff-info)" }}>{text}</span>, {
    backgroundColor: "var(--ff-error)",
    ...options,
  });
}

/** Runs a button's action; a read or write that fails is told in our wording instead of ending silently. */
export async function tellingFailures(what: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    console.log(`${what}: ${error}`);
    showFailureSnackBar(failureTextOf(error));
  }
}

/** What a snack bar that belongs to a page follows: the page shown. */
export type PageStack = Pick<Navigator, "top" | "subscribe">;

/** Ends the snack bar once `pages` shows another page than the one shown now: the message was that page's. */
export function endWithPage(bar: SnackBarHandle, pages: PageStack): void {
  const page = pages.top;
  const stop = pages.subscribe(() => {
    if (pages.top !== page) bar.close();
  });
  void bar.closed.then(stop);
}
