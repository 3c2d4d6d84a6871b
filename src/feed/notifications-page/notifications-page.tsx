// The member's notifications in two tabs, "Messages" and "Announcements". Opening the page clears the app icon's
// badge; every notification shown is marked seen.

import { type ReactNode, useEffect } from "react";
import { createModel, useOnPageLoad } from "../../brisk-flow/brisk-flow-model";
import { usePageContext } from "../../brisk-flow/page-context";
import { PagedList } from "../../brisk-flow/paged-list";
import { CircularProgressIndicatorWidget } from "../../brisk-flow/spinners";
import { AppBar } from "../../components/app-bar/app-bar";
import { PAGE_COLUMN } from "../../components/page-layout";
import { markSeen, openNotifications } from "./notifications-actions";
import { NotificationsItemComponentWidget } from "./notifications-item-component";
import { NotificationsPageModel } from "./notifications-page-model";

/**
 * The messages flag is what the model's showMessages is compared with and set to, so exactly one
 * of the two entries is selected at a time.
 */
const TABS = [
  { label: "Messages", messages: true },
  { label: "Announcements", messages: false },
] as const;

/**
 * Keeps no state of its own: the selected tab is read from the model on each draw, and a tap only
 * reports the wanted value. The caller must store it and redraw, or the selection does not move.
 */
function TabSelector({
  model,
  onChange,
}: {
  model: NotificationsPageModel;
  onChange: (messages: boolean) => void;
}) {
  return (
    <div
      role="tablist"
      aria-label="Notifications"
      style={{
        display: "flex",
        height: 32,
        margin: "0 16px",
        padding: "0 2px",
        alignItems: "center",
        borderRadius: 8,
        background: "#f1f2f3",
      }}
    >
      {TABS.map((tab) => {
        const selected = model.showMessages === tab.messages;
        return (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={selected}
            aria-controls="notifications-list"
            onClick={() => onChange(tab.messages)}
            style={{
              flex: "1 1 50%",
              height: 28,
              borderRadius: 7,
              border: selected ? "0.5px solid #f1f2f3" : 0,
              background: selected ? "var(--ff-primary-background)" : "transparent",
              boxShadow: selected ? "0 3px 1px rgba(0, 0, 0, 0.04)" : undefined,
              fontFamily: "var(--ff-font-family)",
              fontSize: 13,
              fontWeight: selected ? 700 : 400,
              color: "var(--ff-primary-text)",
              cursor: "pointer",
            }}
          >
            {tab.label}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Ties the model, the load and the two tabs together. The first draw has no result and shows the
 * spinner; openNotifications then fills the model and calls redraw, and the page reads the fields
 * again. The model's fields are plain values, so a change to them appears only after a redraw.
 */
export function NotificationsPageWidget(): ReactNode {
  const model = createModel(NotificationsPageModel, () => new NotificationsPageModel());
  const context = usePageContext();
  useOnPageLoad(model, () => openNotifications(model, context));
  // Every notification of the tab shown counts as seen, also those further down than the list has drawn yet.
  const shown = model.shown;
  // The effect depends on the identity of the array. A redraw that leaves the model's lists alone
  // passes the same array and does not run it again; a finished load or a tab switch passes
  // another one and does. A getter that built a new array on each call would walk the whole list
  // at every draw.
  useEffect(() => {
    // Only the chosen tab is walked, so the other tab's notifications stay unseen until it is
    // opened. Going back to a tab walks it again, but markSeen skips the records it has already
    // taken.
    for (const record of shown) void markSeen(record);
  }, [shown]);
  // The result is null until a read succeeds, and a failed first read leaves it null, so the
  // failure is checked too or the spinner would stay beside the error text. An empty result is not
  // null: it ends the loading and leaves an empty panel.
  const loading = model.notificationsQueryResult === null && !model.loadFailed;

  return (
    <div style={{ ...PAGE_COLUMN, height: undefined, minHeight: "100%" }}>
      <AppBar title="Notifications" centerTitle />
      <main style={{ flex: 1, overflowY: "auto", padding: "16px 0" }}>
        <TabSelector
          model={model}
          onChange={(messages) => {
            // Set before the redraw, which picks the list, the panel's label and the item keys
            // from this one field.
            model.showMessages = messages;
            context.redraw();
          }}
        />
        {loading ? <CircularProgressIndicatorWidget /> : null}
        {model.loadFailed ? (
          <p
            role="status"
            style={{
              margin: "24px 16px",
              fontFamily: "var(--ff-font-family)",
              fontSize: 13,
              color: "var(--ff-secondary-text)",
            }}
          >
            Could not load your notifications.
          </p>
        ) : null}
        <div
          id="notifications-list"
          role="tabpanel"
          aria-label={model.showMessages ? "Messages" : "Announcements"}
        >
          <PagedList
            style={{ display: "grid", gap: 8, margin: "24px 0 16px", padding: 0 }}
            items={model.shown}
            render={(record) => (
              <NotificationsItemComponentWidget
                // Per tab: switching tabs makes the items anew (collapsed again).
                key={`${model.showMessages}-${record.reference.path}`}
                title={record.title}
                description={record.description}
                time={record.time}
                record={record}
              />
            )}
          />
        </div>
      </main>
    </div>
  );
}
