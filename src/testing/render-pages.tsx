import { cleanup, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { expect, vi } from "vitest";
import { AppStateNotifier } from "../brisk-flow/nav/nav";
import type { MemoryHistory, Navigator } from "../brisk-flow/nav/navigator";
import { RouterView } from "../brisk-flow/nav/router";
import { AppOverlays } from "../brisk-flow/overlays/app-overlays";
import type { EmbeddedBackend } from "../platform/cloud/embedded";
import type { BaseAuthUser } from "../session/base-auth-user-provider";
import {
  beforeForgettingSession,
  installReadyBackend,
  resetAppState,
  SignedOut,
  signUpMember,
  testRouter,
} from "./fixtures";

export interface PagesOptions {
  /** Who the router sees signed in; nobody by default. */
  user?: BaseAuthUser;
  /** Where the router keeps its history; in memory at "/" by default. */
  history?: MemoryHistory;
  /** The first location; the history's own by default. */
  start?: string;
  splash?: ReactNode;
  /** Also render the app's sheets and dialogs. */
  overlays?: boolean;
}

/** Starts the app's router past the splash and renders its pages. */
export function renderPages({
  user = new SignedOut(),
  history,
  start,
  splash = null,
  overlays = false,
}: PagesOptions = {}): Navigator {
  const notifier = AppStateNotifier.instance;
  notifier.update(user);
  notifier.stopShowingSplashImage();
  const navigator = testRouter(history);
  navigator.start(start);
  // As in the app, the overlays are drawn inside the navigator's context.
  render(
    <RouterView
      navigator={navigator}
      splash={splash}
      errorPage={() => null}
      overlays={overlays ? <AppOverlays /> : undefined}
    />,
  );
  beforeForgettingSession(cleanup);
  return navigator;
}

/**
 * A fresh app state and demo back end, the demo member `email` signed in, and the app's pages with their sheets
 * and dialogs, waited past the start-up choice (which replaces the stack once; tests push pages after it).
 */
export async function renderMemberPages(
  email: string,
  dutyStatus?: "Active" | "Retired",
): Promise<{ navigator: Navigator; backend: EmbeddedBackend }> {
  resetAppState();
  const backend = await installReadyBackend();
  const member = await signUpMember(backend, email, undefined, dutyStatus);
  // Not through the route page, which would sign out a member not logged in on this device (and so end the
  // member's user document that the forms' duty status comes from).
  const navigator = renderPages({ user: member, overlays: true, start: "/enterPage" });
  await vi.waitFor(() => expect(navigator.top?.route?.name).toMatch(/^(enter|main)_page$/), {
    timeout: 15_000,
  });
  return { navigator, backend };
}
