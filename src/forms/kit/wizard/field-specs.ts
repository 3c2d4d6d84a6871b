// One description of a wizard page's text field: how it looks (label, hint, filter, keyboard), what Continue needs
// of its text, its live message and Continue's rule. The member and address sets every wizard asks for are written
// here once, each beside the turn of its texts into the stored struct and back; a wizard passes only the texts its
// form words differently (a full stop, "at least" or "minimum", its own e-mail message) and its rules.
import { PHONE_MASK } from "@/auth/field-masks";
import {
  DependEnrollmentMemberAddressInfoStruct,
  DependEnrollmentMemberInfoStruct,
  taxRegistryNumberFromText,
  taxRegistryNumberToText,
  zipFromText,
  zipToText,
} from "@/backend/schema/structs";
import {
  nineDigits,
  phoneDigits,
  type Rule,
  SSN_LIVE_TEXT,
  storedEmail,
  validatorEmail,
  zipDigits,
} from "./form-field-rules";

/** How a field looks: what the view draws of its description. */
export interface FieldLook {
  readonly label: string;
  readonly hint: string;
  readonly required?: boolean;
  /** What typing keeps of the text. */
  readonly format?: (text: string) => string;
  readonly inputMode?: "text" | "email" | "numeric";
  readonly type?: "text" | "email";
  readonly enterKeyHint?: "go" | "next" | "done";
}

export interface FieldSpec extends FieldLook {
  /** Continue needs at least this many characters. */
  readonly least?: number;
  /** Continue needs this of the whole text too (an e-mail address). */
  readonly complete?: (text: string) => boolean;
  /** From this many characters on, the long message shows (a capped name shows it at its cap). */
  readonly most?: number;
  /** The message worked out from the text at each redraw. */
  readonly live?: (text: string) => string | null;
  /** Continue's check of the text. */
  readonly rule?: Rule;
}

export type FieldSpecs<F extends string> = { readonly [K in F]: FieldSpec };

/** What a length message says: too short (while the field holds text), and too long. */
export interface LengthTexts {
  readonly short?: string;
  readonly long?: string;
}

/** The one length message: `long` from `most` characters on, `short` while the text is there but under `least`. */
export function lengthMessage(
  text: string,
  least: number,
  most: number | undefined,
  texts: LengthTexts,
): string | null {
  if (most !== undefined && texts.long !== undefined && text.length >= most) return texts.long;
  if (texts.short !== undefined && text !== "" && text.length < least) return texts.short;
  return null;
}

/** A field's bounds with the live message they give. */
export function sized(
  least: number,
  texts: LengthTexts | string,
  most?: number,
): Pick<FieldSpec, "least" | "most" | "live"> {
  const says = typeof texts === "string" ? { short: texts } : texts;
  return { least, most, live: (text) => lengthMessage(text, least, most, says) };
}

/** The fields' names, in the order they are described. */
export const fieldNames = <F extends string>(specs: FieldSpecs<F>): readonly F[] => Object.keys(specs) as F[];

/** The live messages of the named fields for their texts. */
export function liveOf<F extends string>(
  specs: FieldSpecs<F>,
  texts: Readonly<Record<F, string>>,
): Record<F, string | null> {
  const live = {} as Record<F, string | null>;
  for (const name of Object.keys(specs) as F[]) live[name] = specs[name].live?.(texts[name]) ?? null;
  return live;
}

/** Every text as Continue needs it: at least as long, and whole where its description asks. */
export function textsComplete<F extends string>(
  specs: FieldSpecs<F>,
  texts: Readonly<Record<F, string>>,
): boolean {
  return (Object.keys(specs) as F[]).every((name) => {
    const { least = 0, complete } = specs[name];
    return texts[name].length >= least && (complete?.(texts[name]) ?? true);
  });
}

/** The rules of the fields that have one, for `checkFields`. */
export function rulesOf<F extends string>(specs: FieldSpecs<F>): Partial<Record<F, Rule>> {
  const rules: Partial<Record<F, Rule>> = {};
  for (const name of Object.keys(specs) as F[]) {
    const rule = specs[name].rule;
    if (rule) rules[name] = rule;
  }
  return rules;
}

