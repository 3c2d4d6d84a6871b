/*
 * Draws the profile edit form from two sources: the typed texts in the page model's controllers,
 * and the photo, status, borough, command and date in the app state. The text fields are filled
 * during the first render, and the app state is seeded from the document by the page-load step.
 * After that the sheets and the crop page change the app state, typing changes the controllers,
 * and each render works out from both whether Save is enabled. Save hands the model to
 * saveProfile, which reads both sources again when it is pressed.
 */
import { type CSSProperties, type ReactNode, useState } from "react";
import { useFFAppState } from "../../app-state";
import { AccountField, AccountPage } from "../../auth/account-fields";
import { showAppointmentDateBottomSheet } from "../../auth/member-status-pickers/appointment-date-bottom-sheet";
import { showBoroughBottomSheet } from "../../auth/member-status-pickers/borough-bottom-sheet";
import { showCommandBottomSheet } from "../../auth/member-status-pickers/command-bottom-sheet";
import { showDutyStatusBottomSheet } from "../../auth/member-status-pickers/duty-status-bottom-sheet";
import { defaultAppointmentDate, SelectorField } from "../../auth/member-status-pickers/selector-field";
import { currentUserDocument } from "../../backend/schema/current-user-document";
import { BriskFlowIconButton } from "../../brisk-flow/brisk-flow-icon-button";
import { createModel, useOnPageLoad } from "../../brisk-flow/brisk-flow-model";
import { FFButtonWidget } from "../../brisk-flow/ff-button-widget";
import { dateTimeFormat } from "../../brisk-flow/ff-utils";
import { usePageTools, useTextFields } from "../../brisk-flow/page-context";
import { BriskFlowTheme } from "../../brisk-flow/theme/brisk-flow-theme";
import { primaryButtonOptions } from "../../components/account-styles";
import { AppBar } from "../../components/app-bar/app-bar";
import { AUTH_GLYPH, AuthIcon } from "../../components/auth-icons";
import { MemberPhoto } from "../../components/member-photo";
import { Color } from "../../lib/color";
import { openProfileEdit, pickProfilePhoto, saveProfile } from "./profile-edit-actions";
import { ProfileEditPageModel, saveEnabled } from "./profile-edit-page-model";

/**
 * These names are also the prefixes of the model's controller properties. As literal types they
 * limit textField to the three fields, so a misspelt name fails to compile.
 */
const FIELDS = ["firstName", "lastName", "zipCode"] as const;
const PHOTO_BUTTON: CSSProperties = { position: "absolute", right: 0, bottom: 0 };

