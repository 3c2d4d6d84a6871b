// A form bound to a duty status opens for members of that status only, however its page is reached.
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FFAppState } from "@/app-state";
import type { Navigator } from "@/brisk-flow/nav/navigator";
import type { RouteName } from "@/brisk-flow/nav/route-table";
import { doc } from "@/platform/cloud";
import { forgetSession } from "@/testing/fixtures";
import { SLOW, told } from "@/testing/page-fields";
import { renderMemberPages } from "@/testing/render-pages";
import { NOT_FOR_STATUS_TEXT } from "./status-gate";

// Pages are unmounted before the session is forgotten, so no gate still on screen reacts to the
// member going away.
afterEach(() => {
  cleanup();
  forgetSession();
});

/**
 * The push's own promise is dropped by `void`, so `act` does not wait for it; callers must wait
 * for the page or the redirect themselves.
 */
async function opened(navigator: Navigator, route: RouteName): Promise<void> {
  await act(async () => void navigator.pushRoute(route, { queryParameters: { from: " " } }));
}

describe("a page of a form bound to a duty status", () => {
  it.each<[RouteName, "Active" | "Retired"]>([
    ["form_depend_enrollment_12_page", "Retired"],
    ["form_depend_enrollment_02_page", "Retired"],
    ["retire_depend_enrollment_12_page", "Active"],
    ["form_life_insurance_1_page", "Retired"],
  ])(
    "%s shows nothing to a member whose status is %s and gives way to the Forms tab",
    async (route, status) => {
      const { navigator } = await renderMemberPages("member@zel.test", status);
      await opened(navigator, route);
      // The redirect comes from an effect of the gate, after the member's document is known, so
      // the route has to be polled for.
      await vi.waitFor(() => expect(navigator.top?.route?.name).toBe("main_page"), SLOW);
      expect(told()).toBe(NOT_FOR_STATUS_TEXT);
      // 2 is the Forms tab: the gate sets the index before it goes to `main_page`.
      expect(FFAppState().navIndex).toBe(2);
      expect(screen.queryByRole("button", { name: "Submit" })).toBeNull();
    },
  );

  it.each<[RouteName, "Active" | "Retired", string]>([
    ["form_depend_enrollment_12_page", "Active", "Submit"],
    ["retire_depend_enrollment_12_page", "Retired", "Submit"],
    ["forms_change_address_1_page", "Retired", "Continue"],
  ])("%s opens for a member whose status is %s", async (route, status, button) => {
    const { navigator } = await renderMemberPages("member@zel.test", status);
    await opened(navigator, route);
    expect(await screen.findByRole("button", { name: button }, SLOW)).toBeTruthy();
    expect(navigator.top?.route?.name).toBe(route);
  });

  it("closes when the office changes the member's status while it is open", async () => {
    const { navigator, backend } = await renderMemberPages("member@zel.test", "Active");
    await opened(navigator, "form_depend_enrollment_12_page");
    // Submit must be on screen before the status changes; otherwise the gate could refuse at the
    // opening, which is the case tested above.
    await screen.findByRole("button", { name: "Submit" }, SLOW);
    const uid = backend.auth.currentUser?.uid;
    // The open page learns of the change through the member's document: `refused` turns from false
    // to true, which runs the gate's effect again.
    await act(() => backend.serverDb.updateDoc(doc(`user/${uid}`), { duty_status: "Retired" }));
    await vi.waitFor(() => expect(navigator.top?.route?.name).toBe("main_page"), SLOW);
    expect(told()).toBe(NOT_FOR_STATUS_TEXT);
  });
});
