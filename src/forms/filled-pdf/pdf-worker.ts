// The filled PDFs are made here, off the page's thread: the PDF library's work would otherwise hold the page for
// most of a second on a phone. Each request gives its form as data and gets the bytes back, or what failed.
import { appFileLoader } from "../pdf/load-app-file";
import { PDF_MAKERS } from "./pdf-makers";
import type { PdfReply, PdfRequest } from "./pdf-protocol";

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<PdfRequest>) => void) | null;
  postMessage(message: PdfReply, transfer?: Transferable[]): void;
};

scope.onmessage = async ({ data: { id, kind, form, borough, base } }) => {
  try {
    const bytes = await PDF_MAKERS[kind](form, { borough, load: appFileLoader(base) });
    scope.postMessage({ id, bytes }, [bytes.buffer]);
  } catch (error) {
    scope.postMessage({ id, error: String(error) });
  }
};
