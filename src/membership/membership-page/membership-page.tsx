// The Membership tab: the union contract, the benefit providers, the two reference lists and the directory.
import type { ReactNode } from "react";
import { queryContactInformationRecord } from "../../backend/backend";
import { BriskFlowModel, createModel } from "../../brisk-flow/brisk-flow-model";
import { usePageContext } from "../../brisk-flow/page-context";
import { useStream } from "../../brisk-flow/use-stream";
import { PROFILE_GLYPH, ProfileIcon } from "../../profile/profile-icons";
import { LoadingArea, MembershipPageFrame } from "../membership-frame";
import { membershipTiles } from "./membership-tiles";

export class MembershipPageModel extends BriskFlowModel {}

export function MembershipPageWidget(): ReactNode {
  createModel(MembershipPageModel, () => new MembershipPageModel());
  const context = usePageContext();
  const contact = useStream(queryContactInformationRecord, []);
  if (contact.value === undefined) {
    return (
      <div style={{ height: "100%", display: "flex", background: "var(--ff-primary-background)" }}>
        <LoadingArea />
      </div>
    );
  }
  return (
    <MembershipPageFrame title="Membership" onBack={null}>
      <ul
        aria-label="Membership"
        style={{
          listStyle: "none",
          margin: 0,
          padding: 0,
          display: "flex",
          flexDirection: "column",
          gap: 12,
        }}
      >
        {membershipTiles(contact.value[0] ?? null).map((tile) => (
          <li key={tile.label}>
            <button
              type="button"
              onClick={() => void tile.open(context)}
              style={{
                width: "100%",
                minHeight: 60,
                display: "flex",
                alignItems: "center",
                gap: 8,
                padding: "0 16px 0 20px",
                border: 0,
                borderRadius: 12,
                background: "linear-gradient(180deg, var(--ff-accent-1), #0b3a7a)",
                color: "var(--ff-info)",
                fontFamily: "var(--ff-font-family)",
                fontSize: 16,
                fontWeight: 700,
                textAlign: "start",
                cursor: "pointer",
                WebkitTapHighlightColor: "transparent",
              }}
            >
              <span style={{ flex: 1 }}>{tile.label}</span>
              <ProfileIcon codePoint={PROFILE_GLYPH.tileEnd} color="var(--ff-info)" />
            </button>
          </li>
        ))}
      </ul>
    </MembershipPageFrame>
  );
}
