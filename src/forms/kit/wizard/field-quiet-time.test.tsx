// How long a wizard page waits after a keystroke before it checks its fields again: the annuity member page a
// tenth of a second, the other pages the fields' usual time.
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BriskFlowModel } from "@/brisk-flow/brisk-flow-model";
import type { Navigator } from "@/brisk-flow/nav/navigator";
import { FIELD_DEBOUNCE_MS } from "@/brisk-flow/page-context";
import { forgetSession } from "@/testing/fixtures";
import { renderMemberPages } from "@/testing/render-pages";

// The spy sits on the prototype that the page models share, so it has to be restored here or it
// would carry over into the next case.
afterEach(() => {
  cleanup();
  forgetSession();
  vi.restoreAllMocks();
});

describe("a field's change redraws its page once the field has been still", () => {
  it.each([
    { page: "the annuity member page", route: "form_annuity_plan_2_page", ms: 100 },
    { page: "the enrollment's address page", route: "form_depend_enrollment_03_page", ms: FIELD_DEBOUNCE_MS },
    {
      page: "the change of address's dependent page",
      route: "forms_change_address_4_page",
      ms: FIELD_DEBOUNCE_MS,
    },
  ] as const)("$page waits $ms ms", async ({ route, ms }) => {
    const navigator: Navigator = (await renderMemberPages("dana.reyes@zel.demo", "Active")).navigator;
    await act(async () => void navigator.pushRoute(route, { queryParameters: {} }));
    // The push above is not awaited, so the Continue button is the sign that the page has been
    // drawn.
    await screen.findByRole("button", { name: "Continue" }, { timeout: 10_000 });
    // Spying starts only now, so waits asked for while the page was opening are not counted.
    const later = vi.spyOn(BriskFlowModel.prototype, "later");
    fireEvent.change(screen.getByLabelText("City", { exact: true, selector: "input" }), {
      target: { value: "Brooklyn" },
    });
    // The whole list is compared: a single change must ask for exactly one wait, and a second call
    // fails the case even with the right time.
    expect(later.mock.calls.map(([, wait]) => wait)).toEqual([ms]);
  });
});
