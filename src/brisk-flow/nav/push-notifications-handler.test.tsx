/*
 * Drives the notification handler through a mounted router on an embedded backend and judges the
 * outcome mostly by the names on the navigator's stack. Each test starts with a fresh backend and
 * cleared message records, puts in place whatever must exist beforehand, then mounts the app and
 * delivers messages. Order matters: a start-up message has to be set before mounting, while a
 * later message may be delivered only once the handler has subscribed. The backend and navigator
 * variables are shared by the helpers and replaced for every test.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { TelephoneDirectoryRecord } from "../../backend/schema/telephone-directory-record";
import { doc, type PushMessage } from "../../platform/cloud";
import type { EmbeddedBackend } from "../../platform/cloud/embedded";
import { installBackend, muteConsoleLog, SignedOut } from "../../testing/fixtures";
import { AppStateNotifier } from "./nav";
import { Navigator } from "./navigator";
import { PushNotificationsHandler, resetHandledMessages } from "./push-notifications-handler";
import { RouterView } from "./router";
import { buildRoutes } from "./routes";

let backend: EmbeddedBackend;
let navigator: Navigator;

/**
 * Mounts the app at a location as a signed-out user with the splash already over. The notifier is
 * a shared instance, so it is reset before use; otherwise state from an earlier test would carry
 * over. The new navigator is stored before rendering because names() reads that variable.
 */
function showApp(location = "/loginPage") {
  AppStateNotifier.resetForTests();
  const notifier = AppStateNotifier.instance;
  notifier.update(new SignedOut());
  notifier.stopShowingSplashImage();
  // Every page is a stand-in naming its route, whichever pages are built by now.
  const routes = buildRoutes({}).map((route) => ({ ...route, builder: () => <h1>{route.name}</h1> }));
  navigator = new Navigator(routes, notifier, { leaveMs: 0, log: () => {} });
  navigator.start(location);
  render(
    <RouterView
      navigator={navigator}
      splash={<p>splash</p>}
      wrapPage={(page) => <PushNotificationsHandler>{page}</PushNotificationsHandler>}
      errorPage={() => <p>error page</p>}
    />,
  );
}

const names = () => navigator.stack.map((entry) => entry.route?.name);
/**
 * The async act waits for the promises the delivery sets off, so the handler's state changes
 * happen inside act.
 */
const opened = (message: PushMessage) => act(async () => backend.push.deliver(message, { opened: true }));

beforeEach(() => {
  backend = installBackend();
  // The handler keeps its claimed ids and its start-up flag at module level, where they outlive a
  // test. Without this reset, a start-up message set after the first mount would never be asked
  // for.
  resetHandledMessages();
});

describe("PushNotificationsHandler", () => {
  it("opens the page of the notification that started the app, once", async () => {
    // Has to come before showApp: the handler asks for the start-up message once, as it mounts.
    backend.push.setInitialMessage({ messageId: "m0", data: { initialPageName: "notifications_page" } });
    showApp();
    await waitFor(() => expect(names()).toEqual(["login_page", "notifications_page"]));
    expect(await screen.findByRole("heading", { name: "notifications_page" })).toBeTruthy();
  });

  it("opens a notification's page once although several pages listen", async () => {
    showApp();
    act(() => void navigator.pushNamed("profile_page"));
    // Lets pending promises settle. The handler subscribes to opened messages only after its wait
    // for the start-up message, so an earlier delivery could find no listener.
    await act(async () => {});
    await opened({ messageId: "m1", data: { initialPageName: "notifications_page" } });
    await waitFor(() => expect(names()).toEqual(["login_page", "profile_page", "notifications_page"]));
    await opened({ messageId: "m1", data: { initialPageName: "notifications_page" } });
    await act(async () => {});
    // The second delivery carries the same id, m1, so its claim fails and the stack stays at three
    // entries.
    expect(names()).toHaveLength(3);
  });

  // Without an id, a message is recognised by object identity. These two literals are different
  // objects, so both are claimed and both pages open.
  it("handles every message that has no id, each once", async () => {
    showApp();
    await act(async () => {});
    await opened({ data: { initialPageName: "search_page" } });
    await opened({ data: { initialPageName: "notifications_page" } });
    await waitFor(() => expect(names()).toEqual(["login_page", "search_page", "notifications_page"]));
  });

  it("passes the parameters in the extra map", async () => {
    showApp();
    await act(async () => {});
    await opened({
      messageId: "m2",
      data: { initialPageName: "form_depend_enrollment_04_page", parameterData: '{"from":"edit","index":1}' },
    });
    await waitFor(() => expect(names()).toContain("form_depend_enrollment_04_page"));
    // The index stays the number 1 because the parameter text is decoded as JSON. Neither value is
    // a directory record, so the address gets nothing.
    expect(navigator.top?.state.extra).toEqual({ from: "edit", index: 1 });
    expect(navigator.top?.state.queryParameters).toEqual({});
  });

  it("puts a directory section in the address too, so that a reload reads it again", async () => {
    await backend.db.setDoc(doc("telephone_directory/bronx"), { title: "Bronx", index: 3 });
    showApp();
    await act(async () => {});
    await opened({
      messageId: "m3",
      data: {
        initialPageName: "tel_dir_detail",
        parameterData: '{"telDirectory":"telephone_directory/bronx"}',
      },
    });
    await waitFor(() => expect(names()).toContain("tel_dir_detail"));
    // The message names the full path telephone_directory/bronx, while the address carries just
    // the document's id, bronx.
    expect(navigator.top?.state.queryParameters).toEqual({ telDirectory: "bronx" });
    expect(navigator.top?.state.extra?.telDirectory).toBeInstanceOf(TelephoneDirectoryRecord);
  });

  // The last column tells two quiet outcomes apart: a name without a builder is passed over
  // silently, whereas an absent page name throws a TypeError that the handler catches and prints.
  it.each([
    ["a route the map does not hold", { initialPageName: "_initialize" }, false],
    ["no page name", { parameterData: "{}" }, true],
  ])("opens nothing for %s", async (_case, data, printed) => {
    const log = muteConsoleLog();
    showApp();
    await act(async () => {});
    await opened({ messageId: `m-${_case}`, data });
    await act(async () => {});
    expect(names()).toEqual(["login_page"]);
    // The colon matters: failures while decoding parameters print "Error parsing …", which this
    // prefix does not match.
    expect(log.mock.calls.some(([line]) => String(line).startsWith("Error: "))).toBe(printed);
  });
});
