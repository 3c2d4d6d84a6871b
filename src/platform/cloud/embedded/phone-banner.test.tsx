/*
 * Renders EmbeddedPhoneBanner over an outbox made of two plain subjects and checks what appears on
 * screen. Each test pushes a message into a subject, then reads the banners through their "status"
 * role. Time is faked throughout, so the hiding delay is stepped by hand rather than waited for.
 * Pushes and clock steps run inside act, so React has applied the state change before the next
 * expectation.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { EmbeddedOutbox, OutboxEmail, OutboxText } from "./index";
import { EmbeddedPhoneBanner } from "./phone-banner";

/**
 * The component reads just texts$ and emails$, so the cast stands in for the rest of the outbox.
 * The subjects are returned too, for the test to push into.
 */
function fakeOutbox() {
  const texts = new Subject<OutboxText>();
  const emails = new Subject<OutboxEmail>();
  const outbox = { texts$: texts, emails$: emails } as unknown as EmbeddedOutbox;
  return { outbox, texts, emails };
}

const text = (body: string): OutboxText => ({
  to: "(555) 010 4321",
  body,
  path: "twillio_messages/x",
  sentAt: 0,
});
const email = (over: Partial<OutboxEmail>): OutboxEmail => ({
  function: "sendingPdfToEmail",
  to: ["benefits@zel.demo", "records@zel.demo"],
  subject: "Change of Address Form",
  code: null,
  links: ["http://127.0.0.1/__embedded/storage/form.pdf"],
  sentAt: 0,
  ...over,
});

// The fake clock has to be in place before a banner mounts, because the banner starts its timer in
// an effect.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("EmbeddedPhoneBanner", () => {
  it("shows a text message with its number and body, and hides it after 10 s", () => {
    const { outbox, texts } = fakeOutbox();
    render(<EmbeddedPhoneBanner outbox={outbox} />);
    expect(screen.queryByRole("status")).toBeNull();

    act(() => texts.next(text("VOR ZEL verifcation code is: 4821")));
    const banner = screen.getByRole("status");
    expect(banner.textContent).toContain("Messages");
    expect(banner.textContent).toContain("(555) 010 4321");
    expect(banner.textContent).toContain("VOR ZEL verifcation code is: 4821");

    // 9,999 ms is one short of the default 10,000, so the banner is still there; the single
    // millisecond after it fires the timer.
    act(() => vi.advanceTimersByTime(9_999));
    expect(screen.queryByRole("status")).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("keeps each banner's own time and lets one be dismissed", () => {
    const { outbox, texts, emails } = fakeOutbox();
    render(<EmbeddedPhoneBanner outbox={outbox} />);
    act(() => texts.next(text("first")));
    act(() => vi.advanceTimersByTime(5_000));
    act(() =>
      emails.next(email({ function: "sendEmailVerification", subject: "Verify", code: "1234", links: [] })),
    );
    expect(screen.getAllByRole("status")).toHaveLength(2);

    // The text has now been up for 10,000 ms and goes, while the e-mail, which came 5,000 ms
    // later, has half its time left. The one remaining banner is therefore the mail.
    act(() => vi.advanceTimersByTime(5_000));
    const [mail] = screen.getAllByRole("status");
    expect(mail.textContent).toContain("Mail");
    expect(mail.textContent).toContain("Code: 1234");

    fireEvent.click(screen.getByRole("button", { name: "Dismiss" }));
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("shows an e-mail's recipients, subject and links", () => {
    const { outbox, emails } = fakeOutbox();
    render(<EmbeddedPhoneBanner outbox={outbox} />);
    act(() => emails.next(email({})));
    // The accessible name comes from the banner's aria-label, with the recipients joined by a
    // comma and a space.
    const banner = screen.getByRole("status", { name: "Mail to benefits@zel.demo, records@zel.demo" });
    expect(banner.textContent).toContain("Change of Address Form");
    expect(banner.textContent).toContain("http://127.0.0.1/__embedded/storage/form.pdf");
  });

  it("stops listening when unmounted", () => {
    const { outbox, texts } = fakeOutbox();
    const { unmount } = render(<EmbeddedPhoneBanner outbox={outbox} />);
    unmount();
    // Unsubscribing from the merged stream also lets go of its sources, so the subject has no
    // observer left.
    expect(texts.observed).toBe(false);
  });
});
