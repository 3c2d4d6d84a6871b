// The pieces of the login and sign-up screens: the app bar, the model-bound fields, the check messages, the terms
// line and the account page frame. The text field's look is src/components/text-field/.
import type { CSSProperties, ReactNode } from "react";
import { useBusyAction } from "../brisk-flow/ff-button-widget";
import { openPrivacyPolicy, openTermsOfUse } from "../brisk-flow/generic-actions";
import type { Navigator } from "../brisk-flow/nav/navigator";
import { safePop } from "../brisk-flow/nav/router";
import { type PageTools, type TextFieldSlots, useTextFields } from "../brisk-flow/page-context";
import { filterPasswordInput } from "../brisk-flow/text-input-format";
import { FONT } from "../brisk-flow/theme/brisk-flow-theme";
import { CHECK_RED, NAVY_CSS } from "../components/account-styles";
import { AUTH_GLYPH, AuthIcon, EyeIcon } from "../components/auth-icons";
import {
  AppTextField,
  type AppTextFieldProps,
  FieldLabel,
  ICON_BUTTON,
  LINK,
  TEXT_FIELD_STYLES,
} from "../components/text-field/text-field";
import {
  type FieldCheck,
  INVALID_EMAIL_TEXT,
  PASSWORD_CONTENT_TEXT,
  PASSWORD_LENGTH_TEXT,
} from "./field-checks";
import type { CheckedPasswordModel, ConfirmedPasswordModel } from "./text-field-models";

/** The hint of the e-mail fields. */
export const EMAIL_HINT = "member@example.org";

export function AuthAppBar({
  title,
  navigator,
  onTitleTap,
  onBack,
  below,
}: {
  title: string;
  navigator: Navigator;
  onTitleTap?: () => void;
  /** What the back arrow does (by default it pops); null: no back arrow. */
  onBack?: (() => Promise<unknown> | unknown) | null;
  /** What stands under the bar as a part of it (the sign-up's progress). */
  below?: ReactNode;
}): ReactNode {
  const heading = (
    <h1
      style={{ margin: 0, fontSize: 18, fontWeight: 700, fontFamily: FONT, color: "var(--ff-primary-text)" }}
    >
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
    <header style={{ background: "var(--ff-primary-background)" }}>
      <div
        style={{ display: "grid", gridTemplateColumns: "48px 1fr 48px", alignItems: "center", height: 56 }}
      >
        {onBack === null ? <span /> : <BackButton onPressed={onBack ?? (() => safePop(navigator))} />}
        <div style={{ justifySelf: "center" }}>{heading}</div>
      </div>
      {below}
    </header>
  );
}

