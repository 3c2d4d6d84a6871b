// The pieces of the login and sign-up screens: the app bar, the outlined text fields, the check messages and the
// terms line.
import { type CSSProperties, type ReactNode, useSyncExternalStore } from "react";
import { useBusyAction } from "../brisk-flow/ff-button-widget";
import type { Navigator } from "../brisk-flow/nav/navigator";
import { safePop } from "../brisk-flow/nav/router";
import type { FocusNode, TextEditingController } from "../brisk-flow/text-controller";
import { APP_FONT_FAMILY } from "../brisk-flow/theme/brisk-flow-theme";
import { CHECK_RED, IDLE_BORDER, NAVY_CSS } from "./account-styles";
import { AuthIcon, EyeIcon } from "./auth-icons";

const FONT = `"${APP_FONT_FAMILY}", serif`;

/** The hint of the e-mail fields. */
export const EMAIL_HINT = "member@example.org";

export function AuthAppBar({
  title,
  navigator,
  onTitleTap,
  onBack,
}: {
  title: string;
  navigator: Navigator;
  onTitleTap?: () => void;
  /** What the back arrow does (by default it pops); null: no back arrow. */
  onBack?: (() => Promise<unknown> | unknown) | null;
}): ReactNode {
  const heading = (
    <h1 style={{ margin: 0, fontSize: 18, fontWeight: 700, fontFamily: FONT, color: "#000" }}>
      {onTitleTap ? (
        <button
          type="button"
          onClick={onTitleTap}
          style={{ ...ICON_BUTTON, ...LINK, width: "auto", color: "inherit" }}
        >
          {title}
        </button>
      ) : (
        title
      )}
    </h1>
  );
  return (
    <header
      style={{
        display: "grid",
        gridTemplateColumns: "48px 1fr 48px",
        alignItems: "center",
        height: 56,
        background: "#fff",
      }}
    >
      {onBack === null ? <span /> : <BackButton onPressed={onBack ?? (() => safePop(navigator))} />}
      <div style={{ justifySelf: "center" }}>{heading}</div>
    </header>
  );
}

/** Ignores taps while its action (a sign-out, say) runs. */
function BackButton({ onPressed }: { onPressed: () => Promise<unknown> | unknown }): ReactNode {
  const { run } = useBusyAction(onPressed);
  return (
    <button type="button" aria-label="Back" onClick={() => void run()} style={ICON_BUTTON}>
      <AuthIcon codePoint={0xe903} />
    </button>
  );
}

const ICON_BUTTON: CSSProperties = {
  border: 0,
  background: "transparent",
  padding: 0,
  width: 48,
  height: 48,
  display: "grid",
  placeItems: "center",
  cursor: "pointer",
};

/** Redraws the caller on every change of the controller's text; gives the text. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.text,
    () => controller.text,
  );
}

export function FieldLabel({
  text,
  required = false,
  aside,
}: {
  text: string;
  required?: boolean;
  aside?: ReactNode;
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
      <span style={{ fontFamily: FONT, fontSize: 14, fontWeight: 700, color: "#000" }}>
        {text}
        {required && <span style={{ color: "#C8303F" }}>*</span>}
      </span>
      {aside}
    </div>
  );
}

export interface AccountTextFieldProps {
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

export function AccountTextField(props: AccountTextFieldProps): ReactNode {
  const { controller, focusNode, error, format, onChanged } = props;
  const text = useControllerText(controller);
  return (
    <div
      className={error ? "zel-account-field zel-account-field-error" : "zel-account-field"}
      style={{ display: "flex", alignItems: "center", borderRadius: 8, background: "#fff" }}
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
          controller.text = format ? format(typed) : typed;
          onChanged?.();
        }}
        style={{
          flex: 1,
          minWidth: 0,
          border: 0,
          outline: "none",
          background: "transparent",
          padding: "14px 16px",
          fontFamily: FONT,
          fontSize: 14,
          color: "#000",
        }}
      />
      {props.trailing}
    </div>
  );
}

/** The eye at the end of a password field; skipped in focus traversal. */
export function VisibilityToggle({ visible, onToggle }: { visible: boolean; onToggle: () => void }) {
  return (
    <button
      type="button"
      tabIndex={-1}
      aria-label={visible ? "Hide password" : "Show password"}
      onClick={onToggle}
      style={{ ...ICON_BUTTON, width: 44 }}
    >
      <EyeIcon open={visible} />
    </button>
  );
}

export function CheckMessage({ text }: { text: string }) {
  return (
    <p role="alert" style={{ margin: "6px 0 0", fontFamily: FONT, fontSize: 13, color: CHECK_RED }}>
      {text}
    </p>
  );
}

/** "By Continuing, You Agree To Our Terms Of Use & Privacy Policy", with the two links. */
export function TermsLine({ navigator }: { navigator: Navigator }) {
  const link: CSSProperties = { ...LINK, color: NAVY_CSS, fontWeight: 700 };
  return (
    <p
      style={{
        margin: 0,
        textAlign: "center",
        fontFamily: FONT,
        fontSize: 12,
        color: "#000",
        lineHeight: 1.6,
      }}
    >
      By Continuing, You Agree To Our
      <button type="button" style={link} onClick={() => void navigator.pushNamed("terms_of_use_page")}>
        {" Terms Of Use"}
      </button>
      {" &"}
      <button type="button" style={link} onClick={() => void navigator.pushNamed("privacy_policy_page")}>
        {" Privacy Policy"}
      </button>
    </p>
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

/** The outlines of the account fields: light grey idle, navy while focused, red while the check fails. */
export const ACCOUNT_FIELD_STYLES = `
.zel-account-field { border: 1px solid ${IDLE_BORDER}; }
.zel-account-field:focus-within { border-color: ${NAVY_CSS}; }
.zel-account-field-error, .zel-account-field-error:focus-within { border-color: ${CHECK_RED}; }
`;

export const ACCOUNT_PAGE_STYLE: CSSProperties = {
  minHeight: "100dvh",
  display: "flex",
  flexDirection: "column",
  background: "#fff",
  fontFamily: FONT,
};
