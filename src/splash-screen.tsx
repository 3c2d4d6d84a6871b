export interface SplashNotice {
  readonly text: string;
  /** Offers "Retry" when given. */
  readonly onRetry?: () => void;
}

/**
 * The full-screen splash: shown while the app starts, and by the route page while it decides; with a notice when
 * start-up cannot go on (no connection, a build that cannot run).
 */
export function SplashScreen({ notice }: { notice?: SplashNotice | null } = {}) {
  return (
    <main
      aria-busy={notice ? undefined : "true"}
      style={{
        position: "fixed",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 24,
        background: "var(--ff-accent-1)",
        color: "var(--ff-info)",
        fontFamily: "Merriweather, Georgia, serif",
      }}
    >
      <img src="/assets/images/splash.svg" alt="" width={160} height={187} />
      <h1 style={{ margin: 0, fontSize: 28, letterSpacing: 2 }}>VOR ZEL</h1>
      {notice && (
        <div role="alert" style={{ display: "grid", gap: 16, justifyItems: "center", padding: "0 24px" }}>
          <p style={{ margin: 0, textAlign: "center", fontSize: 15, lineHeight: 1.5 }}>{notice.text}</p>
          {notice.onRetry && (
            <button
              type="button"
              onClick={notice.onRetry}
              style={{
                minWidth: 120,
                height: 44,
                borderRadius: 8,
                border: "1px solid var(--ff-info)",
                background: "transparent",
                color: "var(--ff-info)",
                fontFamily: "inherit",
                fontSize: 15,
                cursor: "pointer",
              }}
            >
              Retry
            </button>
          )}
        </div>
      )}
    </main>
  );
}
