// A page (or the whole app) that fails to draw shows a short message and a way back to the start, instead of
// leaving the screen blank. A page whose code did not come says the connection failed and may be tried again.
import { Component, type CSSProperties, type ErrorInfo, type ReactNode } from "react";

export const PAGE_FAILED_TEXT = "This page could not be shown.";
export const BACK_TO_START_TEXT = "Back to the start";
export const PAGE_CODE_FAILED_TEXT = "This page could not be loaded: the connection failed.";
export const TRY_AGAIN_TEXT = "Try again";

/** A page's code could not be fetched (offline, or the server out of reach): nothing is wrong with the page. */
export class PageCodeError extends Error {
  constructor(
    readonly reason: unknown,
    /** Lets the page fetch its code anew when next drawn. */
    readonly retry: () => void,
  ) {
    super(`The page's code could not be loaded: ${reason}`);
    this.name = "PageCodeError";
  }
}

/** The buttons of a notice page. */
export const NOTICE_BUTTON: CSSProperties = {
  height: 48,
  padding: "0 24px",
  borderRadius: 8,
  border: 0,
  background: "var(--ff-accent-1)",
  color: "var(--ff-info)",
  fontFamily: "inherit",
  fontSize: 16,
  cursor: "pointer",
};

/** A page that only tells something: an optional heading, the text and its buttons, centred. */
export function PageNotice({
  heading,
  text,
  role,
  children,
}: {
  heading?: string;
  text: string;
  role?: "alert";
  children: ReactNode;
}): ReactNode {
  return (
    <main
      role={role}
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
      {heading && <h1 style={{ margin: 0, fontSize: 20 }}>{heading}</h1>}
      <p style={{ margin: 0, fontSize: 16 }}>{text}</p>
      {children}
    </main>
  );
}

interface Props {
  readonly children: ReactNode;
  /** What "Back to the start" does. */
  readonly onLeave: () => void;
}

interface State {
  failed: boolean;
  /** The page's code did not come. */
  connection: PageCodeError | null;
}

export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, connection: null };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: true, connection: error instanceof PageCodeError ? error : null };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.log(`A page failed to draw: ${error}${info.componentStack ?? ""}`);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <PageNotice role="alert" text={this.state.connection ? PAGE_CODE_FAILED_TEXT : PAGE_FAILED_TEXT}>
        {this.state.connection && (
          <button
            type="button"
            onClick={() => {
              this.state.connection?.retry();
              this.setState({ failed: false, connection: null });
            }}
            style={NOTICE_BUTTON}
          >
            {TRY_AGAIN_TEXT}
          </button>
        )}
        <button
          type="button"
          onClick={() => {
            this.setState({ failed: false, connection: null });
            this.props.onLeave();
          }}
          style={NOTICE_BUTTON}
        >
          {BACK_TO_START_TEXT}
        </button>
      </PageNotice>
    );
  }
}
