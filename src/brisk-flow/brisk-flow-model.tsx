// The base of page and component models, and the hooks that make, provide and dispose them.
//
// A model's `initState` only creates its controllers, masks and validators: React may run it on a model it then
// throws away (StrictMode builds state twice). What a page does when it opens (a database write, a text message)
// goes into `useOnPageLoad`, which runs once per model.
import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from "react";

export abstract class BriskFlowModel {
  private initialised = false;
  private loaded = false;
  /** Whether the model is disposed with the page or component that made it. */
  disposeOnWidgetDisposal = true;
  updateOnChange = false;
  private updateCallback: () => void = () => {};
  private readonly waiting = new Map<string, ReturnType<typeof setTimeout>>();

  /** Creates the model's controllers; runs once per model. */
  initState(): void {}

  /** Disposes what `initState` created. */
  dispose(): void {}

  get isInitialised(): boolean {
    return this.initialised;
  }

  /** Runs `initState` unless it already ran (a model taken from a parent is not initialised again). */
  initialise(): this {
    if (!this.initialised) {
      this.initState();
      this.initialised = true;
    }
    return this;
  }

  setOnUpdate(onUpdate: () => void): this {
    this.updateCallback = onUpdate;
    this.updateOnChange = false;
    return this;
  }

  updatePage(change: () => void): void {
    change();
    this.updateCallback();
  }

  /**
   * Runs `action` once the model's `key` (a field, say) has been still for `ms`; a new call with the same key
   * restarts the wait. The waits belong to this model alone and end with it.
   */
  later(key: string, ms: number, action: () => void): void {
    this.cancelLater(key);
    this.waiting.set(
      key,
      setTimeout(() => {
        this.waiting.delete(key);
        action();
      }, ms),
    );
  }

  /** Drops the wait of `key`, or every wait of the model. */
  cancelLater(key?: string): void {
    for (const [name, timer] of this.waiting) {
      if (key !== undefined && name !== key) continue;
      clearTimeout(timer);
      this.waiting.delete(name);
    }
  }

  /** Disposes only a model that belongs to its page or component (not one a parent provided). */
  maybeDispose(): void {
    if (!this.disposeOnWidgetDisposal) return;
    this.cancelLater();
    this.dispose();
  }

  /** True the first time it is asked; the page-load action's guard. */
  takePageLoad(): boolean {
    if (this.loaded) return false;
    this.loaded = true;
    return true;
  }
}

interface Provided {
  readonly model: BriskFlowModel;
  readonly parent: Provided | null;
}

const ModelContext = createContext<Provided | null>(null);

// biome-ignore lint/suspicious/noExplicitAny: a class of any constructor signature
type ModelClass<M> = abstract new (...args: any[]) => M;

function findProvided<M extends BriskFlowModel>(provided: Provided | null, type: ModelClass<M>): M | null {
  for (let p = provided; p !== null; p = p.parent) {
    if (p.model.constructor === type) return p.model as M;
  }
  return null;
}

function useCreateModel<M extends BriskFlowModel>(type: ModelClass<M>, builder: () => M): M {
  const provided = useContext(ModelContext);
  const [model] = useState(() => (findProvided(provided, type) ?? builder()).initialise());
  const pendingDispose = useRef(false);
  useEffect(() => {
    pendingDispose.current = false;
    return () => {
      // StrictMode unmounts and mounts again at once; only a real unmount survives the microtask.
      pendingDispose.current = true;
      queueMicrotask(() => {
        if (pendingDispose.current) model.maybeDispose();
      });
    };
  }, [model]);
  return model;
}

/**
 * Hook: the model of `type` that a parent provided with `wrapWithModel`, else a new one from `builder`; made and
 * initialised once per mount, disposed (`maybeDispose`) when the page or component leaves the screen.
 */
export const createModel = useCreateModel;

/** Hook: runs `action` once per model after the first render (also under StrictMode). */
export function useOnPageLoad(model: BriskFlowModel, action: () => void | Promise<void>): void {
  const latest = useRef(action);
  latest.current = action;
  useEffect(() => {
    if (model.takePageLoad()) void latest.current();
  }, [model]);
}

/**
 * Hook: a redraw that runs the change and redraws only while the page or component is on the screen; after it
 * has closed it does nothing (for redraws after an asynchronous wait).
 */
export function useSafeSetState(): (change?: () => void) => void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [safeSetState] = useState(() => (change?: () => void) => {
    if (!mounted.current) return;
    change?.();
    redraw();
  });
  return safeSetState;
}

/** Provides `model` to `children`, whose `createModel` then takes it; the parent disposes it, not the child. */
export function WrapWithModel({
  model,
  updateCallback,
  children,
}: {
  model: BriskFlowModel;
  updateCallback: () => void;
  children: ReactNode;
}): ReactNode {
  const parent = useContext(ModelContext);
  model.setOnUpdate(updateCallback);
  model.disposeOnWidgetDisposal = false;
  const provided = useMemo<Provided>(() => ({ model, parent }), [model, parent]);
  return <ModelContext.Provider value={provided}>{children}</ModelContext.Provider>;
}

export function wrapWithModel(options: {
  model: BriskFlowModel;
  child: ReactNode;
  updateCallback: () => void;
}) {
  return (
    <WrapWithModel model={options.model} updateCallback={options.updateCallback}>
      {options.child}
    </WrapWithModel>
  );
}

/** A model's validator of (context, text) as a form field's validator of the text; null gives null. */
export function asValidator<C>(
  validator: ((context: C, text: string) => string | null) | null | undefined,
  context: C,
): ((text: string) => string | null) | null {
  return validator ? (text) => validator(context, text) : null;
}
