/*
 * Checks the new-password page and the success page as rendered, each opened by route with the
 * flow it came from. Typing goes through change events, so the fields' filters and checks run as
 * they do on the page.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Navigator } from "../../brisk-flow/nav/navigator";
import { forgetSession, installBackend, resetAppState } from "../../testing/fixtures";
import { renderPages } from "../../testing/render-pages";

let navigator: Navigator;

beforeEach(() => {
  installBackend();
  resetAppState();
  navigator = renderPages();
});

afterEach(forgetSession);

async function open(
  route: "new_password_page" | "new_password_success_page",
  from: string | null,
): Promise<void> {
  // A null flow is passed on as it is, which is how the success page is tested without a button.
  await act(async () => void navigator.pushNamed(route, { from }));
}

const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });

describe("the new-password page", () => {
  it.each(["New password", "Confirm Password"])(
    "empties the %s field at a blank or a character outside the set",
    async (name) => {
      await open("new_password_page", "login");
      await screen.findByText("Create a New Password");
      type(name, "abc1");
      expect(field(name).value).toBe("abc1");
      // One refused character clears the whole field, not just that character: "abc1" followed by
      // a blank leaves "".
      type(name, "abc1 ");
      expect(field(name).value).toBe("");
      type(name, "abc1é");
      expect(field(name).value).toBe("");
    },
  );

  it("shows the checks' messages a moment after typing and offers Submit once all pass", async () => {
    await open("new_password_page", "login");
    await screen.findByText("Create a New Password");
    // Eight letters are long enough but hold no digit, so only the content message is due; the
    // empty confirmation already counts as a mismatch.
    type("New password", "abcdefgh");
    expect(await screen.findByText("Password should contain numbers and letters")).toBeTruthy();
    expect(screen.getByText("Password doesn't match")).toBeTruthy();
    type("New password", "abcdefg1");
    type("Confirm Password", "abcdefg1");
    // The checks run a moment after typing, so the old message has to be waited out.
    await vi.waitFor(() =>
      expect(screen.queryByText("Password should contain numbers and letters")).toBeNull(),
    );
    expect(screen.queryByText("Password doesn't match")).toBeNull();
    await vi.waitFor(() =>
      expect((screen.getByRole("button", { name: "Submit" }) as HTMLButtonElement).disabled).toBe(false),
    );
  });
});

describe("the success page", () => {
  it.each([
    ["login", ["Return to Login"]],
    ["profile", ["Sign in with new password"]],
    [null, []],
  ])("from %j offers %j and no back arrow", async (from, buttons) => {
    await open("new_password_success_page", from);
    await screen.findByText("Password Changed!");
    // The list covers all buttons on the page, so a back arrow would make it fail.
    expect(screen.queryAllByRole("button").map((button) => button.textContent)).toEqual(buttons);
  });
});
