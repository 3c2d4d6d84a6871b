// The frame of the account-change pages (password check, e-mail, phone, deletion): the white app bar, a heading
// with its text, the fields, and the main button at the bottom. With nothing beneath (a reload) the back arrow
// goes to the start instead of failing.
import type { ReactNode } from "react";
import { AccountPage, AuthAppBar } from "../auth/account-fields";
import { usePageContext } from "../brisk-flow/page-context";
import { BottomButtonArea } from "../brisk-flow/snackbar/bottom-clearance";
import { PAGE_HEADING, PAGE_TEXT } from "../components/page-layout";

export function AccountChangePage({
  title,
  heading,
  text,
  children,
  footer,
}: {
  title: string;
  heading?: string;
  text: ReactNode;
  children?: ReactNode;
  /** The main button, at the bottom. */
  footer: ReactNode;
}): ReactNode {
  const { navigator } = usePageContext();
  return (
    <AccountPage appBar={<AuthAppBar title={title} navigator={navigator} />}>
      <main style={{ flex: 1, display: "flex", flexDirection: "column", padding: "8px 16px 32px" }}>
        {heading && <h2 style={PAGE_HEADING}>{heading}</h2>}
        {typeof text === "string" ? <p style={PAGE_TEXT}>{text}</p> : text}
        {children}
        <div style={{ flex: 1, minHeight: 32 }} />
        <BottomButtonArea style={{ display: "grid" }}>{footer}</BottomButtonArea>
      </main>
    </AccountPage>
  );
}
