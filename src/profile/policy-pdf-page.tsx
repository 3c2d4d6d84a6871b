// The privacy policy and the terms of use: one stored PDF each, downloaded every time the page opens. A document
// that cannot be loaded says so and offers another try instead of an endless spinner. With nothing beneath (a
// link opened from outside, a reload) the back arrow goes to the start.
import { type ReactNode, useState } from "react";
import { BriskFlowPdfViewer } from "../brisk-flow/pdf-viewer/brisk-flow-pdf-viewer";
import { useBoxSize } from "../brisk-flow/use-box-size";
import { AppBar } from "../components/app-bar/app-bar";

export const PDF_FAILED_TEXT = "The document could not be loaded.";

export function PolicyPdfPage({
  title,
  url,
  horizontal,
}: {
  title: string;
  url: string;
  horizontal: boolean;
}): ReactNode {
  const body = useBoxSize();
  // Each try mounts a new viewer, which downloads the file again.
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  return (
    <div
      style={{
        height: "100dvh",
        display: "flex",
        flexDirection: "column",
        background: "var(--ff-primary-background)",
      }}
    >
      <AppBar title={title} centerTitle />
      <main ref={body.ref} aria-label={title} style={{ flex: 1, minHeight: 0 }}>
        {failed ? (
          <div role="alert" style={{ padding: 24, textAlign: "center", fontFamily: "var(--ff-font-family)" }}>
            <p style={{ margin: "0 0 16px", fontSize: 15, color: "var(--ff-primary-text)" }}>
              {PDF_FAILED_TEXT}
            </p>
            <button
              type="button"
              onClick={() => {
                setFailed(false);
                setAttempt((n) => n + 1);
              }}
              style={{
                border: 0,
                background: "transparent",
                color: "var(--ff-accent-1)",
                fontFamily: "inherit",
                fontSize: 15,
                fontWeight: 700,
                cursor: "pointer",
              }}
            >
              Try again
            </button>
          </div>
        ) : (
          body.width > 0 && (
            <BriskFlowPdfViewer
              key={attempt}
              networkPath={url}
              width={body.width}
              height={body.height}
              horizontalScroll={horizontal}
              onFailed={() => setFailed(true)}
            />
          )
        )}
      </main>
    </div>
  );
}
