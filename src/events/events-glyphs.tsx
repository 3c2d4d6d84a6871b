// The Events tab's pictures: the month chevrons, the link and map-pin marks of an event and the bell.
import type { ReactNode } from "react";
import { GlyphSvg } from "../components/glyph-svg";

/**
 * Path data drawn as outlines, not filled shapes. A picture of several strokes keeps them in one
 * string, each starting with its own move command. The keys make up `EventsGlyphName`, so a new
 * entry is at once a valid name.
 */
const PATHS = {
  chevronLeft: "M15 6l-6 6 6 6",
  chevronRight: "M9 6l6 6-6 6",
  link: "M10 14a4 4 0 0 0 5.66 0l3-3a4 4 0 0 0-5.66-5.66l-1 1M14 10a4 4 0 0 0-5.66 0l-3 3a4 4 0 0 0 5.66 5.66l1-1",
  mapPin: "M12 22s7-6.2 7-12a7 7 0 0 0-14 0c0 5.8 7 12 7 12zM12 12.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z",
  bell: "M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15zM10 20.5a2 2 0 0 0 4 0",
} as const;

export type EventsGlyphName = keyof typeof PATHS;

export function EventsGlyph({
  name,
  color,
  size,
}: {
  name: EventsGlyphName;
  color: string;
  size: number;
}): ReactNode {
  // The stroke uses `currentColor`, so it follows the CSS colour in force around the path.
  return (
    <GlyphSvg color={color} size={size}>
      <path
        d={PATHS[name]}
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </GlyphSvg>
  );
}
