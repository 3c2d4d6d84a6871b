// Article search from the feed's "Search News": a keyword found in the media, the filter sheet switching to the
// news of the last days, the results following, the clear button, and back to the feed on the type last applied.
import type { Page } from "@playwright/test";
import { format, subDays } from "date-fns";
import { collectPageErrors, expect, shownRoute, signInAs, snap, test } from "./support";

/**
 * Finds a day by its full date with weekday and year, so the same day number of a neighbouring
 * month is not taken for it.
 */
const dayButton = (page: Page, day: Date) =>
  page.getByRole("button", { name: format(day, "EEEE, MMMM d, yyyy"), exact: true });

/**
 * Leaves the test on the search page with no query, having come from the signed-in member's feed.
 */
async function openSearch(page: Page): Promise<void> {
  await signInAs(page, "dana.reyes@zel.demo");
  for (const button of await page.getByRole("button", { name: "Dismiss" }).all()) await button.click();
  await page.getByRole("button", { name: "Search News" }).click();
  await expect(shownRoute(page, "search_page")).toBeVisible();
}

test("a member searches the media, then the news of the last days, and goes back to the feed", async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await openSearch(page);
  await expect(page.getByRole("heading", { name: "Search for an Article" })).toBeVisible();
  // With nothing typed there is nothing to clear, so the button is not in the page at all.
  await expect(page.getByRole("button", { name: "Clear search" })).toHaveCount(0);
  await snap(page, "search-opened");

  // The feed was on the media: a video's title holds the keyword.
  const query = page.getByRole("textbox", { name: "Search News" });
  await query.fill("union");
  const media = page.getByRole("list", { name: "ZEL Media results" });
  await expect(media.getByRole("heading", { name: "Union hall tour" })).toBeVisible({ timeout: 15_000 });
  await snap(page, "search-media-results");

  await query.fill("no such words anywhere");
  await expect(page.getByRole("heading", { name: "No Results Found" })).toBeVisible();
  // The apostrophe is the typographic one; a straight one would not match the page's text.
  await expect(page.getByText("We couldn’t find any results for your search")).toBeVisible();
  await snap(page, "search-no-results");
  // The keyword is put back because the query stays in force through the filter sheet, and the
  // news results below are found with it.
  await query.fill("union");

  // The filter sheet: the news, over the last two days and today.
  await page.getByRole("button", { name: "Sort & Filter" }).click();
  await expect(page.getByRole("heading", { name: "Sort & Filter" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Article Type: ZEL Media" })).toBeVisible();
  await snap(page, "search-filter-sheet");

  await page.getByRole("button", { name: "Article Type: ZEL Media" }).click();
  await expect(page.getByRole("option", { name: "ZEL Media" })).toHaveAttribute("aria-selected", "true");
  await page.getByRole("option", { name: "ZEL News" }).click();
  await snap(page, "search-article-type-sheet");
  // The type sheet lies over the filter sheet, which has a Done of its own, so the last one is
  // pressed. Further down only the filter sheet's Done is left and needs no such choice.
  await page.getByRole("button", { name: "Done" }).last().click();
  await expect(page.getByRole("button", { name: "Article Type: ZEL News" })).toBeVisible();

  // Taken once, so that the days clicked and the text expected afterwards come from the same
  // moment.
  const today = new Date();
  await page.getByRole("button", { name: /^Date: / }).click();
  await expect(page.getByRole("heading", { name: "Date", exact: true })).toBeVisible();
  // Today is clicked while its own month is still shown. The range is thus picked from its end to
  // its start, and the sheet has to put the two in order.
  await dayButton(page, today).click();
  const start = subDays(today, 2);
  // On the 1st or 2nd of a month, two days earlier lies in the month before, so the calendar is
  // turned back first. On the 3rd the start is the 1st and no turn is needed.
  if (start.getMonth() !== today.getMonth())
    await page.getByRole("button", { name: "Previous month" }).click();
  await dayButton(page, start).click();
  await snap(page, "search-date-sheet");
  await page.getByRole("button", { name: "Submit" }).click();
  // Month and day have no leading zeros: March 5 begins with 3.5, and the earlier day comes first.
  const dates = `${format(start, "M.d.y")} - ${format(today, "M.d.y")}`;
  await expect(page.getByRole("button", { name: `Date: ${dates}` })).toBeVisible();
  await snap(page, "search-filter-sheet-chosen");
  await page.getByRole("button", { name: "Done" }).click();
  await expect(page.getByRole("heading", { name: "Sort & Filter" })).toBeHidden();

  // The results follow at once: yesterday's press release, not the one of four days ago.
  const news = page.getByRole("list", { name: "ZEL News results" });
  await expect(news.getByRole("heading", { name: "Union welcomes the new academy class" })).toBeVisible();
  // Counted after the other headline is visible, since an empty list that is still loading would
  // pass as well. Four days ago lies outside a range that reaches back two.
  await expect(news.getByRole("heading", { name: "Union backs the safe streets bill" })).toHaveCount(0);
  await snap(page, "search-news-results");

  await page.getByRole("button", { name: "Clear search" }).click();
  await expect(query).toHaveValue("");
  await expect(page.getByRole("heading", { name: "Search for an Article" })).toBeVisible();
  await snap(page, "search-cleared");

  await page.getByRole("button", { name: "Back" }).click();
  await expect(shownRoute(page, "main_page")).toBeVisible();
  // The feed was on the media when the search opened, so the news type shown here was carried over
  // from the filter.
  await expect(page.getByRole("button", { name: "Content type: ZEL News" })).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe("at the narrowest phone width", () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test("the search page and its sheets fit without sideways scrolling", async ({ page }) => {
    await openSearch(page);
    // Compares the width of the whole document with the window's, so it has to be asked again for
    // each sheet that opens.
    const fits = () => page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);
    await page.getByRole("textbox", { name: "Search News" }).fill("union");
    await expect(page.getByRole("list", { name: "ZEL Media results" })).toBeVisible({ timeout: 15_000 });
    expect(await fits()).toBe(true);
    // The button's own box is checked too, because content that is cut off at the edge does not
    // widen the document. At x 300 and 44 wide it would end at 344, within the 360.
    const filter = (await page.getByRole("button", { name: "Sort & Filter" }).boundingBox())!;
    expect(filter.x + filter.width).toBeLessThanOrEqual(360);
    await snap(page, "search-360");
    await page.getByRole("button", { name: "Sort & Filter" }).click();
    await page.getByRole("button", { name: /^Date: / }).click();
    // Waiting for today's button makes sure the calendar is laid out before the width is measured.
    await expect(dayButton(page, new Date())).toBeVisible();
    expect(await fits()).toBe(true);
    await snap(page, "search-date-sheet-360");
  });
});
