// What every page, dialog and sheet needs of the framework: the navigator, whether it is still on screen, a
// redraw, its text fields, and the tap on free space that closes the keyboard.
import { type MouseEvent, type ReactNode, useReducer, useState, useSyncExternalStore } from "react";
import { type BriskFlowModel, createModel, useSafeSetState } from "./brisk-flow-model";
import { useMounted } from "./ff-button-widget";
import type { Navigator } from "./nav/navigator";
import { useNavigator } from "./nav/router";
import { FocusNode, TextEditingController } from "./text-controller";

/** What a page's actions are given: the navigator, whether the page is still shown, and a redraw. */
export interface PageContext {
  readonly navigator: Navigator;
  /** False once the page (or overlay) has left the screen: actions then stop navigating and redrawing. */
  mounted(): boolean;
  /** Redraws the page while it is shown. */
  redraw(): void;
}

export function usePageContext(): PageContext {
  const navigator = useNavigator();
  const mounted = useMounted();
  const safeSetState = useSafeSetState();
  const [context] = useState<PageContext>(() => ({
    navigator,
    mounted: () => mounted.current,
    redraw: () => safeSetState(),
  }));
  return context;
}

/** The quiet time of the text fields whose content drives a check or a button. */
export const FIELD_DEBOUNCE_MS = 10;

/** What a page with text fields gives its fields and actions. */
export interface PageTools {
  readonly navigator: Navigator;
  readonly context: PageContext;
  /** Runs the change and redraws while the page is shown. */
  readonly safeSetState: (change?: () => void) => void;
  /** Runs the change and redraws once the model's field `key` has been still for the fields' quiet time. */
  readonly later: (key: string, change?: () => void) => void;
}

/** Hook: the page context with its redraws and the model's own debouncer, whose fields wait `quietMs`. */
export function usePageTools(model: BriskFlowModel, quietMs = FIELD_DEBOUNCE_MS): PageTools {
  const context = usePageContext();
  const safeSetState = useSafeSetState();
  const [tools] = useState<PageTools>(() => ({
    navigator: context.navigator,
    context,
    safeSetState,
    later: (key, change) => model.later(key, quietMs, () => safeSetState(change)),
  }));
  return tools;
}

/** Hook: the page's model, made once per mount, with the text fields its `ensureControllers` creates. */
export function useFieldModel<M extends BriskFlowModel & { ensureControllers(): void }>(
  type: new () => M,
): M {
  const model = createModel(type, () => new type());
  useState(() => model.ensureControllers());
  return model;
}

/** A model holding the controller and focus node of each named field (`emailTextController`, `emailFocusNode`). */
export type TextFieldSlots<Name extends string> = {
  [N in Name as `${N}TextController`]: TextEditingController | null;
} & {
  [N in Name as `${N}FocusNode`]: FocusNode | null;
};

type Slots = Record<string, TextEditingController | FocusNode | null>;

/** Creates the controllers and focus nodes the model does not hold yet; a new controller starts with `initialText`. */
export function ensureTextFields<Name extends string>(
  model: TextFieldSlots<Name>,
  names: readonly Name[],
  initialText: Partial<Record<Name, string>> = {},
): void {
  const slots = model as unknown as Slots;
  for (const name of names) {
    slots[`${name}TextController`] ??= new TextEditingController(initialText[name] ?? "");
    slots[`${name}FocusNode`] ??= new FocusNode();
  }
}

export function disposeTextFields<Name extends string>(
  model: TextFieldSlots<Name>,
  names: readonly Name[],
): void {
  const slots = model as unknown as Slots;
  for (const name of names) {
    slots[`${name}FocusNode`]?.dispose();
    slots[`${name}TextController`]?.dispose();
  }
}

export interface TextField {
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
}

/**
 * Hook: the model's named text fields, made once per mount where the model holds none yet (a model a parent kept
 * keeps its own), so the page reads them without null checks. The model disposes them with itself.
 */
export function useTextFields<Name extends string>(
  model: TextFieldSlots<Name>,
  names: readonly Name[],
  initialText: Partial<Record<Name, string>> = {},
): Readonly<Record<Name, TextField>> {
  const [fields] = useState(() => {
    ensureTextFields(model, names, initialText);
    const slots = model as unknown as Slots;
    return Object.fromEntries(
      names.map((name) => [
        name,
        {
          controller: slots[`${name}TextController`] as TextEditingController,
          focusNode: slots[`${name}FocusNode`] as FocusNode,
        },
      ]),
    ) as Record<Name, TextField>;
  });
  return fields;
}

/** Redraws the caller on every change of the controller's text; gives the text. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.text,
    () => controller.text,
  );
}

/**
 * An input's text and the writer its change handler calls. The input redraws at once from the controller, also in
 * the moment after the page shows and before its effects have subscribed, when a keystroke would otherwise be undone.
 */
export function useControllerInput(controller: TextEditingController): [string, (text: string) => void] {
  const text = useControllerText(controller);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return [
    text,
    (next) => {
      controller.text = next;
      redraw();
    },
  ];
}

/** Takes the focus off the page, which closes the on-screen keyboard. */
export function unfocus(): void {
  if (typeof document === "undefined") return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** A tap on free space takes the focus away; a tap on a control keeps it (the control handles the tap). */
export function unfocusOnBackgroundTap(event: MouseEvent): void {
  const target = event.target as Element | null;
  if (
    target?.closest?.(
      "input, textarea, select, button, a, [contenteditable], [role='button'], [data-keeps-focus]",
    )
  )
    return;
  unfocus();
}

/**
 * The frame the router puts around every page and the overlay layer around every dialog and sheet: a tap on free
 * space closes the keyboard. A page that must keep the focus marks its area with `data-keeps-focus`.
 */
export function UnfocusFrame({ children }: { children: ReactNode }): ReactNode {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap on free space only closes the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above; keys have nothing to do here
    <div onClick={unfocusOnBackgroundTap} style={{ display: "contents" }}>
      {children}
    </div>
  );
}
