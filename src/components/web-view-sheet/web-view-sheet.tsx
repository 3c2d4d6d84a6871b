// The in-app web view: a sheet of 90% of the screen's height with a close button, the address, a reload button,
// a thin progress bar and the page in a sandboxed frame.
import { type CSSProperties, type PointerEvent, type ReactNode, useEffect, useRef, useState } from "react";
import { launchURL } from "../../brisk-flow/launch-url";
import { afterInputFrame, inputFrameUnpainted } from "../../brisk-flow/nav/input-frame";
import { showAppBottomSheet } from "../../brisk-flow/overlays/app-overlays-store";
import { useCloseOverlay, useOverlayTitleId } from "../../brisk-flow/overlays/overlay-context";
import { framePlan, LOADED, OPENED, type Progress, RELOADING } from "./web-view-frame";

const DRAG_CLOSE_PX = 80;

function ProgressBar({ progress, step }: { progress: Progress; step: number }): ReactNode {
  const last = useRef(0);
  const from = progress.animateFromLast ? last.current : 0;
  last.current = progress.value;
  return (
    <div
      role="progressbar"
      aria-label="Page loading"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(progress.value * 100)}
      style={{ width: "100%", height: 4, background: "#ececec", overflow: "hidden" }}
    >
      <style>{"@keyframes zel-web-view-bar { from { width: var(--from); } to { width: var(--to); } }"}</style>
      <div
        // A new key restarts the animation from `from`.
        key={step}
        data-testid="web-view-bar"
        style={
          {
            "--from": `${from * 100}%`,
            "--to": `${progress.value * 100}%`,
            width: `${progress.value * 100}%`,
            height: "100%",
            background: "var(--ff-accent-1)",
            animation: "zel-web-view-bar 500ms ease forwards",
          } as CSSProperties
        }
      />
    </div>
  );
}

function IconButton({
  label,
  onClick,
  children,
}: {
  label: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onClick}
      style={{
        width: 44,
        height: 44,
        flex: "0 0 auto",
        border: 0,
        background: "transparent",
        color: "var(--ff-primary-text)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
      }}
    >
      {children}
    </button>
  );
}

function CloseGlyph(): ReactNode {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
    </svg>
  );
}

function ReloadGlyph(): ReactNode {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4z" />
    </svg>
  );
}

export function MyCustomWebViewWidget({ url }: { url: string }): ReactNode {
  const close = useCloseOverlay();
  const titleId = useOverlayTitleId();
  const [progress, setProgress] = useState<Progress>(OPENED);
  const [step, setStep] = useState(0);
  const [frameKey, setFrameKey] = useState(0);
  // The sheet is drawn in the frame of the tap that opens it; its page's frame, whose making takes a long task of
  // its own, only once that frame is on the screen.
  const [framed, setFramed] = useState(() => !inputFrameUnpainted());
  useEffect(() => (framed ? undefined : afterInputFrame(() => setFramed(true))), [framed]);
  const drag = useRef<number | null>(null);
  const plan = framePlan(url, window.location.origin);

  const show = (next: Progress) => {
    setProgress(next);
    setStep((n) => n + 1);
  };
  const reload = () => {
    show(RELOADING);
    // A framed page of another origin cannot be told to reload; a new frame loads the address again.
    setFrameKey((n) => n + 1);
  };
  // Dragging the top row down closes the sheet, as on the phone.
  const onPointerDown = (event: PointerEvent) => {
    drag.current = event.clientY;
  };
  const onPointerUp = (event: PointerEvent) => {
    if (drag.current !== null && event.clientY - drag.current > DRAG_CLOSE_PX) close();
    drag.current = null;
  };

  return (
    <div
      style={{
        width: "100vw",
        height: "90vh",
        background: "var(--ff-primary-background)",
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
      }}
    >
      <div
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        style={{ display: "flex", alignItems: "center", touchAction: "none" }}
      >
        <IconButton label="Close" onClick={() => close()}>
          <CloseGlyph />
        </IconButton>
        <span
          id={titleId}
          style={{
            flex: "1 1 auto",
            minWidth: 0,
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
            color: "var(--ff-primary-text)",
            fontSize: 13,
            fontWeight: 500,
            fontFamily: "var(--ff-font-family)",
          }}
        >
          {url}
        </span>
        <IconButton label="Reload" onClick={reload}>
          <ReloadGlyph />
        </IconButton>
      </div>
      <ProgressBar progress={progress} step={step} />
      {plan.kind === "frame" ? (
        framed && (
          <iframe
            key={frameKey}
            src={plan.src}
            sandbox={plan.sandbox}
            title={url}
            referrerPolicy="no-referrer"
            allow="autoplay 'none'"
            onLoad={() => show(LOADED)}
            style={{ width: "100%", height: "80vh", border: 0, display: "block" }}
          />
        )
      ) : (
        <p
          style={{
            margin: 24,
            color: "var(--ff-secondary-text)",
            fontFamily: "var(--ff-font-family)",
            fontSize: 14,
          }}
        >
          This page cannot be shown in the app.
        </p>
      )}
    </div>
  );
}

/**
 * Opens the address in the web view sheet; settles when the sheet closes. The messaging app's click-to-chat
 * address is handed to the launcher instead (a failed launch is not the member's concern).
 */
export async function bottomSheetWebView(url: string): Promise<void> {
  if (framePlan(url, window.location.origin).kind === "external") {
    await launchURL(url).catch(() => {});
    return;
  }
  await showAppBottomSheet(() => <MyCustomWebViewWidget url={url} />, { backgroundColor: "transparent" });
}

export const openWebViewSheet: (url: string) => Promise<void> = bottomSheetWebView;
