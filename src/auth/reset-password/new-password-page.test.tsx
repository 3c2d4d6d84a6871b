import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FFAppState } from "../../app-state";
import { AppStateNotifier } from "../../brisk-flow/nav/nav";
import { MemoryHistory, type Navigator } from "../../brisk-flow/nav/navigator";
import { createRouter } from "../../brisk-flow/nav/route-table";
import { RouterView } from "../../brisk-flow/nav/router";
import { setCloud } from "../../platform/cloud";
import { createEmbeddedBackend } from "../../platform/cloud/embedded";
import { BaseAuthUser } from "../base-auth-user-provider";

class SignedOut extends BaseAuthUser {
  get loggedIn() {
    return false;
  }
  get authUserInfo() {
    return { uid: null, email: null, displayName: null, photoUrl: null, phoneNumber: null };
  }
  async delete() {}
}

let navigator: Navigator;

beforeEach(() => {
  setCloud(createEmbeddedBackend({ log: () => {} }));
  FFAppState.resetForTests();
  AppStateNotifier.resetForTests();
  AppStateNotifier.instance.update(new SignedOut());
  AppStateNotifier.instance.stopShowingSplashImage();
  navigator = createRouter(AppStateNotifier.instance, {
    history: new MemoryHistory("/"),
    leaveMs: 0,
    log: () => {},
  });
  navigator.start();
  render(<RouterView navigator={navigator} splash={null} errorPage={() => null} />);
});

afterEach(() => {
  cleanup();
  setCloud(null);
});

async function open(route: string, from: string | null): Promise<void> {
  await act(async () => void navigator.pushNamed(route, { queryParameters: { from } }));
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
      type(name, "abc1 ");
      expect(field(name).value).toBe("");
      type(name, "abc1é");
      expect(field(name).value).toBe("");
    },
  );

  it("shows the checks' messages a moment after typing and offers Submit once all pass", async () => {
    await open("new_password_page", "login");
    await screen.findByText("Create a New Password");
    type("New password", "abcdefgh");
    expect(await screen.findByText("Password should contain numbers and letters")).toBeTruthy();
    expect(screen.getByText("Password doesn't match")).toBeTruthy();
    type("New password", "abcdefg1");
    type("Confirm Password", "abcdefg1");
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
    expect(screen.queryAllByRole("button").map((button) => button.textContent)).toEqual(buttons);
  });
});
