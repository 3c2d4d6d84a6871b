// One PDF from a web address, with its title in the bar and a share button that downloads the document and hands
// it to the share sheet. Opened without a usable address, it says so and offers the way back.

import { type ReactNode, useState } from "react";
import { BriskFlowIconButton } from "@/brisk-flow/brisk-flow-icon-button";
import { createModel } from "@/brisk-flow/brisk-flow-model";
import { launchURL } from "@/brisk-flow/launch-url";
import { safePop } from "@/brisk-flow/nav/router";
import { usePageContext } from "@/brisk-flow/page-context";
import { BriskFlowPdfViewer } from "@/brisk-flow/pdf-viewer/brisk-flow-pdf-viewer";
import { NAVY } from "@/brisk-flow/theme/brisk-flow-theme";
import { useBoxSize } from "@/brisk-flow/use-box-size";
import { AppBar } from "@/components/app-bar/app-bar";
import { PAGE_COLUMN } from "@/components/page-layout";
import { downloadAndOpenFile } from "../downloadable-forms/download-and-open-file";
import { FORMS_GLYPH, FormsIcon } from "../shared/forms-glyphs";
import { PdfViewPageModel, pdfViewTitle, usableDocumentAddress } from "./pdf-view-page-model";

export const NO_DOCUMENT_TEXT = "This document cannot be shown.";

/** A link in the document opens outside the app, without waiting; one that cannot be opened ends silently. */
const openLink = (url: string) => {
  launchURL(url).catch((error: unknown) => console.log(String(error)));
};

/** The bar's title when the page is given none (an address typed without it). */
const UNTITLED_TITLE = "Document";

export function PdfViewPageWidget({ fileUrl, title }: { fileUrl?: string; title?: string }): ReactNode {
  createModel(PdfViewPageModel, () => new PdfViewPageModel());
  const context = usePageContext();
  const body = useBoxSize();
  // A document that does not open shows the same line as a missing address, not an endless spinner.
  const [failed, setFailed] = useState(false);
  const usable = usableDocumentAddress(fileUrl);
  const share = usable ? (
    <BriskFlowIconButton
      label="Share"
      icon={{ glyph: <FormsIcon codePoint={FORMS_GLYPH.share} size={24} />, size: 24 }}
      buttonSize={40}
      fillColor={NAVY}
      showLoadingIndicator
      onPressed={async () => {
        await downloadAndOpenFile(fileUrl);
        context.redraw();
      }}
    />
  ) : null;
  return (
    <div style={PAGE_COLUMN}>
      <AppBar
        title={
          <span style={{ fontSize: 15, fontWeight: 400 }}>{pdfViewTitle(title ?? "") || UNTITLED_TITLE}</span>
        }
        actions={share}
      />
      <main ref={body.ref} style={{ flex: 1, minHeight: 0, background: "var(--ff-primary-background)" }}>
        {usable && !failed ? (
          body.width > 0 && (
            <BriskFlowPdfViewer
              networkPath={fileUrl}
              width={body.width}
              height={body.height}
              onFailed={() => setFailed(true)}
              onLink={openLink}
            />
          )
        ) : (
          <div role="alert" style={{ padding: 24, textAlign: "center", fontFamily: "var(--ff-font-family)" }}>
            <p style={{ margin: "0 0 16px", fontSize: 15, color: "var(--ff-primary-text)" }}>
              {NO_DOCUMENT_TEXT}
            </p>
            <button
              type="button"
              onClick={() => safePop(context.navigator)}
              style={{
                border: 0,
                background: "transparent",
                color: "var(--ff-accent-1)",
                fontFamily: "inherit",
                fontSize: 15,
                fontWeight: 700,
                cursor: "pointer",
              }}
            >
              Go back
            </button>
          </div>
        )}
      </main>
    </div>
  );
}
