// The alert dialogs of the account pages: a white card with a red title, the centred message and a row of buttons,
// shown in a bare frame over the dark barrier. The dialog is named by the card's title and described by its message.
import { createContext, type ReactNode, useContext, useId } from "react";
import { FFButtonWidget } from "../brisk-flow/ff-button-widget";
import { showAppDialog } from "../brisk-flow/overlays/app-overlays-store";
import {
  ASTERISK_RED,
  NAVY_CSS,
  primaryButtonOptions,
  secondaryButtonOptions,
} from "../components/account-styles";

interface AlertIds {
  readonly title: string;
  readonly message: string;
}

const AlertIdsContext = createContext<AlertIds | null>(null);
let opened = 0;

/** Opens an alert card; a tap on the barrier closes it unless `dismissible` is false. Settles once it is closed. */
export function showAlertDialog(
  content: () => ReactNode,
  options: { dismissible?: boolean } = {},
): Promise<unknown> {
  opened += 1;
  const ids: AlertIds = { title: `alert-${opened}-title`, message: `alert-${opened}-message` };
  return showAppDialog(() => <AlertIdsContext.Provider value={ids}>{content()}</AlertIdsContext.Provider>, {
    ...options,
    bareFrame: true,
    labelledBy: ids.title,
    describedBy: ids.message,
  });
}

export interface AlertButton {
  readonly text: string;
  readonly onPressed: () => unknown;
  /** Light grey instead of navy (a "Cancel"). */
  readonly secondary?: boolean;
}

/** The card; its buttons share its width equally. A tap on free space takes the focus away. */
export function AlertDialogCard({
  title,
  message,
  buttons,
}: {
  title: string;
  message: ReactNode;
  buttons: readonly AlertButton[];
}): ReactNode {
  const ownId = useId();
  const ids = useContext(AlertIdsContext) ?? { title: `${ownId}-title`, message: `${ownId}-message` };
  return (
    <div
      role="alertdialog"
      aria-labelledby={ids.title}
      aria-describedby={ids.message}
      style={{
        background: "var(--ff-secondary-background)",
        borderRadius: 12,
        padding: "24px 20px 20px",
        maxWidth: 340,
        boxSizing: "border-box",
        fontFamily: "var(--ff-font-family)",
        display: "flex",
        flexDirection: "column",
        gap: 16,
      }}
    >
      <h2
        id={ids.title}
        style={{ margin: 0, textAlign: "center", fontSize: 20, fontWeight: 700, color: ASTERISK_RED }}
      >
        {title}
      </h2>
      <div
        id={ids.message}
        style={{
          textAlign: "center",
          fontSize: 14,
          lineHeight: 1.5,
          color: "var(--ff-primary-text)",
          whiteSpace: "pre-line",
        }}
      >
        {message}
      </div>
      <div style={{ display: "flex", gap: 12 }}>
        {buttons.map((button) => (
          <div key={button.text} style={{ flex: 1, display: "grid" }}>
            <FFButtonWidget
              text={button.text}
              options={button.secondary ? secondaryButtonOptions() : primaryButtonOptions()}
              onPressed={button.onPressed}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/** A telephone number shown as text only, in navy. */
export function OfficeNumber({ number }: { number: string }): ReactNode {
  return <span style={{ color: NAVY_CSS, fontWeight: 700, whiteSpace: "nowrap" }}>{number}</span>;
}
