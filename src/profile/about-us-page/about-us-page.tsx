// The union and the app: logo, president, office, the three live lists of office holders, who the union is and a
// note on the app.
import type { CSSProperties, ReactNode } from "react";
import {
  queryFinancialSecretariesRecord,
  queryOfficersRecord,
  queryTrusteesRecord,
} from "../../backend/backend";
import { createModel } from "../../brisk-flow/brisk-flow-model";
import { FFButtonWidget } from "../../brisk-flow/ff-button-widget";
import { safePop } from "../../brisk-flow/nav/router";
import { usePageContext } from "../../brisk-flow/page-context";
import { Spinner } from "../../brisk-flow/spinners";
import { useStream } from "../../brisk-flow/use-stream";
import { primaryButtonOptions } from "../../components/account-styles";
import { AppBar } from "../../components/app-bar/app-bar";
import { settings } from "../../settings";
import { AboutUsPageModel } from "./about-us-page-model";

/**
 * The text styles shared by the page's sections. CENTRED sets the margin shorthand to 0, so a
 * paragraph that needs space spreads it first and then adds marginTop or marginBottom; the other
 * way round the shorthand would wipe that space out.
 */
const HEADING: CSSProperties = { margin: "28px 0 12px", fontSize: 17, fontWeight: 700, textAlign: "center" };
const CENTRED: CSSProperties = { margin: 0, textAlign: "center", fontSize: 14, lineHeight: 1.6 };
const NAVY_TEXT = "var(--ff-accent-1)";

/**
 * The common shape of the three lists. The streams' documents go to HolderGrid unmapped, so each
 * record type must itself offer a string name and title; picture is optional and read by
 * OfficerCell alone.
 */
interface Holder {
  readonly name: string;
  readonly title: string;
  readonly picture?: string;
}

/** A live list's grid: a spinner until the first list has come, then one cell per document in list order. */
function HolderGrid({
  label,
  state,
  columns,
  cell,
  style,
}: {
  label: string;
  state: { status: string; value?: readonly Holder[] };
  columns: number;
  cell: (holder: Holder) => ReactNode;
  style: CSSProperties;
}): ReactNode {
  // Tests for undefined, not for length: an empty list counts as having come and gives an empty
  // grid under its heading, where a length check would leave the spinner turning.
  if (state.value === undefined) {
    return (
      <div style={{ display: "grid", placeItems: "center", height: 50 }}>
        <Spinner size={50} color="var(--ff-primary)" />
      </div>
    );
  }
  // With columns 3 the template becomes "repeat(3, minmax(0, 1fr))". The zero minimum lets a
  // column get narrower than its longest word, so a long name cannot make its column wider than
  // the others. The caller's style is spread last and therefore wins over the defaults; here it
  // brings the gaps.
  return (
    <ul
      aria-label={label}
      style={{
        listStyle: "none",
        margin: 0,
        padding: 0,
        display: "grid",
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        ...style,
      }}
    >
      {state.value.map((holder, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the cells follow the list's order and nothing else
        <li key={index}>{cell(holder)}</li>
      ))}
    </ul>
  );
}

/**
 * The height follows the column's width: a cell 120 px wide is 240 px tall, of which the picture
 * takes 135. An empty picture string becomes undefined, so React leaves src out and the box's
 * background fills the place. The alt text is empty because the name stands right below, and the
 * title's minimum height keeps its line when the title is empty.
 */
function OfficerCell({ holder }: { holder: Holder }): ReactNode {
  return (
    <div style={{ aspectRatio: "1 / 2", display: "flex", flexDirection: "column", alignItems: "center" }}>
      <img
        src={holder.picture || undefined}
        alt=""
        style={{ width: "100%", height: 135, objectFit: "cover", background: "var(--ff-alternate)" }}
      />
      <p style={{ margin: "6px 0 0", fontSize: 10, fontWeight: 900, color: NAVY_TEXT, textAlign: "center" }}>
        {holder.name}
      </p>
      <p
        style={{
          margin: "2px 0 0",
          fontSize: 10,
          color: "var(--ff-primary-text)",
          textAlign: "center",
          minHeight: "1.2em",
        }}
      >
        {holder.title}
      </p>
    </div>
  );
}

