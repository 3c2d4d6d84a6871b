import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BriskFlowPdfViewer } from "./brisk-flow-pdf-viewer";
import { openPdfDocument } from "./pdf-document";

vi.mock("./pdf-document", async (original) => ({
  ...(await original<typeof import("./pdf-document")>()),
  openPdfDocument: vi.fn(),
}));
const open = vi.mocked(openPdfDocument);

afterEach(cleanup);

describe("BriskFlowPdfViewer", () => {
  it("shows nothing once it finds no source", async () => {
    render(<BriskFlowPdfViewer width={300} height={400} />);
    await act(async () => {});
    expect(screen.queryByLabelText("Loading")).toBeNull();
    expect(open).not.toHaveBeenCalled();
  });

  it("keeps the spinner when the document cannot be opened", async () => {
    open.mockRejectedValueOnce(new Error("404"));
    render(
      <BriskFlowPdfViewer
        networkPath="https://x/missing.pdf"
        assetPath="assets/a.pdf"
        width={300}
        height={400}
      />,
    );
    await act(async () => {});
    expect(open).toHaveBeenCalledWith({ kind: "asset", path: "assets/a.pdf" });
    expect(screen.getByLabelText("Loading")).toBeTruthy();
  });

  it("tells the caller when the document cannot be opened", async () => {
    open.mockRejectedValueOnce(new Error("404"));
    const failed = vi.fn();
    render(
      <BriskFlowPdfViewer networkPath="https://x/missing.pdf" width={300} height={400} onFailed={failed} />,
    );
    await act(async () => {});
    expect(failed).toHaveBeenCalledWith(new Error("404"));
  });

  it("draws one canvas per page", async () => {
    const page = { width: 100, height: 200, render: vi.fn(async () => {}) };
    open.mockResolvedValueOnce({ numPages: 2, getPage: async () => page, destroy: () => {} });
    render(<BriskFlowPdfViewer fileBytes={new Uint8Array([1])} width={300} height={400} />);
    await act(async () => {});
    expect(screen.getAllByLabelText(/^Page /)).toHaveLength(2);
    expect(page.render).toHaveBeenCalledTimes(2);
  });

  it("lays the page's web links over it, scaled to the shown width, and hands a tapped one over", async () => {
    const link = { url: "https://benefits.zel.demo", left: 10, top: 20, width: 50, height: 10 };
    const page = { width: 100, height: 200, render: vi.fn(async () => {}), links: async () => [link] };
    open.mockResolvedValueOnce({ numPages: 1, getPage: async () => page, destroy: () => {} });
    const onLink = vi.fn();
    render(<BriskFlowPdfViewer fileBytes={new Uint8Array([1])} width={300} height={600} onLink={onLink} />);
    const area = await screen.findByRole("link", { name: "https://benefits.zel.demo" });
    expect([area.style.left, area.style.top, area.style.width]).toEqual(["30px", "60px", "150px"]);
    fireEvent.click(area);
    expect(onLink).toHaveBeenCalledWith("https://benefits.zel.demo");
  });

  it("without a link handler, shows no link areas", async () => {
    const link = { url: "https://benefits.zel.demo", left: 0, top: 0, width: 1, height: 1 };
    const page = { width: 100, height: 200, render: vi.fn(async () => {}), links: async () => [link] };
    open.mockResolvedValueOnce({ numPages: 1, getPage: async () => page, destroy: () => {} });
    render(<BriskFlowPdfViewer fileBytes={new Uint8Array([1])} width={300} height={600} />);
    await act(async () => {});
    expect(screen.queryByRole("link")).toBeNull();
  });
});
