// What the form says about Dependent Life Insurance: the instructions and the election page share these lines.
export const DLI_OFFERED =
  "The ZEL offers a dependent life insurance benefit in the event of the death of a dependent.";
/**
 * The instructions join this to DLI_OFFERED with a line break inside one paragraph, while the
 * election page shows it as a paragraph of its own, so the wording has to read well both ways.
 */
export const DLI_NEW_DEPENDENTS =
  "If you have previously elected DLI, all new dependents will be automatically covered.";
export const DLI_PREMIUM =
  "If you elect DLI, the current premium of 47 cents will be deducted from your bi-weekly paycheck regardless covered.";
/**
 * The election page uses each line's own text as its React key, so it must differ from the other
 * four.
 */
export const DLI_PREMIUM_CHANGES = "Premium is subject to change.";
export const DLI_DEADLINE =
  "DLI must be selected within 31 days of the later of your appointment date, or when your dependent is acquired (marriage, birth, etc) if this deadline passes, you must provide evidence of good health for any dependents acquired more than 31 days prior to electing DLI. Dependent children can be covered under DLI until the age of 19, (or 25 if enrolled ad a full-time student).";
