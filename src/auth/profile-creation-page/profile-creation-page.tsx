/*
 * Renders the form in which a new member gives a name, phone number, zip code, photo, appointment
 * date and duty status before signing up. The texts and the date live in the page model, while
 * status, borough, command and cropped photo live in the app state. Each render derives from both
 * which fields are visible and whether Sign Up can be pressed, so a change to either has to be
 * followed by a redraw. A saved user document can fill the form again when the page is reopened.
 * Sign Up itself is handed to profileSignUpAction with the model and the page context.
 */
import LinearProgress from "@mui/material/LinearProgress";
import { type CSSProperties, type ReactNode, useEffect } from "react";
import { FFAppState, useFFAppState } from "../../app-state";
import { BriskFlowIconButton } from "../../brisk-flow/brisk-flow-icon-button";
import { showDatePickerBottomSheet } from "../../brisk-flow/date-picker/date-picker-bottom-sheet";
import { FFButtonWidget } from "../../brisk-flow/ff-button-widget";
import { dateTimeFormat } from "../../brisk-flow/ff-utils";
import { useFieldModel, usePageTools } from "../../brisk-flow/page-context";
import { FONT, NAVY } from "../../brisk-flow/theme/brisk-flow-theme";
import { MuiThemeProvider } from "../../brisk-flow/theme/mui-theme";
import { primaryButtonOptions } from "../../components/account-styles";
import { AUTH_GLYPH, AuthIcon } from "../../components/auth-icons";
import { AppTextField, FieldLabel } from "../../components/text-field/text-field";
import { useCurrentUserDocument } from "../../session/auth-util";
import { AccountFooter, AccountPage } from "../account-fields";
import { showBoroughBottomSheet } from "../member-status-pickers/borough-bottom-sheet";
import { showCommandBottomSheet } from "../member-status-pickers/command-bottom-sheet";
import { showDutyStatusBottomSheet } from "../member-status-pickers/duty-status-bottom-sheet";
import { defaultAppointmentDate, SelectorField } from "../member-status-pickers/selector-field";
import { photoPickServices, pickPhotoForCrop } from "../photo-crop-page/pick-photo-for-crop";
import { signOutSteps } from "../sign-out-steps";
import { profileSignUpAction } from "./profile-creation-actions";
import {
  filterNameInput,
  ProfileCreationPageModel,
  signUpEnabled,
  statusOf,
} from "./profile-creation-page-model";

/**
 * The radius is half the size, 18 of 36, which makes the button round.
 */
const PHOTO_BUTTON = { borderRadius: 18, buttonSize: 36, fillColor: NAVY } as const;