/**
 * A box 220 px wide is 100 px tall, with both lines centred vertically. The align value moves the
 * text sideways only: secretaries are centred, trustees start at the edge.
 */
function NameTitleCell({ holder, align }: { holder: Holder; align: "center" | "start" }): ReactNode {
  return (
    <div
      style={{
        aspectRatio: "2.2 / 1",
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        textAlign: align,
        fontSize: 14,
        fontWeight: 700,
      }}
    >
      <p style={{ margin: 0, color: NAVY_TEXT }}>{holder.name}</p>
      <p style={{ margin: 0, color: "var(--ff-primary-text)", minHeight: "1.4em" }}>{holder.title}</p>
    </div>
  );
}

/**
 * Three separate streams feed the three grids, so each one leaves its spinner when its own first
 * list comes, without waiting for the others. The president's name is put in capitals here,
 * whatever case the settings use. The description's paragraphs are keyed by their own text, so no
 * two of them may be equal.
 */
export function AboutUsPageWidget(): ReactNode {
  createModel(AboutUsPageModel, () => new AboutUsPageModel());
  const { navigator } = usePageContext();
  const officers = useStream(() => queryOfficersRecord(), []);
  const secretaries = useStream(() => queryFinancialSecretariesRecord(), []);
  const trustees = useStream(() => queryTrusteesRecord(), []);
  // Takes the address by position, street line first, then city line; further entries would not be
  // shown.
  const [street, city] = settings.unionOfficeAddress;

  return (
    <div
      style={{
        minHeight: "100dvh",
        background: "var(--ff-primary-background)",
        fontFamily: "var(--ff-font-family)",
      }}
    >
      <AppBar title="About Us" centerTitle />
      <main style={{ padding: "16px 16px 32px", maxWidth: 640, margin: "0 auto" }}>
        <img
          src="/assets/images/splash.svg"
          alt="ZEL logo"
          style={{ display: "block", width: "100%", height: 200, objectFit: "contain" }}
        />
        <p style={{ ...CENTRED, marginTop: 16, fontWeight: 700 }}>
          {settings.unionPresidentName.toUpperCase()}
        </p>
        <p style={{ ...CENTRED, fontWeight: 700 }}>PRESIDENT</p>
        <p style={{ ...CENTRED, marginTop: 16, fontWeight: 700 }}>Tarnholm, Inc.</p>
        <p style={CENTRED}>{street}</p>
        <p style={CENTRED}>{city}</p>

        <h2 style={HEADING}>Executive Officers</h2>
        <HolderGrid
          label="Executive Officers"
          state={officers}
          columns={3}
          style={{ columnGap: 8, rowGap: 10 }}
          cell={(holder) => <OfficerCell holder={holder} />}
        />
        <h2 style={HEADING}>Financial Secretaries</h2>
        <HolderGrid
          label="Financial Secretaries"
          state={secretaries}
          columns={2}
          style={{ gap: 10 }}
          cell={(holder) => <NameTitleCell holder={holder} align="center" />}
        />
        <h2 style={HEADING}>Trustees</h2>
        <HolderGrid
          label="Trustees"
          state={trustees}
          columns={2}
          style={{ gap: 10 }}
          cell={(holder) => <NameTitleCell holder={holder} align="start" />}
        />

        <h2 style={HEADING}>Who We Are</h2>
        {settings.unionDescription.map((paragraph) => (
          <p key={paragraph} style={{ ...CENTRED, marginBottom: 12 }}>
            {paragraph}
          </p>
        ))}
        <hr style={{ border: 0, borderTop: "2px solid #F1F2F3", margin: "16px 16px" }} />
        <h2 style={HEADING}>About This App</h2>
        <p style={CENTRED}>
          The ZEL Mobile App was created by the ZEL for its members in conjunction with Quillnet, a top rated
          mobile app development company.
        </p>
        <p style={{ ...CENTRED, marginTop: "1.6em" }}>
          We created this mobile app in order to better serve our members by giving them better access to
          important membership information.
        </p>
        <div style={{ display: "grid", marginTop: 32 }}>
          <FFButtonWidget
            text="Return to Profile"
            options={primaryButtonOptions({ height: 48 })}
            onPressed={() => safePop(navigator)}
          />
        </div>
      </main>
    </div>
  );
}
