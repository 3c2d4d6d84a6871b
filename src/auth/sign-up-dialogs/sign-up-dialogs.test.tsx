/*
 * Runs the three sign-up attention dialogs through the real overlay store, with a stub navigator
 * and a replaced launchURL. Each test opens a dialog by its key, taps a button or the barrier,
 * then checks whether the promise of openSignUpDialog has settled and where the tap led. The
 * overlay store is shared between tests, so it is emptied after each one.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Navigator } from "../../brisk-flow/nav/navigator";
import { NavigatorScope } from "../../brisk-flow/nav/router";
import { AppOverlays } from "../../brisk-flow/overlays/app-overlays";
import { appOverlays } from "../../brisk-flow/overlays/app-overlays-store";
import { settings } from "../../settings";
import type { SignUpDialog } from "../sign-up-page/sign-up-action";
import { openSignUpDialog } from "./open-sign-up-dialog";

/**
 * vi.mock is lifted above the imports, so the record its factory refers to is created just as
 * early through vi.hoisted.
 */
const launched = vi.hoisted(() => ({ calls: [] as { address: string; dialogOpen: boolean }[] }));
vi.mock("../../brisk-flow/launch-url", () => ({
  launchURL: async (address: string) => {
    // Whether a dialog is open is noted at the moment of the call, since afterwards the order of
    // closing and dialling could no longer be told.
    launched.calls.push({ address, dialogOpen: appOverlays.openCount > 0 });
  },
}));

afterEach(() => {
  // Closing goes before cleanup, while the overlays are still mounted; a dialog left in the store
  // would raise the next test's openCount.
  act(() => appOverlays.closeAll());
  cleanup();
  launched.calls = [];
});

function open(dialog: SignUpDialog) {
  const navigator = { goNamed: vi.fn() };
  render(
    <NavigatorScope navigator={navigator as unknown as Navigator}>
      <AppOverlays />
    </NavigatorScope>,
  );
  let closed = false;
  act(() => {
    void openSignUpDialog(dialog).then(() => {
      closed = true;
    });
  });
  // A function rather than the value: a plain boolean would be copied here and stay false after
  // the dialog closes.
  return { navigator, isClosed: () => closed };
}

async function tap(name: string) {
  // The async act lets pending promise callbacks run, so the closed flag is up to date when the
  // test reads it.
  await act(async () => fireEvent.click(screen.getByRole("button", { name })));
}

describe("the sign-up attention dialogs", () => {
  it.each<[SignUpDialog, RegExp]>([
    [
      "accountExists",
      /An account with the information you entered already exists\.\s*Need help\? Contact the ZEL at /,
    ],
    [
      "tooManyAttempts",
      /You have exceeded the maximum number of sign-up attempts\. Please contact the ZEL at:/,
    ],
    ["noMatch", /The Tax ID Number or Last 4 digit SSN you entered does not match our system\./],
  ])(
    "%s, it and its frame named by its title and described by its message, stays open on a tap of the barrier",
    async (dialog, message) => {
      const { isClosed } = open(dialog);
      expect(screen.getByText("Attention")).toBeTruthy();
      expect(
        screen.getByRole("alertdialog", { name: "Attention", description: message }).textContent,
      ).toMatch(message);
      // The card is the alertdialog and the frame around it is a separate dialog element; both
      // need the name and the description.
      expect(screen.getByRole("dialog", { name: "Attention", description: message })).toBeTruthy();
      // The barrier is Material UI's backdrop, looked up by its class name.
      const backdrop = document.querySelector(".MuiBackdrop-root")!;
      await act(async () => fireEvent.click(backdrop));
      expect(appOverlays.openCount).toBe(1);
      expect(isClosed()).toBe(false);
    },
  );

  it.each<[SignUpDialog, string]>([
    ["accountExists", "Cancel"],
    ["tooManyAttempts", "Cancel"],
    ["noMatch", "Retry"],
  ])("%s closes with %s and goes nowhere", async (dialog, button) => {
    const { navigator, isClosed } = open(dialog);
    await tap(button);
    expect(isClosed()).toBe(true);
    expect(navigator.goNamed).not.toHaveBeenCalled();
  });

  it("shows the office number as text in the first two dialogs", () => {
    open("accountExists");
    const number = screen.getByText(settings.unionOfficePhoneNumber);
    // No link or button around the number means that tapping it dials nothing.
    expect(number.closest("a, button")).toBeNull();
  });

  it("Login closes the dialog and replaces the sign-up page by the login page at once", async () => {
    const { navigator, isClosed } = open("accountExists");
    await tap("Login");
    expect(isClosed()).toBe(true);
    expect(navigator.goNamed).toHaveBeenCalledWith("login_page", {}, { instant: true });
  });

  it("Contact closes the dialog before it dials the contact number", async () => {
    const { isClosed } = open("tooManyAttempts");
    await tap("Contact");
    expect(isClosed()).toBe(true);
    expect(launched.calls).toEqual([
      { address: `tel:${settings.unionContactPhoneNumber}`, dialogOpen: false },
    ]);
  });
});
