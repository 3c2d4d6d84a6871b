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

/** The app's asset first, then the network file, then the bytes; null when all three are empty. */
export function pdfSource({ networkPath, assetPath, fileBytes }: PdfSourceOptions): PdfSource | null {
  if (assetPath) return { kind: "asset", path: assetPath };
  if (networkPath) return { kind: "network", url: networkPath };
  if (fileBytes && fileBytes.length > 0) return { kind: "bytes", bytes: fileBytes };
  return null;
}

export interface PdfPage {
  readonly width: number;
  readonly height: number;
  /** Draws the page into the canvas, `cssWidth` CSS pixels wide. */
  render(canvas: HTMLCanvasElement, cssWidth: number): Promise<void>;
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

export async function openPdfDocument(source: PdfSource): Promise<PdfDocument> {
  const [pdfjs, worker, data] = await Promise.all([
    import("pdfjs-dist"),
    import("pdfjs-dist/build/pdf.worker.min.mjs?url"),
    sourceBytes(source),
  ]);
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  const document = await pdfjs.getDocument({ data }).promise;
  return {
    numPages: document.numPages,
    async getPage(pageNumber) {
      const page = await document.getPage(pageNumber);
      const base = page.getViewport({ scale: 1 });
      return {
        width: base.width,
        height: base.height,
        async render(canvas, cssWidth) {
          const ratio = window.devicePixelRatio || 1;
          const viewport = page.getViewport({ scale: (cssWidth / base.width) * ratio });
          canvas.width = Math.floor(viewport.width);
          canvas.height = Math.floor(viewport.height);
          await page.render({ canvas, viewport }).promise;
        },
      };
    },
    destroy: () => void document.destroy(),
  };
}