export function ProfileEditPageWidget(): ReactNode {
  const model = createModel(ProfileEditPageModel, () => new ProfileEditPageModel());
  const page = usePageTools(model);
  const { navigator, context } = page;
  // The fields start from the stored profile ("", "" and "0" while no document has arrived).
  useState(() => model.ensureControllers(currentUserDocument()));
  // On the first render the initializer above has already run, so the model's controllers exist
  // and hold the stored texts.
  const fields = useTextFields(model, FIELDS);
  const appState = useFFAppState();
  // The first render can still show choices the app state held from before. This step replaces
  // them with the stored profile and redraws, since seeding alone notifies nobody.
  useOnPageLoad(model, () => openProfileEdit(context));
  // An empty string means no photo, and it decides the button's label, its glyph and the slot a
  // picked file goes to. A newly cropped photo shows here before Save has written it.
  const photo = appState.ProfilePhotoCropped;
  // Only the exact text "Active" shows the borough and command rows. Hiding them clears nothing:
  // profileEditData writes whatever values the app state holds for them, whatever the status.
  const active = appState.dutyStatus === "Active";

  // Builds the tap handler of a selector row. The sheets' results are not passed back here; the
  // rows read them from the app state.
  const afterSheet = (open: () => Promise<unknown>) => async () => {
    // Redrawing has to wait until the sheet is done, or the row would be drawn with the value from
    // before the choice.
    await open();
    context.redraw();
  };
  // The name selects the controller and focus node and forms the key given to page.later, such as
  // "zipCodeTextController". Only the numeric field passes through the zip mask. Save's enabled
  // state is read from model.texts during a render, so typing affects the button only once the
  // page renders again.
  const textField = (label: string, name: (typeof FIELDS)[number], hint: string, numeric = false) => (
    <AccountField
      label={label}
      required
      controller={fields[name].controller}
      focusNode={fields[name].focusNode}
      placeholder={hint}
      error={false}
      format={numeric ? (text) => model.zipCodeMask.format(text) : undefined}
      inputMode={numeric ? "numeric" : "text"}
      enterKeyHint={numeric ? "go" : undefined}
      onChanged={() => page.later(`${name}TextController`)}
    />
  );

  // The photo is laid over the "Add Photo" circle, so the text shows while there is none. Without
  // a stored date the date sheet opens at the default, but that default is not put into the app
  // state here. A null onPressed disables Save: "Ann", "Lee", "01234" and "Active" enable it,
  // while a profile without a zip code opens with "0", one character long, and keeps it disabled
  // until a full code is typed. "Delete Account" only opens another page.
  return (
    <AccountPage appBar={<AppBar title="Edit Profile" centerTitle />}>
      <main
        style={{
          width: "100%",
          boxSizing: "border-box",
          padding: "24px 16px 32px",
          maxWidth: 560,
          margin: "0 auto",
        }}
      >
        <div style={{ position: "relative", width: 120, height: 120, margin: "0 auto 8px" }}>
          <div
            style={{
              width: 120,
              height: 120,
              boxSizing: "border-box",
              borderRadius: "50%",
              border: "1px solid var(--ff-alternate)",
              display: "grid",
              placeItems: "center",
              background: "var(--ff-primary-background)",
              color: "#B5B5B5",
              fontSize: 14,
            }}
          >
            Add Photo
          </div>
          {photo !== "" && (
            <div style={{ position: "absolute", inset: 0 }}>
              <MemberPhoto url={photo} size={120} alt="Profile photo" />
            </div>
          )}
          <div style={PHOTO_BUTTON}>
            <BriskFlowIconButton
              label={photo === "" ? "Add photo" : "Change photo"}
              borderRadius={18}
              buttonSize={36}
              fillColor={BriskFlowTheme.of().primaryBackground}
              borderColor={BriskFlowTheme.of().alternate}
              borderWidth={1}
              icon={{
                glyph: (
                  <AuthIcon
                    codePoint={photo === "" ? AUTH_GLYPH.addPhoto : AUTH_GLYPH.editPhoto}
                    color={photo === "" ? "#6F7B83" : "var(--ff-primary-text)"}
                    size={18}
                  />
                ),
                size: 18,
              }}
              onPressed={() =>
                pickProfilePhoto(model, photo === "" ? "addPhotoFile" : "changePhotoFile", context)
              }
            />
          </div>
        </div>
        {textField("First name", "firstName", "First Name")}
        {textField("Last name", "lastName", "Last Name")}
        {textField("Zip code", "zipCode", "Zip Code", true)}
        <SelectorField
          label="Duty status"
          text={appState.dutyStatus}
          placeholder="Status"
          icon={AUTH_GLYPH.chevronDown}
          onTap={afterSheet(showDutyStatusBottomSheet)}
        />
        {active && (
          <>
            <SelectorField
              label="Borough"
              text={appState.borough}
              placeholder="Choose Borough"
              icon={AUTH_GLYPH.chevronDown}
              onTap={afterSheet(showBoroughBottomSheet)}
            />
            <SelectorField
              label="Command"
              text={appState.command}
              placeholder="Choose Command"
              icon={AUTH_GLYPH.chevronDown}
              onTap={afterSheet(showCommandBottomSheet)}
            />
          </>
        )}
        <SelectorField
          label="Appointment date"
          text={dateTimeFormat("M.d.y", appState.selectedDate)}
          placeholder="Appointment date"
          icon={AUTH_GLYPH.calendar}
          onTap={afterSheet(() =>
            showAppointmentDateBottomSheet(appState.selectedDate ?? defaultAppointmentDate()),
          )}
        />
        <div style={{ display: "grid", gap: 12, marginTop: 32 }}>
          <FFButtonWidget
            text="Save"
            options={primaryButtonOptions({ height: 48 })}
            onPressed={
              saveEnabled(model.texts, appState.dutyStatus) ? () => saveProfile(model, context) : null
            }
          />
          <FFButtonWidget
            text="Delete Account"
            options={primaryButtonOptions({
              height: 48,
              color: BriskFlowTheme.of().info,
              textStyle: { ...primaryButtonOptions().textStyle, color: BriskFlowTheme.of().primaryText },
              borderSide: { color: new Color(0xffe4e4e7), width: 1 },
            })}
            onPressed={() => navigator.pushNamed("delete_account_page")}
          />
        </div>
      </main>
    </AccountPage>
  );
}
