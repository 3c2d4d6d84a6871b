/*
 * Renders the news, updates and media entries one at a time and checks what each shows for a given
 * date, link, title or type. Each table row carries its inputs and the expected outcome, and its
 * first column only names the test. The helpers below turn the rendered DOM into plain values: the
 * date line's text or null, and whether the blank space is there.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ZelMediaComponentWidget } from "./zel-media-component";
import { ZelNewsComponentWidget } from "./zel-news-component";
import { ZelUpdatesComponentWidget } from "./zel-updates-component";

// The screen queries search the whole document, so an entry left from an earlier row would make
// getByRole("heading") find two headings and throw.
afterEach(cleanup);

/**
 * Months count from zero, so this is December 31, 1980 at local midnight. The updates table uses
 * it as the no-date mark, and a row one minute later proves that the time of day counts too.
 */
const MARK = new Date(1980, 11, 31);
const base = { title: "Title", content: "<p>Body</p>", fromFB: false };
const dateLine = (container: HTMLElement) => container.querySelector("time")?.textContent ?? null;
/**
 * Matches the text of the inline style, so drawing the space with a class or another height makes
 * this report false.
 */
const spacer = (container: HTMLElement) => container.querySelector('div[style*="height: 24px"]') !== null;

describe("feed entries", () => {
  it.each([
    ["a title of 150 characters stays whole", "a".repeat(150), "a".repeat(150)],
    ["a title of 151 characters is cut with …", "b".repeat(151), `${"b".repeat(150)}…`],
  ])("%s", (_name, title, shown) => {
    render(<ZelNewsComponentWidget {...base} date={null} title={title} url="null" />);
    expect(screen.getByRole("heading").textContent).toBe(shown);
  });

  it.each([
    ["url null: no Read more, a 24-high space", "null", false, true],
    ["url empty: neither", "", false, false],
    ["a page: Read more", "https://zel.test/p", true, false],
  ])("news, %s", (_name, url, link, space) => {
    const { container } = render(<ZelNewsComponentWidget {...base} date={new Date(2026, 2, 5)} url={url} />);
    expect(screen.queryByRole("button", { name: /Read more/ }) !== null).toBe(link);
    expect(spacer(container)).toBe(space);
    expect(dateLine(container)).toBe("March 5, 2026");
  });

  it.each([
    ["the no-date mark: no date line, a space", MARK, "null", null, true],
    [
      "a minute after the mark: its date line",
      new Date(1980, 11, 31, 0, 1),
      "null",
      "December 31, 1980",
      false,
    ],
    ["no date at all: no date line", null, "null", null, true],
    [
      "an announcement: date and Read more",
      new Date(2026, 0, 9),
      "https://zel.test/a",
      "January 9, 2026",
      false,
    ],
  ])("updates, %s", (_name, date, url, line, space) => {
    const { container } = render(<ZelUpdatesComponentWidget {...base} date={date} url={url} />);
    expect(dateLine(container)).toBe(line);
    expect(spacer(container)).toBe(space);
    // The expected value comes from the url itself, which holds because no row here has an empty
    // url; such a row would need its own expected column.
    expect(screen.queryByRole("button", { name: /Read more/ }) !== null).toBe(url !== "null");
  });

  it.each([
    ["a video shows the play mark", "Video", "https://zel.test/v", true, true],
    ["another type does not", "Image", "https://zel.test/v", false, true],
    ["no type does not", null, "https://zel.test/v", false, true],
    ["an empty link ignores taps", "Video", "", true, false],
    ["no link ignores taps", "Image", null, false, false],
  ])("media, %s", (_name, type, linkUrl, mark, tappable) => {
    const { container } = render(
      <ZelMediaComponentWidget
        date={null}
        title="Clip"
        thumbnailUrl="https://zel.test/c.svg"
        linkUrl={linkUrl}
        type={type}
      />,
    );
    expect(screen.queryByTestId("play-mark") !== null).toBe(mark);
    expect(screen.queryByRole("button") !== null).toBe(tappable);
    expect(dateLine(container)).toBeNull();
  });
});
