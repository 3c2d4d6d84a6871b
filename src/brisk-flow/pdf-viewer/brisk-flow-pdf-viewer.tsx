// Shows a PDF from an app asset, an address or bytes, page by page, fit to the width and zoomed by the member's
// fingers. While it opens (and when it cannot be opened) a spinner shows.
import { type ReactNode, useEffect, useRef, useState } from "react";
import { Spinner } from "../spinners";
import { openPdfDocument, type PdfDocument, type PdfLink, type PdfPage, pdfSource } from "./pdf-document";
import { usePdfZoom } from "./pdf-zoom";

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
  // A page out of sight keeps its drawing (stretched) when the zoom changes, and is drawn again once it nears.
  const frame = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(true);
  useEffect(() => {
    const element = frame.current;
    if (!element || typeof IntersectionObserver === "undefined") return;
    const watcher = new IntersectionObserver(([entry]) => setNear(entry.isIntersecting), {
      rootMargin: "50%",
    });
    watcher.observe(element);
    return () => watcher.disconnect();
  }, []);
  const drawnWidth = useRef<number | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (!page || !canvas.current) return;
    if (drawnWidth.current === width || (!near && drawnWidth.current !== null)) return;
    drawnWidth.current = width;
    page.render(canvas.current, width).then(
      () => mounted.current && setState("shown"),
      () => mounted.current && setState("failed"),
    );
  }, [page, width, near]);
  const height = page ? (page.height * width) / page.width : width * 1.294;
  return (
    <div ref={frame} style={{ position: "relative", width, height, flex: "none", scrollSnapAlign: "start" }}>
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
  label = "Document",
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
  /** What a screen reader calls the shown document (several on one page each need their own). */
  label?: string;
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

  const box = useRef<HTMLElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const zoom = usePdfZoom(box, content, document !== null);
  const zoomed = zoom > 1;
  return (
    <div style={{ width, height, overflow: "hidden" }}>
      {loading ? (
        <div style={{ ...centred, width, height }}>
          <Spinner strokeWidth={4} />
        </div>
      ) : document ? (
        // Focusable, so that the pages scroll with the keyboard too.
        <section
          ref={box}
          aria-label={label}
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling box is reached with Tab to be scrolled
          tabIndex={0}
          data-zoom={zoom}
          style={{
            width,
            height,
            overflowX: horizontalScroll || zoomed ? "auto" : "hidden",
            overflowY: !horizontalScroll || zoomed ? "auto" : "hidden",
            scrollSnapType: horizontalScroll && !zoomed ? "x mandatory" : undefined,
            // One finger scrolls; two fingers and a double tap are the viewer's own.
            touchAction: "pan-x pan-y",
          }}
        >
          <div
            ref={content}
            style={{
              display: "flex",
              flexDirection: horizontalScroll ? "row" : "column",
              width: "max-content",
              gap: 8 * zoom,
            }}
          >
            {Array.from({ length: document.numPages }, (_, i) => (
              <PdfPageView
                // biome-ignore lint/suspicious/noArrayIndexKey: the page number is the page's identity
                key={i + 1}
                document={document}
                pageNumber={i + 1}
                width={width * zoom}
                onLink={onLink}
              />
            ))}
          </div>
        </section>
      ) : null}
    </div>
  );
}
