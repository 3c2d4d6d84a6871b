// The choice sheets, each drawn from its table entry: the title, the rows, the search field when the sheet has one,
// and "Submit", which closes the sheet with what the model's submit gives. A sheet is given one input (the app state
// for the member-status sheets, the field's current value for the forms' sheets); its model loads from it after the
// first frame and submits with it.
import type { ReactNode } from "react";
import {
  type BriskFlowModel,
  createModel,
  useOnPageLoad,
  useSafeSetState,
} from "../../brisk-flow/brisk-flow-model";
import type { OverlayOptions } from "../../brisk-flow/overlays/app-overlays-store";
import { useCloseOverlay } from "../../brisk-flow/overlays/overlay-context";
import { FIELD_DEBOUNCE_MS } from "../../brisk-flow/page-context";
import { controllerText, type FocusNode, type TextEditingController } from "../../brisk-flow/text-controller";
import { Color, colorToCssText } from "../../lib/color";
import {
  ChoiceList,
  RadioChoiceList,
  SearchChoiceList,
  SearchRow,
  SheetFrame,
  SubmitButton,
} from "./sheet-parts";

/** How the member-status sheets open: on a transparent surface, over a page dimmed only slightly. */
export const STATUS_SHEET: OverlayOptions = {
  backgroundColor: "transparent",
  barrierColor: colorToCssText(new Color(0x1a000000)),
};

export interface ChoiceSheetModel<In = never> extends BriskFlowModel {
  /** The search field of a sheet that searches. */
  readonly textController?: TextEditingController | null;
  readonly textFieldFocusNode?: FocusNode | null;
  /** The opening step, after the first frame; it may read the database. */
  load(input: In): void | Promise<void>;
  readonly submitEnabled: boolean;
  /** What the sheet closes with. */
  submit(input: In): unknown;
}

export interface ChoiceSheet<M> {
  readonly title: string;
  readonly model: new () => M;
  readonly chosen: (model: M) => string;
  readonly choose: (model: M, name: string) => void;
  readonly rows: (model: M) => readonly string[];
  /** What the opening step reads, for the debug console when the read fails. */
  readonly reads: string;
  /** A search field over the rows, in a list area of the given height. */
  readonly search?: { readonly hint: string; readonly height: string; readonly debounceKey: string };
  /** Rows with a round mark and dividers (the forms' sheets) instead of the check mark. */
  readonly radioRows?: boolean;
  /** The label of the closing button; "Submit" unless given. */
  readonly submitText?: string;
}

export function ChoiceListSheet<In, M extends ChoiceSheetModel<In>>({
  sheet,
  input,
}: {
  sheet: ChoiceSheet<M>;
  input: In;
}): ReactNode {
  const model = createModel(sheet.model, () => new sheet.model());
  const safeSetState = useSafeSetState();
  const close = useCloseOverlay();
  useOnPageLoad(model, async () => {
    try {
      await model.load(input);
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
    <SheetFrame
      title={sheet.title}
      footer={
        <SubmitButton
          onPressed={model.submitEnabled ? () => close(model.submit(input)) : null}
          radius={sheet.radioRows ? 12 : 8}
          text={sheet.submitText}
        />
      }
    >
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
      ) : sheet.radioRows ? (
        <RadioChoiceList {...rows} />
      ) : (
        <ChoiceList {...rows} style={{ padding: "12px 16px 0" }} />
      )}
    </SheetFrame>
  );
}
