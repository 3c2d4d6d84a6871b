// The sheet that attaches one supporting document to a form: "System Files" (a PDF), "Photos" or "Camera". It
// closes with the uploaded file's download address; dismissed, or after a failure, it gives nothing. Dismissed
// while an upload runs, that upload tells nothing more: no "Success!" for a file the form never got.
import type { ReactNode } from "react";
import { createModel, useSafeSetState } from "@/brisk-flow/brisk-flow-model";
import { useNavigator } from "@/brisk-flow/nav/router";
import { showAppBottomSheet } from "@/brisk-flow/overlays/app-overlays-store";
import { useCloseOverlay, useOverlayClosed, useOverlayTitleId } from "@/brisk-flow/overlays/overlay-context";
import { VISUALLY_HIDDEN } from "@/components/page-layout";
import {
  BottomSheetToSelectModel,
  type UploadServices,
  type UploadSource,
  uploadFrom,
} from "./upload-sheet-actions";

const ROWS: readonly [UploadSource, string][] = [
  ["files", "System Files"],
  ["photos", "Photos"],
  ["camera", "Camera"],
];

export function BottomSheetToSelectWidget({ services }: { services?: UploadServices }): ReactNode {
  const model = createModel(BottomSheetToSelectModel, () => new BottomSheetToSelectModel());
  const safeSetState = useSafeSetState();
  const close = useCloseOverlay<string>();
  const closed = useOverlayClosed();
  const navigator = useNavigator();
  return (
    <div
      aria-busy={model.busy}
      style={{
        boxSizing: "border-box",
        height: 200,
        padding: "20px 0",
        borderRadius: "16px 16px 0 0",
        background: "var(--ff-primary-background)",
      }}
    >
      <h2 id={useOverlayTitleId()} style={VISUALLY_HIDDEN}>
        Upload a document
      </h2>
      {ROWS.map(([source, label]) => (
        <button
          key={source}
          type="button"
          aria-disabled={model.busy}
          onClick={async () => {
            const address = await uploadFrom(source, model, () => safeSetState(), services, {
              shownOn: navigator,
              closed,
            });
            if (address) close(address);
          }}
          style={{
            display: "block",
            width: "100%",
            height: 53,
            border: 0,
            background: "transparent",
            fontFamily: "var(--ff-font-family)",
            fontSize: 16,
            color: "var(--ff-primary-text)",
            cursor: model.busy ? "progress" : "pointer",
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** Opens the sheet; settles with the uploaded file's download address, or undefined. */
export function showUploadSheet(): Promise<string | undefined> {
  // A tap outside closes it, a drag does not (an upload may be on its way).
  return showAppBottomSheet<string>(() => <BottomSheetToSelectWidget />, {
    backgroundColor: "transparent",
    draggable: false,
  });
}
