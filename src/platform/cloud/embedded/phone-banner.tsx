// Shows what the embedded back end's server-side stand-ins "sent": each text message as the member's phone would
// show it, and each e-mail, as a banner at the top of the screen.
import { type CSSProperties, useEffect, useState } from "react";
import { map, merge } from "rxjs";
import { cloud } from "../index";
import type { EmbeddedBackend, EmbeddedOutbox, OutboxEmail, OutboxText } from "./index";

interface BannerItem {
  id: number;
  app: "Messages" | "Mail";
  /** The number or the addresses it went to. */
  to: string;
  title: string | null;
  body: string;
}

/**
 * Shared by all mounted instances and never reset, so an id is not reused while the page lives. It
 * serves as the React key and as the handle for removing a banner.
 */
let nextId = 1;

function textBanner(text: OutboxText): BannerItem {
  return { id: nextId++, app: "Messages", to: text.to, title: null, body: text.body };
}

/**
 * A code takes the place of the links: code "1234" gives "Code: 1234", while a null code gives one
 * link per line, kept apart by the pre-wrap style. An empty subject becomes null, which leaves out
 * the title row.
 */
function mailBanner(email: OutboxEmail): BannerItem {
  const body = email.code !== null ? `Code: ${email.code}` : email.links.join("\n");
  return { id: nextId++, app: "Mail", to: email.to.join(", "), title: email.subject || null, body };
}

/**
 * Gives null both when another kind of back end is in use and when cloud() throws, so the banner
 * then shows nothing instead of failing the render tree.
 */
function embeddedOutbox(): EmbeddedOutbox | null {
  try {
    const backend = cloud();
    return backend.kind === "embedded" ? (backend as EmbeddedBackend).outbox : null;
  } catch {
    return null;
  }
}

/**
 * The stack lies over the page but takes no pointer events, so clicks beside a banner reach what
 * is underneath; each banner turns them on again for its own button.
 */
const styles = {
  stack: {
    position: "fixed",
    top: 8,
    left: 0,
    right: 0,
    margin: "0 auto",
    width: "min(100% - 16px, 420px)",
    zIndex: 2000,
    display: "flex",
    flexDirection: "column",
    gap: 8,
    pointerEvents: "none",
  },
  banner: {
    pointerEvents: "auto",
    display: "flex",
    gap: 8,
    alignItems: "flex-start",
    padding: "10px 12px",
    borderRadius: 14,
    background: "rgba(248, 248, 250, 0.97)",
    color: "#111",
    boxShadow: "0 4px 16px rgba(0, 0, 0, 0.25)",
    fontFamily: "system-ui, sans-serif",
    fontSize: 14,
    lineHeight: 1.35,
  },
  content: { flex: 1, minWidth: 0 },
  head: { display: "flex", justifyContent: "space-between", gap: 8, fontSize: 12, color: "#555" },
  app: { fontWeight: 600, textTransform: "uppercase", letterSpacing: 0.4 },
  to: { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" },
  title: { fontWeight: 600, marginTop: 2 },
  body: { marginTop: 2, whiteSpace: "pre-wrap", overflowWrap: "anywhere" },
  dismiss: {
    border: 0,
    background: "transparent",
    color: "#555",
    fontSize: 18,
    lineHeight: 1,
    padding: 4,
    cursor: "pointer",
  },
} satisfies Record<string, CSSProperties>;

function Banner({
  item,
  hideAfterMs,
  onDismiss,
}: {
  item: BannerItem;
  hideAfterMs: number;
  onDismiss: () => void;
}) {
  // The timer starts over whenever hideAfterMs or onDismiss changes, so the caller must pass the
  // same onDismiss function on each render. The cleanup cancels the timer when the banner is
  // dismissed by hand first.
  useEffect(() => {
    const timer = setTimeout(onDismiss, hideAfterMs);
    return () => clearTimeout(timer);
  }, [hideAfterMs, onDismiss]);
  return (
    <div role="status" aria-label={`${item.app} to ${item.to}`} style={styles.banner}>
      <div style={styles.content}>
        <div style={styles.head}>
          <span style={styles.app}>{item.app}</span>
          <span style={styles.to}>{item.to}</span>
        </div>
        {item.title && <div style={styles.title}>{item.title}</div>}
        <div style={styles.body}>{item.body}</div>
      </div>
      <button type="button" aria-label="Dismiss" style={styles.dismiss} onClick={onDismiss}>
        ×
      </button>
    </div>
  );
}

export interface EmbeddedPhoneBannerProps {
  /** Where the messages come from; by default the outbox of the embedded back end in use. */
  outbox?: EmbeddedOutbox;
  hideAfterMs?: number;
}

/** The "phone" of the embedded back end: text messages and e-mails as banners, each for 10 s or until dismissed. */
export function EmbeddedPhoneBanner({ outbox, hideAfterMs = 10_000 }: EmbeddedPhoneBannerProps) {
  // Each item carries the dismiss function made when it arrived. One created during render would
  // be new every time, and each arriving message would restart the timers of the banners already
  // showing.
  const [items, setItems] = useState<(BannerItem & { dismiss: () => void })[]>([]);

  // Subscribes after mounting and again when the outbox prop changes. Banners already on screen
  // stay through such a change, since the items are not cleared.
  useEffect(() => {
    const source = outbox ?? embeddedOutbox();
    if (!source) return;
    const subscription = merge(
      source.texts$.pipe(map(textBanner)),
      source.emails$.pipe(map(mailBanner)),
    ).subscribe((item) => {
      // Both updates work from the list React hands them, because this callback outlives many
      // renders and a captured items array would be stale. Removal goes by id, so dismissing twice
      // does no harm.
      const dismiss = () => setItems((list) => list.filter((other) => other.id !== item.id));
      setItems((list) => [...list, { ...item, dismiss }]);
    });
    return () => subscription.unsubscribe();
  }, [outbox]);

  if (items.length === 0) return null;
  return (
    <div style={styles.stack}>
      {items.map((item) => (
        <Banner key={item.id} item={item} hideAfterMs={hideAfterMs} onDismiss={item.dismiss} />
      ))}
    </div>
  );
}
