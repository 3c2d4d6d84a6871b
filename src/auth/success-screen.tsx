// The screen that ends an account change (a new password, a new e-mail address or phone number): no back arrow,
// the success picture, a heading, one line and the way on.
import type { ReactNode } from "react";
import { usePageContext } from "../brisk-flow/page-context";
import { PAGE_HEADING, PAGE_TEXT } from "../components/page-layout";
import { AccountPage, AuthAppBar } from "./account-fields";

export function SuccessScreen({
  title,
  heading,
  text,
  button,
}: {
  title: string;
  heading: string;
  text: string;
  /** The way on; none when the flow has nowhere to go. */
  button: ReactNode;
}): ReactNode {
  const { navigator } = usePageContext();
  return (
    <AccountPage
      appBar={<AuthAppBar title={title} navigator={navigator} onBack={null} />}
      fields={false}
      keepsFocus
    >
      <main style={{ flex: 1, display: "flex", flexDirection: "column", padding: "0 16px 32px" }}>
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
        {button}
      </main>
    </AccountPage>
  );
}
