// The filled PDFs are made here, off the page's thread: the PDF library's work would otherwise hold the page for
// most of a second on a phone. Each request gives its form as data and gets the bytes back, or what failed (a value
// no font can write as such, since the member is told which).
import { appFileLoader, keepingLoadedFiles, type LoadAppFile } from "../pdf/load-app-file";
import { UnprintableTextError } from "../pdf/unprintable-text";
import { PDF_MAKERS } from "./pdf-makers";
import type { PdfReply, PdfRequest } from "./pdf-protocol";

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<PdfRequest>) => void) | null;
  postMessage(message: PdfReply, transfer?: Transferable[]): void;
};

/** The app's files by the base address they come from: the page's stays the same for the worker's life. */
const loaders = new Map<string, LoadAppFile>();
const loaderFor = (base: string): LoadAppFile => {
  if (!loaders.has(base)) loaders.set(base, keepingLoadedFiles(appFileLoader(base)));
  return loaders.get(base)!;
};

scope.onmessage = async ({ data: { id, kind, form, borough, base } }) => {
  try {
    const bytes = await PDF_MAKERS[kind](form, { borough, load: loaderFor(base) });
    scope.postMessage({ id, bytes }, [bytes.buffer]);
  } catch (error) {
    const unprintable =
      error instanceof UnprintableTextError ? { text: error.text, characters: error.characters } : undefined;
    scope.postMessage({ id, error: String(error), unprintable });
  }
};
