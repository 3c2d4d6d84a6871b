// Tests: the web site's content API as a stubbed fetch, answering per list.
import { vi } from "vitest";

export type Answer = { status: number; body: unknown } | "no answer";

/** Answers GETs of /umbraco/api/<list>/get from the table; a list not in it answers 404. */
export function stubContentApi(answers: Record<string, Answer>) {
  const spy = vi.fn(async (input: string | URL | Request) => {
    const url = new URL(String(input instanceof Request ? input.url : input));
    const list = /^\/umbraco\/api\/([a-z]+)\/get$/.exec(url.pathname)?.[1] ?? "";
    const answer = answers[list] ?? { status: 404, body: { Message: "Not Found" } };
    if (answer === "no answer") throw new TypeError("fetch failed");
    return new Response(JSON.stringify(answer.body), { status: answer.status });
  });
  vi.stubGlobal("fetch", spy);
  return spy;
}

/** A page layout of the content system, as the JSON text the web site sends in "Content". */
export function layout(values: readonly unknown[]): string {
  return JSON.stringify({
    sections: [{ rows: [{ areas: [{ controls: values.map((value) => ({ value })) }] }] }],
  });
}

export const ok = (body: unknown): Answer => ({ status: 200, body });
