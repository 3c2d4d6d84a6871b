// A page (or the whole app) that fails to draw shows a short message, a way to try again (its code may not have
// come while offline) and a way back to the start, instead of leaving the screen blank.
import { Component, type ErrorInfo, type ReactNode } from "react";

export const PAGE_FAILED_TEXT = "This page could not be shown.";
export const BACK_TO_START_TEXT = "Back to the start";
export const TRY_AGAIN_TEXT = "Try again";

const BUTTON = {
  height: 48,
  padding: "0 24px",
  borderRadius: 8,
  fontFamily: "inherit",
  fontSize: 16,
  cursor: "pointer",
} as const;

const beforeRetry = new Set<() => void>();

/** Runs `reset` once, when a failed page is next tried again (a lazy page forgets the code it could not fetch). */
export function resetOnRetry(reset: () => void): void {
  beforeRetry.add(reset);
}

function runRetryResets(): void {
  const resets = [...beforeRetry];
  beforeRetry.clear();
  for (const reset of resets) reset();
}

interface Props {
  readonly children: ReactNode;
  /** What "Back to the start" does. */
  readonly onLeave: () => void;
}

export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.log(`A page failed to draw: ${error}${info.componentStack ?? ""}`);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <main
        role="alert"
        style={{
          minHeight: "100dvh",
          display: "grid",
          placeContent: "center",
          gap: 16,
          padding: 24,
          textAlign: "center",
          fontFamily: "var(--ff-font-family)",
          color: "var(--ff-primary-text)",
          background: "var(--ff-primary-background)",
        }}
      >
        <p style={{ margin: 0, fontSize: 16 }}>{PAGE_FAILED_TEXT}</p>
        <button
          type="button"
          onClick={() => {
            runRetryResets();
            this.setState({ failed: false });
          }}
          style={{ ...BUTTON, border: 0, background: "var(--ff-accent-1)", color: "var(--ff-info)" }}
        >
          {TRY_AGAIN_TEXT}
        </button>
        <button
          type="button"
          onClick={() => {
            this.setState({ failed: false });
            this.props.onLeave();
          }}
          style={{
            ...BUTTON,
            border: "1px solid var(--ff-accent-1)",
            background: "transparent",
            color: "var(--ff-accent-1)",
          }}
        >
          {BACK_TO_START_TEXT}
        </button>
      </main>
    );
  }
}
