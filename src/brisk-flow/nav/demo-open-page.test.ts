/*
 * The answer to a settled-pages request must wait for every history move, also for one that is
 * queued during the wait. To show this, the history here holds its moves until the test lets them
 * go, while the request and its answer meet on an `EventTarget` of their own. The last test asks a
 * target on which nobody listens.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { requestSettledPages } from "@/platform/device/page-request";
import { answerPageRequests } from "./demo-open-page";
import { AppStateNotifier, type FFRoute, routePath } from "./nav";
import { MemoryHistory, Navigator } from "./navigator";

const route = (name: string): FFRoute => ({
  name,
  path: routePath(name),
  asyncLoaders: {},
  builder: () => null,
  hiddenParams: [],
  openFromAddress: true,
});

/** A history whose moves end only when the test lets them, as a browser's end at a later task. */
class HeldHistory extends MemoryHistory {
  private readonly held: (() => void)[] = [];

  /**
   * Waits before `super.go`, so the location stays as it was until `letNextMove` releases the
   * oldest held move.
   */
  override async go(delta: number): Promise<void> {
    await new Promise<void>((resolve) => this.held.push(resolve));
    return super.go(delta);
  }

  letNextMove(): void {
    const next = this.held.shift();
    if (!next) throw new Error("No move is under way");
    next();
  }
}

/** Every promise job queued so far has run. */
const drained = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => AppStateNotifier.resetForTests());

describe("the settled pages a browser test asks for", () => {
  it("come once history has made every move, a move made while it was catching up too", async () => {
    const history = new HeldHistory("/");
    const routes = ["_initialize", "login_page", "main_page"].map(route);
    const navigator = new Navigator(routes, AppStateNotifier.instance, {
      history,
      leaveMs: 0,
      log: () => {},
    });
    navigator.start();
    const target = new EventTarget();
    // An empty page map is enough, since only requests to open a page look into it.
    answerPageRequests(navigator, {}, target);
    void navigator.pushRoute("login_page");
    void navigator.pushRoute("main_page");
    await navigator.settled();

    navigator.pop();
    let answer: string[] | null = null;
    const asked = requestSettledPages(target).then((names) => {
      answer = names;
    });
    // This move joins the queue while the first is still held, so `settledPages` finds a different
    // promise in `settled()` and waits once more.
    navigator.pop();
    await drained();
    history.letNextMove();
    await drained();
    expect(answer, "the second pop's move is still under way").toBeNull();
    history.letNextMove();
    await asked;
    expect(answer).toEqual(["_initialize"]);
    expect(history.location()).toBe("/");
  });

  it("are refused where no navigator answers", async () => {
    await expect(requestSettledPages(new EventTarget())).rejects.toThrow("No navigator answers");
  });
});
