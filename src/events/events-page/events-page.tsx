// The Events tab: the member's photo, the logo and the bell above one scrolling page with the month calendar, the
// daily duty chart of the selected day and the upcoming events.

import type { CSSProperties, ReactNode } from "react";
import { dateTimeNowFormatted } from "@/lib/date-rules";
import { BriskFlowIconButton } from "../../brisk-flow/brisk-flow-icon-button";
import { createModel, useOnPageLoad } from "../../brisk-flow/brisk-flow-model";
import { dateTimeFormat } from "../../brisk-flow/ff-utils";
import { usePageContext } from "../../brisk-flow/page-context";
import { Spinner } from "../../brisk-flow/spinners";
import { BriskFlowTheme } from "../../brisk-flow/theme/brisk-flow-theme";
import { MemberPhoto } from "../../components/member-photo";
import { AuthUserStreamWidget, currentUserPhoto } from "../../session/auth-util";
import { CustomCalendarWidget } from "../custom-calendar/custom-calendar";
import { EventsComponentWidget } from "../events-component/events-component";
import { EventsGlyph } from "../events-glyphs";
import { changeDay, openEventsPage, openNotificationsPage, openProfilePage } from "./events-actions";
import { EventsPageModel } from "./events-page-model";

/**
 * Shared by both section headings. They spread it first and set `marginTop` after it (12 and 20),
 * so their value wins over `margin: 0`; with the spread last, that spacing would be lost.
 */
const HEADING: CSSProperties = {
  margin: 0,
  textAlign: "center",
  fontFamily: "var(--ff-font-family)",
  fontSize: 24,
  fontWeight: 700,
  color: "var(--ff-primary-text)",
};

function Divider(): ReactNode {
  return <hr style={{ margin: "0 20px", border: 0, borderTop: "0.33px solid #adafb6" }} />;
}

/**
 * The `status` role with a label announces the wait to assistive technology, and the page's test
 * takes the absence of this role as the sign that both loads have ended. A change of role would
 * make that test stop waiting.
 */
function Loading({ label }: { label: string }): ReactNode {
  return (
    <div role="status" aria-label={label} style={{ display: "flex", justifyContent: "center", padding: 8 }}>
      <Spinner size={24} strokeWidth={3} color="var(--ff-accent-1)" />
    </div>
  );
}

/**
 * Draws whatever the model holds at the moment of rendering. The actions write their results into
 * the model's fields and call `context.redraw()`, which brings the new values here; nothing is
 * passed back through return values or React state. The calendar reports a day through
 * `onChanged`, `changeDay` refills `eventsList` and `scheduleList` from the loaded data, and the
 * next render shows them.
 */
export function EventsPageWidget(): ReactNode {
  // The model has to outlive a single render: the loaded events, the file's rows and the selected
  // day live in its fields, and a day change filters those again. A model made anew on each render
  // would lose them and show progress again, since both loading flags start as true.
  const model = createModel(EventsPageModel, () => new EventsPageModel());
  const context = usePageContext();
  // Starts the events and the duty chart together. Each load clears its own flag in a `finally`
  // block, so a failed one also takes its progress mark away and leaves its list empty, while the
  // other part fills in as usual.
  useOnPageLoad(model, () => openEventsPage(model, context));
  // Before the calendar's first report there is no range and `undefined` goes in; the page then
  // shows today, the same day `selectedDay` falls back to when the lists are filtered. The text
  // serves twice, as the visible date line and in the table's accessible name: for 6 March 2026 it
  // is "Friday, Mar. 6".
  const day = dateTimeNowFormatted(model.selectedDayRange?.start);
  // The header stays in place because it lies outside `main`, which takes the remaining height and
  // scrolls by itself. The chart's table is drawn even without rows, so its name can be found
  // during loading and on a day without duty; the progress mark stands above it rather than
  // replacing it.
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: "var(--ff-accent-1)",
      }}
    >
      <header
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          margin: "8px 16px",
        }}
      >
        <AuthUserStreamWidget
          builder={() => (
            <button
              type="button"
              aria-label="Profile"
              onClick={() => void openProfilePage(context)}
              style={{
                width: 44,
                height: 44,
                padding: 0,
                border: 0,
                borderRadius: "50%",
                overflow: "hidden",
              }}
            >
              <MemberPhoto url={currentUserPhoto()} size={44} />
            </button>
          )}
        />
        <img
          src={`${import.meta.env.BASE_URL}assets/images/home-logo.svg`}
          alt="VOR ZEL"
          width={90}
          height={65}
          style={{ objectFit: "fill" }}
        />
        <BriskFlowIconButton
          label="Notifications"
          buttonSize={44}
          borderRadius={24}
          icon={{
            glyph: <EventsGlyph name="bell" color="var(--ff-info)" size={28} />,
            size: 28,
            color: BriskFlowTheme.of().info,
          }}
          onPressed={() => openNotificationsPage(context)}
        />
      </header>
      <main
        style={{
          flex: 1,
          overflowY: "auto",
          background: "var(--ff-primary-background)",
          padding: "12px 0 56px",
        }}
      >
        <div style={{ height: 350, margin: "0 20px 12px" }}>
          <CustomCalendarWidget
            initialDate={new Date()}
            rowHeight={44}
            onChanged={(range) => changeDay(model, context, range)}
          />
        </div>
        <Divider />
        <h2 style={{ ...HEADING, marginTop: 12 }}>Daily Duty Chart</h2>
        <p
          style={{
            margin: "0 0 24px",
            textAlign: "center",
            fontFamily: "var(--ff-font-family)",
            fontSize: 16,
            fontWeight: 700,
            color: "var(--ff-primary-text)",
          }}
        >
          {day}
        </p>
        {model.loadingChart && <Loading label="Loading the duty chart" />}
        <table
          aria-label={`Duty chart, ${day}`}
          style={{ margin: "0 auto 12px", borderCollapse: "collapse", fontFamily: "var(--ff-font-family)" }}
        >
          <tbody>
            {model.scheduleList.map((row, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows of a file may repeat themselves exactly
              <tr key={index} style={{ fontWeight: 700, fontSize: 14, color: "var(--ff-primary-text)" }}>
                <td style={{ padding: "2px 0", whiteSpace: "pre-line" }}>{row.squadName}</td>
                <td style={{ padding: "2px 0 2px 10px", whiteSpace: "pre-line" }}>{row.workHours}</td>
              </tr>
            ))}
          </tbody>
        </table>
        <Divider />
        <h2 style={{ ...HEADING, marginTop: 20 }}>Upcoming Events</h2>
        {model.loadingEvents && <Loading label="Loading the events" />}
        <div>
          {model.eventsList.map((event, index) => (
            <EventsComponentWidget
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is made anew on every day change
              key={index}
              date={dateTimeFormat("MMM d, yyyy hh:mm a", event.dateTime)}
              title={event.title}
              description={event.description}
              linkOrAddress={event.linkOrAddress}
            />
          ))}
        </div>
      </main>
    </div>
  );
}
