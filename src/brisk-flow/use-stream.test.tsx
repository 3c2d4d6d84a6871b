/*
 * Draws a stream, removes it, then draws a second one to see what is shown before that gives a
 * value. With a `keepAs` key the earlier value bridges the gap; without one there is nothing to
 * show.
 */
import { act, render, screen } from "@testing-library/react";
import { NEVER, type Observable, Subject } from "rxjs";
import { describe, expect, it } from "vitest";
import { useStream } from "./use-stream";

function Shown({ stream, keepAs }: { stream: () => Observable<string>; keepAs?: string }) {
  const state = useStream<string>(stream, [], keepAs);
  return <p>{`${state.status} ${state.value ?? "none"}`}</p>;
}

describe("a stream drawn again", () => {
  it.each([
    ["kept", "kept-for-test", "loading first"],
    ["not kept", undefined, "loading none"],
  ])("%s, starts from %j until the stream gives its own", (_case, keepAs, expected) => {
    const first = new Subject<string>();
    const { unmount } = render(<Shown stream={() => first} keepAs={keepAs} />);
    // A Subject does not replay, so the value is sent only once the component has subscribed.
    act(() => first.next("first"));
    expect(screen.getByText("ready first")).toBeTruthy();
    unmount();
    // NEVER emits nothing, so any value on screen must have been kept from the first drawing.
    render(<Shown stream={() => NEVER} keepAs={keepAs} />);
    expect(screen.getByText(expected)).toBeTruthy();
  });
});
