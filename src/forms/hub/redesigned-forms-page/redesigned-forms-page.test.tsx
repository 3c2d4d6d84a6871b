/*
 * Drives the Forms tab through the app's real routing against an embedded backend, with the
 * download helper and window.open replaced. Before each test the same six forms are stored, a
 * member signs up and the app is rendered; openTab then sets the duty status, signs in and pushes
 * the page. The tests read the listed titles and press the row buttons, checking the addresses
 * that come out. Backend, navigator, the window.open spy and the uid are shared variables, filled
 * anew for each test.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { Navigator } from "@/brisk-flow/nav/navigator";
import { doc } from "@/platform/cloud";
import type { EmbeddedBackend } from "@/platform/cloud/embedded";
import { forgetSession, installReadyBackend, resetAppState, signUpMember } from "@/testing/fixtures";
import { renderPages } from "@/testing/render-pages";
import { FORMS_PAGES } from "../../pages";
import { downloadAndOpenFile } from "../downloadable-forms/download-and-open-file";

// Vitest hoists this above the imports, so the page gets the mock as well. launchURL is not
// mocked, which is why Start is observed at window.open.
vi.mock("../downloadable-forms/download-and-open-file", () => ({ downloadAndOpenFile: vi.fn() }));
const download = vi.mocked(downloadAndOpenFile);

let backend: EmbeddedBackend;
let navigator: Navigator;
let open: ReturnType<typeof vi.spyOn>;
let uid: string;

// The page's code is fetched once up front: on a loaded machine the first lazy import alone can outlast a wait.
beforeAll(async () => {
  const loader = FORMS_PAGES.redesigned_forms_page;
  // A page entry is either a function that imports it or an object marked eager; just the function
  // has something to fetch.
  if (loader && !("eager" in loader)) await loader();
}, 60_000);

// The union's forms: [id, title, status, order, pdf_url, docusign_url]; undefined leaves the key out.
const FORMS: readonly [string, string, string, number | undefined, string?, string?][] = [
  [
    "dental",
    "Dental Plan Enrollment",
    "Active",
    2,
    "https://zel.example/dental.pdf",
    "https://sign.example/d",
  ],
  [
    "optical",
    "Optical Benefit Claim",
    "Active",
    1,
    "https://zel.example/optical.pdf",
    "https://sign.example/o",
  ],
  ["unordered", "Unordered Form", "Active", undefined, "https://zel.example/u.pdf", "https://sign.example/u"],
  ["untitled", "", "Active", 3],
  [
    "survivor",
    "Retiree Survivor Benefit Form",
    "Retired",
    1,
    "https://zel.example/s.pdf",
    "https://sign.example/s",
  ],
  ["nobody", "Form Without Status", "", 1, "https://zel.example/n.pdf", "https://sign.example/n"],
];

beforeEach(async () => {
  resetAppState();
  // Clears calls and behaviour left by the previous test, so the call counts below start from
  // zero.
  download.mockReset();
  backend = await installReadyBackend();
  // The conditional spreads leave a key out altogether instead of storing undefined. That matters
  // for "unordered": a query ordered by a field skips documents that lack it.
  for (const [id, title, status, order, pdf, sign] of FORMS)
    await backend.db.setDoc(doc(`forms/${id}`), {
      title,
      form_status_type: status,
      ...(order === undefined ? {} : { order_number: order }),
      ...(pdf ? { pdf_url: pdf } : {}),
      ...(sign ? { docusign_url: sign } : {}),
    });
  const member = await signUpMember(backend, "ana.ortiz@zel.demo");
  uid = member.uid ?? "";
  // Returning null keeps a real window from opening while the arguments are still recorded.
  open = vi.spyOn(window, "open").mockReturnValue(null);
  navigator = renderPages({ user: member, overlays: true });
  // Waits until start-up has settled on its first page, so that openTab pushes the tab on top of
  // it.
  await vi.waitFor(() => expect(navigator.top?.route?.name).toMatch(/^(enter|main)_page$/), {
    timeout: 15_000,
  });
});

afterEach(() => {
  cleanup();
  forgetSession();
  vi.restoreAllMocks();
});

/**
 * Null leaves the duty status as sign-up left it, whereas "" writes an empty one; the two cases
 * are tested apart. The status is written before the page is pushed. The list is not rendered
 * until the query first delivers, so finding it also waits out the spinner.
 */
