// The wizards' yes/no question: a white card with the heading, the question and "No" and "Yes". It closes with
// the answer; a dialog closed without one (the system back, or a tap beside one that allows it) gives undefined.
import type { CSSProperties, ReactNode } from "react";
import { showAppDialog } from "@/brisk-flow/overlays/app-overlays-store";
import { useCloseOverlay, useOverlayTitleId } from "@/brisk-flow/overlays/overlay-context";
import { FONT } from "@/brisk-flow/theme/brisk-flow-theme";
import type { YesNoQuestion } from "./form-road";
import { WideButton } from "./page-buttons";

/** The white card of the kit's dialogs. */
export const KIT_DIALOG_CARD: CSSProperties = {
  boxSizing: "border-box",
  width: "calc(100vw - 32px)",
  maxWidth: 480,
  margin: "0 auto",
  padding: "24px 16px 16px",
  borderRadius: 20,
  background: "var(--ff-primary-background)",
  fontFamily: FONT,
  color: "var(--ff-primary-text)",
};

const BARRIER = { dimmed: "rgba(0, 0, 0, 0.48)", light: "rgba(0, 0, 0, 0.1)" } as const;

export function QuestionDialogWidget({
  question,
  heading = "Dependent Enrollment",
  subheading,
}: {
  question: string;
  heading?: string;
  subheading?: string;
}): ReactNode {
  const close = useCloseOverlay<boolean>();
  const titleId = useOverlayTitleId();
  return (
    <div style={{ ...KIT_DIALOG_CARD, textAlign: "center" }}>
      <h2 id={titleId} style={{ margin: 0, fontSize: 17, fontWeight: 700 }}>
        {heading}
      </h2>
      {subheading && <p style={{ margin: "6px 0 0", fontSize: 15 }}>{subheading}</p>}
      <p id={titleId && `${titleId}-text`} style={{ margin: "12px 0 20px", fontSize: 15, lineHeight: 1.4 }}>
        {question}
      </p>
      <div style={{ display: "flex", gap: 12 }}>
        <div style={{ flex: "1 1 0" }}>
          <WideButton text="No" tone="red" height={48} onPressed={() => close(false)} />
        </div>
        <div style={{ flex: "1 1 0" }}>
          <WideButton text="Yes" tone="green" height={48} onPressed={() => close(true)} />
        </div>
      </div>
    </div>
  );
}

let asked = 0;

/** Asks the question; true or false, or undefined when the dialog closed without an answer. */
export function askYesNo(question: YesNoQuestion): Promise<boolean | undefined> {
  asked += 1;
  return showAppDialog<boolean>(
    () => (
      <QuestionDialogWidget
        question={question.question}
        heading={question.heading}
        subheading={question.subheading}
      />
    ),
    {
      bareFrame: true,
      dismissible: question.dismissible,
      barrierColor: BARRIER[question.barrier],
      labelledBy: `question-${asked}`,
      describedBy: `question-${asked}-text`,
    },
  );
}
