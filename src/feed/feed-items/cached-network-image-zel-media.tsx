// A picture from the network with rounded corners; the browser's cache keeps it between visits.
import type { ReactNode } from "react";

export function CachedNetworkImageZelMedia({
  width,
  height,
  imageUrl,
  radius,
  alt = "",
}: {
  width: number | string;
  height: number;
  imageUrl: string;
  radius: number;
  /** What the picture shows, for screen readers; "" for one that only decorates. */
  alt?: string;
}): ReactNode {
  if (imageUrl === "") return <div style={{ width, height, borderRadius: radius }} />;
  return (
    <img
      src={imageUrl}
      alt={alt}
      loading="lazy"
      decoding="async"
      referrerPolicy="no-referrer"
      style={{ width, height, objectFit: "cover", borderRadius: radius, display: "block" }}
    />
  );
}