async function openTab(dutyStatus: string | null) {
  if (dutyStatus !== null) await backend.db.updateDoc(doc(`user/${uid}`), { duty_status: dutyStatus });
  // The tab follows the live user document of the member signed in.
  await act(
    async () => void (await backend.auth.signInWithEmailAndPassword("ana.ortiz@zel.demo", "Secret123")),
  );
  await act(async () => void navigator.pushNamed("redesigned_forms_page"));
  return screen.findByRole("list", { name: "Forms" }, { timeout: 15_000 });
}

/**
 * Row titles in document order, so comparing the arrays checks the sorting as well as the
 * selection.
 */
const titles = (list: HTMLElement) =>
  within(list)
    .queryAllByRole("heading")
    .map((heading) => heading.textContent);

describe("the Forms tab", () => {
  // For "Active" the order numbers 1, 2 and 3 give optical, dental and the untitled form, though
  // dental is stored first. The form whose status is "" appears for both members without a status.
  it.each<[string, string | null, string[]]>([
    // A form without an order number is never listed; an empty title reads "EMPTY_TITLE".
    ["an active member", "Active", ["Optical Benefit Claim", "Dental Plan Enrollment", "EMPTY_TITLE"]],
    ["a retired member", "Retired", ["Retiree Survivor Benefit Form"]],
    ["a member without a duty status", null, ["Form Without Status"]],
    ["a member with an empty duty status", "", ["Form Without Status"]],
    ["a member of a status no form is for", "Suspended", []],
  ])("shows %s the forms of that status in their order", async (_case, dutyStatus, shown) => {
    const list = await openTab(dutyStatus);
    // Retried because the list may first hold the rows for "", shown until the member's document
    // arrives.
    await waitFor(() => expect(titles(list)).toEqual(shown));
    // Nothing stands in for an empty list: the notes follow at once.
    expect(screen.getByText(/Any life insurance beneficiary changes should be made through/)).toBeTruthy();
  });

  it("hands a form's addresses to its buttons, the empty text for those it lacks", async () => {
    download.mockResolvedValue("x");
    const list = await openTab("Active");
    const optical = await within(list).findByRole("article", { name: "Optical Benefit Claim" });
    fireEvent.click(within(optical).getByRole("button", { name: "Download" }));
    await waitFor(() => expect(download).toHaveBeenLastCalledWith("https://zel.example/optical.pdf"));
    fireEvent.click(within(optical).getByRole("button", { name: "Start" }));
    await waitFor(() =>
      expect(open).toHaveBeenLastCalledWith("https://sign.example/o", "_blank", "noopener"),
    );

    // This form was stored without either address, and its record reads them as "", which is what
    // the download action receives.
    const untitled = within(list).getByRole("article", { name: "EMPTY_TITLE" });
    fireEvent.click(within(untitled).getByRole("button", { name: "Download" }));
    await waitFor(() => expect(download).toHaveBeenLastCalledWith(""));
  });

  it("a Start without a signing link opens nothing, fails quietly and can be tapped again", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const list = await openTab("Active");
    const untitled = await within(list).findByRole("article", { name: "EMPTY_TITLE" });
    const start = within(untitled).getByRole("button", { name: "Start" });
    fireEvent.click(start);
    // The log line is written by the button's own catch, so it proves the launch was tried and
    // rejected. Checking window.open before that point would pass too early.
    await waitFor(() => expect(log).toHaveBeenCalled());
    expect(open).not.toHaveBeenCalled();
    await waitFor(() => expect(within(untitled).getByRole("button", { name: "Start" })).toBeTruthy());
  });

  it("ignores a second Download while the first runs, and Start stays usable meanwhile", async () => {
    // The download stays pending until the test calls finish, which the mock points at the
    // promise's resolver on its first call.
    let finish = () => {};
    download.mockImplementation(
      () =>
        new Promise<string>((resolve) => {
          finish = () => resolve("x");
        }),
    );
    const list = await openTab("Active");
    const dental = await within(list).findByRole("article", { name: "Dental Plan Enrollment" });
    fireEvent.click(within(dental).getByRole("button", { name: "Download" }));
    await waitFor(() => expect(download).toHaveBeenCalledTimes(1));
    // While its action runs the button is found by its busy state; this is the second press that
    // must be ignored.
    fireEvent.click(within(dental).getByRole("button", { busy: true }));
    fireEvent.click(within(dental).getByRole("button", { name: "Start" }));
    await waitFor(() => expect(open).toHaveBeenCalledWith("https://sign.example/d", "_blank", "noopener"));
    // Counted after Start has opened its link, which gives a wrongly accepted second press time to
    // show up.
    expect(download).toHaveBeenCalledTimes(1);
    // Ends the pending download inside act, so the resulting state updates are applied before the
    // test finishes.
    await act(async () => finish());
  });
});
