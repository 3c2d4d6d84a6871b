// The instructions of both dependent enrollment forms, opened from their cards and from the forms' pages.
import type { ReactNode } from "react";
import { BriskFlowModel, createModel } from "../../brisk-flow/brisk-flow-model";
import { Color } from "../../brisk-flow/color";
import { FFButtonWidget } from "../../brisk-flow/ff-button-widget";
import { useCloseOverlay, useOverlayTitleId } from "../../brisk-flow/overlays/app-overlays";
import { showAppDialog } from "../../brisk-flow/overlays/app-overlays-store";
import { APP_FONT_FAMILY, NAVY } from "../../brisk-flow/theme/brisk-flow-theme";

/**
 * Holds no state of its own; it gives createModel a model class belonging to this dialog.
 */
export class InstructionDependEnrollmentDialogModel extends BriskFlowModel {}

/**
 * Each text also serves as its React key below, so no two paragraphs may be identical.
 */
const PARAGRAPHS = [
  "Please use this form to add or drop dependents from ZEL benefits coverage.",
  "Be sure to fill out this form both accurately and completely as it is essential that the ZEL Funds Office has your most up to date information to administer your Health and Welfare benefits to you and your dependents.",
  "Note that supporting documentation is required in order to add or remove dependents in most cases. If supporting documentation is not provided, enrollment changes will not be completed until supporting documentation is provided.",
];

/**
 * Draws the whole white, rounded box itself, because INSTRUCTIONS_DIALOG asks for a bare frame.
 * The box is a column in which only the text may shrink: it has minHeight 0 and scrolls, while the
 * button's row is "flex: none".
 */
export function InstructionDependEnrollmentDialogWidget(): ReactNode {
  // The returned model is not used, as nothing drawn here depends on it.
  createModel(InstructionDependEnrollmentDialogModel, () => new InstructionDependEnrollmentDialogModel());
  // Like useOverlayTitleId, which is called inside the markup below, this hook must run on every
  // render in the same order, so neither may move behind a condition.
  const close = useCloseOverlay();
  // The width leaves 16 px free on each side: on a 390 px screen the box is 358 px wide.
  // "border-box" counts the 16 px side padding within that, leaving 326 px for the text; without
  // it the box would grow to the full 390 px.
  return (
    <div
      style={{
        boxSizing: "border-box",
        width: "calc(100vw - 32px)",
        maxHeight: "calc(100dvh - 32px)",
        margin: "0 auto",
        padding: "24px 16px",
        borderRadius: 20,
        background: "#fff",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
        fontFamily: "var(--ff-font-family)",
        color: "var(--ff-primary-text)",
      }}
    >
      <h2 id={useOverlayTitleId()} style={{ margin: 0, fontSize: 17, fontWeight: 700 }}>
        Dependent Enrollment
      </h2>
      <p style={{ margin: "6px 0 0", fontSize: 15 }}>Instructions</p>
      {/* The text alone scrolls, so the heading and "Close" stay in sight on a small screen. */}
      <div style={{ flex: "0 1 auto", minHeight: 0, overflowY: "auto", margin: "16px 0 8px" }}>
        {PARAGRAPHS.map((paragraph, index) => (
          <p key={paragraph} style={{ margin: index === 0 ? 0 : "1.4em 0 0", fontSize: 15, lineHeight: 1.4 }}>
            {paragraph}
          </p>
        ))}
      </div>
      <div style={{ width: "48vw", flex: "none" }}>
        <FFButtonWidget
          text="Close"
          onPressed={() => close()}
          options={{
            width: Number.POSITIVE_INFINITY,
            height: 48,
            padding: 0,
            color: NAVY,
            textStyle: {
              fontFamily: APP_FONT_FAMILY,
              color: new Color(0xffffffff),
              fontSize: 15,
              fontWeight: 700,
            },
            elevation: 0,
            borderRadius: 12,
          }}
        />
      </div>
    </div>
  );
}

/** How every form's instructions open: centred over a barrier of black at 48 %, in a bare frame. */
export const INSTRUCTIONS_DIALOG = { bareFrame: true, barrierColor: "rgba(0, 0, 0, 0.48)" } as const;

/**
 * The "Close" button passes no value to close, so callers should not expect a choice or an answer
 * from the promise.
 */
export function showInstructionDependEnrollmentDialog(): Promise<unknown> {
  return showAppDialog(() => <InstructionDependEnrollmentDialogWidget />, INSTRUCTIONS_DIALOG);
}
