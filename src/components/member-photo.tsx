// The member's photo in a circle, faded in once loaded. An empty address is never requested: the generic avatar
// stands in, and also for a photo that cannot be loaded.
import { type ReactNode, useState } from "react";
import { settings } from "../settings";

export function MemberPhoto({ url, size, alt = "" }: { url: string; size: number; alt?: string }): ReactNode {
  const [failed, setFailed] = useState<string | null>(null);
  const [loaded, setLoaded] = useState<string | null>(null);
  const source = url === "" || failed === url ? settings.genericAvatarUrl : url;
  return (
    <span
      style={{
        display: "block",
        width: size,
        height: size,
        flex: "none",
        borderRadius: "50%",
        overflow: "hidden",
        background: "var(--ff-alternate)",
      }}
    >
      <img
        key={source}
        src={source}
        alt={alt}
        width={size}
        height={size}
        onLoad={() => setLoaded(source)}
        onError={() => source === url && setFailed(url)}
        style={{
          display: "block",
          width: size,
          height: size,
          objectFit: "cover",
          opacity: loaded === source ? 1 : 0,
          transition: "opacity 500ms",
        }}
      />
    </span>
  );
}
