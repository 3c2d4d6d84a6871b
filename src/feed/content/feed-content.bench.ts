// @vitest-environment jsdom
import { expect, it } from "vitest";
import { feedDateOrder } from "@/feed/content/feed-rules";
import { ApiCallResponse } from "../../backend/api-requests/api-manager";
import { truncateHtmlContent } from "../../components/safe-html/truncate-html";
import { medianMs, printMedian } from "../../testing/measure";
import { layout } from "./content-api-stub";
import { assembleUpdates } from "./updates-assembly";

// 400 announcements with bodies of about 150 words and a contract page of 100 sections: 500 web-site entries.
const paragraph = (n: number) =>
  `<p>${Array.from({ length: 50 }, (_, i) => `word${(n + i) % 97}`).join(" ")} <b>bold ${n}</b> <a href="https://zel.test/${n}">link</a></p>`;
/**
 * The date takes n % 300 days and n % 24 hours, so entry 300 falls on the same day as entry 0 but
 * twelve hours later, and no two announcements share a date.
 */
const announcements = Array.from({ length: 400 }, (_, n) => ({
  Name: `Announcement ${n}`,
  Url: `https://zel.test/a/${n}`,
  DatePublished: new Date(2026, 0, 1 + (n % 300), n % 24).toISOString(),
  Content: layout([`<h3>Notice ${n}</h3>${paragraph(n)}${paragraph(n + 1)}${paragraph(n + 2)}`]),
}));
/**
 * Each section's list item puts a percent sign between a digit and a letter, the case in which the
 * contract reader adds a blank.
 */
const contract = {
  Content: layout(
    Array.from({ length: 100 }, (_, n) => `<h2>Section ${n}</h2>${paragraph(n)}<ul><li>${n}%more</li></ul>`),
  ),
};
const responses = {
  announcements: new ApiCallResponse(announcements, 200),
  contractUpdates: new ApiCallResponse(contract, 200),
};

it("assembles, cuts and orders 500 web-site updates", async () => {
  // 400 announcements and 100 sections must all survive; a skipped entry would make the measured
  // work smaller than the printed labels say.
  const { items } = assembleUpdates([], responses);
  expect(items).toHaveLength(500);
  const assembly = () =>
    assembleUpdates([], responses).items.map((item) => truncateHtmlContent(item.content));
  // Sorting works in place, so each run sorts a fresh copy and starts from the order the assembly
  // gave.
  const order = () => [...items].sort(feedDateOrder);
  const assemblyMs = await medianMs(assembly, 15, 3);
  const orderMs = await medianMs(order, 50);
  printMedian("feed: updates assembly and 100-word cut of 500 entries", assemblyMs, 50);
  printMedian("feed: date order of 500 entries", orderMs, 50);
  // This is the sum of the two medians, not a timed run of both steps.
  printMedian("feed: both together", assemblyMs + orderMs, 50);
});
