import { useLayoutEffect } from "react";
import { NOTICE_STYLES, STATIC_SPLASH_ID } from "./splash-notice";

export interface SplashNotice {
  readonly text: string;
  /** Offers "Retry" when given. */
  readonly onRetry?: () => void;
}

/** The heading's face: index.html carries its glyphs inline (scripts/make-splash-face.mjs), so it needs no fetch. */
const HEADING_FONT = '"Merriweather Splash", Merriweather, Georgia, serif';

/** How many plain splashes are drawn now: while one is, the page's own splash stands for them. */
let holding = 0;

/**
 * Lets the splash of index.html stand for the plain splash while one is shown, so the first paint is never
 * replaced by a copy; it is removed once no plain splash is left (after the commit: the splash may only move, as
 * from the root to the first page, within one).
 */
function useStaticSplash(plain: boolean): boolean {
  const present =
    plain && typeof document !== "undefined" && document.getElementById(STATIC_SPLASH_ID) !== null;
  useLayoutEffect(() => {
    if (!present) {
      // A splash with a notice is drawn by the app: the page's own must not stand over it.
      if (!plain && holding === 0) document.getElementById(STATIC_SPLASH_ID)?.remove();
      return;
    }
    holding++;
    return () => {
      holding--;
      queueMicrotask(() => {
        if (holding === 0) document.getElementById(STATIC_SPLASH_ID)?.remove();
      });
    };
  }, [present, plain]);
  return present;
}

/** The union's shield, inline so it is part of the first paint. */
function SplashArt() {
  return (
    <svg viewBox="0 0 240 280" width={160} height={187} aria-hidden="true">
      <path
        d="M120 8 L224 44 V132 C224 200 178 248 120 272 C62 248 16 200 16 132 V44 Z"
        style={{ fill: "var(--ff-accent-1)" }}
      />
      <path
        d="M120 26 L208 56 V132 C208 190 170 232 120 254 C70 232 32 190 32 132 V56 Z"
        fill="none"
        stroke="#c9a227"
        strokeWidth={6}
      />
      <path d="M120 70 l12 26 28 3 -21 19 6 28 -25 -14 -25 14 6 -28 -21 -19 28 -3 z" fill="#c9a227" />
      <text
        x={120}
        y={200}
        textAnchor="middle"
        fontFamily="Georgia, serif"
        fontSize={34}
        fontWeight={700}
        fill="currentColor"
      >
        ZEL
      </text>
    </svg>
  );
}

/**
 * The full-screen splash: shown while the app starts, and by the route page while it decides; with a notice when
 * start-up cannot go on (no connection, a build that cannot run). The plain one is the page's own while that is
 * still there.
 */
export function SplashScreen({ notice }: { notice?: SplashNotice | null } = {}) {
  if (useStaticSplash(!notice)) return null;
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
      <SplashArt />
      <h1 style={{ margin: 0, fontSize: 28, letterSpacing: 2, fontFamily: HEADING_FONT }}>VOR ZEL</h1>
      {notice && (
        <div role="alert" style={NOTICE_STYLES.box}>
          <p style={NOTICE_STYLES.text}>{notice.text}</p>
          {notice.onRetry && (
            <button type="button" onClick={notice.onRetry} style={NOTICE_STYLES.retry}>
              Retry
            </button>
          )}
        </div>
      )}
    </main>
  );
}