export function ProfileCreationPageWidget(): ReactNode {
  const model = useFieldModel(ProfileCreationPageModel);
  // Read through the hook for rendering; the effect below calls FFAppState() instead, to get the
  // state as it is when the effect runs.
  const appState = useFFAppState();
  const page = usePageTools(model);
  const { navigator, safeSetState, context } = page;
  const { redraw } = context;
  const status = statusOf(appState);
  // Worked out anew on each render and not stored, so it can't lag behind the fields as long as
  // every edit causes a render.
  const enabled = signUpEnabled(model.texts, status);
  // An empty string means that no photo has been chosen; it decides the picture, the button's
  // label and glyph, and the slot used for picking.
  const photo = appState.ProfilePhotoCropped;
  const saved = useCurrentUserDocument();
  // The saved document may arrive after the first render, so the effect runs again whenever it or
  // the model changes, and does nothing while there is none.
  useEffect(() => {
    // The update changes nothing itself; it is there to make the app state's listeners render
    // again, and is made only when prefillFromSaved reports a truthy result.
    if (saved && model.prefillFromSaved(saved, FFAppState())) FFAppState().update(() => {});
  }, [saved, model]);

  /** A field marked required at its label, with no check of its own; the numeric ones end with a go key. */
  const field = (
    label: string,
    name: "firstName" | "lastName" | "phoneNumber" | "zipCode",
    hint: string,
    format: (text: string) => string,
    numeric = false,
  ) => (
    <>
      <FieldLabel text={label} required />
      <AppTextField
        label={label}
        required
        controller={model[`${name}TextController`]!}
        focusNode={model[`${name}FocusNode`]!}
        placeholder={hint}
        error={false}
        format={format}
        inputMode={numeric ? "numeric" : "text"}
        enterKeyHint={numeric ? "go" : undefined}
        onChanged={() => page.later(`profileCreation.${label}`)}
      />
    </>
  );

  // Navigation waits for the sign-out steps to finish. They are asynchronous, so the page may be
  // gone by then, and the mounted check keeps it from navigating on behalf of a closed page.
  const signOut = async () => {
    await signOutSteps();
    if (context.mounted()) navigator.goNamed("enter_page");
  };

  // The slot tells a first photo from a replacement; both go through the same pick and crop path.
  const pickPhoto = (slot: "addPhotoFile" | "changePhotoFile") =>
    pickPhotoForCrop(model, photoPickServices, { slot, reportConversion: true, context });

  // Opens the sheet at the date already chosen, or at the default when there is none. With March 5
  // chosen, picking March 9 stores March 9 in both model fields; dismissing the sheet sets
  // appointmentDateFromSheet to null and leaves appointmentDate at March 5.
  const chooseDate = async () => {
    const initial = model.appointmentDate ?? defaultAppointmentDate();
    // A dismissed sheet may give undefined; it is turned into null so that the check below needs
    // to test for one value only.
    const picked = (await showDatePickerBottomSheet("Appointment Date", initial)) ?? null;
    safeSetState(() => (model.appointmentDateFromSheet = picked));
    // Guarded by the null check, because a dismissal must not erase the date shown on the page.
    if (picked !== null) safeSetState(() => (model.appointmentDate = picked));
  };

  // Wraps a sheet opener as a tap handler. What the sheet returns is ignored, because the
  // selectors show the app state; the redraw once it closes brings in the new text and decides
  // again whether Borough, Command and Sign Up are available.
  const afterSheet = (open: () => Promise<unknown>) => async () => {
    await open();
    redraw();
  };

  // The page is fixed to the viewport's height and only the main part scrolls, so the bar with its
  // progress stays in view. Borough appears only for the exact status Active, and Command only
  // once a borough is set: Retired shows neither, Active with an empty borough shows Borough
  // alone. The image is keyed by its address, so a new photo mounts a new element and the fade
  // plays again. A null onPressed is how Sign Up is disabled. The zip code is cut to five
  // characters after its mask.
  return (
    <AccountPage
      style={{ height: "100dvh", minHeight: 0 }}
      appBar={
        // The progress bar is part of the bar, so it stands in the page's banner with it.
        <header>
          <div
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
              icon={{ glyph: <AuthIcon codePoint={AUTH_GLYPH.back} /> }}
              borderRadius={22}
              buttonSize={44}
              onPressed={signOut}
            />
            <h1 style={{ margin: 0, justifySelf: "center", fontFamily: FONT, fontSize: 18, fontWeight: 700 }}>
              Sign Up
            </h1>
          </div>
          <MuiThemeProvider>
            <LinearProgress variant="determinate" value={84} aria-label="Sign-up progress" />
          </MuiThemeProvider>
        </header>
      }
    >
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
                background: "var(--ff-secondary-background)",
                border: "1px solid var(--ff-alternate)",
              }}
            >
              <span style={{ fontFamily: FONT, fontSize: 14, color: "var(--ff-secondary-text)" }}>
                Add Photo
              </span>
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
                glyph: (
                  <AuthIcon
                    codePoint={photo === "" ? AUTH_GLYPH.addPhoto : AUTH_GLYPH.editPhoto}
                    color="var(--ff-info)"
                    size={18}
                  />
                ),
                size: 18,
              }}
              onPressed={() => pickPhoto(photo === "" ? "addPhotoFile" : "changePhotoFile")}
            />
          </div>
        </div>
        {field("First name", "firstName", "First Name", filterNameInput)}
        {field("Last name", "lastName", "Last Name", filterNameInput)}
        {field(
          "Phone number",
          "phoneNumber",
          "Phone Number",
          (text) => model.phoneNumberMask.format(text),
          true,
        )}
        {field("Zip code", "zipCode", "Zip Code", (text) => model.zipCodeMask.format(text).slice(0, 5), true)}
        <SelectorField
          label="Appointment date"
          required={false}
          text={dateTimeFormat("M.d.y", model.appointmentDate)}
          placeholder="Appointment Date"
          icon={AUTH_GLYPH.calendar}
          onTap={chooseDate}
        />
        <SelectorField
          label="Status"
          text={appState.dutyStatus}
          placeholder="Status"
          icon={AUTH_GLYPH.chevronDown}
          onTap={afterSheet(showDutyStatusBottomSheet)}
        />
        {appState.dutyStatus === "Active" && (
          <>
            <SelectorField
              label="Borough"
              text={appState.borough}
              placeholder="Choose Borough"
              icon={AUTH_GLYPH.chevronDown}
              onTap={afterSheet(showBoroughBottomSheet)}
            />
            {appState.borough !== "" && (
              <SelectorField
                label="Command"
                text={appState.command}
                placeholder="Choose Command"
                icon={AUTH_GLYPH.chevronDown}
                onTap={afterSheet(showCommandBottomSheet)}
              />
            )}
          </>
        )}
        <div style={{ marginTop: 32 }}>
          <FFButtonWidget
            text="Sign Up"
            options={primaryButtonOptions({ height: 48 })}
            onPressed={enabled ? () => profileSignUpAction(model, context) : null}
          />
        </div>
        <AccountFooter
          navigator={navigator}
          space={{ height: 24 }}
          question="Already have an account?"
          action="Login"
          onTap={() => navigator.goNamed("login_page", {}, { instant: true })}
          placement={{ display: "block", margin: "16px auto 0", fontFamily: FONT }}
        />
      </main>
      <style>{"@keyframes zel-photo-fade { from { opacity: 0; } to { opacity: 1; } }"}</style>
    </AccountPage>
  );
}

/**
 * Shared by the placeholder and the photo, so the layout doesn't shift when one replaces the
 * other. With border-box, the placeholder's one-pixel border counts within the 120 pixels.
 */
const CIRCLE: CSSProperties = {
  width: 120,
  height: 120,
  borderRadius: "50%",
  boxSizing: "border-box",
  display: "block",
};
