// Circular spinners: the shared one of a given stroke, the loading placeholder and the centred spinner. Drawn
// here rather than by MUI: the app's text button shows one, and MUI is not part of the first page's code.
import type { ReactNode } from "react";

/** The spinner draws in a 44-unit box; a stroke in pixels is a thickness relative to the spinner's size. */
export function thicknessForStroke(size: number, strokeWidth: number): number {
  return (strokeWidth * 44) / size;
}

// The arc turns while it grows and shrinks again, as the material spinner does.
const SPINNER_STYLES = `
@keyframes zel-spinner-turn { 100% { transform: rotate(360deg); } }
@keyframes zel-spinner-arc {
  0% { stroke-dasharray: 1px, 200px; stroke-dashoffset: 0; }
  50% { stroke-dasharray: 100px, 200px; stroke-dashoffset: -15px; }
  100% { stroke-dasharray: 1px, 200px; stroke-dashoffset: -126px; }
}
`;

export function Spinner({
  size = 36,
  strokeWidth = 4,
  color,
}: {
  size?: number;
  strokeWidth?: number;
  /** CSS colour; the theme's navy when absent. */
  color?: string;
}): ReactNode {
  const thickness = thicknessForStroke(size, strokeWidth);
  return (
    <span
      role="progressbar"
      aria-label="Loading"
      style={{
        display: "inline-block",
        width: size,
        height: size,
        color: color ?? "var(--ff-accent-1)",
        animation: "zel-spinner-turn 1.4s linear infinite",
      }}
    >
      <style>{SPINNER_STYLES}</style>
      <svg viewBox="22 22 44 44" width={size} height={size} style={{ display: "block" }} aria-hidden="true">
        <circle
          cx={44}
          cy={44}
          r={(44 - thickness) / 2}
          fill="none"
          stroke="currentColor"
          strokeWidth={thickness}
          style={{ animation: "zel-spinner-arc 1.4s ease-in-out infinite", strokeDasharray: "80px, 200px" }}
        />
      </svg>
    </span>
  );
}

const centred = { display: "flex", alignItems: "center", justifyContent: "center" } as const;

/** A box of `width` × `height` with a centred spinner. */
export function CustomCircularProgressIndicator({
  width,
  height,
}: {
  width?: number | string;
  height?: number | string;
}): ReactNode {
  return (
    <div style={{ ...centred, width, height }}>
      <Spinner />
    </div>
  );
}

/** The loading placeholder of lists: the screen's width, 120 high. */
export function CircularProgressIndicatorWidget(): ReactNode {
  return <CustomCircularProgressIndicator width="100%" height={120} />;
}
