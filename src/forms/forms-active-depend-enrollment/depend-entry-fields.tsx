// The fields the member and dependent pages share: first and last name (letters only), SSN and the date of birth.
import type { ReactNode } from "react";
import type { PageTools } from "../../brisk-flow/page-context";
import { lettersOnly, nineDigits } from "../form-field-rules";
import type { FieldSet } from "../form-fields";
import { BIRTH_DATE_START_DAYS } from "../form-page-actions";
import { DateTile, FieldOf } from "../form-page-parts";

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
  const live = model.live;
  return (
    <>
      <FieldOf
        model={model}
        page={page}
        name="firstName"
        label="First name"
        hint="First Name"
        format={lettersOnly}
      />
      <FieldOf
        model={model}
        page={page}
        name="lastName"
        label="Last name"
        hint="Last Name"
        format={lettersOnly}
      />
      <FieldOf
        model={model}
        page={page}
        name="ssn"
        label="Social Security Number"
        hint="SSN"
        format={nineDigits}
        inputMode="numeric"
      />
      {afterSsn}
      <DateTile
        label="Date of Birth"
        value={model.pickedBirthDate}
        placeholder="Date Of Birth"
        startDaysBack={BIRTH_DATE_START_DAYS}
        message={live.birthDay}
        page={page}
        onPicked={(date) => {
          model.pickedBirthDate = date;
        }}
      />
    </>
  );
}
