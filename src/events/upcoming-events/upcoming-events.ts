// The union's events from the day before the selected day onward, and the map search of an event's address.
import type { EventsRecord } from "../../backend/schema/events-record";
import { launchURL } from "../../brisk-flow/launch-url";
import { settings } from "../../settings";

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The events dated after `date` less 24 hours of elapsed time (not a calendar day), earliest first; an event
 * without a date is never listed.
 */
export function filterEventsAction(events: readonly EventsRecord[] | null, date: Date): EventsRecord[] {
  if (!events) return [];
  const after = date.getTime() - DAY_MS;
  return events
    .filter((event) => event.dateTime !== null && event.dateTime.getTime() > after)
    .sort((a, b) => (a.dateTime as Date).getTime() - (b.dateTime as Date).getTime());
}

/** The map search's address for a postal address. */
export function mapSearchAddress(address: string, base = settings.mapSearchUrl): string {
  return `${base}/maps/search/?api=1&query=${encodeURIComponent(address)}`;
}

/** Opens a map search for the address with the link launcher; a launcher failure passes on. */
export async function openMap(address: string): Promise<void> {
  await launchURL(mapSearchAddress(address));
}
