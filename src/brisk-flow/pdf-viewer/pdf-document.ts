// Opening a PDF for display: where its bytes come from, and the PDF library, loaded only when a PDF is shown.

export type PdfSource =
  | { readonly kind: "asset"; readonly path: string }
  | { readonly kind: "network"; readonly url: string }
  | { readonly kind: "bytes"; readonly bytes: Uint8Array };

export interface PdfSourceOptions {
  readonly networkPath?: string | null;
  readonly assetPath?: string | null;
  readonly fileBytes?: Uint8Array | null;
}

/**
 * Whether the viewer may fetch a document from `url`: a web address, a blob the app made, or a file the app stores
 * (its own origin); never "javascript:", "data:", "file:" and the like.
 */
export function isOpenablePdfAddress(url: string, origin = globalThis.location?.origin ?? ""): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url, origin || undefined);
  } catch {
    return false;
  }
  if (parsed.protocol === "http:" || parsed.protocol === "https:") return true;
  return parsed.protocol === "blob:" && (origin === "" || url.startsWith(`blob:${origin}/`));
}

/** The app's asset first, then the network file, then the bytes; null when all three are empty. */
export function pdfSource({ networkPath, assetPath, fileBytes }: PdfSourceOptions): PdfSource | null {
  if (assetPath) return { kind: "asset", path: assetPath };
  if (networkPath) return isOpenablePdfAddress(networkPath) ? { kind: "network", url: networkPath } : null;
  if (fileBytes && fileBytes.length > 0) return { kind: "bytes", bytes: fileBytes };
  return null;
}

/** A link of a page to a web address, placed in the page's units from its top left corner. */
export interface PdfLink {
  readonly url: string;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface PdfPage {
  readonly width: number;
  readonly height: number;
  /** Draws the page into the canvas, `cssWidth` CSS pixels wide. */
  render(canvas: HTMLCanvasElement, cssWidth: number): Promise<void>;
  /** The page's links to web addresses (links to places inside the document are left out). */
  links?(): Promise<readonly PdfLink[]>;
}

interface LinkAnnotation {
  readonly subtype?: string;
  readonly url?: string;
  readonly rect?: readonly number[];
}

/**
 * The web links among a page's annotations, each rectangle turned by `toPage` (PDF units, from the bottom left)
 * into the page's top-left units.
 */
export function webLinks(
  annotations: readonly LinkAnnotation[],
  toPage: (rect: number[]) => number[],
): PdfLink[] {
  const links: PdfLink[] = [];
  for (const { subtype, url, rect } of annotations) {
    if (subtype !== "Link" || !url || !rect || rect.length !== 4 || !/^https?:\/\//i.test(url)) continue;
    const [x1, y1, x2, y2] = toPage([...rect]);
    links.push({
      url,
      left: Math.min(x1, x2),
      top: Math.min(y1, y2),
      width: Math.abs(x2 - x1),
      height: Math.abs(y2 - y1),
    });
  }
  return links;
}

export interface PdfDocument {
  readonly numPages: number;
  getPage(pageNumber: number): Promise<PdfPage>;
  destroy(): void;
}

/** An asset path of the app ("assets/pdfs/x.pdf") is served from the app's own origin. */
function assetUrl(path: string): string {
  return new URL(path.replace(/^\/+/, ""), document.baseURI).href;
}

async function sourceBytes(source: PdfSource): Promise<Uint8Array> {
  if (source.kind === "bytes") return source.bytes.slice();
  const response = await fetch(source.kind === "asset" ? assetUrl(source.path) : source.url);
  if (!response.ok) throw new Error(`PDF download failed: ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** A page's canvas holds at most this many pixels (what the phones' browsers draw), however far it is zoomed. */
const MAX_CANVAS_PIXELS = 4096 * 4096;

/** The last draw asked of each canvas. */
const latestRender = new WeakMap<HTMLCanvasElement, object>();

export async function openPdfDocument(source: PdfSource): Promise<PdfDocument> {
  const [pdfjs, worker, data] = await Promise.all([
    import("pdfjs-dist"),
    import("pdfjs-dist/build/pdf.worker.min.mjs?url"),
    sourceBytes(source),
  ]);
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  // The document's own scripts and fonts never get to evaluate code.
  const document = await pdfjs.getDocument({ data, isEvalSupported: false, enableXfa: false }).promise;
  return {
    numPages: document.numPages,
    async getPage(pageNumber) {
      const page = await document.getPage(pageNumber);
      const base = page.getViewport({ scale: 1 });
      return {
        width: base.width,
        height: base.height,
        async render(canvas, cssWidth) {
          const ticket = {};
          latestRender.set(canvas, ticket);
          const cssHeight = (base.height * cssWidth) / base.width;
          const ratio = Math.min(
            window.devicePixelRatio || 1,
            Math.sqrt(MAX_CANVAS_PIXELS / (cssWidth * cssHeight)),
          );
          const viewport = page.getViewport({ scale: (cssWidth / base.width) * ratio });
          // Drawn aside and then copied, so the shown drawing stays until the new one is whole, and only the
          // latest of overlapping draws (a zoom that went on changing) is shown.
          const drawn = globalThis.document.createElement("canvas");
          drawn.width = Math.floor(viewport.width);
          drawn.height = Math.floor(viewport.height);
          await page.render({ canvas: drawn, viewport }).promise;
          if (latestRender.get(canvas) !== ticket) return;
          canvas.width = drawn.width;
          canvas.height = drawn.height;
          canvas.getContext("2d")?.drawImage(drawn, 0, 0);
        },
        async links() {
          const annotations = (await page.getAnnotations()) as LinkAnnotation[];
          return webLinks(annotations, (rect) => base.convertToViewportRectangle(rect));
        },
      };
    },
    destroy: () => void document.destroy(),
  };
}
