// The pieces of every telephone directory page, from the database or fixed in the app: the section tile, the
// entry with its name line, second line and dial buttons (one, a pair side by side, or a stack), and the block
// with the union web site's button.
import type { ReactNode } from "react";
import { FFButtonWidget } from "../../brisk-flow/ff-button-widget";
import { launchURL } from "../../brisk-flow/launch-url";
import { BriskFlowTheme } from "../../brisk-flow/theme/brisk-flow-theme";
import { PROFILE_GLYPH, ProfileIcon } from "../../profile/profile-icons";
import { settings } from "../../settings";
import { LIGHT_GREY_CSS, lightButtonOptions } from "../membership-styles";
import { dial } from "./dial";

/** A tile of a directory list: the label on one line and the end glyph; the whole tile takes the tap. */
export function DirectoryTile({ label, onTap }: { label: string; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: "100%",
        minHeight: 52,
        display: "flex",
        alignItems: "center",
        gap: 8,
        padding: "0 12px 0 16px",
        border: 0,
        borderRadius: 8,
        background: LIGHT_GREY_CSS,
        color: "var(--ff-primary-text)",
        fontFamily: "var(--ff-font-family)",
        fontSize: 14,
        fontWeight: 700,
        textAlign: "start",
        cursor: "pointer",
        WebkitTapHighlightColor: "transparent",
      }}
    >
      <span
        style={{ flex: 1, minWidth: 0, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}
      >
        {label}
      </span>
      <ProfileIcon codePoint={PROFILE_GLYPH.tileEnd} color="var(--ff-secondary-text)" />
    </button>
  );
}

/** Shows the number as written and hands it to the dialler; taps while the launch runs are ignored. */
export function DialButton({ number, plain = false }: { number: string; plain?: boolean }): ReactNode {
  const navy = BriskFlowTheme.of().accent1;
  return (
    <FFButtonWidget
      text={number}
      options={lightButtonOptions(navy)}
      icon={
        plain ? undefined : <ProfileIcon codePoint={PROFILE_GLYPH.telephone} color="var(--ff-accent-1)" />
      }
      onPressed={() => dial(number)}
    />
  );
}

export interface EntryLook {
  readonly name: string;
  readonly nameSize?: number;
  /** Left out when absent or "". */
  readonly secondLine?: string;
  readonly numbers: readonly string[];
  readonly pair?: boolean;
  readonly plain?: boolean;
}

const NAME_LINE = {
  margin: 0,
  fontWeight: 700,
  color: "var(--ff-primary-text)",
  overflowWrap: "anywhere",
} as const;

/** One entry: the name line, the second line, then one dial button per number. */
export function DirectoryEntryView({ entry }: { entry: EntryLook }): ReactNode {
  const buttons = entry.numbers.map((number, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: an entry may list one number twice; the order is fixed
    <div key={index} style={{ flex: 1, minWidth: 0 }}>
      <DialButton number={number} plain={entry.plain} />
    </div>
  ));
  return (
    <li style={{ display: "flex", flexDirection: "column", gap: 6 }}>
      <h2 style={{ ...NAME_LINE, fontSize: entry.nameSize ?? 13 }}>{entry.name}</h2>
      {entry.secondLine ? (
        <p style={{ margin: 0, fontSize: 13, color: "var(--ff-primary-text)" }}>{entry.secondLine}</p>
      ) : null}
      {buttons.length > 0 && (
        <div style={{ display: "flex", flexDirection: entry.pair ? "row" : "column", gap: 8 }}>{buttons}</div>
      )}
    </li>
  );
}

/** "ZEL Website" and the button that opens the union web site. */
export function WebSiteBlock(): ReactNode {
  const black = BriskFlowTheme.of().primaryText;
  return (
    <li style={{ display: "flex", flexDirection: "column", gap: 6 }}>
      <h2 style={{ ...NAME_LINE, fontSize: 13 }}>ZEL Website</h2>
      <FFButtonWidget
        text={settings.unionWebSiteLabel}
        options={lightButtonOptions(black)}
        onPressed={() => launchURL(settings.unionWebSiteAddress)}
      />
    </li>
  );
}
