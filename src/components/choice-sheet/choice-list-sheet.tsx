// The choice sheets of the member status, each drawn from its table entry: the title, the rows, the search field
// when the sheet has one, and "Submit", which writes the choice and closes with what the model's submit gives.
import type { ReactNode } from "react";
import { type FFAppStateStore, useFFAppState } from "../../app-state";
import {
  type BriskFlowModel,
  createModel,
  useOnPageLoad,
  useSafeSetState,
} from "../../brisk-flow/brisk-flow-model";
import { Color, colorToCssText } from "../../brisk-flow/color";
import { useCloseOverlay } from "../../brisk-flow/overlays/app-overlays";
import type { OverlayOptions } from "../../brisk-flow/overlays/app-overlays-store";
import { FIELD_DEBOUNCE_MS } from "../../brisk-flow/page-context";
import { controllerText, type FocusNode, type TextEditingController } from "../../brisk-flow/text-controller";
import { ChoiceList, SearchChoiceList, SearchRow, SheetFrame, SubmitButton } from "./sheet-parts";

/** How the member-status sheets open: on a transparent surface, over a page dimmed only slightly. */
export const STATUS_SHEET: OverlayOptions = {
  backgroundColor: "transparent",
  barrierColor: colorToCssText(new Color(0x1a000000)),
};

export interface ChoiceSheetModel extends BriskFlowModel {
  /** The search field of a sheet that searches. */
  readonly textController?: TextEditingController | null;
  readonly textFieldFocusNode?: FocusNode | null;
  /** The opening step, after the first frame; it may read the database. */
  load(appState: FFAppStateStore): void | Promise<void>;
  readonly submitEnabled: boolean;
  submit(appState: FFAppStateStore): unknown;
}

export interface ChoiceSheet<M extends ChoiceSheetModel> {
  readonly title: string;
  readonly model: new () => M;
  readonly chosen: (model: M) => string;
  readonly choose: (model: M, name: string) => void;
  readonly rows: (model: M) => readonly string[];
  /** What the opening step reads, for the debug console when the read fails. */
  readonly reads: string;
  /** A search field over the rows, in a list area of the given height. */
  readonly search?: { readonly hint: string; readonly height: string; readonly debounceKey: string };
}

export function ChoiceListSheet<M extends ChoiceSheetModel>({ sheet }: { sheet: ChoiceSheet<M> }): ReactNode {
  const model = createModel(sheet.model, () => new sheet.model());
  const appState = useFFAppState();
  const safeSetState = useSafeSetState();
  const close = useCloseOverlay();
  useOnPageLoad(model, async () => {
    try {
      await model.load(appState);
    } catch (error) {
      console.log(`${sheet.reads} could not be read: ${error}`);
    }
    safeSetState();
  });
  const rows = {
    names: sheet.rows(model),
    chosen: sheet.chosen(model),
    onChoose: (name: string) => safeSetState(() => sheet.choose(model, name)),
  };
  const { search } = sheet;
  return (
    <SheetFrame title={sheet.title}>
      {search ? (
        <>
          <SearchRow
            controller={model.textController!}
            focusNode={model.textFieldFocusNode!}
            hint={search.hint}
            onChanged={() => model.later(search.debounceKey, FIELD_DEBOUNCE_MS, () => safeSetState())}
          />
          <SearchChoiceList
            {...rows}
            searchText={controllerText(model.textController)}
            height={search.height}
          />
        </>
      ) : (
        <ChoiceList {...rows} style={{ padding: "12px 16px 0" }} />
      )}
      <SubmitButton onPressed={model.submitEnabled ? () => close(model.submit(appState)) : null} />
    </SheetFrame>
  );
}
