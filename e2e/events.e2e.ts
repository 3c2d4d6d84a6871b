// The Events tab: today's duty chart and the upcoming events, another day, the month turned with the chevrons and
// with the month-and-year sheet, an event's page in the web view and an address as a map search (the launcher is
// watched, nothing leaves the machine), and a second visit that reads the schedule from the device.

import type { Page } from "@playwright/test";
import { addDays, format, isSameMonth } from "date-fns";
import { collectPageErrors, expect, shownRoute, signInAs, snap, test } from "./support";

/** What the launcher hands to the browser, kept instead of opening a window. */
async function watchLaunches(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const launched: string[] = [];
    Object.assign(window, { zelLaunched: launched });
    window.open = (url?: string | URL) => {
      launched.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { zelLaunched: string[] }).zelLaunched);
}

async function openEventsTab(page: Page): Promise<void> {
  await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Events" }).click();
  await expect(
    shownRoute(page, "main_page").getByRole("heading", { name: "Daily Duty Chart" }),
  ).toBeVisible();
}

const chartRows = (page: Page) => page.getByRole("table", { name: /^Duty chart/ }).getByRole("row");
const eventTitles = (page: Page) => page.getByRole("article").getByRole("heading");
const monthLabel = (page: Page) =>
  page.getByRole("region", { name: "Calendar" }).getByRole("heading", { level: 3 });
const dayButton = (page: Page, day: Date) =>
  page.getByRole("button", { name: format(day, "EEEE, MMMM d, yyyy"), exact: true });

test("a member reads the day's duty chart and the events, changes day and month, and opens an event", async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  const launches = await watchLaunches(page);
  const downloads: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("duty-chart.csv")) downloads.push(request.url());
  });
  await signInAs(page, "dana.reyes@zel.demo");
  await page.getByRole("button", { name: "Dismiss" }).click();
  await openEventsTab(page);

  const today = new Date();
  await expect(page.getByText(format(today, "EEEE, MMM. d"), { exact: true })).toBeVisible();
  await expect(chartRows(page)).toHaveText(["Squad 10800", "Squad 22300-0735", "Squad 30700-1535"]);
  await expect(eventTitles(page)).toHaveText([
    "Retiree Breakfast",
    "General Membership Meeting",
    "Benefits Fair",
    "Scholarship Night",
    "Retiree Luncheon",
    "Blood Drive",
  ]);
  await expect(dayButton(page, today)).toHaveAttribute("aria-pressed", "true");
  await expect(monthLabel(page)).toHaveText(format(today, "MMM yyyy"));
  await snap(page, "events-today");
  await page.getByRole("article", { name: "Benefits Fair" }).scrollIntoViewIfNeeded();
  await snap(page, "events-list");

  // Two days on: yesterday's breakfast drops out of the list, the chart is that day's.
  const later = addDays(today, 2);
  if (!isSameMonth(later, today) && later.getDay() < today.getDay()) {
    await page.getByRole("button", { name: "Next month" }).click();
  }
  await dayButton(page, later).click();
  await expect(page.getByText(format(later, "EEEE, MMM. d"), { exact: true })).toBeVisible();
  await expect(chartRows(page)).toHaveText(["Squad 10700-1535", "Squad 21500-2335", "Squad 30800"]);
  await expect(eventTitles(page).first()).toHaveText("General Membership Meeting");
  await expect(eventTitles(page)).toHaveCount(5);
  await expect(dayButton(page, today)).toHaveAttribute("aria-current", "date");
  await snap(page, "events-later-day");

  // The chevrons turn the month and leave the chosen day as it is.
  const shown = monthLabel(page);
  const start = (await shown.textContent()) ?? "";
  await page.getByRole("button", { name: "Next month" }).click();
  await expect(shown).not.toHaveText(start);
  await page.getByRole("button", { name: "Previous month" }).click();
  await page.getByRole("button", { name: "Previous month" }).click();
  await snap(page, "events-previous-month");
  await page.getByRole("button", { name: "Next month" }).click();
  await expect(shown).toHaveText(start);
  await expect(chartRows(page)).toHaveCount(3);

  // A swipe to the left shows the next month, one to the right comes back.
  const grid = (await page.getByTestId("calendar-grid").boundingBox())!;
  const swipe = async (from: number, to: number) => {
    await page.mouse.move(grid.x + from, grid.y + grid.height / 2);
    await page.mouse.down();
    await page.mouse.move(grid.x + to, grid.y + grid.height / 2 + 5, { steps: 5 });
    await page.mouse.up();
  };
  await swipe(grid.width - 30, 30);
  await expect(shown).not.toHaveText(start);
  await swipe(30, grid.width - 30);
  await expect(shown).toHaveText(start);

  // The sheet turns the calendar while it is open; Submit closes it.
  await page.getByRole("button", { name: "Choose month and year" }).click();
  const sheet = page.getByRole("dialog", { name: "Select a Month & Year" });
  await sheet.getByRole("listbox", { name: "Month" }).getByRole("option", { name: "March" }).click();
  await sheet.getByRole("listbox", { name: "Year" }).getByRole("option", { name: "2031" }).click();
  await expect(page.getByRole("heading", { name: "Mar 2031", includeHidden: true })).toBeAttached();
  await snap(page, "events-month-sheet");
  await sheet.getByRole("button", { name: "Submit" }).click();
  await expect(sheet).toBeHidden();
  await expect(monthLabel(page)).toHaveText("Mar 2031");
  await snap(page, "events-march-2031");

  // An event's page opens in the app's web view.
  const fair = page.getByRole("article", { name: "Benefits Fair" });
  await fair.getByRole("button", { name: /^Open .*\/demo-files\/events\/benefits-fair\.html$/ }).click();
  await expect(page.frameLocator("iframe").getByRole("heading", { name: "Benefits Fair" })).toBeVisible();
  await snap(page, "events-web-view");
  await page.getByRole("button", { name: "Close" }).click();

  // An address goes to the map search through the launcher.
  await page
    .getByRole("article", { name: "General Membership Meeting" })
    .getByRole("button", { name: "Show 100 Union Plaza, North Borough on the map" })
    .click();
  await expect
    .poll(launches)
    .toEqual(["https://maps.zel.demo/maps/search/?api=1&query=100%20Union%20Plaza%2C%20North%20Borough"]);

  // Back on the tab after the feed: today again, the events read again, the schedule taken from the device.
  await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Feed" }).click();
  await openEventsTab(page);
  await expect(monthLabel(page)).toHaveText(format(today, "MMM yyyy"));
  await expect(dayButton(page, today)).toHaveAttribute("aria-pressed", "true");
  await expect(chartRows(page)).toHaveCount(3);
  await expect(eventTitles(page)).toHaveCount(6);
  expect(downloads).toHaveLength(1);
  expect(errors).toEqual([]);
});

test("at phone width the tab fits, and the bell and the photo lead to their pages", async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await signInAs(page, "dana.reyes@zel.demo");
  await openEventsTab(page);
  await expect(chartRows(page)).toHaveCount(3);
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expect(overflow).toBeLessThanOrEqual(0);
  await snap(page, "events-360");
  await page.getByRole("button", { name: "Notifications" }).click();
  await expect(page).toHaveURL(/\/notificationsPage$/);
  await page.goBack();
  await page.getByRole("button", { name: "Profile" }).click();
  await expect(page).toHaveURL(/\/profilePage$/);
});
