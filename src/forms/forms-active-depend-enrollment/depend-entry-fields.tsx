// The fields the member and dependent pages share: first and last name (letters only), SSN and the date of birth.
import type { ReactNode } from "react";
import { AUTH_GLYPH } from "../../auth/auth-icons";
import type { PageTools } from "../../brisk-flow/page-context";
import { lettersOnly, nineDigits, reviewDate } from "../form-field-rules";
import type { FieldSet } from "../form-fields";
import { pickBirthDate } from "../form-page-actions";
import { ChoiceTile, FormTextField } from "../form-page-parts";

type EntryField = "firstName" | "lastName" | "ssn";

/** What the fields need of a page model: the three texts with their messages and the picked birth date. */
export interface NameSsnDate {
  readonly fields: FieldSet<EntryField>;
  readonly live: Readonly<Record<EntryField | "birthDay", string | null>>;
  readonly ruled: Readonly<Partial<Record<EntryField, string>>>;
  pickedBirthDate: Date | null;
}

export function DependEntryFields({
  model,
  page,
  afterSsn,
}: {
  model: NameSsnDate;
  page: PageTools;
  /** What stands between the SSN and the date (the member's tax registry number). */
  afterSsn?: ReactNode;
}): ReactNode {
  const { fields, ruled } = model;
  const live = model.live;
  return (
    <>
      <FormTextField
        label="First name"
        hint="First Name"
        field={fields.firstName}
        format={lettersOnly}
        live={live.firstName}
        ruled={ruled.firstName}
        onChanged={() => page.later("firstName")}
      />
      <FormTextField
        label="Last name"
        hint="Last Name"
        field={fields.lastName}
        format={lettersOnly}
        live={live.lastName}
        ruled={ruled.lastName}
        onChanged={() => page.later("lastName")}
      />
      <FormTextField
        label="Social Security Number"
        hint="SSN"
        field={fields.ssn}
        format={nineDigits}
        inputMode="numeric"
        live={live.ssn}
        ruled={ruled.ssn}
        onChanged={() => page.later("ssn")}
      />
      {afterSsn}
      <ChoiceTile
        label="Date of Birth"
        value={reviewDate(model.pickedBirthDate)}
        placeholder="Date Of Birth"
        glyph={AUTH_GLYPH.calendar}
        message={live.birthDay}
        onTap={async () => {
          const date = await pickBirthDate(model.pickedBirthDate);
          page.safeSetState(() => {
            if (date) model.pickedBirthDate = date;
          });
        }}
      />
    </>
  );
}
