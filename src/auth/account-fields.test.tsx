/*
 * Types into an account field and the code field while their controller notifies nobody, and
 * expects the text in both the controller and the input. One table feeds both fields to the same
 * test, so covering another field takes only a new row.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { PinCodeField } from "../brisk-flow/pin-code-field";
import { FocusNode, TextEditingController } from "../brisk-flow/text-controller";
import { AppTextField } from "../components/text-field/text-field";
import { Color } from "../lib/color";

const GREY = new Color(0xff808080);

// A controller whose listeners are never called: the moment after a page shows, before its effects subscribe.
class UnheardController extends TextEditingController {
  /**
   * Hands back an unsubscribe that does nothing, so an effect can still call it on cleanup.
   */
  override addListener(): () => void {
    return () => {};
  }
}

describe.each<[string, (controller: TextEditingController) => ReactNode, string, string, string]>([
  [
    "an account field",
    (controller) => (
      <AppTextField
        controller={controller}
        focusNode={new FocusNode()}
        placeholder=""
        error={false}
        label="Zip"
      />
    ),
    "Zip",
    "01234",
    "01234",
  ],
  [
    "the code field",
    (controller) => <PinCodeField controller={controller} borderColor={GREY} activeColor={GREY} />,
    "Verification code",
    "4821",
    "4821",
  ],
])("%s", (_, field, label, typed, shown) => {
  it("shows a keystroke even before anything listens to its controller", () => {
    const controller = new UnheardController();
    render(field(controller));
    const input = screen.getByLabelText(label) as HTMLInputElement;
    fireEvent.change(input, { target: { value: typed } });
    expect(controller.text).toBe(shown);
    // React puts a controlled input back to its old value unless a render brings the new one, so a
    // field that re-renders only on its controller's notice fails here.
    expect(input.value).toBe(shown);
  });
});
