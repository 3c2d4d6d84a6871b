import { act, cleanup, render, screen } from "@testing-library/react";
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
});
