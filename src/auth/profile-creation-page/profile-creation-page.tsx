import LinearProgress from "@mui/material/LinearProgress";
import { subDays } from "date-fns";
import { type CSSProperties, type ReactNode, useState } from "react";
import { useFFAppState } from "../../app-state";
import { BriskFlowIconButton } from "../../brisk-flow/brisk-flow-icon-button";
import { createModel, useSafeSetState } from "../../brisk-flow/brisk-flow-model";
import { Color } from "../../brisk-flow/color";
import { showDatePickerBottomSheet } from "../../brisk-flow/date-picker/date-picker-bottom-sheet";
import { debounce, FIELD_DEBOUNCE_MS } from "../../brisk-flow/debouncer";
import { FFButtonWidget, useMounted } from "../../brisk-flow/ff-button-widget";
import { dateTimeFormat } from "../../brisk-flow/ff-utils";
import { clearRedirectLocation, instantTransitionExtra, prepareAuthEvent } from "../../brisk-flow/nav/nav";
import { goNamedAuth, useNavigator } from "../../brisk-flow/nav/router";
import type { FocusNode, TextEditingController } from "../../brisk-flow/text-controller";
import { APP_FONT_FAMILY } from "../../brisk-flow/theme/brisk-flow-theme";
import { unfocusOnBackgroundTap } from "../../main/unfocus";
import {
  ACCOUNT_FIELD_STYLES,
  ACCOUNT_PAGE_STYLE,
  AccountTextField,
  FieldLabel,
  LINK,
  TermsLine,
} from "../account-fields";
import { NAVY_CSS, primaryButtonOptions } from "../account-styles";
import { AuthIcon } from "../auth-icons";
import { authManager } from "../auth-util";
import { showBoroughBottomSheet } from "../member-status-pickers/borough-bottom-sheet";
import { showCommandBottomSheet } from "../member-status-pickers/command-bottom-sheet";
import { showDutyStatusBottomSheet } from "../member-status-pickers/duty-status-bottom-sheet";
import { photoPickServices, pickPhotoForCrop } from "../photo-crop-page/pick-photo-for-crop";
import { profileSignUpAction } from "./profile-creation-actions";
import {
  filterNameInput,
  ProfileCreationPageModel,
  signUpEnabled,
  statusOf,
} from "./profile-creation-page-model";

const FONT = `"${APP_FONT_FAMILY}", serif`;
/** About 18 years before today: where the appointment-date wheel starts when nothing was chosen. */
const DEFAULT_DATE_OFFSET_DAYS = 6576;

function SelectorBox({
  label,
  text,
  placeholder,
  icon,
  onTap,
}: {
  label: string;
  text: string;
  placeholder: string;
  icon: number;
  onTap: () => unknown;
}): ReactNode {
  return (
    <button type="button" aria-label={label} onClick={() => void onTap()} style={SELECTOR}>
      <span style={{ color: text === "" ? "#8B97A2" : "#000" }}>{text === "" ? placeholder : text}</span>
      <AuthIcon codePoint={icon} color="#57636C" size={20} />
    </button>
  );
}

const SELECTOR: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "space-between",
  width: "100%",
  padding: "14px 16px",
  border: "1px solid rgba(0, 0, 0, 0.082)",
  borderRadius: 8,
  background: "#fff",
  fontFamily: FONT,
  fontSize: 14,
  textAlign: "start",
  cursor: "pointer",
};

const PHOTO_BUTTON = { borderRadius: 18, buttonSize: 36, fillColor: new Color(0xff00214f) } as const;

