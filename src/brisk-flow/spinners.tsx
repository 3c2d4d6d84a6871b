// Circular spinners: the shared one of a given stroke, the loading placeholder and the centred spinner.
import CircularProgress from "@mui/material/CircularProgress";
import type { ReactNode } from "react";

/** MUI draws in a 44-unit box; a stroke in pixels is a thickness relative to the spinner's size. */
export function thicknessForStroke(size: number, strokeWidth: number): number {
  return (strokeWidth * 44) / size;
}

export function Spinner({
  size = 36,
  strokeWidth = 4,
  color,
}: {
  size?: number;
  strokeWidth?: number;
  /** CSS colour; the theme's primary when absent. */
  color?: string;
}): ReactNode {
  return (
    <CircularProgress
      size={size}
      thickness={thicknessForStroke(size, strokeWidth)}
      sx={color ? { color } : undefined}
      aria-label="Loading"
    />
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
