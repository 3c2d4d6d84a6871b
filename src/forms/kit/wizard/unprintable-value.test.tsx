/*
 * Checks how a text is found inside a form's struct and changed in place, and how a member
 * replaces one the PDF cannot print. The struct walk is tried first on a hand-built form. The
 * dialog then runs against the slot of each wizard, with the overlays rendered beside it so that
 * its field and buttons can be used. Those tests open the dialog, act on it, then compare the
 * promise's result with what the slot holds. The last test takes the path that opens no dialog.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ActiveDependEnrollmentFormStruct, DependEnrollmentAdditionStruct } from "@/backend/schema/structs";
import type { Navigator } from "@/brisk-flow/nav/navigator";
import { NavigatorScope } from "@/brisk-flow/nav/router";
import { AppOverlays } from "@/brisk-flow/overlays/app-overlays";
import { appOverlays } from "@/brisk-flow/overlays/app-overlays-store";
import { snackBarMessenger } from "@/brisk-flow/snackbar/snack-bar-messenger";
import { resetAppState } from "@/testing/fixtures";
import { WIZARDS } from "../../wizards";
import { UnprintableTextError } from "../pdf/unprintable-text";
import {
  changeUnprintableValue,
  storedTexts,
  textHolding,
  VALUE_CHANGED_TEXT,
  VALUE_NOT_CHANGED_TEXT,
} from "./unprintable-value";

/**
 * Reads the message from the snack bar's content element, so the snack bar itself need not be
 * rendered; undefined while there is none.
 */
const told = () =>
  (snackBarMessenger.current?.content as ReactElement<{ children: string }> | undefined)?.props.children;

describe("the texts a form stores", () => {
  it("are found in nested structs and lists, and changed where they stand, in a block never set too", () => {
    const form = ActiveDependEnrollmentFormStruct.fromSerializableMap({ pageIndex: "0" });
    form.dependAdditionList = [
      new DependEnrollmentAdditionStruct({ firstName: "Kid1" }),
      new DependEnrollmentAdditionStruct({ firstName: "Kid ᚠ2", lastName: "Doe" }),
    ];
    textHolding(form, "ᚠ")?.set("Kid2");
    // The nested blocks were never set, so their texts read as empty, and the first of these in
    // member order is the one taken.
    const name = storedTexts(form).find((text) => text.value === "");
    name?.set("Dana");
    // The round trip shows that `set` also stored the block in the form; a name written only on
    // the default struct a read gives would be lost here.
    const stored = ActiveDependEnrollmentFormStruct.fromSerializableMap(JSON.parse(form.serialize()));
    expect(stored.dependAdditionList.map((entry) => entry.firstName)).toEqual(["Kid1", "Kid2"]);
    // The first text is the member's first name, in a member block the form never held.
    expect(stored.memberInfo.firstName).toBe("Dana");
    expect(textHolding(stored, "ᚠ")).toBeUndefined();
  });
});

describe.each(WIZARDS.map((wizard) => [wizard.key, wizard] as const))(
  "a value the %s form cannot print",
  (_key, wizard) => {
    const error = new UnprintableTextError("Dana ᚠᚢᚦ", "ᚠᚢᚦ");

    beforeEach(() => {
      resetAppState();
      render(
        <NavigatorScope navigator={{} as Navigator}>
          <AppOverlays />
        </NavigatorScope>,
      );
      // Index 0 relies on each wizard's form having at least one text member; the walk lists unset
      // texts too, as empty strings.
      wizard.slot.update((form: object) => storedTexts(form)[0].set("Dana ᚠᚢᚦ"));
    });
    afterEach(() => {
      act(() => appOverlays.closeAll());
      cleanup();
    });

    // Hands back the pending promise without awaiting it: it settles only when the dialog closes,
    // so waiting here would never end.
    const open = () => {
      let changed: Promise<boolean> = Promise.resolve(false);
      act(() => {
        changed = changeUnprintableValue(wizard.slot, error);
      });
      return changed;
    };
    const field = () => screen.getByRole("textbox", { name: "Value" }) as HTMLInputElement;
    const type = (text: string) => act(() => fireEvent.change(field(), { target: { value: text } }));

    it("is changed alone in a dialog that holds it, and kept where the form stores it", async () => {
      const changed = open();
      const dialog = screen.getByRole("dialog", { name: "Change the value" });
      expect(dialog.textContent).toContain('The form cannot print "ᚠᚢᚦ" in "Dana ᚠᚢᚦ".');
      expect(field().value).toBe("Dana ᚠᚢᚦ");
      const save = () => screen.getByRole("button", { name: "Save" });
      type("Dana Thor");
      // The async act lets the code after the dialog's promise run, which writes the slot and
      // shows the message.
      await act(async () => fireEvent.click(save()));
      await expect(changed).resolves.toBe(true);
      const texts = storedTexts(wizard.slot.read()).map((text) => text.value);
      expect(texts[0]).toBe("Dana Thor");
      expect(texts.filter((text) => text.includes("ᚠ"))).toEqual([]);
      expect(told()).toBe(VALUE_CHANGED_TEXT);
    });

    it("is told, not claimed, when another window changed the value while the dialog was open", async () => {
      const changed = open();
      // No stored text equals the one the dialog opened with any more, so Save finds nothing to
      // replace.
      act(() => storedTexts(wizard.slot.read())[0].set("Dana elsewhere"));
      type("Dana Thor");
      await act(async () => fireEvent.click(screen.getByRole("button", { name: "Save" })));
      await expect(changed).resolves.toBe(false);
      expect(storedTexts(wizard.slot.read())[0].value).toBe("Dana elsewhere");
      expect(told()).toBe(VALUE_NOT_CHANGED_TEXT);
    });

    it("is not saved while it holds those letters, and Cancel keeps the form as it was", async () => {
      const before = JSON.stringify(wizard.slot.read());
      const changed = open();
      // One of the three letters is enough to keep Save disabled, though the text does differ from
      // the stored one.
      type("Dana ᚠ");
      expect(screen.getByRole("button", { name: "Save" }).hasAttribute("disabled")).toBe(true);
      await act(async () => fireEvent.click(screen.getByRole("button", { name: "Cancel" })));
      await expect(changed).resolves.toBe(false);
      expect(JSON.stringify(wizard.slot.read())).toBe(before);
    });
  },
);

it("a value whose letters the form does not store is told as a message", async () => {
  resetAppState();
  // No form is filled after the reset, so the search finds no text with the letter, whichever
  // wizard is taken.
  const [wizard] = WIZARDS;
  await expect(changeUnprintableValue(wizard.slot, new UnprintableTextError("ᚠ", "ᚠ"))).resolves.toBe(false);
  expect(told()).toBe('The form cannot print "ᚠ" in "ᚠ". Please change it and submit again.');
  expect(appOverlays.openCount).toBe(0);
});
