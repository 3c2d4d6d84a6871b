/*
 * Lets the member pick a command in up to two steps. A searchable list comes first; when it closes
 * with the result "other", a second sheet with a free text field opens. That result is only a
 * signal and carries no command name. The second sheet gives the app state to its own model when
 * the text is submitted.
 */
import type { ReactNode } from "react";
import { useFFAppState } from "../../app-state";
import { createModel, useSafeSetState } from "../../brisk-flow/brisk-flow-model";
import { showAppBottomSheet } from "../../brisk-flow/overlays/app-overlays-store";
import { useCloseOverlay } from "../../brisk-flow/overlays/overlay-context";
import { FIELD_DEBOUNCE_MS, useControllerText } from "../../brisk-flow/page-context";
import { AUTH_GLYPH, AuthIcon } from "../../components/auth-icons";
import {
  ChoiceListSheet,
  type ChoiceSheet,
  STATUS_SHEET,
} from "../../components/choice-sheet/choice-list-sheet";
import { SheetFrame, SheetTitle, SubmitButton } from "../../components/choice-sheet/sheet-parts";
import { AppTextField, ICON_BUTTON } from "../../components/text-field/text-field";
import { Color, colorToCssText } from "../../lib/color";
import { CommandBottomSheetModel, CommandOtherBottomSheetModel } from "./status-sheet-models";

const COMMAND_SHEET: ChoiceSheet<CommandBottomSheetModel> = {
  title: "Choose Command",
  model: CommandBottomSheetModel,
  chosen: (model) => model.selectedCommand,
  choose: (model, name) => {
    model.selectedCommand = name;
  },
  // Asked of the model and not fixed here, so the list can change while the sheet is open.
  rows: (model) => model.shownNames,
  reads: "Commands",
  search: { hint: "Search Command", height: "56vh", debounceKey: "commandSheet.search" },
};

/** Closes with "other" when the member chose "Other"; the other-command sheet then takes over. */
export function CommandBottomSheetWidget(): ReactNode {
  // The sheet reads and writes the app state.
  return <ChoiceListSheet sheet={COMMAND_SHEET} input={useFFAppState()} />;
}

export function CommandOtherBottomSheetWidget(): ReactNode {
  const model = createModel(CommandOtherBottomSheetModel, () => new CommandOtherBottomSheetModel());
  const appState = useFFAppState();
  const safeSetState = useSafeSetState();
  const close = useCloseOverlay();
  // Relies on the model having its controller as soon as `createModel` returns; the focus node
  // below is taken on the same terms.
  const controller = model.textController!;
  useControllerText(controller);
  // The empty third column is as wide as the button's, which keeps the title in the middle of the
  // sheet.
  const header = (
    <div style={{ display: "grid", gridTemplateColumns: "48px 1fr 48px", alignItems: "center" }}>
      <button type="button" aria-label="Close" onClick={() => close()} style={ICON_BUTTON}>
        <AuthIcon codePoint={AUTH_GLYPH.back} />
      </button>
      <SheetTitle text="Other" />
    </div>
  );
  // Submit runs `model.submit` first and closes with what it gives, so the text is handed over
  // before the sheet goes. The back button closes without a value and submits nothing. While
  // `submitEnabled` is false the handler is null.
  return (
    <SheetFrame
      title={header}
      footer={<SubmitButton onPressed={model.submitEnabled ? () => close(model.submit(appState)) : null} />}
    >
      <div style={{ padding: "16px 16px 0" }}>
        <AppTextField
          label="Enter Command"
          placeholder="Enter Command"
          controller={controller}
          focusNode={model.textFieldFocusNode!}
          error={false}
          onChanged={() => model.later("text", FIELD_DEBOUNCE_MS, () => safeSetState())}
        />
      </div>
    </SheetFrame>
  );
}

/** The command sheet; its "Other" closes it and opens the other-command sheet, which a tap outside keeps open. */
export async function showCommandBottomSheet(): Promise<void> {
  const result = await showAppBottomSheet(() => <CommandBottomSheetWidget />, STATUS_SHEET);
  // Any other result ends here, including none at all when the sheet was closed without a choice.
  if (result !== "other") return;
  // The shared sheet options are spread first so that the two settings after them win. The
  // returned promise settles only once this second sheet has closed too.
  await showAppBottomSheet(() => <CommandOtherBottomSheetWidget />, {
    ...STATUS_SHEET,
    barrierColor: colorToCssText(new Color(0x19000000)),
    dismissible: false,
  });
}
