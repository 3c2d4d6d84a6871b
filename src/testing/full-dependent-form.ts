/*
 * Builds filled enrollment forms in memory, from literals and list indexes alone, so repeated
 * calls give equal data. The second builder starts from the first one's form, overwrites a few
 * strings and replaces both lists. Each call makes new structs, which is why that overwriting does
 * not reach a form handed out earlier.
 */
import {
  ActiveDependEnrollmentFormStruct,
  DependEnrollmentAdditionStruct,
  DependEnrollmentMemberAddressInfoStruct,
  DependEnrollmentMemberInfoStruct,
  DependEnrollmentOtherCoverageStruct,
  DependEnrollmentRemovalStruct,
} from "../backend/schema/structs";

/**
 * Days count on from January 1, 2000 in local time, and Date carries numbers past the month's end:
 * day(100) is April 9, 2000.
 */
const day = (n: number) => new Date(2000, 0, n);

/** The largest form a member fills in: every block set, five dependents to add and thirty to drop. */
export function fullDependentEnrollmentForm(): ActiveDependEnrollmentFormStruct {
  // An addition's ssn stays nine digits only while its index has one digit. The removals' `i % 10`
  // keeps that length for thirty entries but repeats: entries 3, 13 and 23 share 111222333, so
  // tell them apart by name or birth day.
  return new ActiveDependEnrollmentFormStruct({
    memberInfo: new DependEnrollmentMemberInfoStruct({
      firstName: "Łukasz",
      lastName: "O'Brien",
      ssn: "123456789",
      taxRegistryNumber: "123456",
      birthDay: day(1),
      gender: "Male",
      martialStatus: "Married",
    }),
    memberAddressInfo: new DependEnrollmentMemberAddressInfoStruct({
      addressLineOne: "1 Police Plaza",
      addressLineSecond: "Apt 4",
      city: "New York",
      state: "NY",
      zipCode: 1234,
      phoneNumber: "(212) 555 0100",
      email: "member@example.org",
      dateOfChange: day(2),
    }),
    dependAdditionList: Array.from(
      { length: 5 },
      (_, i) =>
        new DependEnrollmentAdditionStruct({
          firstName: `Child ${i}`,
          lastName: "O'Brien",
          ssn: `98765432${i}`,
          birthDay: day(10 + i),
          gender: "Female",
          relationship: "Child",
          dependDisabled: i % 2 === 0,
          medicareEligable: false,
          attachments: [
            `https://storage.example.org/users/u/uploads/${i}-a.pdf`,
            `https://storage.example.org/${i}-b.jpg`,
          ],
        }),
    ),
    dependRemovalList: Array.from(
      { length: 30 },
      (_, i) =>
        new DependEnrollmentRemovalStruct({
          firstName: `Former ${i}`,
          lastName: "Doe",
          birthDay: day(100 + i),
          reasonForDroppingDepend: "Divorce",
          removalAttachments: [`https://storage.example.org/users/u/uploads/r${i}.pdf`],
          ssn: `11122233${i % 10}`,
        }),
    ),
    otherCoverage: new DependEnrollmentOtherCoverageStruct({
      employerName: "City of New York",
      policyHolderName: "Jane O'Brien",
      coverageEffectiveDay: day(3),
      termionationDate: day(4),
      policyCoverageType: "Family",
      benefitsProvided: "Medical, dental",
    }),
    haveEligableDepends: true,
    pageIndex: 11,
    status: "In progress",
  });
}

/**
 * For the filled PDFs' tests and benchmarks: the fullest enrollment, every block set and thirty entries in each
 * list, so that both addendum tables run over several pages.
 */
export function fullestEnrollmentForm() {
  const form = fullDependentEnrollmentForm();
  form.memberInfo.martialStatus = "Married";
  form.otherCoverage.policyCoverageType = "Family ";
  form.otherCoverage.benefitsProvided = "Dental";
  // These entries replace the five children and carry no attachments. The flags run on different
  // cycles: entry 0 has both, entry 3 is only disabled, entry 4 only Medicare eligible.
  form.dependAdditionList = Array.from(
    { length: 30 },
    (_, i) =>
      new DependEnrollmentAdditionStruct({
        firstName: `Dependent ${i}`,
        lastName: "Doe",
        ssn: `${400000000 + i}`,
        birthDay: new Date(2001, 0, i + 1),
        gender: i % 2 ? "Male" : "Female",
        relationship: "Spouse",
        dependDisabled: i % 3 === 0,
        medicareEligable: i % 4 === 0,
      }),
  );
  // Name, ssn and birth day count together from 1: the last entry is "Dropped 30", 300000030, born
  // January 30, 1995. Here no ssn repeats.
  form.dependRemovalList = Array.from(
    { length: 30 },
    (_, i) =>
      new DependEnrollmentRemovalStruct({
        firstName: `Dropped ${i + 1}`,
        lastName: "Roe",
        ssn: `${300000001 + i}`,
        birthDay: new Date(1995, 0, i + 1),
        reasonForDroppingDepend: "Divorce",
      }),
  );
  return form;
}
