/*
 * Checks the life of a page model: creation, the single page-load action, disposal, and what
 * changes when a parent provides it. Static counters and the shared `seen` object carry results
 * out of the rendered components; the counters and the seen model are reset before each test.
 * Disposal is decided in a microtask after unmount, so the tests flush before counting it.
 */
import { act, cleanup, render } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  asValidator,
  BriskFlowModel,
  createModel,
  useOnPageLoad,
  useSafeSetState,
  wrapWithModel,
} from "./brisk-flow-model";

/**
 * Counts on the class, not the instance, because `Page` builds its own model and StrictMode may
 * build a second one.
 */
class CountingModel extends BriskFlowModel {
  static inits = 0;
  static disposals = 0;
  override initState(): void {
    CountingModel.inits++;
  }
  override dispose(): void {
    CountingModel.disposals++;
  }
}

const seen: { model: BriskFlowModel | null; safeSetState: (change?: () => void) => void } = {
  model: null,
  safeSetState: () => {},
};

function Page({ onLoad }: { onLoad: () => void }) {
  const model = createModel(CountingModel, () => new CountingModel());
  useOnPageLoad(model, onLoad);
  seen.model = model;
  return <p>page</p>;
}

function Counter() {
  seen.safeSetState = useSafeSetState();
  return <p>counter</p>;
}

beforeEach(() => {
  CountingModel.inits = 0;
  CountingModel.disposals = 0;
  seen.model = null;
});
afterEach(cleanup);

const flush = () => act(async () => {});

describe("createModel", () => {
  it("runs the page-load action once under StrictMode and disposes on unmount", async () => {
    const onLoad = vi.fn();
    const view = render(
      <StrictMode>
        <Page onLoad={onLoad} />
      </StrictMode>,
    );
    await flush();
    expect(onLoad).toHaveBeenCalledTimes(1);
    // StrictMode's trial unmount marks the disposal as pending, but the immediate remount clears
    // the mark before the microtask reads it.
    expect(CountingModel.disposals).toBe(0);
    view.unmount();
    await flush();
    expect(CountingModel.disposals).toBe(1);
  });

  it("takes a parent's model without initialising it again, and leaves its disposal to the parent", async () => {
    // This call already brings `inits` to 1; a second `initState` from the child would make it 2.
    const parentModel = new CountingModel().initialise();
    const update = vi.fn();
    const view = render(
      wrapWithModel({ model: parentModel, child: <Page onLoad={() => {}} />, updateCallback: update }),
    );
    expect(seen.model).toBe(parentModel);
    expect(CountingModel.inits).toBe(1);
    parentModel.updatePage(() => {});
    expect(update).toHaveBeenCalledTimes(1);
    view.unmount();
    await flush();
    expect(CountingModel.disposals).toBe(0);
  });
});

describe("useSafeSetState", () => {
  it("does nothing once the component has left the screen", () => {
    const view = render(<Counter />);
    const change = vi.fn();
    act(() => seen.safeSetState(change));
    expect(change).toHaveBeenCalledTimes(1);
    view.unmount();
    // Unmounting cleared the mounted flag, so this returns before running `change` and the count
    // stays at 1.
    seen.safeSetState(change);
    expect(change).toHaveBeenCalledTimes(1);
  });
});

describe("asValidator", () => {
  it("passes the context and the text, and keeps a missing validator missing", () => {
    const validator = (context: string, text: string) => (text === "" ? `${context}: required` : null);
    expect(asValidator(validator, "Email")?.("")).toBe("Email: required");
    expect(asValidator(null, "Email")).toBeNull();
  });
});
