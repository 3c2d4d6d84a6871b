/*
 * Draws the profile page: the member's photo and name, the push-notification switch and a list of
 * settings rows. The switch shows the model's value once there is one and the document's value
 * until then, and a change goes through setPushNotifications, which updates the model, redraws and
 * writes the document. The rows come from a table whose entries each carry their own action, and
 * the page calls that action with its context when a row is tapped.
 */
import Switch from "@mui/material/Switch";
import type { CSSProperties, ReactNode } from "react";
import { currentUserDocument } from "../../backend/schema/current-user-document";
import { createModel, useOnPageLoad } from "../../brisk-flow/brisk-flow-model";
import { type PageContext, usePageContext } from "../../brisk-flow/page-context";
import { MuiThemeProvider } from "../../brisk-flow/theme/mui-theme";
import { AppBar } from "../../components/app-bar/app-bar";
import { MemberPhoto } from "../../components/member-photo";
import { AuthUserStreamWidget, currentUserDisplayName, currentUserPhoto } from "../../session/auth-util";
import { showLogOutDialog } from "../log-out-dialog/log-out-dialog";
import { PROFILE_GLYPH, ProfileIcon, RowChevron } from "../profile-icons";
import { openChangePassword, setPushNotifications } from "./profile-actions";
import { ProfilePageModel } from "./profile-page-model";

/** The settings rows below the switch, in their order. */
const SETTINGS_ROWS: readonly {
  readonly label: string;
  readonly icon: number;
  /**
   * Receives the page's context at the tap, so the table can live outside the component. The
   * result is discarded by the caller, which lets an action return a promise or nothing.
   */
  readonly open: (context: PageContext) => unknown;
}[] = [
  { label: "Change Password", icon: PROFILE_GLYPH.changePassword, open: openChangePassword },
  {
    label: "Change Phone Number",
    icon: PROFILE_GLYPH.changePhone,
    // Phone and email changes open the same page; the type parameter, "number" here and "email"
    // below, is what tells them apart.
    open: ({ navigator }) => navigator.pushNamed("check_with_password_page", { type: "number" }),
  },
  {
    label: "Change Email Address",
    icon: PROFILE_GLYPH.changeEmail,
    open: ({ navigator }) => navigator.pushNamed("check_with_password_page", { type: "email" }),
  },
  {
    label: "About Us",
    icon: PROFILE_GLYPH.aboutUs,
    open: ({ navigator }) => navigator.pushNamed("about_us_page"),
  },
  {
    label: "Terms Of Use",
    icon: PROFILE_GLYPH.termsOfUse,
    open: ({ navigator }) => navigator.pushNamed("terms_of_use_page"),
  },
  {
    label: "Privacy Policy",
    icon: PROFILE_GLYPH.privacyPolicy,
    open: ({ navigator }) => navigator.pushNamed("privacy_policy_page"),
  },
  { label: "Log Out", icon: PROFILE_GLYPH.logOut, open: () => showLogOutDialog() },
];

/**
 * Shared by the switch's list item and the row buttons, so it also removes a button's own border
 * and background. With border-box the 16px side padding counts within the full width and does not
 * widen the row. "Edit Profile" spreads it too and then overrides height, padding, gap and text;
 * such overrides must come after the spread to take effect.
 */
const ROW: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 16,
  width: "100%",
  boxSizing: "border-box",
  minHeight: 56,
  padding: "0 16px",
  border: 0,
  background: "transparent",
  fontFamily: "var(--ff-font-family)",
  fontSize: 15,
  color: "var(--ff-primary-text)",
  textAlign: "start",
  cursor: "pointer",
};

export function ProfilePageWidget(): ReactNode {
  const model = createModel(ProfilePageModel, () => new ProfilePageModel());
  const context = usePageContext();
  useOnPageLoad(model, () => {
    // From here on the model's value decides. The fallback used for drawing applies only to null,
    // so a switch just turned off stays off (false ?? true is false) while the document still
    // holds true.
    model.openWith(currentUserDocument());
    // openWith is a plain assignment and renders nothing by itself.
    context.redraw();
  });
  // Before the page-load step has run the switch shows what the document holds.
  const switchOn = model.pushNotificationsValue ?? currentUserDocument()?.pushNotif ?? false;

  // The switch is controlled: it moves because setPushNotifications sets the model and redraws
  // before the write, and it moves back the same way if the write fails. Its accessible name comes
  // from the span with the id "push-notifications-label", so the two ids must stay equal. Photo
  // and name are read inside the builder, hence afresh whenever it runs. Each settings row uses
  // its label as the React key, so labels in the table have to be unique.
  return (
    <div
      style={{
        minHeight: "100dvh",
        background: "var(--ff-primary-background)",
        fontFamily: "var(--ff-font-family)",
      }}
    >
      <AppBar title="Profile" centerTitle />
      <main>
        <AuthUserStreamWidget
          builder={() => (
            <section
              aria-label="Member"
              style={{ display: "flex", alignItems: "center", gap: 12, padding: "20px 16px" }}
            >
              <MemberPhoto url={currentUserPhoto()} size={50} alt="Profile photo" />
              <div style={{ minWidth: 0 }}>
                <p style={{ margin: 0, fontSize: 15, fontWeight: 700, overflowWrap: "anywhere" }}>
                  {currentUserDisplayName()}
                </p>
                <button
                  type="button"
                  onClick={() => void context.navigator.pushNamed("profile_edit_page")}
                  style={{
                    ...ROW,
                    minHeight: 32,
                    padding: 0,
                    gap: 2,
                    fontSize: 13,
                    color: "#777986",
                  }}
                >
                  Edit Profile
                  <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true">
                    <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth={2} />
                  </svg>
                </button>
              </div>
            </section>
          )}
        />
        <h2 style={{ margin: "0 16px", fontSize: 17, fontWeight: 700 }}>Settings</h2>
        <ul style={{ listStyle: "none", margin: 0, padding: "20px 0" }} aria-label="Settings">
          <li style={{ ...ROW, cursor: "default" }}>
            <ProfileIcon codePoint={PROFILE_GLYPH.pushNotifications} />
            <span id="push-notifications-label" style={{ flex: 1 }}>
              Push Notifications
            </span>
            <MuiThemeProvider>
              <Switch
                checked={switchOn}
                onChange={(_event, on) => void setPushNotifications(model, on, context)}
                slotProps={{ input: { "aria-labelledby": "push-notifications-label" } }}
                sx={{
                  "& .MuiSwitch-switchBase.Mui-checked": { color: "var(--ff-info)" },
                  "& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track": {
                    backgroundColor: "var(--ff-accent-1)",
                    opacity: 1,
                  },
                  "& .MuiSwitch-track": { backgroundColor: "#ADAFB6", opacity: 1 },
                  "& .MuiSwitch-thumb": { color: "var(--ff-info)" },
                }}
              />
            </MuiThemeProvider>
          </li>
          {SETTINGS_ROWS.map((row) => (
            <li key={row.label}>
              <button type="button" style={ROW} onClick={() => void row.open(context)}>
                <ProfileIcon codePoint={row.icon} />
                <span style={{ flex: 1 }}>{row.label}</span>
                <RowChevron />
              </button>
            </li>
          ))}
        </ul>
      </main>
    </div>
  );
}
