// The frame of the account-change pages (password check, e-mail, phone, deletion and their success screens): the
// white app bar, a heading with its text, the fields, and the main button at the bottom.
import type { ReactNode } from "react";
import { AccountPage, AuthAppBar } from "../auth/account-fields";
import { PAGE_HEADING, PAGE_TEXT } from "../auth/reset-password/page-texts";
import { usePageContext } from "../brisk-flow/page-context";

export function AccountChangePage({
  title,
  heading,
  text,
  children,
  footer,
  back = true,
}: {
  title: string;
  heading?: string;
  text: ReactNode;
  children?: ReactNode;
  /** The main button, at the bottom. */
  footer: ReactNode;
  back?: boolean;
}): ReactNode {
  const { navigator } = usePageContext();
  return (
    <AccountPage
      appBar={<AuthAppBar title={title} navigator={navigator} onBack={back ? () => navigator.pop() : null} />}
    >
      <main style={{ flex: 1, display: "flex", flexDirection: "column", padding: "8px 16px 32px" }}>
        {heading && <h2 style={PAGE_HEADING}>{heading}</h2>}
        {typeof text === "string" ? <p style={PAGE_TEXT}>{text}</p> : text}
        {children}
        <div style={{ flex: 1, minHeight: 32 }} />
        <div style={{ display: "grid" }}>{footer}</div>
      </main>
    </AccountPage>
  );
}

/** The success screens: no back arrow, the success picture, a heading, a line and one button. */
export function AccountChangeSuccess({
  title,
  heading,
  text,
  button,
}: {
  title: string;
  heading: string;
  text: string;
  button: ReactNode;
}): ReactNode {
  return (
    <AccountChangePage
      title={title}
      back={false}
      text={
        <div
          style={{
            flex: 1,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <img src="/assets/images/success.svg" alt="" width={104} height={104} />
          <h2 style={PAGE_HEADING}>{heading}</h2>
          <p style={PAGE_TEXT}>{text}</p>
        </div>
      }
      footer={button}
    />
  );
}
