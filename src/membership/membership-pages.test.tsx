import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { TelephoneDirectoryRecord } from "../backend/schema/telephone-directory-record";
import type { Navigator } from "../brisk-flow/nav/navigator";
import { doc } from "../platform/cloud";
import type { EmbeddedBackend } from "../platform/cloud/embedded";
import { forgetSession, installBackend, resetAppState, signUpMember } from "../testing/fixtures";
import { renderPages } from "../testing/render-pages";
import { MEMBERSHIP_PAGES } from "./pages";

let backend: EmbeddedBackend;
let navigator: Navigator;
let open: ReturnType<typeof vi.spyOn>;

// The pages' code is fetched once up front: on a loaded machine the first lazy import alone can outlast a wait.
beforeAll(async () => {
  for (const loader of Object.values(MEMBERSHIP_PAGES)) if (loader && !("eager" in loader)) await loader();
}, 60_000);

beforeEach(() => {
  backend = installBackend();
  resetAppState();
  open = vi.spyOn(window, "open").mockReturnValue(null);
});

afterEach(() => {
  forgetSession();
  vi.restoreAllMocks();
});

const start = () => {
  navigator = renderPages({ start: "/enterPage" });
};
const tile = (name: string) => screen.findByRole("button", { name });

describe("the Membership tab", () => {
  it("without contact information still offers the four tiles that do not need it", async () => {
    start();
    await act(async () => void navigator.pushNamed("membership_page"));
    expect(await tile("Benefits Providers")).toBeTruthy();
    const list = screen.getByRole("list", { name: "Membership" });
    expect(
      within(list)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Benefits Providers", "Benefits Reference", "Union Reference", "Telephone Directory"]);
    expect(screen.getByRole("heading", { name: "Membership" })).toBeTruthy();
  });

  it("opens the contract address the database holds at the tap, also after a change", async () => {
    await backend.db.setDoc(doc("contact_information/c"), { document: "https://zel.example/2025.pdf" });
    start();
    await act(async () => void navigator.pushNamed("membership_page"));
    fireEvent.click(await tile("Contract Information"));
    await waitFor(() =>
      expect(open).toHaveBeenLastCalledWith("https://zel.example/2025.pdf", "_blank", "noopener"),
    );
    await act(() =>
      backend.db.setDoc(doc("contact_information/c"), { document: "https://zel.example/2026.pdf" }),
    );
    fireEvent.click(await tile("Contract Information"));
    await waitFor(() =>
      expect(open).toHaveBeenLastCalledWith("https://zel.example/2026.pdf", "_blank", "noopener"),
    );
  });

  it("opens the database directory from its Telephone Directory tile", async () => {
    start();
    await act(async () => void navigator.pushNamed("membership_page"));
    fireEvent.click(await tile("Telephone Directory"));
    await waitFor(() => expect(navigator.top?.route?.name).toBe("telephone_directory_pageCopy"));
  });
});

describe("the reference lists", () => {
  beforeEach(async () => {
    const rows = [
      ["benefit_reference/a", "Active Summary", "Active", false, "https://zel.example/a.pdf"],
      ["benefit_reference/r", "Retiree Summary", "Retired", true, "https://zel.example/retirees"],
      ["benefit_reference/b", "Claims", "Active/Retired", false, undefined],
    ] as const;
    for (const [path, title, status, isLink, link] of rows)
      await backend.db.setDoc(doc(path), {
        title,
        is_retired: status,
        is_link: isLink,
        description: `${title} text`,
        ...(link ? { doc_link: link } : {}),
      });
    const member = await signUpMember(backend, "dana@zel.example");
    await backend.db.updateDoc(doc(`user/${member.uid}`), { duty_status: "Active" });
  });

  const shownTitles = () =>
    within(screen.getByRole("list", { name: "Benefits Reference" }))
      .getAllByRole("heading")
      .map((h) => h.textContent)
      .sort();

  it("follows the member's duty status while the page is open", async () => {
    start();
    await act(async () => void navigator.pushNamed("benefits_reference_page"));
    await waitFor(() => expect(shownTitles()).toEqual(["Active Summary", "Claims"]));
    const uid = backend.auth.currentUser!.uid;
    await act(() => backend.db.updateDoc(doc(`user/${uid}`), { duty_status: "Retired" }));
    await waitFor(() => expect(shownTitles()).toEqual(["Claims", "Retiree Summary"]));
  });

  it("opens a document in the viewer under its title, an empty address when it has none", async () => {
    start();
    await act(async () => void navigator.pushNamed("benefits_reference_page"));
    fireEvent.click(await screen.findByRole("button", { name: "Claims" }));
    await waitFor(() => expect(navigator.top?.route?.name).toBe("PdfViewPage"));
    expect(navigator.top?.location).toBe("/pdfViewPage?fileUrl=&title=Claims");
  });

  it("opens a link document with the launcher, once per tap", async () => {
    const uid = backend.auth.currentUser!.uid;
    await backend.db.updateDoc(doc(`user/${uid}`), { duty_status: "Retired" });
    start();
    await act(async () => void navigator.pushNamed("benefits_reference_page"));
    const button = await screen.findByRole("button", { name: "Retiree Summary" });
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    expect(open).toHaveBeenCalledWith("https://zel.example/retirees", "_blank", "noopener");
  });
});

describe("the directory section page", () => {
  async function openSection(title: string) {
    await backend.db.setDoc(doc("telephone_directory/s"), { title, index: 1 });
    const entries = [
      {
        name: "Three lines",
        address: "1 Harbor Street",
        phone_number: ["(212) 555-0100", "(212) 555-0101", "(212) 555-0102"],
        index: 1,
      },
      { name: "No address", phone_number: ["(212) 555-0103 "], index: 2 },
      { name: "No number", address: "2 Harbor Street", index: 3 },
    ];
    for (const [i, entry] of entries.entries())
      await backend.db.setDoc(doc(`telephone_directory/s/phone_number/e${i}`), entry);
    const section = await TelephoneDirectoryRecord.getDocumentOnce(doc("telephone_directory/s"));
    start();
    await act(async () => void navigator.pushNamed("tel_dir_detail", { telDirectory: section }));
    await screen.findByRole("heading", { name: "Three lines" });
  }

  const entry = (name: string) => screen.getByRole("heading", { name }).closest("li") as HTMLElement;

  it("shows each entry's name, its address when it has one and a dial button per number", async () => {
    await openSection("Bronx");
    expect(
      within(entry("Three lines"))
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["(212) 555-0100", "(212) 555-0101", "(212) 555-0102"]);
    expect(within(entry("Three lines")).getByText("1 Harbor Street")).toBeTruthy();
    expect(entry("No address").querySelectorAll("p")).toHaveLength(0);
    expect(within(entry("No number")).queryAllByRole("button")).toHaveLength(0);
    expect(screen.queryByText("ZEL Website")).toBeNull();
  });

  it("dials the number tapped, a trailing blank shown but not dialled", async () => {
    await openSection("Bronx");
    fireEvent.click(within(entry("Three lines")).getByRole("button", { name: "(212) 555-0101" }));
    await waitFor(() => expect(open).toHaveBeenCalledWith("tel:2125550101", "_self", undefined));
    fireEvent.click(within(entry("No address")).getByRole("button", { name: "(212) 555-0103" }));
    await waitFor(() => expect(open).toHaveBeenLastCalledWith("tel:2125550103", "_self", undefined));
  });

  it("carries the section in the address, and a reload of that address shows the same section", async () => {
    await openSection("Bronx");
    expect(navigator.top?.location).toBe("/telDirDetail?telDirectory=s");
    navigator = renderPages({ start: "/telDirDetail?telDirectory=s" });
    expect(await screen.findByRole("heading", { level: 1, name: "Bronx" })).toBeTruthy();
    expect(await screen.findByRole("heading", { name: "Three lines" })).toBeTruthy();
  });

  it.each([
    ["a section that is not there", "/telDirDetail?telDirectory=gone"],
    ["an empty reference", "/telDirDetail?telDirectory="],
  ])("%s shows a message, not an endless spinner", async (_case, address) => {
    navigator = renderPages({ start: address });
    expect((await screen.findByRole("alert", {}, { timeout: 5000 })).textContent).toBe(
      "This directory section could not be loaded. Please try again later.",
    );
  });

  it("carries the web-site block on the important numbers section, its title cut after 26 characters", async () => {
    await openSection("Important Police Phone Numbers");
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Important Police Phone Num…");
    fireEvent.click(screen.getByRole("button", { name: "Www.Zel.Demo" }));
    await waitFor(() => expect(open).toHaveBeenCalledWith("https://www.zel.demo/", "_blank", "noopener"));
  });
});

describe("the fixed directory", () => {
  it("dials once for two quick taps on one number", async () => {
    start();
    await act(async () => void navigator.pushNamed("tel_bronx_page"));
    const button = await screen.findByRole("button", { name: "(347) 555-0141" });
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(open).toHaveBeenCalledWith("tel:3475550141", "_self", undefined));
    // The button is no longer busy: the launch of the first tap has ended, and nothing else is under way.
    await waitFor(() => expect(button.getAttribute("aria-busy")).toBe("false"));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it("opens a page from its index tile and goes back to the index", async () => {
    start();
    await act(async () => void navigator.pushNamed("telephone_directory_page"));
    fireEvent.click(await tile("Lower Manhattan & Staten Island"));
    await screen.findByRole("heading", { name: "121 Precinct" });
    const pair = screen.getByRole("heading", { name: "121 Precinct" }).closest("li") as HTMLElement;
    const [left, right] = within(pair).getAllByRole("button");
    fireEvent.click(left!);
    await waitFor(() => expect(open).toHaveBeenLastCalledWith("tel:9175550105", "_self", undefined));
    fireEvent.click(right!);
    await waitFor(() => expect(open).toHaveBeenLastCalledWith("tel:9175550106", "_self", undefined));
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await waitFor(() => expect(navigator.top?.route?.name).toBe("telephone_directory_page"));
  });
});

describe("a list whose query fails", () => {
  it("keeps the tab's spinner, with neither title nor tiles", async () => {
    backend.faults.failQueries("contact_information");
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    start();
    await act(async () => void navigator.pushNamed("membership_page"));
    await waitFor(() => expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error querying /)));
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Benefits Providers" })).toBeNull();
    expect(screen.queryByRole("heading", { name: "Membership" })).toBeNull();
  });

  it("keeps the section's spinner under its web-site block", async () => {
    await backend.db.setDoc(doc("telephone_directory/s"), {
      title: "Important Police Phone Numbers",
      index: 1,
    });
    const section = await TelephoneDirectoryRecord.getDocumentOnce(doc("telephone_directory/s"));
    backend.faults.failQueries("phone_number");
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    start();
    await act(async () => void navigator.pushNamed("tel_dir_detail", { telDirectory: section }));
    await waitFor(() => expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error querying /)));
    expect(screen.getByRole("button", { name: "Www.Zel.Demo" })).toBeTruthy();
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeTruthy();
  });
});
