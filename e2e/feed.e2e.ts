// The Feed tab of a demo member: the media list, news and updates through the content-type menu, an article in the
// web view sheet, the banners, and the notifications page from the bell, which leaves the bell without a count.
import type { Page } from "@playwright/test";
import { collectPageErrors, expect, scrollToItem, shownRoute, signInAs, snap, test } from "./support";

const list = (page: Page, name: string) => page.getByRole("list", { name, exact: true });

async function chooseContentType(page: Page, from: string, to: string): Promise<void> {
  await page.getByRole("button", { name: `Content type: ${from}` }).click();
  const menu = page.getByRole("menu", { name: "Content type" });
  await expect(menu.getByRole("menuitemradio", { name: from })).toHaveAttribute("aria-checked", "true");
  await snap(page, `feed-menu-${from.toLowerCase().replace(" ", "-")}`);
  await menu.getByRole("menuitemradio", { name: to }).click();
  await expect(menu).toBeHidden();
}

test("a member reads the feed, an article, the banners and the notifications", async ({ page }) => {
  const errors = collectPageErrors(page);
  await signInAs(page, "dana.reyes@zel.demo");
  // The texted code's banner would cover the header in the screenshots.
  for (const button of await page.getByRole("button", { name: "Dismiss" }).all()) await button.click();
  const feed = shownRoute(page, "main_page");

  // Media first: the featured post on top, the web site's videos after it.
  const media = list(page, "ZEL Media");
  await expect(media.getByRole("heading").first()).toHaveText("Memorial parade", { timeout: 15_000 });
  await expect(media.getByRole("listitem")).toHaveCount(10);
  await expect(page.getByRole("img", { name: "ZEL" })).toBeVisible();
  await snap(page, "feed-media");

  await chooseContentType(page, "ZEL Media", "ZEL News");
  const news = list(page, "ZEL News");
  await expect(news.getByRole("heading").first()).toHaveText("Talk to a peer, any time");
  await expect(news.getByRole("heading", { name: "Union welcomes the new academy class" })).toBeVisible();
  await snap(page, "feed-news");

  // An article opens in the web view sheet, from the app's own demo pages.
  await news.getByRole("button", { name: "Read more: Union welcomes the new academy class" }).click();
  const sheet = page
    .getByRole("presentation")
    .filter({ has: page.getByRole("progressbar", { name: "Page loading" }) });
  await expect(sheet.getByRole("progressbar")).toHaveAttribute("aria-valuenow", "100", { timeout: 15_000 });
  await expect(
    page.frameLocator("iframe").getByRole("heading", { name: "Union welcomes the new academy class" }),
  ).toBeVisible();
  await snap(page, "feed-web-view");
  await sheet.getByRole("button", { name: "Close" }).click();
  await expect(sheet).toBeHidden();

  await chooseContentType(page, "ZEL News", "ZEL Updates");
  const updates = list(page, "ZEL Updates");
  await expect(updates.getByRole("heading").first()).toHaveText("Dental network grows");
  await snap(page, "feed-updates");
  // Further down the list, drawn as the member scrolls to it.
  await scrollToItem(updates, updates.getByRole("heading", { name: "Wages" }));
  await expect(updates.getByRole("heading", { name: "Wages" })).toBeVisible();
  await snap(page, "feed-updates-further-down");

  // Tapping the Feed tab while it is chosen brings the feed back to its top.
  const scroller = page.locator("main").filter({ has: page.getByRole("region", { name: "Banners" }) });
  await scroller.evaluate((element) => element.scrollTo({ top: 900 }));
  await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Feed" }).click();
  await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBe(0);

  // The banners: a swipe turns the page and the dots follow; a dot turns it back.
  const banners = page.getByRole("region", { name: "Banners" });
  await expect(banners.getByRole("button", { name: "Show banner 1" })).toHaveAttribute(
    "aria-current",
    "true",
  );
  const pager = banners.locator("> div").first();
  const box = (await pager.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
  await expect(banners.getByRole("button", { name: "Show banner 2" })).toHaveAttribute(
    "aria-current",
    "true",
  );
  await snap(page, "feed-banner-2");
  await banners.getByRole("button", { name: "Show banner 4" }).click();
  await expect(banners.getByRole("button", { name: "Show banner 4" })).toHaveAttribute(
    "aria-current",
    "true",
  );

  // The bell: five unseen notifications, all seen once the member has looked at both tabs.
  await page.getByRole("button", { name: "Notifications, 5 unseen" }).click();
  await expect(shownRoute(page, "notifications_page")).toBeVisible();
  const message = page.getByRole("button", { name: /Dues statement ready/ });
  await expect(message).toBeVisible();
  await snap(page, "notifications-messages");
  await message.click();
  await expect(
    page.getByText("Your yearly dues statement can be picked up at the union office."),
  ).toBeVisible();
  await snap(page, "notifications-expanded");
  await page.getByRole("tab", { name: "Announcements" }).click();
  await expect(page.getByRole("button", { name: /General membership meeting/ })).toBeVisible();
  await snap(page, "notifications-announcements");
  await page.getByRole("button", { name: "Back" }).click();
  await expect(feed).toBeVisible();
  await expect(page.getByRole("button", { name: "Notifications", exact: true })).toBeVisible();
  await expect(page.getByTestId("bell-count")).toHaveCount(0);
  await snap(page, "feed-bell-seen");
  expect(errors).toEqual([]);
});

test.describe("at the narrowest phone width", () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test("the feed, the web view and the notifications fit without sideways scrolling", async ({ page }) => {
    const errors = collectPageErrors(page);
    await signInAs(page, "casey.whitfield@zel.demo");
    for (const button of await page.getByRole("button", { name: "Dismiss" }).all()) await button.click();
    const fits = () => page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);
    await expect(list(page, "ZEL Media").getByRole("heading").first()).toBeVisible({ timeout: 15_000 });
    expect(await fits()).toBe(true);
    await snap(page, "feed-360");

    await page
      .getByRole("region", { name: "Banners" })
      .getByRole("button", { name: "Read More" })
      .first()
      .click();
    await expect(page.getByRole("progressbar", { name: "Page loading" })).toHaveAttribute(
      "aria-valuenow",
      "100",
      {
        timeout: 15_000,
      },
    );
    expect(await fits()).toBe(true);
    await snap(page, "feed-web-view-360");
    await page.keyboard.press("Escape");
    await expect(page.getByRole("progressbar", { name: "Page loading" })).toBeHidden();

    // Casey's unseen notifications: two messages and three announcements.
    await page.getByRole("button", { name: "Notifications, 5 unseen" }).click();
    await expect(page.getByRole("tab", { name: "Messages", selected: true })).toBeVisible();
    await page.getByRole("tab", { name: "Messages" }).focus();
    await page.keyboard.press("Tab");
    await expect(page.getByRole("tab", { name: "Announcements" })).toBeFocused();
    await page.keyboard.press("Enter");
    await expect(page.getByRole("tab", { name: "Announcements", selected: true })).toBeVisible();
    expect(await fits()).toBe(true);
    await snap(page, "notifications-360");
    expect(errors).toEqual([]);
  });
});
