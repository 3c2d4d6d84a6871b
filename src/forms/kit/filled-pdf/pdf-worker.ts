// The filled PDFs are made here, off the page's thread: the PDF library's work would otherwise hold the page for
// most of a second on a phone. Each request gives its form as data and gets the bytes back, or what failed (a value
// no font can write, or a file that could not be fetched, as such, since the member is told which).
import { appFileLoader, ConnectionFailedError } from "../pdf/load-app-file";
import { UnprintableTextError } from "../pdf/unprintable-text";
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
    const unprintable =
      error instanceof UnprintableTextError ? { text: error.text, characters: error.characters } : undefined;
    const connectionFailed = error instanceof ConnectionFailedError || undefined;
    scope.postMessage({ id, error: String(error), unprintable, connectionFailed });
  }
};
