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

beforeEach(() => AppStateNotifier.resetForTests());

describe("the settled pages a browser test asks for", () => {
  const CASES: {
    name: string;
    moves: (navigator: Navigator, ask: () => Promise<string[]>) => Promise<string[]>;
    pages: string[];
    location: string;
  }[] = [
    {
      name: "come once the history move of a pop has been made",
      moves: (navigator, ask) => {
        void navigator.pushRoute("login_page");
        navigator.pop();
        return ask();
      },
      pages: ["_initialize"],
      location: "/",
    },
    {
      name: "wait for a move made while history was still catching up",
      moves: (navigator, ask) => {
        void navigator.pushRoute("login_page");
        navigator.pop();
        const pages = ask();
        void navigator.pushRoute("main_page");
        return pages;
      },
      pages: ["_initialize", "main_page"],
      location: "/mainPage",
    },
  ];
  it.each(CASES)("$name", async ({ moves, pages, location }) => {
    const history = new MemoryHistory("/");
    const navigator = new Navigator(
      [route("_initialize"), route("login_page"), route("main_page")],
      AppStateNotifier.instance,
      {
        history,
        leaveMs: 0,
        log: () => {},
      },
    );
    navigator.start();
    const target = new EventTarget();
    answerPageRequests(navigator, {}, target);
    let locationThen = "";
    const answer = await moves(navigator, () =>
      requestSettledPages(target).then((names) => {
        locationThen = history.location();
        return names;
      }),
    );
    expect(answer).toEqual(pages);
    expect(locationThen).toBe(location);
  });

  it("are refused where no navigator answers", async () => {
    await expect(requestSettledPages(new EventTarget())).rejects.toThrow("No navigator answers");
  });
});
