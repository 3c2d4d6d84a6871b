import type { ReactNode } from "react";
import { useFFAppState } from "../../app-state";
import { createModel, useOnPageLoad, useSafeSetState } from "../../brisk-flow/brisk-flow-model";
import { debounce, FIELD_DEBOUNCE_MS } from "../../brisk-flow/debouncer";
import { useCloseOverlay } from "../../brisk-flow/overlays/app-overlays";
import { showAppBottomSheet } from "../../brisk-flow/overlays/app-overlays-store";
import { AccountTextField, useControllerText } from "../account-fields";
import { AuthIcon } from "../auth-icons";
import { SearchChoiceList, SearchRow, SheetFrame, SheetTitle, SubmitButton } from "./sheet-parts";
import { CommandBottomSheetModel, CommandOtherBottomSheetModel } from "./status-sheet-models";

const OTHER_CHOSEN = "other";

export function CommandBottomSheetWidget(): ReactNode {
  const model = createModel(CommandBottomSheetModel, () => new CommandBottomSheetModel());
  const appState = useFFAppState();
  const safeSetState = useSafeSetState();
  const close = useCloseOverlay<string>();
  useOnPageLoad(model, async () => {
    try {
      await model.load(appState);
    } catch (error) {
      console.log(`Commands could not be read: ${error}`);
    }
    safeSetState();
  });
  return (
    <SheetFrame title="Choose Command">
      <SearchRow
        controller={model.textController!}
        focusNode={model.textFieldFocusNode!}
        hint="Search Command"
        onChanged={() => debounce("commandSheet.search", FIELD_DEBOUNCE_MS, () => safeSetState())}
      />
      <SearchChoiceList
        names={model.shownNames}
        searchText={model.searchText}
        chosen={model.selectedCommand}
        onChoose={(name) => safeSetState(() => (model.selectedCommand = name))}
        height="56vh"
      />
      <SubmitButton
        onPressed={
          model.submitEnabled
            ? () => close(model.submit(appState) === "other" ? OTHER_CHOSEN : undefined)
            : null
        }
      />
    </SheetFrame>
  );
}

export function CommandOtherBottomSheetWidget(): ReactNode {
  const model = createModel(CommandOtherBottomSheetModel, () => new CommandOtherBottomSheetModel());
  const appState = useFFAppState();
  const safeSetState = useSafeSetState();
  const close = useCloseOverlay();
  const controller = model.textController!;
  useControllerText(controller);
  const header = (
    <div style={{ display: "grid", gridTemplateColumns: "48px 1fr 48px", alignItems: "center" }}>
      <button
        type="button"
        aria-label="Close"
        onClick={() => close()}
        style={{
          border: 0,
          background: "transparent",
          width: 48,
          height: 48,
          display: "grid",
          placeItems: "center",
          cursor: "pointer",
        }}
      >
        <AuthIcon codePoint={0xe903} />
      </button>
      <SheetTitle text="Other" />
    </div>
  );
  return (
    <SheetFrame title={header}>
      <div style={{ padding: "16px 16px 0" }}>
        <AccountTextField
          label="Enter Command"
          placeholder="Enter Command"
          controller={controller}
          focusNode={model.textFieldFocusNode!}
          error={false}
          onChanged={() => debounce("commandOtherSheet.text", FIELD_DEBOUNCE_MS, () => safeSetState())}
        />
      </div>
      <SubmitButton
        onPressed={
          model.submitEnabled
            ? () => {
                model.submit(appState);
                close();
              }
            : null
        }
      />
    </SheetFrame>
  );
}

/** The command sheet; its "Other" closes it and opens the other-command sheet, which a tap outside keeps open. */
export async function showCommandBottomSheet(): Promise<void> {
  const result = await showAppBottomSheet<string>(() => <CommandBottomSheetWidget />, {
    backgroundColor: "transparent",
  });
  if (result !== OTHER_CHOSEN) return;
  await showAppBottomSheet(() => <CommandOtherBottomSheetWidget />, {
    backgroundColor: "transparent",
    dismissible: false,
  });
}
