import { PDFDocument } from "@cantoo/pdf-lib";
import { type LoadAppFile, loadAppFile } from "./load-app-file";

/** The blank form `asset` ("assets/pdfs/....pdf") opened for filling. */
export async function openFormAsset(options: { asset: string; load?: LoadAppFile }): Promise<PDFDocument> {
  const bytes = await (options.load ?? loadAppFile)(options.asset);
  return PDFDocument.load(bytes);
}
