/*
 * Renders the About page over an embedded back end and checks its lists through their accessible
 * names. Before each test seven officers are stored, a member is made and the page is pushed,
 * while trustees stay empty. The tests then watch the open page, write to the database under it,
 * or push a second page with one query made to fail.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OfficersRecord } from "../../backend/schema/officers-record";
import { TrusteesRecord } from "../../backend/schema/trustees-record";
import type { Navigator } from "../../brisk-flow/nav/navigator";
import type { EmbeddedBackend } from "../../platform/cloud/embedded";
import { forgetSession, installBackend, muteConsoleLog, resetAppState } from "../../testing/fixtures";
import { renderPages } from "../../testing/render-pages";
import { memberWith } from "../profile-test-fixtures";

let backend: EmbeddedBackend;
let navigator: Navigator;

beforeEach(async () => {
  backend = installBackend();
  resetAppState();
  for (let n = 1; n <= 7; n++) {
    const officer = {
      name: `Officer ${n}`,
      picture: "https://photos/o.png",
      title: n === 7 ? undefined : `Title ${n}`,
    };
    // The JSON round trip drops keys whose value is undefined, so officer 7 is stored with no
    // title field at all.
    await backend.db.setDoc(OfficersRecord.collection.doc(`o${n}`), JSON.parse(JSON.stringify(officer)));
  }
  const member = await memberWith(backend, "ann@zel.test");
  navigator = renderPages({ user: member.user, start: "/enterPage" });
  // `void` discards what `pushNamed` returns, so `act` does not wait for it; the tests wait for
  // the lists themselves.
  await act(async () => void navigator.pushNamed("about_us_page"));
});
afterEach(() => {
  vi.restoreAllMocks();
  forgetSession();
});

/**
 * `getByRole` throws while the list is missing, but `queryAllByRole` gives an empty array for a
 * list without items. A length of 0 therefore proves that the grid is there and empty, not that it
 * is still loading.
 */
const cells = (list: string) => within(screen.getByRole("list", { name: list })).queryAllByRole("listitem");

describe("the About page's lists", () => {
  it("shows seven officers as seven cells in the database's order, an untitled one over an empty line", async () => {
    await waitFor(() => expect(cells("Executive Officers")).toHaveLength(7));
    // `textContent` joins name and title without a space, and the untitled officer leaves the name
    // alone.
    expect(cells("Executive Officers").map((cell) => cell.textContent)).toEqual([
      "Officer 1Title 1",
      "Officer 2Title 2",
      "Officer 3Title 3",
      "Officer 4Title 4",
      "Officer 5Title 5",
      "Officer 6Title 6",
      "Officer 7",
    ]);
  });

  it("an empty collection shows its heading over an empty grid, and a trustee added meanwhile appears", async () => {
    await waitFor(() => expect(cells("Trustees")).toHaveLength(0));
    expect(screen.getByRole("heading", { name: "Trustees" })).toBeTruthy();
    // No page is pushed after this write, so the new cell must come from the page that is already
    // open.
    await act(async () => {
      await backend.db.setDoc(TrusteesRecord.collection.doc("t1"), {
        name: "Pat Donnelly",
        title: "Trustee",
      });
    });
    await waitFor(() =>
      expect(cells("Trustees").map((cell) => cell.textContent)).toEqual(["Pat DonnellyTrustee"]),
    );
  });

  it("keeps the spinner in place of a grid whose query fails", async () => {
    // A fresh page, so the failing query is the one it opens with.
    muteConsoleLog();
    // Set before the push, so that the new page's query meets the fault.
    backend.faults.failQueries("financial_secretaries");
    await act(async () => void navigator.pushNamed("about_us_page"));
    // Waiting for the officers first shows that the page has loaded; the missing list below would
    // otherwise pass too early.
    await waitFor(() => expect(cells("Executive Officers")).toHaveLength(7));
    expect(screen.queryAllByRole("list", { name: "Financial Secretaries" })).toHaveLength(0);
    const [spinner] = screen.getAllByRole("progressbar");
    // Exactly one spinner means that the failed query holds back its own grid and no other.
    expect(screen.getAllByRole("progressbar")).toHaveLength(1);
    // The grids' spinner is the theme's blue, not the navy of the page spinners.
    expect(spinner.style.color).toBe("var(--ff-primary)");
  });
});
