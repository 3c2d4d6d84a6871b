// The upload cards of the documents page, one per dependent to add or drop: its name and relationship or reason,
// the attached documents with their delete buttons, and the upload tile where the entry needs a document.
import type { ReactNode } from "react";
import { BriskFlowModel, createModel, useSafeSetState } from "@/brisk-flow/brisk-flow-model";
import { usePageContext } from "@/brisk-flow/page-context";
import { getFileNameFromFirebaseStorageLink } from "@/forms/depend-enrollment/attachment-links";
import { FORMS_GLYPH, FormsIcon } from "@/forms/hub/shared/forms-glyphs";
import { showUploadSheet } from "@/forms/kit/bottom-sheets/upload-sheet";
import { applyStep } from "@/forms/kit/wizard/form-road";
import { ReviewCard } from "@/forms/kit/wizard/review-card";
import type { Step } from "../../road";
import { useDependVariant } from "../../variant";

/** What the card's upload tile asks for; null: the entry needs no document, so it has no tile. */
export function additionUploadCaption(relationship: string): string | null {
  // The match is exact, on the relationship texts the PDF's addition slots also use as keys. A
  // changed spelling or a stray blank would fall through to null and silently take the tile away.
  switch (relationship) {
    case "Dependent Child":
      return "Upload Birth Certificate or Child Support Order";
    case "Spouse":
      return "Marriage Certificate";
    case "Domestic Partner":
      return "Certificate of Domestic Partnership & OLR Letter & Domestic Partnership Tax Letter";
    // Also the way out for an entry whose relationship is not chosen yet.
    default:
      return null;
  }
}

/**
 * Gives the tile's caption for a dependent being dropped. Two reasons ask for a document; others,
 * such as "Death" or "Other", give null and the card shows no tile.
 */
export function removalUploadCaption(reason: string): string | null {
  switch (reason) {
    case "Divorce":
      return "Upload Divorce Certificate";
    case "Dissolution of domestic partnership":
      return "Dissolution of Domestic Partnership Certificate";
    default:
      return null;
  }
}

/**
 * Keeps the outcome of the upload sheet across redraws of its card. It is null before the first
 * sheet and again after one closed without an upload.
 */
export class ComponentDependDocumentsModel extends BriskFlowModel {
  /** What the last closed upload sheet gave. */
  uploadedUrl: string | null = null;
}

/**
 * What the card needs to know of an entry, so that additions and removals can share it. `add` and
 * `remove` change nothing by themselves: they return a step, which the card hands to `applyStep`.
 */
export interface DependDocuments {
  readonly name: string;
  readonly second: { readonly label: string; readonly value: string };
  /**
   * The addresses also serve as the row keys, so an address should stand in the list once.
   */
  readonly documents: readonly string[];
  readonly caption: string | null;
  readonly add: (address: string) => Step;
  /** The removal of the document stored at `address`, wherever it now stands in the entry's list. */
  readonly remove: (address: string) => Step;
}

/**
 * Draws the entry's rows and turns an upload or a delete into a step on the current variant's
 * form. The card does not touch the list itself: it applies the step through `slot` and then
 * redraws to show the outcome.
 */
export function ComponentDependDocumentsWidget({ entry }: { entry: DependDocuments }): ReactNode {
  const model = createModel(ComponentDependDocumentsModel, () => new ComponentDependDocumentsModel());
  const redraw = useSafeSetState();
  const { navigator } = usePageContext();
  // The form and the looks both come from the variant, which lets one card serve the active and
  // the retirees' pages.
  const { slot, looks } = useDependVariant();
  const upload = async () => {
    // A sheet closed without an upload gives nothing, which is turned into null so that an address
    // from an earlier upload does not linger and get added twice.
    model.uploadedUrl = (await showUploadSheet()) ?? null;
    if (model.uploadedUrl) applyStep(entry.add(model.uploadedUrl), slot, navigator);
    // Runs after a cancelled sheet too, where it simply shows the same list again.
    redraw();
  };
  return (
    <div style={{ marginTop: 12 }}>
      <ReviewCard
        label={`Documents of ${entry.name}`}
        rows={[
          { label: "Dependent Name", value: entry.name },
          { label: entry.second.label, value: entry.second.value },
        ]}
      />
      <ul
        aria-label={`Attached documents of ${entry.name}`}
        style={{ listStyle: "none", margin: 0, padding: 0 }}
      >
        {entry.documents.map((address) => (
          <li
            // A row stands for its document: a list changed under the page moves the rows, not what they show.
            key={address}
            style={{
              display: "flex",
              alignItems: "center",
              gap: 8,
              marginTop: 8,
              padding: "4px 4px 4px 12px",
              borderRadius: 8,
              background: looks.attachmentRow.fill,
              border: looks.attachmentRow.border ? `1px solid ${looks.attachmentRow.border}` : undefined,
              fontSize: 13,
            }}
          >
            <span
              style={{
                flex: 1,
                minWidth: 0,
                overflow: "hidden",
                textOverflow: "ellipsis",
                whiteSpace: "nowrap",
              }}
            >
              {getFileNameFromFirebaseStorageLink(address)}
            </span>
            <button
              type="button"
              aria-label={`Delete ${getFileNameFromFirebaseStorageLink(address)}`}
              onClick={() => {
                // The row passes its address and not its position, since the list may have changed
                // after the row was drawn. With [A, B] drawn and A already gone, a click on A
                // removes nothing, where position 0 would have removed B.
                applyStep(entry.remove(address), slot, navigator);
                redraw();
              }}
              style={{
                width: 40,
                height: 40,
                display: "grid",
                placeItems: "center",
                border: 0,
                background: "transparent",
                cursor: "pointer",
              }}
            >
              <FormsIcon codePoint={FORMS_GLYPH.delete} color="var(--ff-error)" />
            </button>
          </li>
        ))}
      </ul>
      {entry.caption && (
        <button
          type="button"
          onClick={() => void upload()}
          style={{
            boxSizing: "border-box",
            width: "100%",
            marginTop: 8,
            padding: "16px 12px",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: 6,
            border: "2px dashed var(--ff-alternate)",
            borderRadius: 12,
            background: "var(--ff-primary-background)",
            fontFamily: "var(--ff-font-family)",
            fontSize: 13,
            color: looks.uploadCaptionColor,
            textAlign: "center",
            cursor: "pointer",
          }}
        >
          <FormsIcon codePoint={FORMS_GLYPH.upload} color="var(--ff-accent-1)" size={32} />
          {entry.caption}
        </button>
      )}
    </div>
  );
}
