// The wizard page's frame: the navy bar with the form's title, the heading, one scrolling column, and the
// subheadings and running text inside it.

import { createContext, type ReactNode, useContext } from "react";
import { FONT } from "@/brisk-flow/theme/brisk-flow-theme";
import { AppBar } from "@/components/app-bar/app-bar";
import { TEXT_FIELD_STYLES } from "@/components/text-field/text-field";

/** Opens a wizard's instructions; the frame hands it to its page's View Instructions. */
export type ShowInstructions = () => Promise<unknown>;

const InstructionsContext = createContext<ShowInstructions | null>(null);

/** The instructions of the wizard whose page this is; null while it has none. */
export function useWizardInstructions(): ShowInstructions | null {
  return useContext(InstructionsContext);
}

export function FormPageFrame({
  title,
  heading,
  instructions,
  children,
}: {
  title: string;
  heading: string;
  /** The wizard's instructions, which every "View Instructions" link on the page opens. */
  instructions: ShowInstructions | null;
  children: ReactNode;
}): ReactNode {
  return (
    <InstructionsContext.Provider value={instructions}>
      <div
        style={{
          minHeight: "100dvh",
          display: "flex",
          flexDirection: "column",
          background: "var(--ff-primary-background)",
          fontFamily: FONT,
          color: "var(--ff-primary-text)",
        }}
      >
        <style>{TEXT_FIELD_STYLES}</style>
        <AppBar
          centerTitle
          // A long form title wraps on a narrow phone rather than losing its end.
          title={
            <span
              style={{
                display: "block",
                whiteSpace: "normal",
                lineHeight: 1.25,
                padding: "6px 0",
              }}
            >
              {title}
            </span>
          }
        />
        <main
          style={{
            boxSizing: "border-box",
            width: "100%",
            maxWidth: 600,
            margin: "0 auto",
            padding: "20px 16px 32px",
            // The column fills the screen, so a pinned button can stand at its foot.
            flex: 1,
            display: "flex",
            flexDirection: "column",
          }}
        >
          <h2 style={{ margin: 0, fontSize: 20, fontWeight: 700 }}>{heading}</h2>
          {children}
        </main>
      </div>
    </InstructionsContext.Provider>
  );
}

export function FormSubheading({ text }: { text: string }): ReactNode {
  return <h3 style={{ margin: "12px 0 0", fontSize: 17, fontWeight: 700 }}>{text}</h3>;
}

/** The frame's subtitle and body text size. */
export const FORM_TEXT_SIZE = 15;

export function FormText({
  text,
  bold = false,
  lineHeight = 1.45,
}: {
  text: string;
  bold?: boolean;
  lineHeight?: number;
}): ReactNode {
  return (
    <p
      style={{
        margin: "10px 0 0",
        fontSize: FORM_TEXT_SIZE,
        lineHeight,
        fontWeight: bold ? 700 : 400,
        whiteSpace: "pre-line",
      }}
    >
      {text}
    </p>
  );
}