/** Ignores taps while its action (a sign-out, say) runs. */
function BackButton({ onPressed }: { onPressed: () => Promise<unknown> | unknown }): ReactNode {
  const { run } = useBusyAction(onPressed);
  return (
    <button type="button" aria-label="Back" onClick={() => void run()} style={ICON_BUTTON}>
      <AuthIcon codePoint={AUTH_GLYPH.back} />
    </button>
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

export interface AccountFieldProps extends AppTextFieldProps {
  /** Beside the label, at its end (a link). */
  readonly aside?: ReactNode;
  /** The check messages under the field; a false one is not shown. */
  readonly messages?: readonly (string | false)[];
}

/** A labelled field: its label (the field's name), the field and the messages of its failing checks. */
export function AccountField({ aside, messages = [], ...field }: AccountFieldProps): ReactNode {
  return (
    <>
      <FieldLabel text={field.label} required={field.required} aside={aside} />
      <AppTextField {...field} />
      {messages.map((message) => message !== false && <CheckMessage key={message} text={message} />)}
    </>
  );
}

export interface PasswordFieldProps
  extends Omit<AccountFieldProps, "type" | "format" | "trailing" | "enterKeyHint"> {
  /** Whether the text shows; the eye at the end switches it. */
  readonly visible: boolean;
  readonly onToggleVisible: () => void;
}

/** A password field: hidden text unless its eye is open, only the characters a password may hold, a go key. */
export function PasswordField({ visible, onToggleVisible, ...field }: PasswordFieldProps): ReactNode {
  return (
    <AccountField
      {...field}
      type={visible ? "text" : "password"}
      enterKeyHint="go"
      format={filterPasswordInput}
      trailing={<VisibilityToggle visible={visible} onToggle={onToggleVisible} />}
    />
  );
}

/** A page model's e-mail field, checked a moment after typing. */
export function CheckedEmailField({
  model,
  page,
  required,
}: {
  model: TextFieldSlots<"email"> & {
    readonly emailCheck: FieldCheck;
    onEmailChanged(): void;
  };
  page: PageTools;
  required?: boolean;
}): ReactNode {
  const { email } = useTextFields(model, ["email"]);
  return (
    <AccountField
      label="Email Address"
      required={required}
      controller={email.controller}
      focusNode={email.focusNode}
      inputMode="email"
      placeholder={EMAIL_HINT}
      error={model.emailCheck === 2}
      onChanged={() => page.later("_model.emailTextController", () => model.onEmailChanged())}
      messages={[model.emailCheck === 2 && INVALID_EMAIL_TEXT]}
    />
  );
}

interface ModelPasswordFieldProps {
  readonly label: string;
  readonly placeholder: string;
  readonly required?: boolean;
  readonly aside?: ReactNode;
  readonly page: PageTools;
}

/** The password field of a page model with the length and content checks, checked a moment after typing. */
export function CheckedPasswordField({
  model,
  page,
  ...field
}: ModelPasswordFieldProps & { readonly model: CheckedPasswordModel }): ReactNode {
  const { password } = useTextFields(model, ["password"]);
  return (
    <PasswordField
      {...field}
      controller={password.controller}
      focusNode={password.focusNode}
      error={model.passwordFails}
      visible={model.passwordVisibility}
      onToggleVisible={() => page.safeSetState(() => (model.passwordVisibility = !model.passwordVisibility))}
      onChanged={() => page.later("_model.passwordTextController", () => model.onPasswordChanged())}
      messages={[
        model.passwordLengthCheck === 2 && PASSWORD_LENGTH_TEXT,
        model.passwordContentCheck === 2 && PASSWORD_CONTENT_TEXT,
      ]}
    />
  );
}

export const PASSWORD_MISMATCH_TEXT = "Password doesn't match";

/** The confirmation of a page model's password; red while its match check fails. */
export function ConfirmPasswordField({
  model,
  page,
  mismatchShown,
  ...field
}: ModelPasswordFieldProps & {
  readonly model: ConfirmedPasswordModel;
  /** Whether "Password doesn't match" shows under it. */
  readonly mismatchShown: boolean;
}): ReactNode {
  const { passwordConfirm } = useTextFields(model, ["passwordConfirm"]);
  return (
    <PasswordField
      {...field}
      controller={passwordConfirm.controller}
      focusNode={passwordConfirm.focusNode}
      error={model.passwordMatchCheck === 2}
      visible={model.passwordConfirmVisibility}
      onToggleVisible={() =>
        page.safeSetState(() => (model.passwordConfirmVisibility = !model.passwordConfirmVisibility))
      }
      onChanged={() => page.later("_model.passwordConfirmTextController", () => model.onConfirmChanged())}
      messages={[mismatchShown && PASSWORD_MISMATCH_TEXT]}
    />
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
        color: "var(--ff-primary-text)",
        lineHeight: 1.6,
      }}
    >
      By Continuing, You Agree To Our
      <button type="button" style={link} onClick={() => void openTermsOfUse(navigator)}>
        {" Terms Of Use"}
      </button>
      {" &"}
      <button type="button" style={link} onClick={() => void openPrivacyPolicy(navigator)}>
        {" Privacy Policy"}
      </button>
    </p>
  );
}

export const ACCOUNT_PAGE_STYLE: CSSProperties = {
  minHeight: "100dvh",
  display: "flex",
  flexDirection: "column",
  background: "var(--ff-primary-background)",
  fontFamily: FONT,
};

/**
 * The frame of an account page: full height, white, the app font; the app bar on top. A tap on free space closes
 * the keyboard (the router's frame does it) unless `keepsFocus`; `fields` adds the outlines of the account fields.
 */
export function AccountPage({
  appBar,
  fields = true,
  keepsFocus = false,
  style,
  children,
}: {
  appBar: ReactNode;
  fields?: boolean;
  keepsFocus?: boolean;
  style?: CSSProperties;
  children: ReactNode;
}): ReactNode {
  return (
    <div
      data-keeps-focus={keepsFocus ? "" : undefined}
      style={style ? { ...ACCOUNT_PAGE_STYLE, ...style } : ACCOUNT_PAGE_STYLE}
    >
      {fields && <style>{TEXT_FIELD_STYLES}</style>}
      {appBar}
      {children}
    </div>
  );
}

/** The end of the login and sign-up pages: a space, the terms line, and the link to the other of the two. */
export function AccountFooter({
  navigator,
  space,
  question,
  action,
  onTap,
  placement = { marginTop: 16, alignSelf: "center" },
}: {
  navigator: Navigator;
  /** The space above the terms line. */
  space: CSSProperties;
  question: string;
  action: string;
  onTap: () => void;
  /** Where the link stands under the terms line. */
  placement?: CSSProperties;
}): ReactNode {
  return (
    <>
      <div style={space} />
      <TermsLine navigator={navigator} />
      <button
        type="button"
        onClick={onTap}
        style={{ ...LINK, ...placement, fontSize: 14, color: "var(--ff-primary-text)" }}
      >
        {question} <span style={{ color: NAVY_CSS, fontWeight: 700 }}>{action}</span>
      </button>
    </>
  );
}
