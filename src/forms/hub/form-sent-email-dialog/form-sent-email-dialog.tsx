// The confirmation that a blank form was e-mailed to the member.
import type { ReactNode } from "react";
import { BriskFlowModel, createModel } from "@/brisk-flow/brisk-flow-model";
import { FFButtonWidget } from "@/brisk-flow/ff-button-widget";
import { showAppDialog } from "@/brisk-flow/overlays/app-overlays-store";
import { useCloseOverlay, useOverlayTitleId } from "@/brisk-flow/overlays/overlay-context";
import { dialogButtonOptions } from "../shared/instructions-dialog";

/**
 * Adds no state of its own; it gives the dialog a model class to pass to createModel.
 */
export class FormSentEmailDialogModel extends BriskFlowModel {}

/**
 * Draws the whole box itself, background, corners and padding included, because the dialog is
 * opened with a bare frame. The heading's id and the close function come from the overlay context,
 * not from props, so the widget belongs inside an overlay.
 */
export function FormSentEmailDialogWidget({ title }: { title: string }): ReactNode {
  createModel(FormSentEmailDialogModel, () => new FormSentEmailDialogModel());
  // Taken during render, since a hook can't be called from the button's handler. "Done" calls it
  // without an argument.
  const close = useCloseOverlay();
  return (
    <div
      style={{
        boxSizing: "border-box",
        margin: "0 32px",
        padding: 24,
        borderRadius: 12,
        background: "var(--ff-primary-background)",
        textAlign: "center",
        fontFamily: "var(--ff-font-family)",
        color: "var(--ff-primary-text)",
      }}
    >
      <h2 id={useOverlayTitleId()} style={{ margin: 0, fontSize: 17, fontWeight: 700 }}>
        Form Sent
      </h2>
      <div
        aria-hidden="true"
        style={{
          width: 50,
          height: 50,
          margin: "12px auto",
          borderRadius: "50%",
          background: "var(--ff-brand-green)",
          display: "grid",
          placeItems: "center",
        }}
      >
        <svg width={28} height={28} viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M5 12l5 5 9-10"
            fill="none"
            stroke="var(--ff-info)"
            strokeWidth={3}
            strokeLinecap="round"
          />
        </svg>
      </div>
      <p style={{ margin: 0, fontSize: 15, lineHeight: 1.4 }}>
        {`A copy of the ${title} has been sent to the email address we have on file for you.`}
      </p>
      <div style={{ marginTop: 24 }}>
        <FFButtonWidget text="Done" onPressed={() => close()} options={dialogButtonOptions(44)} />
      </div>
    </div>
  );
}

/**
 * Counts openings for as long as the module is loaded and is never set back, so two dialogs opened
 * one after the other don't share a title id.
 */
let opened = 0;

/** Opens the dialog over the dimmed page, named by its title; settles when it is closed. */
export function showFormSentEmailDialog(title: string): Promise<unknown> {
  // Raised before the id is built: the first opening is labelled "form-sent-1", the second
  // "form-sent-2".
  opened += 1;
  // The promise is handed on as it is, so a caller can wait for the closing.
  return showAppDialog(() => <FormSentEmailDialogWidget title={title} />, {
    bareFrame: true,
    barrierColor: "rgba(0, 0, 0, 0.48)",
    labelledBy: `form-sent-${opened}`,
  });
}