export function ProfileCreationPageWidget(): ReactNode {
  const model = createModel(ProfileCreationPageModel, () => new ProfileCreationPageModel());
  useState(() => model.ensureControllers());
  const navigator = useNavigator();
  const appState = useFFAppState();
  const safeSetState = useSafeSetState();
  const mounted = useMounted();
  const redraw = () => safeSetState();
  const status = statusOf(appState);
  const enabled = signUpEnabled(model.texts, status);
  const photo = appState.ProfilePhotoCropped;

  const field = (
    name: string,
    controller: TextEditingController,
    focusNode: FocusNode,
    hint: string,
    format: (text: string) => string,
    numeric = false,
  ) => (
    <AccountTextField
      label={name}
      controller={controller}
      focusNode={focusNode}
      placeholder={hint}
      error={false}
      format={format}
      inputMode={numeric ? "numeric" : "text"}
      enterKeyHint={numeric ? "go" : undefined}
      onChanged={() => debounce(`profileCreation.${name}`, FIELD_DEBOUNCE_MS, redraw)}
    />
  );

  const signOut = async () => {
    prepareAuthEvent();
    await authManager.signOut();
    clearRedirectLocation();
    goNamedAuth(navigator, "enter_page", mounted.current);
  };

  const pickPhoto = (slot: "addPhotoFile" | "changePhotoFile") =>
    pickPhotoForCrop(model, photoPickServices, { slot, reportConversion: true, navigator, redraw });

  const chooseDate = async () => {
    const initial = model.appointmentDate ?? subDays(new Date(), DEFAULT_DATE_OFFSET_DAYS);
    const picked = (await showDatePickerBottomSheet("Appointment Date", initial)) ?? null;
    safeSetState(() => (model.appointmentDateFromSheet = picked));
    if (picked !== null) safeSetState(() => (model.appointmentDate = picked));
  };

  const afterSheet = (open: () => Promise<unknown>) => async () => {
    await open();
    redraw();
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap on free space only closes the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above
    <div onClick={unfocusOnBackgroundTap} style={{ ...ACCOUNT_PAGE_STYLE, height: "100dvh", minHeight: 0 }}>
      <style>{ACCOUNT_FIELD_STYLES}</style>
      <header
        style={{
          display: "grid",
          gridTemplateColumns: "44px 1fr 44px",
          alignItems: "center",
          height: 44,
          padding: "0 8px",
        }}
      >
        <BriskFlowIconButton
          label="Sign out"
          icon={{ glyph: <AuthIcon codePoint={0xe903} /> }}
          borderRadius={22}
          buttonSize={44}
          onPressed={signOut}
        />
        <h1 style={{ margin: 0, justifySelf: "center", fontFamily: FONT, fontSize: 18, fontWeight: 700 }}>
          Sign Up
        </h1>
      </header>
      <LinearProgress variant="determinate" value={84} aria-label="Sign-up progress" />
      <main style={{ flex: 1, overflowY: "auto", padding: "0 16px 24px" }}>
        <h2 style={{ margin: "24px 0 16px", fontFamily: FONT, fontSize: 22, fontWeight: 700 }}>
          Create your profile
        </h2>
        <div style={{ position: "relative", width: 120, height: 120, margin: "0 auto" }}>
          {photo === "" ? (
            <div
              style={{
                ...CIRCLE,
                display: "grid",
                placeItems: "center",
                background: "#fff",
                border: "1px solid #E0E3E7",
              }}
            >
              <span style={{ fontFamily: FONT, fontSize: 14, color: "#8B97A2" }}>Add Photo</span>
            </div>
          ) : (
            <img
              key={photo}
              src={photo}
              alt="Profile"
              style={{ ...CIRCLE, objectFit: "cover", animation: "zel-photo-fade 500ms ease-in" }}
            />
          )}
          <div style={{ position: "absolute", right: 0, bottom: 0 }}>
            <BriskFlowIconButton
              {...PHOTO_BUTTON}
              label={photo === "" ? "Add photo" : "Change photo"}
              icon={{
                glyph: <AuthIcon codePoint={photo === "" ? 0xe906 : 0xe905} color="#fff" size={18} />,
                size: 18,
              }}
              onPressed={() => pickPhoto(photo === "" ? "addPhotoFile" : "changePhotoFile")}
            />
          </div>
        </div>
        <FieldLabel text="First name" required />
        {field(
          "First name",
          model.firstNameTextController!,
          model.firstNameFocusNode!,
          "First Name",
          filterNameInput,
        )}
        <FieldLabel text="Last name" required />
        {field(
          "Last name",
          model.lastNameTextController!,
          model.lastNameFocusNode!,
          "Last Name",
          filterNameInput,
        )}
        <FieldLabel text="Phone number" required />
        {field(
          "Phone number",
          model.phoneNumberTextController!,
          model.phoneNumberFocusNode!,
          "Phone Number",
          (text) => model.phoneNumberMask.format(text),
          true,
        )}
        <FieldLabel text="Zip code" required />
        {field(
          "Zip code",
          model.zipCodeTextController!,
          model.zipCodeFocusNode!,
          "Zip Code",
          (text) => model.zipCodeMask.format(text).slice(0, 5),
          true,
        )}
        <FieldLabel text="Appointment date" />
        <SelectorBox
          label="Appointment date"
          text={dateTimeFormat("M.d.y", model.appointmentDate, { locale: "en" })}
          placeholder="Appointment Date"
          icon={0xe901}
          onTap={chooseDate}
        />
        <FieldLabel text="Status" required />
        <SelectorBox
          label="Status"
          text={appState.dutyStatus}
          placeholder="Status"
          icon={0xe900}
          onTap={afterSheet(showDutyStatusBottomSheet)}
        />
        {appState.dutyStatus === "Active" && (
          <>
            <FieldLabel text="Borough" required />
            <SelectorBox
              label="Borough"
              text={appState.borough}
              placeholder="Choose Borough"
              icon={0xe900}
              onTap={afterSheet(showBoroughBottomSheet)}
            />
            {appState.borough !== "" && (
              <>
                <FieldLabel text="Command" required />
                <SelectorBox
                  label="Command"
                  text={appState.command}
                  placeholder="Choose Command"
                  icon={0xe900}
                  onTap={afterSheet(showCommandBottomSheet)}
                />
              </>
            )}
          </>
        )}
        <div style={{ marginTop: 32 }}>
          <FFButtonWidget
            text="Sign Up"
            options={primaryButtonOptions({ height: 48 })}
            onPressed={
              enabled
                ? () => profileSignUpAction(model, { navigator, mounted: () => mounted.current, redraw })
                : null
            }
          />
        </div>
        <div style={{ marginTop: 24 }}>
          <TermsLine navigator={navigator} />
        </div>
        <button
          type="button"
          onClick={() => navigator.goNamed("login_page", { extra: instantTransitionExtra() })}
          style={{
            ...LINK,
            display: "block",
            margin: "16px auto 0",
            fontFamily: FONT,
            fontSize: 14,
            color: "#000",
          }}
        >
          Already have an account? <span style={{ color: NAVY_CSS, fontWeight: 700 }}>Login</span>
        </button>
      </main>
      <style>{"@keyframes zel-photo-fade { from { opacity: 0; } to { opacity: 1; } }"}</style>
    </div>
  );
}

const CIRCLE: CSSProperties = {
  width: 120,
  height: 120,
  borderRadius: "50%",
  boxSizing: "border-box",
  display: "block",
};
