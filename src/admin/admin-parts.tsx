// The pieces the staff's entry pages and the trial pages share: the bare title bar, the labelled one-line fields
// and the blue save button.

import { type CSSProperties, type ReactNode, useId, useState } from "react";
import type { FFButtonOptions } from "../brisk-flow/ff-button-widget";
import { type TextField, useControllerInput } from "../brisk-flow/page-context";
import { APP_FONT_FAMILY, BriskFlowTheme, FONT } from "../brisk-flow/theme/brisk-flow-theme";
import { PAGE_COLUMN } from "../components/page-layout";

export const PAGE_TITLE = "Page Title";

/** The bar of the pages without a way back but the browser's: 44 high, the title alone. */
export function PageTitleBar(): ReactNode {
  return (
    <header
      style={{
        height: 44,
        display: "flex",
        alignItems: "center",
        padding: "0 16px",
        background: "var(--ff-primary-background)",
      }}
    >
      {/* Dark, not white on the white bar: a title nobody can read helps nobody. */}
      <h1
        style={{
          margin: 0,
          fontFamily: FONT,
          fontSize: 15,
          fontWeight: 400,
          color: "var(--ff-primary-text)",
        }}
      >
        {PAGE_TITLE}
      </h1>
    </header>
  );
}

/** The column of a page below its bar; it scrolls when the keyboard leaves too little room. */
export function AdminPage({ bar, children }: { bar: ReactNode; children: ReactNode }): ReactNode {
  return (
    <div style={{ ...PAGE_COLUMN, height: undefined, minHeight: "100%" }}>
      {bar}
      <main style={{ flex: 1, padding: 16, display: "flex", flexDirection: "column", gap: 16 }}>
        {children}
      </main>
    </div>
  );
}

const inputStyle = (focused: boolean): CSSProperties => ({
  width: "100%",
  boxSizing: "border-box",
  height: 44,
  padding: "0 8px",
  border: 0,
  borderBottom: `2px solid ${focused ? "var(--ff-primary)" : "var(--ff-alternate)"}`,
  borderRadius: 8,
  outline: "none",
  background: "transparent",
  fontFamily: FONT,
  fontSize: 14,
  color: "var(--ff-primary-text)",
});

/** A lower-case label above a one-line text field without hint, mask or check. */
export function EntryField({
  label,
  field,
  autoFocus = false,
}: {
  label: string;
  field: TextField;
  autoFocus?: boolean;
}): ReactNode {
  const id = useId();
  const [text, setText] = useControllerInput(field.controller);
  const [focused, setFocused] = useState(false);
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 4 }}>
      <label htmlFor={id} style={{ fontFamily: FONT, fontSize: 14, color: "var(--ff-primary-text)" }}>
        {label}
      </label>
      <input
        id={id}
        ref={field.focusNode.ref}
        type="text"
        value={text}
        // biome-ignore lint/a11y/noAutofocus: the page opens to type into its first field
        autoFocus={autoFocus}
        autoComplete="off"
        onChange={(event) => setText(event.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={inputStyle(focused)}
      />
    </div>
  );
}

/** The pages' button: 40 high, the theme's primary colour, white text, greyed while it cannot be used. */
export function saveButtonOptions(): FFButtonOptions {
  const theme = BriskFlowTheme.of();
  return {
    textStyle: {
      fontFamily: APP_FONT_FAMILY,
      fontSize: 16,
      fontWeight: 400,
      color: BriskFlowTheme.of().info,
    },
    elevation: 3,
    height: 40,
    width: 130,
    padding: "0 24px",
    color: theme.primary,
    disabledColor: theme.alternate,
    disabledTextColor: theme.secondaryText,
    borderRadius: 8,
  };
}

/** A line under a block that says what is missing. */
export function BlockNote({ id, children }: { id?: string; children: ReactNode }): ReactNode {
  return (
    <p id={id} style={{ margin: 0, fontFamily: FONT, fontSize: 13, color: "var(--ff-secondary-text)" }}>
      {children}
    </p>
  );
}
