/*
 * Drives the three choice sheets as a user would, through the overlay host that really draws them.
 * Each test opens a sheet through its show function, finds rows and the button by their roles, and
 * awaits the promise that the closing sheet settles. The overlay store is shared by the tests, so
 * it is emptied after each one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppOverlays } from "@/brisk-flow/overlays/app-overlays";
import { appOverlays } from "@/brisk-flow/overlays/app-overlays-store";
import {
  showGenderBottomSheet,
  showMaritalStatusBottomSheet,
  showRelationshipStatusBottomSheet,
} from "./choice-sheets";

// The show functions only ask the store for a sheet; this host has to be mounted for it to appear.
beforeEach(() => {
  render(<AppOverlays />);
});
// Closing comes before unmounting: the store lives outside the React tree, so a sheet left open,
// as in the first test, would otherwise still be there for the next host.
afterEach(() => {
  appOverlays.closeAll();
  cleanup();
});

/**
 * Looked up again on each call, so that an assertion sees the button as last rendered.
 */
const submit = () => screen.getByRole("button", { name: "Submit" }) as HTMLButtonElement;
/**
 * Uses the query form, which gives an empty list instead of throwing when there are no rows.
 */
const marked = () =>
  screen
    .queryAllByRole("option")
    .filter((option) => option.getAttribute("aria-selected") === "true")
    .map((option) => option.textContent);

function open(show: (initial: string) => Promise<string | undefined>, initial: string) {
  let result!: Promise<string | undefined>;
  // The braces matter: returning the promise would make act asynchronous, waiting for a sheet that
  // nobody has closed yet.
  act(() => {
    result = show(initial);
  });
  return result;
}

describe("the forms' choice sheets", () => {
  it.each([
    ["Gender", showGenderBottomSheet, ["Male", "Female", "Other", "Prefer Not to Answer"]],
    [
      "Marital Status",
      showMaritalStatusBottomSheet,
      ["Single", "Married", "Divorced", "Widowed", "Domestic Partner"],
    ],
    ["Relationship", showRelationshipStatusBottomSheet, ["Spouse", "Domestic Partner", "Dependent Child"]],
  ])("%s lists its options in order", (title, show, options) => {
    void open(show, " ");
    expect(screen.getByRole("heading", { name: title })).toBeTruthy();
    expect(screen.getAllByRole("option").map((option) => option.textContent)).toEqual(options);
  });

  it("opened with nothing chosen marks nothing and keeps Submit disabled until a row is tapped", async () => {
    const result = open(showGenderBottomSheet, " ");
    await waitFor(() => expect(marked()).toEqual([]));
    expect(submit().disabled).toBe(true);
    fireEvent.click(screen.getByRole("option", { name: "Female" }));
    expect(submit().disabled).toBe(false);
    fireEvent.click(submit());
    await expect(result).resolves.toBe("Female");
  });

  it("opened with a value marks it after the first frame; Submit at once gives it back", async () => {
    const result = open(showMaritalStatusBottomSheet, "Married");
    await waitFor(() => expect(marked()).toEqual(["Married"]));
    fireEvent.click(submit());
    await expect(result).resolves.toBe("Married");
  });

  it("a value that is not an option marks nothing, yet Submit gives it back unchanged", async () => {
    const result = open(showRelationshipStatusBottomSheet, "");
    // No mark will ever show for this value, so the enabled button is the sign that the sheet has
    // taken it.
    await waitFor(() => expect(submit().disabled).toBe(false));
    expect(marked()).toEqual([]);
    fireEvent.click(submit());
    await expect(result).resolves.toBe("");
  });

  it("only the last of several choices is given back, and a marked row stays marked when tapped again", async () => {
    const result = open(showRelationshipStatusBottomSheet, "Spouse");
    await waitFor(() => expect(marked()).toEqual(["Spouse"]));
    // The last row is tapped twice: choosing assigns the option instead of toggling it, so the
    // second tap must not remove the mark.
    for (const option of ["Dependent Child", "Domestic Partner", "Domestic Partner"])
      fireEvent.click(screen.getByRole("option", { name: option }));
    expect(marked()).toEqual(["Domestic Partner"]);
    fireEvent.click(submit());
    await expect(result).resolves.toBe("Domestic Partner");
  });

  it("dismissed, it gives nothing", async () => {
    const result = open(showGenderBottomSheet, "Male");
    act(() => appOverlays.closeAll());
    await expect(result).resolves.toBeUndefined();
  });
});
