// The frame of the Membership pages: a white page under the navy bar with its centred title, the body scrolling
// inside it, and the centred spinner of a list still waiting for its first result.
import type { ReactNode } from "react";
import { Spinner } from "../brisk-flow/spinners";
import { AppBar } from "../components/app-bar/app-bar";

export function MembershipPageFrame({
  title,
  children,
  onBack,
}: {
  title: string;
  children: ReactNode;
  /** null: no back arrow and a title in regular weight (the tab itself). */
  onBack?: null;
}): ReactNode {
  return (
    <div
      style={{
        minHeight: "100%",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: "var(--ff-primary-background)",
        fontFamily: "var(--ff-font-family)",
      }}
    >
      <AppBar
        title={onBack === null ? <span style={{ fontWeight: 400 }}>{title}</span> : title}
        centerTitle
        onBack={onBack}
      />
      <main style={{ flex: 1, overflowY: "auto", padding: 16, display: "flex", flexDirection: "column" }}>
        {children}
      </main>
    </div>
  );
}

export function LoadingArea(): ReactNode {
  return (
    <div style={{ flex: 1, minHeight: 120, display: "grid", placeItems: "center" }}>
      <Spinner />
    </div>
  );
}

/** A list of items with the gap of the Membership lists between them. */
export function ItemList({ label, children }: { label: string; children: ReactNode }): ReactNode {
  return (
    <ul
      aria-label={label}
      style={{ listStyle: "none", margin: 0, padding: 0, display: "flex", flexDirection: "column", gap: 12 }}
    >
      {children}
    </ul>
  );
}
