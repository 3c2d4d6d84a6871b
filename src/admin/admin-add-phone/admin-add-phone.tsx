// The staff's telephone directory entry: the upper save creates a section and remembers it, the lower one adds
// numbers to that section, one a tap.
import type { ReactNode } from "react";
import { BriskFlowIconButton } from "../../brisk-flow/brisk-flow-icon-button";
import { FFButtonWidget } from "../../brisk-flow/ff-button-widget";
import { safePop } from "../../brisk-flow/nav/router";
import { useControllerText, useFieldModel, usePageTools, useTextFields } from "../../brisk-flow/page-context";
import { AUTH_GLYPH, AuthIcon } from "../../components/auth-icons";
import { AdminPage, BlockNote, EntryField, PAGE_TITLE, saveButtonOptions } from "../admin-parts";
import { saveNumber, saveSection } from "./admin-add-phone-actions";
import { AdminAddPhoneModel, PHONE_PAGE_FIELDS } from "./admin-add-phone-model";

/**
 * Shown above the lower save for as long as no section has been saved, to explain why that button
 * is disabled.
 */
export const NO_SECTION_TEXT = "Save a section first; its numbers are added here.";

/**
 * Shared by the word beside the arrow and the heading, which add their own sizes. The zero margin
 * removes the browser's heading spacing, which would make the bar taller.
 */
const WHITE_TEXT = { margin: 0, color: "var(--ff-info)", fontFamily: "var(--ff-font-family)" } as const;

/**
 * Uses a minimum height, so the bar can grow to hold the button row with the title below it. The
 * visible word is hidden from screen readers because the button is already labelled "Back" and
 * would otherwise be announced twice.
 */
function BackTitleBar({ onBack }: { onBack: () => void }): ReactNode {
  return (
    <header
      style={{
        minHeight: 44,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        paddingBottom: 4,
        background: "var(--ff-accent-1)",
      }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <BriskFlowIconButton
          label="Back"
          buttonSize={44}
          icon={{ glyph: <AuthIcon codePoint={AUTH_GLYPH.back} color="var(--ff-info)" />, size: 24 }}
          onPressed={onBack}
        />
        <span aria-hidden style={{ ...WHITE_TEXT, fontSize: 16 }}>
          Back
        </span>
      </div>
      <h1 style={{ ...WHITE_TEXT, fontSize: 15, fontWeight: 400 }}>{PAGE_TITLE}</h1>
    </header>
  );
}

/**
 * Both buttons are worked out anew at each drawing, and a null onPressed disables them. Typing
 * "Bronx" enables the upper one; once it is saved, the title is empty and a section is remembered,
 * so the upper one is disabled and the lower one enabled.
 */
export function AdminAddPhoneWidget(): ReactNode {
  const model = useFieldModel(AdminAddPhoneModel);
  // The saved section is a plain property of the model, so setting it draws nothing by itself; the
  // saves call redraw on this context to bring the change to the screen.
  const { navigator, context } = usePageTools(model);
  // The same list with which the model creates and disposes its controllers, so a field added to
  // it needs its controller and focus node in the model.
  const fields = useTextFields(model, PHONE_PAGE_FIELDS);
  // The section save follows the title as it is typed.
  useControllerText(fields.title.controller);
  return (
    <AdminPage bar={<BackTitleBar onBack={() => safePop(navigator)} />}>
      <section aria-label="Section" style={{ display: "flex", flexDirection: "column", gap: 16 }}>
        <EntryField label="title" field={fields.title} autoFocus />
        <div>
          <FFButtonWidget
            text="save"
            options={saveButtonOptions()}
            onPressed={model.canSaveSection ? () => saveSection(model, context) : null}
          />
        </div>
      </section>
      <section aria-label="Number" style={{ display: "flex", flexDirection: "column", gap: 16 }}>
        <EntryField label="name" field={fields.name} />
        <EntryField label="address" field={fields.address} />
        <EntryField label="phone" field={fields.phone} />
        {model.canSaveNumber ? null : <BlockNote>{NO_SECTION_TEXT}</BlockNote>}
        <div>
          <FFButtonWidget
            text="save"
            options={saveButtonOptions()}
            onPressed={model.canSaveNumber ? () => saveNumber(model, context) : null}
          />
        </div>
      </section>
    </AdminPage>
  );
}
