// Opening the events page reads every event and the latest work schedule once; the two loads stand apart, so a
// failed one still lets the other show. A day change filters what was loaded, without reading anything again.
import { startOfDay } from "date-fns";
import { queryEventsRecordOnce, queryWorkSheduleRecordOnce } from "../../backend/backend";
import type { EventsRecord } from "../../backend/schema/events-record";
import { EventsModelStruct } from "../../backend/schema/structs/events-model-struct";
import type { PageContext } from "../../brisk-flow/page-context";
import type { DateTimeRange } from "../custom-calendar/calendar-month";
import { filterEventsAction } from "../upcoming-events/upcoming-events";
import { downloadCsv, filterAndSelectData, type ScheduleDevice } from "../work-schedule/work-schedule";
import type { EventsPageModel } from "./events-page-model";

/** The day the page shows: the one the calendar last reported, today before its first report. */
export function selectedDay(model: EventsPageModel): Date {
  return model.selectedDayRange?.start ?? startOfDay(new Date());
}

function toShown(records: readonly EventsRecord[]): EventsModelStruct[] {
  return records.map(
    (record) =>
      new EventsModelStruct({
        title: record.title,
        description: record.description,
        linkOrAddress: record.linkOrAddress,
        dateTime: record.dateTime,
      }),
  );
}

/** Each step reads the selected day when it runs, so a day chosen during the wait is the one filled in. */
export async function loadUpcomingEvents(model: EventsPageModel, context: PageContext): Promise<void> {
  try {
    model.eventsQueryResult = await queryEventsRecordOnce();
  } catch (error) {
    console.log(`The events could not be read: ${error}`);
    return;
  } finally {
    model.loadingEvents = false;
    context.redraw();
  }
  model.filteredEvents = filterEventsAction(model.eventsQueryResult, selectedDay(model));
  model.eventsList = toShown(model.filteredEvents);
  model.loopIndex = 0;
  context.redraw();
}

export async function loadDutyChart(
  model: EventsPageModel,
  context: PageContext,
  device?: ScheduleDevice,
): Promise<void> {
  try {
    const [latest] = await queryWorkSheduleRecordOnce({
      queryBuilder: (query) => query.orderBy("date", "desc"),
    });
    model.workSheduleRecord = latest ?? null;
    if (!latest) return;
    model.csvRows = await downloadCsv(latest.excelUrl, latest.date, device);
  } catch (error) {
    console.log(`The work schedule could not be loaded: ${error}`);
    return;
  } finally {
    model.loadingChart = false;
    context.redraw();
  }
  model.filteredRows = filterAndSelectData(model.csvRows, selectedDay(model));
  model.scheduleList = model.filteredRows;
  context.redraw();
}

/** The page's loader: both loads at once. */
export async function openEventsPage(
  model: EventsPageModel,
  context: PageContext,
  device?: ScheduleDevice,
): Promise<void> {
  await Promise.all([loadUpcomingEvents(model, context), loadDutyChart(model, context, device)]);
}

/** The calendar's report of a newly selected day. */
export function changeDay(model: EventsPageModel, context: PageContext, range: DateTimeRange): void {
  model.selectedDayRange = range;
  model.dayEvents = filterEventsAction(model.eventsQueryResult, range.start);
  model.eventsList = toShown(model.dayEvents);
  model.dayRows = filterAndSelectData(model.csvRows, range.start);
  model.loopIndex = 0;
  model.scheduleList = model.dayRows;
  context.redraw();
}

export async function openNotificationsPage(context: PageContext): Promise<void> {
  await context.navigator.pushNamed("notifications_page");
}

export async function openProfilePage(context: PageContext): Promise<void> {
  await context.navigator.pushNamed("profile_page");
}
