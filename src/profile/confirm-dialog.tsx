// The confirmation card of log-out and account deletion: a title, a question, and a row of the doing button (red)
// and "Cancel" (blue). A tap on the dimmed area around it does not close it.
import type { ReactNode } from "react";
import { type FFButtonOptions, FFButtonWidget } from "../brisk-flow/ff-button-widget";
import { showAppDialog } from "../brisk-flow/overlays/app-overlays-store";
import { APP_FONT_FAMILY, BriskFlowTheme } from "../brisk-flow/theme/brisk-flow-theme";
import { Color } from "../lib/color";

const CANCEL_BLUE = new Color(0xff007aff);
const TRANSPARENT = new Color(0x00000000);

function cardButton(color: Color, fontWeight: number): FFButtonOptions {
  return {
    textStyle: { fontFamily: APP_FONT_FAMILY, fontSize: 16, fontWeight, color },
    elevation: 0,
    height: 44,
    width: Number.POSITIVE_INFINITY,
    padding: 0,
    color: TRANSPARENT,
    borderRadius: 0,
  };
}

let opened = 0;

/** The ids of the card's title and question, which name and describe the dialog. */
export interface ConfirmIds {
  readonly title: string;
  readonly message: string;
}

/** Opens the card over a barrier of black at 60 %; settles when it has been closed. */
export function showConfirmDialog(card: (ids: ConfirmIds) => ReactNode): Promise<unknown> {
  opened += 1;
  const ids: ConfirmIds = { title: `confirm-${opened}-title`, message: `confirm-${opened}-message` };
  return showAppDialog(() => card(ids), {
    dismissible: false,
    bareFrame: true,
    barrierColor: "rgba(0, 0, 0, 0.6)",
    labelledBy: ids.title,
    describedBy: ids.message,
  });
}

export function ConfirmDialogCard({
  ids,
  title,
  message,
  confirmText,
  onConfirm,
  onCancel,
}: {
  ids: ConfirmIds;
  title: string;
  message: string;
  confirmText: string;
  onConfirm: () => Promise<unknown> | unknown;
  onCancel: () => Promise<unknown> | unknown;
}): ReactNode {
  const divider = "1px solid rgba(60, 60, 67, 0.29)";
  return (
    <div
      style={{
        width: "calc(100vw - 102px)",
        maxWidth: 400,
        background: "var(--ff-primary-background)",
        borderRadius: 14,
        overflow: "hidden",
        textAlign: "center",
        fontFamily: "var(--ff-font-family)",
        color: "var(--ff-primary-text)",
      }}
    >
      <div style={{ padding: "19px 16px 16px" }}>
        <h2 id={ids.title} style={{ margin: 0, fontSize: 17, fontWeight: 600 }}>
          {title}
        </h2>
        <p id={ids.message} style={{ margin: "4px 0 0", fontSize: 13 }}>
          {message}
        </p>
      </div>
      <div style={{ display: "flex", borderTop: divider }}>
        <div style={{ flex: 1, display: "grid" }}>
          <FFButtonWidget
            text={confirmText}
            options={cardButton(BriskFlowTheme.of().error, 400)}
            onPressed={onConfirm}
          />
        </div>
        <div style={{ flex: 1, display: "grid", borderLeft: divider }}>
          <FFButtonWidget text="Cancel" options={cardButton(CANCEL_BLUE, 600)} onPressed={onCancel} />
        </div>
      </div>
    </div>
  );
}