/** A field's look, for drawing it: its description without its bounds, messages and rule. */
export function lookOf(spec: FieldSpec): FieldLook {
  const { least: _, complete: __, most: ___, live: ____, rule: _____, ...look } = spec;
  return look;
}

export const MEMBER_FIELDS = ["firstName", "lastName", "ssn", "taxRegistryNumber"] as const;
export type MemberField = (typeof MEMBER_FIELDS)[number];

/** A name's two messages, the long one shown from `most` letters on. */
export interface NameTexts extends LengthTexts {
  readonly most: number;
}

/** A name field: two letters at least. */
export function nameField(
  label: "First name" | "Last name",
  texts: NameTexts,
  format?: (text: string) => string,
  rule?: Rule,
): FieldSpec {
  return {
    label,
    hint: label === "First name" ? "First Name" : "Last Name",
    format,
    ...sized(2, texts, texts.most),
    rule,
  };
}

/** What a form says and checks of its member block. */
export interface MemberTexts {
  readonly firstName: NameTexts;
  readonly lastName: NameTexts;
  /** What typing keeps of a name; the last name may keep it differently. */
  readonly nameFormat?: (text: string) => string;
  readonly lastNameFormat?: (text: string) => string;
  readonly rules: Readonly<Partial<Record<MemberField, Rule>>>;
}

export const TAX_REGISTRY_NUMBER_LIVE_TEXT = "Tax Registry number should contain minimum 6 numbers.";

/** The member's names, SSN and tax registry number, as every form's member page asks for them. */
export function memberFields(texts: MemberTexts): FieldSpecs<MemberField> {
  return {
    firstName: nameField("First name", texts.firstName, texts.nameFormat, texts.rules.firstName),
    lastName: nameField(
      "Last name",
      texts.lastName,
      texts.lastNameFormat ?? texts.nameFormat,
      texts.rules.lastName,
    ),
    ssn: ssnField(texts.rules.ssn),
    taxRegistryNumber: {
      label: "Tax registry number",
      hint: "Tax Registry Number",
      format: nineDigits,
      inputMode: "numeric",
      enterKeyHint: "go",
      ...sized(6, TAX_REGISTRY_NUMBER_LIVE_TEXT),
      rule: texts.rules.taxRegistryNumber,
    },
  };
}

/** The member's own choices, as the member pages hold them beside the member block. */
export interface MemberChoices {
  birthDay: Date | null;
  gender: string;
  maritalStatus: string;
}

/** The member block's texts (and the member page's choices) as the stored member: the number through its codec. */
export function memberFromTexts(
  t: Readonly<Record<MemberField, string>>,
  choices?: Readonly<MemberChoices>,
): DependEnrollmentMemberInfoStruct {
  return new DependEnrollmentMemberInfoStruct({
    firstName: t.firstName,
    lastName: t.lastName,
    ssn: t.ssn,
    taxRegistryNumber: taxRegistryNumberFromText(t.taxRegistryNumber),
    ...(choices && {
      birthDay: choices.birthDay,
      gender: choices.gender,
      martialStatus: choices.maritalStatus,
    }),
  });
}

/** A stored member as the member block's texts, for edit mode. */
export function memberToTexts(
  stored: DependEnrollmentMemberInfoStruct,
): ReadonlyArray<readonly [MemberField, string]> {
  return [
    ["firstName", stored.firstName],
    ["lastName", stored.lastName],
    ["ssn", stored.ssn],
    ["taxRegistryNumber", taxRegistryNumberToText(stored.taxRegistryNumber)],
  ];
}

/** The SSN field of every form: nine digits, the same message while fewer are typed. */
export function ssnField(rule?: Rule): FieldSpec {
  return {
    label: "Social Security Number",
    hint: "SSN",
    format: nineDigits,
    inputMode: "numeric",
    ...sized(9, SSN_LIVE_TEXT),
    rule,
  };
}

export const ADDRESS_FIELDS = ["address1", "address2", "city", "state", "zipCode", "phone", "email"] as const;
export type AddressField = (typeof ADDRESS_FIELDS)[number];

