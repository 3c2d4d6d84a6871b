// The parts of the Forms tab and the fillable-forms page: the frame, the headings and texts, and the two notes
// under the lists (the outside benefits portal and the benefits office's inbox).

import type { ReactNode } from "react";
import { launchURL } from "@/brisk-flow/launch-url";
import { AppBar } from "@/components/app-bar/app-bar";
import { PAGE_COLUMN } from "@/components/page-layout";
import { settings } from "@/settings";

function FooterNote({ text, link, address }: { text: string; link: string; address: string }): ReactNode {
  return (
    <p
      style={{
        margin: "16px 0 0",
        fontFamily: "var(--ff-font-family)",
        fontSize: 13,
        fontWeight: 700,
        lineHeight: 1.4,
        color: "var(--ff-primary-text)",
      }}
    >
      {text}
      <a
        href={address}
        onClick={(event) => {
          event.preventDefault();
          // A link that cannot be opened ends silently.
          launchURL(address).catch((error: unknown) => console.log(String(error)));
        }}
        style={{ color: "var(--ff-accent-1)", fontWeight: 700 }}
      >
        {link}
      </a>
    </p>
  );
}

export function FormsFooter(): ReactNode {
  const { benefitsPortalAddress: portal, benefitsEmailAddress: inbox } = settings;
  return (
    <>
      <FooterNote
        text="Any life insurance beneficiary changes should be made through the Hartford's benefit portal at "
        link={portal}
        address={`https://${portal}`}
      />
      <FooterNote
        text="All ZEL Forms downloaded should be fully completed and emailed to the ZEL's Benefits inbox at "
        link={inbox}
        address={`mailto:${inbox}`}
      />
    </>
  );
}

/** The headings and texts of the forms pages. */
export function FormsHeading({ text, first = false }: { text: string; first?: boolean }): ReactNode {
  return (
    <h2
      style={{
        margin: first ? 0 : "24px 0 0",
        fontFamily: "var(--ff-font-family)",
        fontSize: 20,
        fontWeight: 700,
        color: "var(--ff-primary-text)",
      }}
    >
      {text}
    </h2>
  );
}

export function FormsText({ text }: { text: string }): ReactNode {
  return (
    <p
      style={{
        margin: "8px 0 16px",
        fontFamily: "var(--ff-font-family)",
        fontSize: 15,
        lineHeight: 1.4,
        color: "var(--ff-primary-text)",
      }}
    >
      {text}
    </p>
  );
}

/** A forms page: the navy bar with its centred title, and the body scrolling under it, 100 pixels free at the end. */
export function FormsPageFrame({
  title,
  actions,
  children,
}: {
  title: string;
  actions?: ReactNode;
  children: ReactNode;
}): ReactNode {
  return (
    <div style={{ ...PAGE_COLUMN, fontFamily: "var(--ff-font-family)" }}>
      <AppBar
        title={<span style={{ fontSize: 15 }}>{title}</span>}
        centerTitle
        onBack={null}
        actions={actions}
      />
      <main style={{ flex: 1, overflowY: "auto", padding: "16px 16px 100px" }}>{children}</main>
    </div>
  );
}
