import { BriskFlowModel } from "@/brisk-flow/brisk-flow-model";
import { maybeHandleOverflow } from "@/lib/value-util";

export class PdfViewPageModel extends BriskFlowModel {}

/** The bar's title: up to 24 characters, else the first 24 and "…". */
export const pdfViewTitle = (title: string): string => maybeHandleOverflow(title, 24, "…");

/** Whether the page can show the document: a web address with a host. */
export function usableDocumentAddress(fileUrl: string | undefined): fileUrl is string {
  if (!fileUrl) return false;
  try {
    const address = new URL(fileUrl);
    return (address.protocol === "https:" || address.protocol === "http:") && address.host !== "";
  } catch {
    return false;
  }
}
