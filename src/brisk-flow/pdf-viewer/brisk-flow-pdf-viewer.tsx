// Shows a PDF from an app asset, an address or bytes, page by page. While it opens (and when it cannot be opened)
// a spinner shows.
import { type ReactNode, useEffect, useRef, useState } from "react";
import { Spinner } from "../spinners";
import { openPdfDocument, type PdfDocument, type PdfLink, type PdfPage, pdfSource } from "./pdf-document";

const centred = { display: "flex", alignItems: "center", justifyContent: "center" } as const;

/** The page's web links as transparent areas over the drawn page. */
function PageLinks({ page, width, onLink }: { page: PdfPage; width: number; onLink: (url: string) => void }) {
  const [links, setLinks] = useState<readonly PdfLink[]>([]);
  useEffect(() => {
    let live = true;
    page.links?.().then(
      (found) => live && setLinks(found),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [page]);
  const scale = width / page.width;
  return links.map((link, index) => (
    <a
      // biome-ignore lint/suspicious/noArrayIndexKey: a page's links keep their order
      key={index}
      href={link.url}
      onClick={(event) => {
        event.preventDefault();
        onLink(link.url);
      }}
      style={{
        position: "absolute",
        left: link.left * scale,
        top: link.top * scale,
        width: link.width * scale,
        height: link.height * scale,
        overflow: "hidden",
        color: "transparent",
      }}
    >
      {link.url}
    </a>
  ));
}

function PdfPageView({
  document,
  pageNumber,
  width,
  onLink,
}: {
  document: PdfDocument;
  pageNumber: number;
  width: number;
  onLink?: (url: string) => void;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [state, setState] = useState<"loading" | "shown" | "failed">("loading");
  const [page, setPage] = useState<PdfPage | null>(null);
  useEffect(() => {
    let live = true;
    document.getPage(pageNumber).then(
      (loaded) => live && setPage(loaded),
      () => live && setState("failed"),
    );
    return () => {
      live = false;
    };
  }, [document, pageNumber]);
  useEffect(() => {
    if (!page || !canvas.current) return;
    let live = true;
    page.render(canvas.current, width).then(
      () => live && setState("shown"),
      () => live && setState("failed"),
    );
    return () => {
      live = false;
    };
  }, [page, width]);
  const height = page ? (page.height * width) / page.width : width * 1.294;
  return (
    <div style={{ position: "relative", width, height, flex: "none", scrollSnapAlign: "start" }}>
      {state !== "failed" ? (
        <canvas
          ref={canvas}
          aria-label={`Page ${pageNumber}`}
          style={{ width, height, display: state === "shown" ? "block" : "none" }}
        />
      ) : null}
      {state === "shown" && page && onLink ? <PageLinks page={page} width={width} onLink={onLink} /> : null}
      {state === "loading" ? (
        <div style={{ ...centred, position: "absolute", inset: 0 }}>
          <Spinner strokeWidth={4} />
        </div>
      ) : null}
    </div>
  );
}

export function BriskFlowPdfViewer({
  networkPath,
  assetPath,
  fileBytes,
  width,
  height,
  horizontalScroll = false,
  onFailed,
  onLink,
}: {
  networkPath?: string | null;
  assetPath?: string | null;
  fileBytes?: Uint8Array | null;
  width: number;
  height: number;
  horizontalScroll?: boolean;
  /** Told when the document cannot be opened (the spinner stays unless the caller shows something else). */
  onFailed?: (error: unknown) => void;
  /** Given, the document's links to web addresses can be tapped and are handed to it. */
  onLink?: (url: string) => void;
}): ReactNode {
  const failed = useRef(onFailed);
  failed.current = onFailed;
  const [loading, setLoading] = useState(true);
  const [document, setDocument] = useState<PdfDocument | null>(null);
  // The asset is read when opening, but a changed asset alone does not reopen.
  const asset = useRef(assetPath);
  asset.current = assetPath;
  useEffect(() => {
    let live = true;
    setLoading(true);
    setDocument(null);
    const source = pdfSource({ networkPath, assetPath: asset.current, fileBytes });
    if (source === null) {
      setLoading(false);
      return;
    }
    let opened: PdfDocument | null = null;
    openPdfDocument(source).then(
      (doc) => {
        opened = doc;
        if (!live) return doc.destroy();
        setDocument(doc);
        setLoading(false);
      },
      // A document that cannot be opened leaves the spinner, unless the caller tells the member.
      (error) => {
        if (live) failed.current?.(error);
      },
    );
    return () => {
      live = false;
      opened?.destroy();
    };
  }, [networkPath, fileBytes]);

  return (
    <div style={{ width, height, overflow: "hidden" }}>
      {loading ? (
        <div style={{ ...centred, width, height }}>
          <Spinner strokeWidth={4} />
        </div>
      ) : document ? (
        // Focusable, so that the pages scroll with the keyboard too.
        <section
          aria-label="Document"
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling box is reached with Tab to be scrolled
          tabIndex={0}
          style={{
            width,
            height,
            display: "flex",
            flexDirection: horizontalScroll ? "row" : "column",
            overflowX: horizontalScroll ? "auto" : "hidden",
            overflowY: horizontalScroll ? "hidden" : "auto",
            scrollSnapType: horizontalScroll ? "x mandatory" : undefined,
            gap: 8,
          }}
        >
          {Array.from({ length: document.numPages }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the page number is the page's identity
            <PdfPageView key={i + 1} document={document} pageNumber={i + 1} width={width} onLink={onLink} />
          ))}
        </section>
      ) : null}
    </div>
  );
}
