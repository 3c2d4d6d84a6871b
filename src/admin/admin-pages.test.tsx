/*
 * Renders the app's pages on a navigator and drives the staff's entry pages and the trial pages as
 * a user would. It covers which ways lead to them, what the entry forms do on saving and leaving,
 * and what the trial pages display. Each test starts with a fresh backend and app state, and sets
 * the shared navigator when it renders, which has to happen before anything reads it. Navigation
 * runs inside act so that React has applied its updates before the screen is queried; what appears
 * later is awaited with find queries or waitFor.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { answerPageRequests } from "../brisk-flow/nav/demo-open-page";
import { MemoryHistory, type Navigator } from "../brisk-flow/nav/navigator";
import { parametersBuilderMap } from "../brisk-flow/nav/parameter-data";
import type { RouteName } from "../brisk-flow/nav/route-table";
import { FFUploadedFile } from "../lib/uploaded-file";
import { PAGES } from "../pages";
import type { EmbeddedBackend } from "../platform/cloud/embedded";
import { requestPage } from "../platform/device/page-request";
import { forgetSession, installBackend, muteConsoleLog, resetAppState } from "../testing/fixtures";
import { renderPages } from "../testing/render-pages";

/**
 * Pairs of route name and address. Each pair is spread into the arguments of a test, so tests that
 * need only the name leave the address out.
 */
const ADMIN_ROUTES = [
  ["admin_add_event", "/adminAddEvent"],
  ["admin_add_phone", "/adminAddPhone"],
  ["test", "/test"],
  ["images_list", "/imagesList"],
  ["webvyu", "/webvyu"],
  ["pdfViewCustom", "/pdfViewCustom"],
] as const;

let backend: EmbeddedBackend;
let navigator: Navigator;

beforeEach(() => {
  backend = installBackend();
  resetAppState();
});
afterEach(() => {
  forgetSession();
  vi.restoreAllMocks();
});

/**
 * Pushes the page on top of the enter page, so there is something to go back to. The void keeps
 * act from waiting for whatever pushRoute returns.
 */
const open = async (name: RouteName) => {
  navigator = renderPages({ start: "/enterPage" });
  await act(async () => void navigator.pushRoute(name));
};
/**
 * The spies replace nothing: a write would still be carried out, but also recorded. They have to
 * be set before the action they watch.
 */
const writes = () => [
  vi.spyOn(backend.db, "setDoc"),
  vi.spyOn(backend.db, "addDoc"),
  vi.spyOn(backend.db, "updateDoc"),
  vi.spyOn(backend.db, "deleteDoc"),
];

describe("the ways in", () => {
  it.each(ADMIN_ROUTES)("%s is never opened by a notification", (name) => {
    expect(parametersBuilderMap.has(name)).toBe(false);
  });

  it.each(ADMIN_ROUTES)("%s typed as %s or reloaded opens the first page", async (_, path) => {
    // Starts the history at the page's own address, as typing it or reloading would, and expects
    // the initial route in its place.
    navigator = renderPages({ history: new MemoryHistory(path) });
    expect(navigator.top?.route?.name).toBe("_initialize");
  });

  it.each(ADMIN_ROUTES)("the demo console opens %s in a build with the pages", async (name) => {
    navigator = renderPages({ start: "/enterPage" });
    // A target of its own connects the request with its answer, so no other listener takes part.
    const target = new EventTarget();
    answerPageRequests(navigator, PAGES, target);
    // Kept outside the callback so that the answer can be checked after act has let the page be
    // drawn.
    let opened = false;
    await act(async () => {
      opened = requestPage(name, {}, target);
    });
    expect(opened).toBe(true);
    // The enter page is still below: the request adds a page to the stack and does not replace the
    // current one.
    expect(navigator.stack.map((entry) => entry.route?.name)).toEqual(["enter_page", name]);
  });

  it.each(ADMIN_ROUTES)("the demo console cannot open %s in a build without them", async (name) => {
    muteConsoleLog();
    navigator = renderPages({ start: "/enterPage" });
    const target = new EventTarget();
    // The names to take out of the page table, which then stands for a build that lacks these
    // pages. The request has to be answered with false and the stack left as it was.
    const admin = new Set<string>(ADMIN_ROUTES.map(([route]) => route));
    answerPageRequests(
      navigator,
      Object.fromEntries(Object.entries(PAGES).filter(([route]) => !admin.has(route))),
      target,
    );
    expect(requestPage(name, {}, target)).toBe(false);
    expect(navigator.stack.map((entry) => entry.route?.name)).toEqual(["enter_page"]);
  });

  it("gives the console's text parameters to the page", async () => {
    navigator = renderPages({ start: "/enterPage" });
    const target = new EventTarget();
    answerPageRequests(navigator, PAGES, target);
    await act(
      async () => void requestPage("PdfViewPage", { fileUrl: "https://x.test/a.pdf", title: "A" }, target),
    );
    // Both texts have to arrive unchanged under their own names, the address with its slashes and
    // colon included.
    expect(navigator.top?.state.queryParameters).toEqual({ fileUrl: "https://x.test/a.pdf", title: "A" });
  });
});

