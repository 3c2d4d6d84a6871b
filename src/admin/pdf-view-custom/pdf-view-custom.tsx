// Trial page of the PDF viewer: the bytes of the file it is given, paging sideways; nothing without a file.
import type { ReactNode } from "react";
import { BriskFlowModel, createModel } from "../../brisk-flow/brisk-flow-model";
import { BriskFlowPdfViewer } from "../../brisk-flow/pdf-viewer/brisk-flow-pdf-viewer";
import { useBoxSize } from "../../brisk-flow/use-box-size";
import type { FFUploadedFile } from "../../lib/uploaded-file";

/**
 * Holds no state of its own; the widget below only needs a model class to hand to createModel.
 */
export class PdfViewCustomModel extends BriskFlowModel {}

export function PdfViewCustomWidget({ pdf }: { pdf?: FFUploadedFile | null }): ReactNode {
  createModel(PdfViewCustomModel, () => new PdfViewCustomModel());
  // The viewer takes its size as numbers, so it is rendered only while the measured width is above
  // zero. The main element is rendered regardless, because its ref is what gets measured. A
  // missing pdf, a null one and one without bytes all reach the viewer as null.
  const box = useBoxSize();
  return (
    <main
      ref={box.ref}
      aria-label="Document"
      style={{
        height: "100%",
        background: "var(--ff-primary-background)",
        paddingTop: "env(safe-area-inset-top)",
        paddingBottom: "env(safe-area-inset-bottom)",
        boxSizing: "border-box",
      }}
    >
      {box.width > 0 && (
        <BriskFlowPdfViewer
          fileBytes={pdf?.bytes ?? null}
          width={box.width}
          height={box.height}
          horizontalScroll
        />
      )}
    </main>
  );
}
