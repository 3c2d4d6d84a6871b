// One notification: its date and time above a card that shows the title and, expanded, the description. Shown means
// seen: the item marks its notification seen after its first frame.
import { format } from "date-fns";
import { type ReactNode, useEffect, useId } from "react";
import type { NotificationsRecord } from "../../backend/schema/notifications-record";
import { BriskFlowModel, createModel, useSafeSetState } from "../../brisk-flow/brisk-flow-model";
import { PAGED_ENTRY } from "../../brisk-flow/paged-list";
import { markSeen } from "./notifications-actions";

/**
 * Holds the open or closed state of one item. It belongs to the item and not to the record, so an
 * item made anew, as after a tab switch, starts collapsed.
 */
export class NotificationsItemComponentModel extends BriskFlowModel {
  isExpanded = false;
}

/**
 * Points up while the item is open and down while it is closed. It is hidden from screen readers
 * because the button's aria-expanded already tells the state.
 */
function Arrow({ up }: { up: boolean }): ReactNode {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" style={{ flex: "0 0 auto" }}>
      <path
        d={up ? "M6 15l6-6 6 6" : "M6 9l6 6 6-6"}
        fill="none"
        stroke="#adafb6"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Draws the card from its props and keeps only the open state itself. A tap flips that state
 * inside setState, which redraws the item. The description exists in the page only while expanded,
 * so aria-controls is set only then and never names a missing element. The date line shows local
 * time, while its dateTime attribute holds the same moment in UTC.
 */
export function NotificationsItemComponentWidget({
  title,
  description,
  time,
  record,
}: {
  title: string;
  description: string;
  /** Absent for a notification written without one: the item then has no date line. */
  time: Date | null;
  /**
   * Used only for marking. markSeen remembers records by object identity, so pass the object from
   * the model's list; a copy would count as not yet marked and could be written again.
   */
  record: NotificationsRecord;
}): ReactNode {
  const model = createModel(NotificationsItemComponentModel, () => new NotificationsItemComponentModel());
  const setState = useSafeSetState();
  // Many items are on the page at once, so each needs an id of its own for aria-controls to point
  // at the right text.
  const bodyId = useId();
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per item, after its first frame
  useEffect(() => {
    // The page marks the same records from its own effect; whichever comes first does the write
    // and the other returns at once. The promise can be dropped because markSeen catches a failed
    // write itself.
    void markSeen(record);
  }, []);

  const expanded = model.isExpanded;
  return (
    <li style={{ ...PAGED_ENTRY, listStyle: "none" }}>
      {time ? (
        <p
          style={{
            margin: "0 16px 12px",
            fontSize: 12,
            fontFamily: "var(--ff-font-family)",
            color: "var(--ff-primary-text)",
          }}
        >
          <time dateTime={time.toISOString()}>
            {format(time, "M/d/yyyy")}
            <span style={{ marginLeft: 8 }}>{format(time, "h:mm a")}</span>
          </time>
        </p>
      ) : null}
      <button
        type="button"
        aria-expanded={expanded}
        aria-controls={expanded ? bodyId : undefined}
        onClick={() => setState(() => (model.isExpanded = !expanded))}
        style={{
          display: "block",
          width: "calc(100% - 32px)",
          margin: "0 16px",
          minHeight: expanded ? undefined : 52,
          padding: expanded ? "16px 12px" : "0 12px",
          boxSizing: "border-box",
          border: 0,
          borderRadius: 8,
          background: "#f1f2f3",
          textAlign: "start",
          cursor: "pointer",
          fontFamily: "var(--ff-font-family)",
          color: "var(--ff-primary-text)",
        }}
      >
        <span style={{ display: "flex", alignItems: "center", gap: 8, minHeight: expanded ? undefined : 52 }}>
          <span
            style={{
              flex: "1 1 auto",
              minWidth: 0,
              fontSize: 13,
              fontWeight: 700,
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {title}
          </span>
          <Arrow up={expanded} />
        </span>
        {expanded ? (
          <span id={bodyId} style={{ display: "block", marginTop: 12, fontSize: 12, whiteSpace: "pre-line" }}>
            {description}
          </span>
        ) : null}
      </button>
    </li>
  );
}