/** What a form says and checks of its address block: the messages it words its own way, and the rules. */
export interface AddressTexts {
  readonly address1?: string;
  readonly city?: string;
  readonly state?: string;
  readonly zipCode?: string;
  readonly phone?: string;
  readonly email?: string;
  /** What typing keeps of an address line (a cap of its form). */
  readonly lineFormat?: (text: string) => string;
  readonly stateFormat?: (text: string) => string;
  /** The keys the phone and e-mail fields offer. */
  readonly phoneKey?: FieldLook["enterKeyHint"];
  readonly emailKey?: FieldLook["enterKeyHint"];
  readonly rules: Readonly<Partial<Record<AddressField, Rule>>>;
}

export const ZIP_CODE_LIVE_TEXT = "Zip code should contain 5 numbers.";

/** The messages most forms give their address block. */
const ADDRESS_SAYS = {
  address1: "Home Address 1 should contain minimum 3 characters.",
  city: "City should contain at least 2 characters",
  state: "State should contain at least 2 characters.",
  zipCode: ZIP_CODE_LIVE_TEXT,
  phone: "Invalid phone number",
  email: "Invalid email",
} as const;

const STATE_LOOK = { label: "State", hint: "State" } as const satisfies FieldLook;
const ZIP_CODE_LOOK = {
  label: "Zip Code",
  hint: "Zip code",
  format: zipDigits,
  inputMode: "numeric",
} as const satisfies FieldLook;

/** The home address, mobile phone and e-mail, as every form's address page asks for them. */
export function addressFields(texts: AddressTexts): FieldSpecs<AddressField> {
  const { rules } = texts;
  const says = { ...ADDRESS_SAYS, ...texts };
  return {
    address1: {
      label: "Home Address Line 1",
      hint: "Address Line 1",
      format: texts.lineFormat,
      ...sized(3, says.address1),
      rule: rules.address1,
    },
    address2: {
      label: "Home Address Line 2",
      hint: "Address Line 2",
      format: texts.lineFormat,
      required: false,
    },
    city: { label: "City", hint: "City", ...sized(2, says.city), rule: rules.city },
    state: {
      ...STATE_LOOK,
      format: texts.stateFormat,
      ...sized(2, says.state),
      rule: rules.state,
    },
    zipCode: {
      ...ZIP_CODE_LOOK,
      ...sized(5, says.zipCode),
      rule: rules.zipCode,
    },
    phone: {
      label: "Mobile Phone Number",
      hint: "Phone Number",
      format: phoneDigits,
      inputMode: "numeric",
      enterKeyHint: texts.phoneKey,
      ...sized(PHONE_MASK.length, says.phone),
      rule: rules.phone,
    },
    email: {
      label: "Email Address",
      hint: "Email Address",
      type: "email",
      inputMode: "email",
      enterKeyHint: texts.emailKey,
      // The app's one check, for the message and the button alike.
      complete: validatorEmail,
      live: (text) => (text !== "" && !validatorEmail(text) ? says.email : null),
      rule: rules.email,
    },
  };
}

/** The address block's texts as the stored address: the zip code through its codec, the e-mail trimmed. */
export function addressFromTexts(
  t: Readonly<Record<AddressField, string>>,
  more: { dateOfChange?: Date | null } = {},
): DependEnrollmentMemberAddressInfoStruct {
  return new DependEnrollmentMemberAddressInfoStruct({
    addressLineOne: t.address1,
    addressLineSecond: t.address2,
    city: t.city,
    state: t.state,
    zipCode: zipFromText(t.zipCode),
    phoneNumber: t.phone,
    email: storedEmail(t.email),
    ...more,
  });
}

/** A stored address as the address block's texts, for edit mode and a reopened page. */
export function addressToTexts(
  stored: DependEnrollmentMemberAddressInfoStruct,
  phone = stored.phoneNumber,
): ReadonlyArray<readonly [AddressField, string]> {
  return [
    ["address1", stored.addressLineOne],
    ["address2", stored.addressLineSecond],
    ["city", stored.city],
    ["state", stored.state],
    ["zipCode", zipToText(stored.zipCode)],
    ["phone", phone],
    ["email", stored.email],
  ];
}
