// What the page models keep per text field: a controller and a focus node named after the field
// (`emailTextController`, `emailFocusNode`), made on first use and disposed with the page; and the password
// fields with their eyes and checks that the account pages share.
import { BriskFlowModel } from "../brisk-flow/brisk-flow-model";
import { controllerText, FocusNode, TextEditingController } from "../brisk-flow/text-controller";
import { type FieldCheck, matchCheckOf, passwordChecksOf } from "./field-checks";

/** A model holding the controller and focus node of each named field. */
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

/** A page with a password field whose eye starts closed. */
export abstract class PasswordFieldModel extends BriskFlowModel {
  passwordFocusNode: FocusNode | null = null;
  passwordTextController: TextEditingController | null = null;
  passwordVisibility = false;

  override initState(): void {
    this.passwordVisibility = false;
  }

  get passwordText(): string {
    return controllerText(this.passwordTextController);
  }
}

/** A password field with the length and content checks. */
export abstract class CheckedPasswordModel extends PasswordFieldModel {
  passwordLengthCheck: FieldCheck = 0;
  passwordContentCheck: FieldCheck = 0;

  /** The password field's change handler, run once its text has been still for a moment. */
  onPasswordChanged(): void {
    const checks = passwordChecksOf(this.passwordText);
    this.passwordLengthCheck = checks.length;
    this.passwordContentCheck = checks.content;
  }

  get passwordFails(): boolean {
    return this.passwordLengthCheck === 2 || this.passwordContentCheck === 2;
  }

  /** Both checks pass. */
  get passwordPasses(): boolean {
    return this.passwordLengthCheck === 1 && this.passwordContentCheck === 1;
  }
}

/**
 * A checked password and its confirmation, with an eye each. Only a change of the confirmation compares it again;
 * editing the password leaves the match check as it was.
 */
export abstract class ConfirmedPasswordModel extends CheckedPasswordModel {
  passwordConfirmFocusNode: FocusNode | null = null;
  passwordConfirmTextController: TextEditingController | null = null;
  passwordConfirmVisibility = false;
  passwordMatchCheck: FieldCheck = 0;

  override initState(): void {
    super.initState();
    this.passwordConfirmVisibility = false;
  }

  get confirmText(): string {
    return controllerText(this.passwordConfirmTextController);
  }

  /** The confirmation's change handler: compared with the password of this moment. */
  onConfirmChanged(): void {
    this.passwordMatchCheck = matchCheckOf(this.confirmText, this.passwordText);
  }
}