describe("the event entry page", () => {
  it("opens in its first field, and save empties all four, whatever they hold, writing nothing", async () => {
    // Set before the page opens, so a write made while opening would count as well.
    const spies = writes();
    await open("admin_add_event");
    const title = await screen.findByLabelText("title");
    await waitFor(() => expect(document.activeElement).toBe(title));
    const texts = { title: "Dinner", desc: "Annual", date: "next Friday-ish", "link address": "not a link" };
    for (const [label, text] of Object.entries(texts))
      fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
    // The date is an ordinary text field, so words that are no date stay as typed.
    expect((screen.getByLabelText("date") as HTMLInputElement).value).toBe("next Friday-ish");
    fireEvent.click(screen.getByRole("button", { name: "save" }));
    await waitFor(() =>
      expect(
        Object.keys(texts).map((label) => (screen.getByLabelText(label) as HTMLInputElement).value),
      ).toEqual(["", "", "", ""]),
    );
    // The button shows its spinner until the first save has ended.
    fireEvent.click(await screen.findByRole("button", { name: "save" }));
    // Gives pending promises a chance to settle, so that a write started late by the second save
    // is still seen by the check below.
    await act(async () => {});
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });

  it("forgets what was typed when it closes, without asking", async () => {
    await open("admin_add_event");
    fireEvent.change(await screen.findByLabelText("title"), { target: { value: "Dinner" } });
    await act(async () => navigator.pop());
    await waitFor(() => expect(navigator.top?.route?.name).toBe("enter_page"));
    // Leaving with text typed must not raise a question, so no dialog may be present once the
    // enter page is back on top.
    expect(screen.queryByRole("dialog")).toBeNull();
    await act(async () => void navigator.pushRoute("admin_add_event"));
    // The label query throws while no field or more than one matches, and waitFor repeats it until
    // a single, empty title field is there.
    await waitFor(() => expect((screen.getByLabelText("title") as HTMLInputElement).value).toBe(""));
  });
});

