// The look of a text field, shared by the account pages and the form wizards: its label with the red "*", the
// outlined box whose input keeps the caret where the member typed through a mask, and the outline colours.
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from "react";
import { useControllerInput } from "../../brisk-flow/page-context";
import type { FocusNode, TextEditingController } from "../../brisk-flow/text-controller";
import { caretAfterFormat, placeCaret } from "../../brisk-flow/text-input-format";
import { FONT } from "../../brisk-flow/theme/brisk-flow-theme";
import { ASTERISK_RED, CHECK_RED, IDLE_BORDER, NAVY_CSS } from "../account-styles";

/** A text input without a box of its own, filling the rest of its row. */
export const BARE_INPUT: CSSProperties = {
  flex: 1,
  minWidth: 0,
  border: 0,
  outline: "none",
  background: "transparent",
};

export const ICON_BUTTON: CSSProperties = {
  border: 0,
  background: "transparent",
  padding: 0,
  width: 48,
  height: 48,
  display: "grid",
  placeItems: "center",
  cursor: "pointer",
};

/** A label's size and the colour of its required mark, where a page family draws them its own way. */
export interface FieldLabelLook {
  readonly size: number;
  readonly markColor: string;
}

const ACCOUNT_LABEL: FieldLabelLook = { size: 14, markColor: ASTERISK_RED };

export function FieldLabel({
  text,
  required = false,
  aside,
  look = ACCOUNT_LABEL,
}: {
  text: string;
  required?: boolean;
  aside?: ReactNode;
  look?: FieldLabelLook;
}) {
  return (
    <div
      style={{
        display: "flex",
        justifyContent: "space-between",
        alignItems: "baseline",
        margin: "16px 0 8px",
      }}
    >
      <span
        style={{ fontFamily: FONT, fontSize: look.size, fontWeight: 700, color: "var(--ff-primary-text)" }}
      >
        {text}
        {required && <span style={{ color: look.markColor }}>*</span>}
      </span>
      {aside}
    </div>
  );
}

export interface AppTextFieldProps {
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly placeholder: string;
  /** Red outline, idle and focused. */
  readonly error: boolean;
  /** What the field lets stand of a typed text (a mask, the password filter). */
  readonly format?: (text: string) => string;
  /** Runs after each change of the text. */
  readonly onChanged?: () => void;
  /** Runs when the keyboard's action key is pressed. */
  readonly onSubmitted?: () => void;
  readonly type?: "text" | "email" | "password";
  readonly inputMode?: "text" | "email" | "numeric";
  readonly enterKeyHint?: "go" | "next" | "done";
  readonly trailing?: ReactNode;
  readonly label: string;
  /** Marked with a red "*" beside its label; told to screen readers too. */
  readonly required?: boolean;
}

/** The text field every page uses: the account pages, the profile and the form wizards. */
export function AppTextField(props: AppTextFieldProps): ReactNode {
  const { controller, focusNode, error, format, onChanged } = props;
  const [text, write] = useControllerInput(controller);
  const caret = useRef<number | null>(null);
  // A formatted edit puts the caret back where the member typed, not at the end.
  const edited = useRef<HTMLInputElement | null>(null);
  useLayoutEffect(() => {
    const input = edited.current;
    const at = caret.current;
    caret.current = null;
    if (at === null || !input?.isConnected) return;
    placeCaret(input, at);
  });
  return (
    <div
      className={error ? "zel-text-field zel-text-field-error" : "zel-text-field"}
      style={{
        display: "flex",
        alignItems: "center",
        borderRadius: 8,
        background: "var(--ff-secondary-background)",
      }}
    >
      <input
        ref={focusNode.ref}
        aria-label={props.label}
        aria-invalid={error || undefined}
        aria-required={props.required || undefined}
        value={text}
        type={props.type ?? "text"}
        inputMode={props.inputMode}
        enterKeyHint={props.enterKeyHint}
        placeholder={props.placeholder}
        autoComplete="off"
        autoCapitalize="none"
        spellCheck={false}
        onKeyDown={(event) => {
          if (event.key === "Enter") props.onSubmitted?.();
        }}
        onChange={(event) => {
          const typed = event.target.value;
          const formatted = format ? format(typed) : typed;
          const at = event.target.selectionStart;
          if (format && at !== null && at < typed.length) {
            caret.current = caretAfterFormat(typed, at, formatted);
            edited.current = event.target;
          }
          write(formatted);
          onChanged?.();
        }}
        style={{
          ...BARE_INPUT,
          padding: "14px 16px",
          fontFamily: FONT,
          fontSize: 14,
          color: "var(--ff-primary-text)",
        }}
      />
      {props.trailing}
    </div>
  );
}

export const LINK: CSSProperties = {
  border: 0,
  background: "transparent",
  padding: 0,
  font: "inherit",
  cursor: "pointer",
  whiteSpace: "pre",
};

/**
 * The outlines of the fields: light grey idle, navy while focused, red while the check fails. A page family whose
 * idle or error colour is its own sets `--zel-field-border` or `--zel-field-error` around its fields.
 */
export const TEXT_FIELD_STYLES = `
.zel-text-field { border: 1px solid var(--zel-field-border, ${IDLE_BORDER}); }
.zel-text-field:focus-within { border-color: ${NAVY_CSS}; }
.zel-text-field-error, .zel-text-field-error:focus-within { border-color: var(--zel-field-error, ${CHECK_RED}); }
`;
