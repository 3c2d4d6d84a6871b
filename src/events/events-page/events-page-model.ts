// The events page's state: what is shown for the selected day, and what was loaded once on opening, which day
// changes filter again without reading the database or the network.
import type { EventsRecord } from "../../backend/schema/events-record";
import type { CsvDataStruct } from "../../backend/schema/structs/csv-data-struct";
import type { EventsModelStruct } from "../../backend/schema/structs/events-model-struct";
import type { ExcelScheduleStruct } from "../../backend/schema/structs/excel-schedule-struct";
import type { WorkSheduleRecord } from "../../backend/schema/work-shedule-record";
import { BriskFlowModel } from "../../brisk-flow/brisk-flow-model";
import type { DateTimeRange } from "../custom-calendar/calendar-month";

export class EventsPageModel extends BriskFlowModel {
  /** The upcoming events shown, in order. */
  eventsList: EventsModelStruct[] = [];
  loopIndex = 0;
  /** The duty-chart rows shown. */
  scheduleList: ExcelScheduleStruct[] = [];
  /** The selected day, 00:00 to 23:59, as the calendar last reported it. */
  selectedDayRange: DateTimeRange | null = null;
  /** Every event, read once when the page opens. */
  eventsQueryResult: EventsRecord[] | null = null;
  filteredEvents: EventsRecord[] | null = null;
  /** The latest work schedule. */
  workSheduleRecord: WorkSheduleRecord | null = null;
  /** The rows of its file. */
  csvRows: CsvDataStruct[] | null = null;
  filteredRows: ExcelScheduleStruct[] | null = null;
  dayEvents: EventsRecord[] | null = null;
  dayRows: ExcelScheduleStruct[] | null = null;
  /** While each load runs, its part of the page shows progress. */
  loadingEvents = true;
  loadingChart = true;
}
