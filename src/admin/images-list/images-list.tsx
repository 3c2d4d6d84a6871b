// Trial page of the viewers: an image, a Markdown text and three of the blank forms, one below the other.
import { marked } from "marked";
import { type MouseEvent, type ReactNode, useMemo } from "react";
import { BriskFlowModel, createModel } from "../../brisk-flow/brisk-flow-model";
import { launchURL } from "../../brisk-flow/launch-url";
import { BriskFlowPdfViewer } from "../../brisk-flow/pdf-viewer/brisk-flow-pdf-viewer";
import { useBoxSize } from "../../brisk-flow/use-box-size";
import { sanitizeHtml } from "../../components/safe-html/sanitize-html";
import { AdminPage, PageTitleBar } from "../admin-parts";

export class ImagesListModel extends BriskFlowModel {}

export const SAMPLE_MARKDOWN = "# Markdown\n---\n\n**Hello** World!";

export const SAMPLE_FORMS = [
  "assets/pdfs/Active_Dependent_Enrollment_Form.pdf",
  "assets/pdfs/Retired_Dependent_Enrollment_Form.pdf",
  "assets/pdfs/Annuity_Fund_Beneficiary_Designation_Form.pdf",
] as const;

/** Markdown as sanitised markup; a line break in a paragraph stays a blank. */
export function markdownHtml(text: string): string {
  return sanitizeHtml(marked.parse(text, { async: false, breaks: false, gfm: true }));
}

function MarkdownText({ text }: { text: string }): ReactNode {
  const html = useMemo(() => markdownHtml(text), [text]);
  const openLink = (event: MouseEvent<HTMLElement>) => {
    const link = (event.target as Element).closest?.("a");
    const address = link?.getAttribute("href");
    if (!address) return;
    event.preventDefault();
    launchURL(address).catch(() => {});
  };
  return (
    // Links inside are ordinary anchors (focusable, Enter clicks them); the handler only redirects the click.
    // biome-ignore lint/a11y/noStaticElementInteractions: as above
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above
    <div
      onClick={openLink}
      style={{ userSelect: "text", fontFamily: "var(--ff-font-family)", color: "var(--ff-primary-text)" }}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the markup went through sanitizeHtml just above
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}

export function ImagesListWidget(): ReactNode {
  createModel(ImagesListModel, () => new ImagesListModel());
  const box = useBoxSize();
  const height = typeof window === "undefined" ? 640 : window.innerHeight;
  return (
    <AdminPage bar={<PageTitleBar />}>
      <div ref={box.ref} style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 16 }}>
        <img
          src={`${import.meta.env.BASE_URL}assets/images/circle-play.png`}
          alt="Play"
          width={56}
          height={56}
          style={{ objectFit: "contain", borderRadius: 8 }}
        />
        <div style={{ alignSelf: "stretch" }}>
          <MarkdownText text={SAMPLE_MARKDOWN} />
        </div>
        {box.width > 0 &&
          SAMPLE_FORMS.map((asset) => (
            <BriskFlowPdfViewer
              key={asset}
              assetPath={asset}
              width={box.width}
              height={height}
              label={asset.replace(/^.*\//, "").replace(/_/g, " ")}
            />
          ))}
      </div>
    </AdminPage>
  );
}
