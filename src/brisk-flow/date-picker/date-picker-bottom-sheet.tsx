// The date sheet that every date field opens: a title, the wheel and "Submit", which closes the sheet with the
// picked date (the initial one when the wheel was not moved).
import type { ReactNode } from "react";
import { BriskFlowModel, createModel, useOnPageLoad, useSafeSetState } from "../brisk-flow-model";
import { FFButtonWidget } from "../ff-button-widget";
import { showAppBottomSheet } from "../overlays/app-overlays-store";
import { useCloseOverlay, useOverlayTitleId } from "../overlays/overlay-context";
import { SheetHandle } from "../overlays/sheet-handle";
import { SHEET_SHRINKS as SHRINKS } from "../overlays/sheet-layout";
import { APP_FONT_FAMILY, BriskFlowTheme, NAVY } from "../theme/brisk-flow-theme";
import { WheelDatePickerCustom } from "./wheel-date-picker";

export class DatePickerBottomSheetModel extends BriskFlowModel {
  pickedDate: Date | null = null;
}

const WHITE = BriskFlowTheme.of().info;

export function DatePickerBottomSheetWidget({
  initialDate,
  title,
}: {
  initialDate: Date;
  title: string;
}): ReactNode {
  const model = createModel(DatePickerBottomSheetModel, () => new DatePickerBottomSheetModel());
  const safeSetState = useSafeSetState();
  const close = useCloseOverlay<Date>();
  const titleId = useOverlayTitleId();
  useOnPageLoad(model, () => {
    model.pickedDate = initialDate;
  });
  return (
    <WheelSheetFrame title={title} titleId={titleId} onSubmit={() => close(model.pickedDate ?? initialDate)}>
      <WheelDatePickerCustom
        initialDate={initialDate}
        onChanged={(date) => safeSetState(() => (model.pickedDate = date))}
      />
    </WheelSheetFrame>
  );
}

/** The frame of a wheel sheet: the handle, the white panel with its title, the wheel and "Submit". */
export function WheelSheetFrame({
  title,
  titleId,
  onSubmit,
  children,
}: {
  title: string;
  titleId?: string;
  onSubmit: () => unknown;
  children: ReactNode;
}): ReactNode {
  return (
    <div style={{ ...SHRINKS, alignItems: "center", background: "transparent" }}>
      <SheetHandle color="var(--ff-secondary-background)" />
      <div
        style={{
          ...SHRINKS,
          alignSelf: "stretch",
          background: "var(--ff-secondary-background)",
          borderRadius: "16px 16px 0 0",
        }}
      >
        <div style={{ height: 18, flex: "none" }} />
        <h2
          id={titleId}
          style={{
            margin: 0,
            textAlign: "center",
            fontFamily: "var(--ff-font-family)",
            fontWeight: 700,
            fontSize: 17,
            color: "var(--ff-primary-text)",
          }}
        >
          {title}
        </h2>
        {/* On a short or turned screen the wheel scrolls under the title, and Submit stays in sight. */}
        <div style={{ ...SHRINKS, overflowY: "auto" }}>
          <div style={{ height: 18, flex: "none" }} />
          <div style={{ height: 215, flex: "none" }}>{children}</div>
          <div style={{ height: 12, flex: "none" }} />
        </div>
        <div style={{ padding: "0 15px", flex: "none" }}>
          <div style={{ width: "100%" }}>
            <FFButtonWidget
              text="Submit"
              onPressed={onSubmit}
              options={{
                width: Number.POSITIVE_INFINITY,
                height: 48,
                color: NAVY,
                textStyle: { fontFamily: APP_FONT_FAMILY, color: WHITE, fontSize: 15, fontWeight: 700 },
                elevation: 0,
                padding: 0,
                borderRadius: 12,
              }}
            />
          </div>
        </div>
        <div style={{ height: 32, flex: "none" }} />
      </div>
    </div>
  );
}

/** Opens the date sheet; the picked date, or undefined when the sheet is dismissed. */
export function showDatePickerBottomSheet(title: string, initialDate: Date): Promise<Date | undefined> {
  return showAppBottomSheet<Date>(
    () => <DatePickerBottomSheetWidget initialDate={initialDate} title={title} />,
    {
      backgroundColor: "transparent",
    },
  );
}