describe("the telephone directory entry page", () => {
  // Both buttons are named "save" and are told apart by their order on the page: 0 is the
  // section's, 1 the number's. They are queried anew at each use to read their current state.
  const saves = () => screen.getAllByRole("button", { name: "save" }) as HTMLButtonElement[];

  it("keeps each save disabled until it has what it needs", async () => {
    await open("admin_add_phone");
    const title = await screen.findByLabelText("title");
    expect(saves().map((b) => b.disabled)).toEqual([true, true]);
    expect(screen.getByText("Save a section first; its numbers are added here.")).toBeTruthy();
    // Two blanks are text but no title, so the upper save has to stay disabled.
    fireEvent.change(title, { target: { value: "  " } });
    expect(saves()[0].disabled).toBe(true);
    fireEvent.change(title, { target: { value: "Bronx" } });
    expect(saves().map((b) => b.disabled)).toEqual([false, true]);
    fireEvent.click(saves()[0]);
    // The states swap in one step: the save empties the title, which disables the upper button,
    // and remembers the section, which enables the lower one.
    await waitFor(() => expect(saves().map((b) => b.disabled)).toEqual([true, false]));
    expect(screen.queryByText("Save a section first; its numbers are added here.")).toBeNull();
    // A section element with a label has the role of a region; inside it "save" names just one
    // button, so no index is needed.
    const number = screen.getByRole("region", { name: "Number" });
    fireEvent.change(within(number).getByLabelText("phone"), { target: { value: "5550100" } });
    fireEvent.click(within(number).getByRole("button", { name: "save" }));
    // The phone field is emptied only after a successful write, so this also shows that the number
    // was saved.
    await waitFor(() => expect((within(number).getByLabelText("phone") as HTMLInputElement).value).toBe(""));
  });

  it("starts again without a section when reopened", async () => {
    await open("admin_add_phone");
    fireEvent.change(await screen.findByLabelText("title"), { target: { value: "Bronx" } });
    fireEvent.click(saves()[0]);
    await waitFor(() => expect(saves()[1].disabled).toBe(false));
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await waitFor(() => expect(navigator.top?.route?.name).toBe("enter_page"));
    await act(async () => void navigator.pushRoute("admin_add_phone"));
    // The remembered section belongs to the visit, not to the app: a reopened page must not add
    // numbers to the section saved before.
    await waitFor(() => expect(saves()[1].disabled).toBe(true));
  });
});

describe("the trial pages", () => {
  it.each([
    ["without a file", null],
    ["with a file without bytes", { pdf: new FFUploadedFile({ name: "a.pdf" }) }],
    ["with an empty file", { pdf: new FFUploadedFile({ bytes: new Uint8Array() }) }],
  ])("the PDF page opened %s shows an empty body and no error", async (_, extra) => {
    // A body with a size, so that the viewer is drawn.
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(360);
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(640);
    navigator = renderPages({ start: "/enterPage" });
    await act(async () => void navigator.pushRoute("pdfViewCustom", { extra }));
    const body = await screen.findByRole("main", { name: "Document" });
    // Something is drawn in the body, yet it carries no text, and the lines below rule out a
    // spinner and an alert. A missing file thus looks the same as an empty one.
    expect(body.firstElementChild).not.toBeNull();
    expect(body.textContent).toBe("");
    expect(within(body).queryByRole("progressbar")).toBeNull();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("the web view page's button only logs", async () => {
    const log = muteConsoleLog();
    await open("webvyu");
    const frame = (await screen.findByTitle("Union web site")) as HTMLIFrameElement;
    // Address and stack depth are noted before the click, to be compared once the handler has run.
    const src = frame.src;
    const stack = navigator.stack.length;
    fireEvent.click(screen.getByRole("button", { name: "Button" }));
    // Waiting for the log first matters: the checks below expect no change and would pass
    // trivially if they ran before the handler.
    await waitFor(() => expect(log).toHaveBeenCalledWith("Button pressed ..."));
    // Has to be the very same element, since a frame created anew would load the site again.
    expect(screen.getByTitle("Union web site")).toBe(frame);
    expect(frame.src).toBe(src);
    expect(navigator.stack.length).toBe(stack);
  });

  it("the images page shows the sample Markdown", async () => {
    await open("images_list");
    expect(await screen.findByRole("heading", { name: "Markdown", level: 1 })).toBeTruthy();
    // The dashes follow a heading that is marked with #, so Markdown reads them as a rule. Below a
    // plain paragraph line they would turn that line into a heading instead.
    expect(screen.getByRole("separator")).toBeTruthy();
    // The text query looks at an element's own text, so it finds the bold word and not the
    // paragraph around it, whose own text is " World!".
    expect(screen.getByText("Hello").tagName).toBe("STRONG");
    expect(screen.getByRole("img", { name: "Play" })).toBeTruthy();
  });

  it("the test page shows empty until it has a form's address", async () => {
    await open("test");
    // The page is opened without parameters here, so it has no address to show and reports that
    // through its status element.
    expect((await screen.findByRole("status")).textContent).toBe("empty");
  });
});
