// A value the filled form cannot print (letters no face of the PDF has): the member changes that value alone, in
// a dialog over the page Submit was tapped on, and it is written back where the form stores it. No page has to be
// typed anew, not even those that open empty whatever the form holds.
import { type ReactNode, useMemo } from "react";
import { FFAppState } from "@/app-state";
import { showAppDialog } from "@/brisk-flow/overlays/app-overlays-store";
import { useCloseOverlay, useOverlayTitleId } from "@/brisk-flow/overlays/overlay-context";
import { useControllerText } from "@/brisk-flow/page-context";
import { showFailureSnackBar, showInfoSnackBar } from "@/brisk-flow/snackbar/show-snack-bar";
import { FocusNode, TextEditingController } from "@/brisk-flow/text-controller";
import { cleanTypedText } from "@/brisk-flow/text-input-format";
import { AppTextField } from "@/components/text-field/text-field";
import { type UnprintableTextError, unprintableText } from "../pdf/unprintable-text";
import type { FormSlot } from "./form-slots";
import { WideButton } from "./page-buttons";
import { KIT_DIALOG_CARD } from "./question-dialog";

/** A text a form stores, with the way to change it where it stands. */
export interface StoredText {
  readonly value: string;
  set(value: string): void;
}

type Holder = Record<string, unknown>;

/** The members of a struct: its prototype's accessors (the struct definer's). */
const membersOf = (struct: object): string[] =>
  Object.entries(Object.getOwnPropertyDescriptors(Object.getPrototypeOf(struct)))
    .filter(([, descriptor]) => descriptor.get !== undefined && descriptor.set !== undefined)
    .map(([name]) => name);

const isStruct = (value: unknown): value is object =>
  typeof value === "object" && value !== null && !Array.isArray(value) && !(value instanceof Date);

/**
 * Every text `struct` holds, in member order, its nested structs' and lists' too. `attach` stores the struct in
 * its owner: an unset nested struct reads as a new default one, and what is set on it must be kept.
 */
export function storedTexts(struct: object, attach: () => void = () => {}): StoredText[] {
  const holder = struct as Holder;
  const texts: StoredText[] = [];
  for (const name of membersOf(struct)) {
    const value = holder[name];
    if (typeof value === "string") {
      texts.push({
        value,
        set: (next) => {
          holder[name] = next;
          attach();
        },
      });
    } else if (isStruct(value)) {
      texts.push(
        ...storedTexts(value, () => {
          holder[name] = value;
          attach();
        }),
      );
    } else if (Array.isArray(value)) {
      value.forEach((entry: unknown, index) => {
        if (typeof entry === "string") {
          texts.push({
            value: entry,
            set: (next) => {
              holder[name] = value.map((old, at) => (at === index ? next : old));
              attach();
            },
          });
        } else if (isStruct(entry)) texts.push(...storedTexts(entry, attach));
      });
    }
  }
  return texts;
}

/** The first text of `form` holding one of `characters`. */
export const textHolding = (form: object, characters: string): StoredText | undefined =>
  storedTexts(form).find((text) => [...characters].some((char) => text.value.includes(char)));

/** Our wording: the value was changed in another window while the dialog was open. */
export const VALUE_NOT_CHANGED_TEXT =
  "The value was changed in another window meanwhile. Please tap Submit again to see what is still to change.";
export const VALUE_CHANGED_TEXT = "The value is changed. Please submit again.";

function ChangeValueDialog({ error, value }: { error: UnprintableTextError; value: string }): ReactNode {
  const close = useCloseOverlay<string>();
  const titleId = useOverlayTitleId();
  const controller = useMemo(() => new TextEditingController(value), [value]);
  const focusNode = useMemo(() => new FocusNode(), []);
  const text = useControllerText(controller);
  const stillUnprintable = [...error.characters].some((char) => text.includes(char));
  const save = stillUnprintable || text === value ? null : () => close(text);
  return (
    <div style={KIT_DIALOG_CARD}>
      <h2 id={titleId} style={{ margin: 0, fontSize: 18, fontWeight: 700, textAlign: "center" }}>
        Change the value
      </h2>
      <p id={titleId && `${titleId}-text`} style={{ margin: "12px 0 16px", fontSize: 15, lineHeight: 1.4 }}>
        {unprintableText(error)}
      </p>
      <AppTextField
        label="Value"
        placeholder="Value"
        controller={controller}
        focusNode={focusNode}
        error={stillUnprintable}
        format={cleanTypedText}
        onSubmitted={() => save?.()}
        enterKeyHint="done"
      />
      <div style={{ display: "flex", gap: 12, marginTop: 20 }}>
        <div style={{ flex: "1 1 0" }}>
          <WideButton text="Cancel" tone="red" height={44} onPressed={() => close()} />
        </div>
        <div style={{ flex: "1 1 0" }}>
          <WideButton text="Save" tone="green" height={44} onPressed={save} />
        </div>
      </div>
    </div>
  );
}

/**
 * Tells the member of a value the form cannot print and lets them change that value alone: the dialog holds the
 * stored text with those letters, and Save writes the new text in its place. Told as a message where the form
 * holds no such text (the letters came from elsewhere). Gives whether the value was changed.
 */
export async function changeUnprintableValue<S extends object>(
  slot: FormSlot<S>,
  error: UnprintableTextError,
): Promise<boolean> {
  const stored = textHolding(slot.read(), error.characters);
  if (!stored) {
    showFailureSnackBar(unprintableText(error));
    return false;
  }
  const changed = await showAppDialog<string>(
    () => <ChangeValueDialog error={error} value={stored.value} />,
    {
      bareFrame: true,
      dismissible: false,
      labelledBy: "unprintable-value",
      describedBy: "unprintable-value-text",
    },
  );
  if (changed === undefined) return false;
  let written = false;
  slot.update((form) => {
    // Found again: another tab may have changed the form meanwhile; a text changed there is left as it is.
    const text = storedTexts(form).find((candidate) => candidate.value === stored.value);
    text?.set(changed);
    written = text !== undefined;
  });
  if (!written) {
    showFailureSnackBar(VALUE_NOT_CHANGED_TEXT);
    return false;
  }
  // The page Submit was tapped on shows the changed value.
  FFAppState().update(() => {});
  showInfoSnackBar(VALUE_CHANGED_TEXT);
  return true;
}
