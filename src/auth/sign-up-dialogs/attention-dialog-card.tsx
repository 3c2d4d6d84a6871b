// The card of the sign-up attention dialogs: "Attention" in red, the message, then the buttons.
import { type ReactNode, useId } from "react";
import { unfocusOnBackgroundTap } from "../../main/unfocus";
import { ASTERISK_RED, NAVY_CSS } from "../account-styles";

export function AttentionDialogCard({
  message,
  buttons,
}: {
  message: ReactNode;
  buttons: ReactNode;
}): ReactNode {
  const id = useId();
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above; keyboards have their own way out of a field
    <div
      role="alertdialog"
      aria-labelledby={`${id}-title`}
      aria-describedby={`${id}-message`}
      onClick={unfocusOnBackgroundTap}
      style={{
        background: "#fff",
        borderRadius: 12,
        padding: "24px 20px 20px",
        maxWidth: 340,
        boxSizing: "border-box",
        fontFamily: '"Merriweather", serif',
        display: "flex",
        flexDirection: "column",
        gap: 16,
      }}
    >
      <h2
        id={`${id}-title`}
        style={{ margin: 0, textAlign: "center", fontSize: 20, fontWeight: 700, color: ASTERISK_RED }}
      >
        Attention
      </h2>
      <div id={`${id}-message`} style={{ textAlign: "center", fontSize: 14, lineHeight: 1.5, color: "#000" }}>
        {message}
      </div>
      <div style={{ display: "flex", gap: 12 }}>{buttons}</div>
    </div>
  );
}

/** A telephone number shown as text only, in navy. */
export function OfficeNumber({ number }: { number: string }): ReactNode {
  return <span style={{ color: NAVY_CSS, fontWeight: 700, whiteSpace: "nowrap" }}>{number}</span>;
}

/** Lets two buttons share the card's width equally. */
export function Half({ children }: { children: ReactNode }): ReactNode {
  return <div style={{ flex: 1, display: "grid" }}>{children}</div>;
}
