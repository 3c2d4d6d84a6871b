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
          // A field that shows a rule's message is outlined in the message lines' red.
          ["--zel-field-error" as string]: "var(--ff-alert-error)",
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

/** A step title's size and weight; the frame's is 17 bold, where a page does not give its own. */
export interface StepTitleLook {
  readonly size: number;
  readonly bold: boolean;
}

export const STEP_TITLE: StepTitleLook = { size: 17, bold: true };

export function FormSubheading({
  text,
  look = STEP_TITLE,
}: {
  text: string;
  look?: StepTitleLook;
}): ReactNode {
  return (
    <h3 style={{ margin: "12px 0 0", fontSize: look.size, fontWeight: look.bold ? 700 : 400 }}>{text}</h3>
  );
}

/** The frame's subtitle and body text size. */
export const FORM_TEXT_SIZE = 15;

/** The size of a bold line that heads a list on a page ("Benefit Amounts:", "Dependent Additions:"). */
export const LIST_HEADING_SIZE = 13;

/** The light grey of the tiles' and cards' borders and of an empty tick box. */
export const LIGHT_BORDER = "#E4E4E7";
/** The thin dividers between a page's parts. */
export const DIVIDER_GREY = "#F1F2F3";
/** The grey of a tile's glyph. */
export const GLYPH_GREY = "#ADAFB6";

export function FormText({
  text,
  bold = false,
  lineHeight = 1.45,
  size = FORM_TEXT_SIZE,
}: {
  text: string;
  bold?: boolean;
  lineHeight?: number;
  size?: number;
}): ReactNode {
  return (
    <p
      style={{
        margin: "10px 0 0",
        fontSize: size,
        lineHeight,
        fontWeight: bold ? 700 : 400,
        whiteSpace: "pre-line",
      }}
    >
      {text}
    </p>
  );
}
