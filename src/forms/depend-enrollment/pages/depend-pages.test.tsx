/*
 * Drives the dependent enrollment pages as a signed-in member would and checks what they show,
 * enable and write back. A test usually fills the form in the app state first, then opens a page
 * by its route name with `open`, so the page builds itself from what is already stored. It then
 * reads the fields, buttons and styles, or types, chooses and clicks and reads the form struct
 * again. `navigator` and `backend` come fresh from the outer `beforeEach`, which runs before the
 * hooks of the inner blocks. The last block runs the same measurements over both forms, writing
 * through each variant's own slot instead of the active form.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FFAppState } from "@/app-state";
import { maybeCreateUser } from "@/backend/backend";
import {
  DependEnrollmentAdditionStruct,
  DependEnrollmentMemberAddressInfoStruct,
  DependEnrollmentMemberInfoStruct,
  DependEnrollmentOtherCoverageStruct,
  DependEnrollmentRemovalStruct,
} from "@/backend/schema/structs";
import type { Navigator } from "@/brisk-flow/nav/navigator";
import { appOverlays } from "@/brisk-flow/overlays/app-overlays-store";
import { snackBarMessenger } from "@/brisk-flow/snackbar/snack-bar-messenger";
import { doc } from "@/platform/cloud";
import type { EmbeddedBackend } from "@/platform/cloud/embedded";
import { forgetSession } from "@/testing/fixtures";
import { choose, field, open, SLOW, type } from "@/testing/page-fields";
import { renderMemberPages } from "@/testing/render-pages";
import { ACTIVE_DEPEND } from "../../forms-active-depend-enrollment/active-depend-wizard";
import { RETIREE_DEPEND } from "../../forms-retire-depend-enrollment/retire-depend-wizard";
import type { DependPage } from "../variant";

let navigator: Navigator;
let backend: EmbeddedBackend;

// Each test gets its own rendering, signed in with the "Active" status. The parentheses are needed
// because a statement starting with a brace would be read as a block, not as a destructuring
// assignment.
beforeEach(async () => {
  ({ navigator, backend } = await renderMemberPages("dana.reyes@zel.demo", "Active"));
});
// The page is unmounted before the session is forgotten, so no mounted page is left to react to
// the session going away.
afterEach(() => {
  cleanup();
  forgetSession();
});

describe("the edit modes show stored numbers whole", () => {
  it("the address page shows a zip code with its leading zero, and a missing phone as 0", async () => {
    // No mobile phone is given here: the test relies on the unset number reaching the page as 0.
    // The zip code is a number, so the leading zero of 01234 cannot be stored and has to come back
    // when the page shows it.
    FFAppState().updateFormActiveDependenrollmentStruct((form) => {
      form.memberAddressInfo = new DependEnrollmentMemberAddressInfoStruct({
        addressLineOne: "12 Harbor Road",
        city: "Brooklyn",
        state: "NY",
        zipCode: 1234,
        email: "dana@my-mail.example",
      });
    });
    const button = await open(navigator, "form_depend_enrollment_03_page", { from: "edit" });
    // 1234 has four digits and is padded to five. The field is polled because the stored values
    // may arrive after the first drawing.
    await vi.waitFor(() => expect(field("Zip Code").value).toBe("01234"));
    expect(field("Mobile Phone Number").value).toBe("0");
    // The 0 standing for a missing phone counts as a wrong number, not as an empty optional field,
    // and it alone keeps the button disabled: the two checks below show that zip code and email
    // raise no error.
    await vi.waitFor(() => expect(screen.getByText("Invalid phone number.")).toBeTruthy());
    expect(screen.queryByText("Zip code should contain 5 numbers.")).toBeNull();
    expect(screen.queryByText("Invalid email.")).toBeNull();
    expect((button as HTMLButtonElement).disabled).toBe(true);
  });

  it("the member page shows a tax registry number with its leading zero and Continue enabled", async () => {
    FFAppState().updateFormActiveDependenrollmentStruct((form) => {
      form.memberInfo = new DependEnrollmentMemberInfoStruct({
        firstName: "Dana",
        lastName: "Reyes",
        ssn: "123456789",
        taxRegistryNumber: "45123",
        birthDay: new Date(1990, 6, 4),
        gender: "Female",
        martialStatus: "Married",
      });
    });
    const button = await open(navigator, "form_depend_enrollment_02_page", { from: "edit" });
    // The stored "45123" has five digits and the page pads it to six, "045123".
    await vi.waitFor(() => expect(field("Tax registry number").value).toBe("045123"));
    // Months count from 0 in a JavaScript date, so `new Date(1990, 6, 4)` is July 4 and reads
    // 7.4.1990.
    expect(screen.getByRole("button", { name: "Date of Birth: 7.4.1990" })).toBeTruthy();
    await vi.waitFor(() => expect((button as HTMLButtonElement).disabled).toBe(false));
    // The page puts the focus in this field by itself; nothing in the test clicks or focuses it.
    expect(document.activeElement).toBe(field("Tax registry number"));
  });
});

describe("the dependent addition page", () => {
  it("a question closed unanswered and a second Continue leave one entry, not two", async () => {
    // The addition list is still empty, so index "0" names the place where the new entry will go.
    const button = await open(navigator, "form_depend_enrollment_04_page", { from: "new", index: "0" });
    expect(screen.getByText("Relationship is required.")).toBeTruthy();
    type("First name", "Maya-Rose");
    type("Last name", "Reyes");
    type("Social Security Number", "111-22-3333");
    // The first name field drops the hyphen while typing, so "Maya-Rose" becomes "MayaRose", which
    // is also the name expected in the stored entry below.
    expect(field("First name").value).toBe("MayaRose");
    await choose(/^Date of Birth: /);
    await choose(/^Gender: /, "Female");
    await choose(/^Relationship: /, "Spouse");
    await vi.waitFor(() => expect((button as HTMLButtonElement).disabled).toBe(false));
    // The first round appends the entry. The second presses Continue on the same page with the
    // same data and must write over that entry instead of appending another. The button is looked
    // up again in each round, as the page may have redrawn it.
    for (const _ of [1, 2]) {
      fireEvent.click(await screen.findByRole("button", { name: "Continue" }, SLOW));
      await screen.findByText("Would you like to add another dependent?", {}, SLOW);
      // The system back closes the question without an answer.
      act(() => void appOverlays.closeTop());
      // The question has to be gone before the next round, or that round's search would find the
      // old one and pass without a second question having opened.
      await vi.waitFor(() =>
        expect(screen.queryByText("Would you like to add another dependent?")).toBeNull(),
      );
    }
    const list = FFAppState().formActiveDependenrollment.dependAdditionList;
    // Comparing the whole mapped list checks its length as well: a duplicate would show as a
    // second row. The number typed as 111-22-3333 is stored as bare digits.
    expect(list.map((entry) => [entry.firstName, entry.ssn, entry.relationship])).toEqual([
      ["MayaRose", "111223333", "Spouse"],
    ]);
    // Closing the question must not count as a "no": the member stays on the addition page, and
    // the form's page index has not moved on.
    expect(navigator.top?.route?.name).toBe("form_depend_enrollment_04_page");
    expect(FFAppState().formActiveDependenrollment.pageIndex).toBe(0);
  });
});

describe("the overview", () => {
  // Each row gives the number of additions and removals, the employer name, the texts that must
  // show and the buttons that must be there. With 3 and 2 entries both list buttons remain; with 4
  // and 3 neither does. The coverage button goes as soon as a plan is named. The remove button has
  // one blank in its text while the list is empty and two once it has entries.
  it.each<[number, number, string, string[], string[]]>([
    [
      0,
      0,
      "",
      [
        "You did not add any dependents.",
        "You did not remove any dependents.",
        "You did not provide any Other Coverage Information.",
      ],
      ["Add Dependents", "Remove Dependents", "Add Other Coverage"],
    ],
    [3, 2, "Harbor Health Plan", ["Harbor Health Plan"], ["Add Dependents", "Remove  Dependents"]],
    [4, 3, "Harbor Health Plan", [], []],
  ])("with %i additions and %i removals", async (additions, removals, employerName, texts, buttons) => {
    FFAppState().updateFormActiveDependenrollmentStruct((form) => {
      // The entries carry an SSN and nothing else, as these checks depend on how many there are
      // and not on what they hold.
      form.dependAdditionList = Array.from(
        { length: additions },
        () => new DependEnrollmentAdditionStruct({ ssn: "111223333" }),
      );
      form.dependRemovalList = Array.from(
        { length: removals },
        () => new DependEnrollmentRemovalStruct({ ssn: "777889999" }),
      );
      // A plan name and nothing else still shows the coverage; its other fields alone would not.
      form.otherCoverage = new DependEnrollmentOtherCoverageStruct({
        employerName,
        policyHolderName: "Chris",
      });
    });
    // "Submit" is passed as the button to wait for, because this page has no Continue to look for.
    await open(navigator, "form_depend_enrollment_12_page", {}, "Submit");
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // Told apart by their text as written: the two remove buttons differ only in a blank.
    for (const name of ["Add Dependents", "Remove Dependents", "Remove  Dependents", "Add Other Coverage"])
      expect(screen.queryAllByRole("button").some((button) => button.textContent === name)).toBe(
        buttons.includes(name),
      );
    // The count of regions ties the cards to the list: 3 additions must give exactly 3 cards, and
    // 0 must give none.
    expect(screen.queryAllByRole("region", { name: /^Dependent addition / })).toHaveLength(additions);
    // Submit starts disabled in each of the three rows, so neither filled lists nor a named plan
    // are enough to enable it.
    expect((screen.getByRole("button", { name: "Submit" }) as HTMLButtonElement).disabled).toBe(true);
  });
});

describe("pages that open empty unless they edit", () => {
  // Stored answers are put in place for every test of this block, so an empty page shows that the
  // page ignored them and not that there was nothing to load. `haveEligableDepends` is false
  // rather than unset, which makes "No" a real stored answer.
  beforeEach(() => {
    FFAppState().updateFormActiveDependenrollmentStruct((form) => {
      form.otherCoverage = new DependEnrollmentOtherCoverageStruct({
        employerName: "Harbor Health Plan",
        policyHolderName: "Chris Reyes",
        coverageEffectiveDay: new Date(2025, 0, 1),
        termionationDate: new Date(2025, 11, 31),
        policyCoverageType: "Family ",
        benefitsProvided: "Dental",
      });
      form.haveEligableDepends = false;
    });
  });

  // Of these four values just "edit" loads the stored coverage. A blank and "add" behave like
  // "new", so a page must test for the edit mode and not for the absence of "new".
  it.each<[string, string, boolean]>([
    ["new", "", true],
    [" ", "", true],
    ["add", "", true],
    ["edit", "Harbor Health Plan", false],
  ])("the other coverage page opened with %j", async (from, employer, empty) => {
    const button = (await open(navigator, "form_depend_enrollment_08_page", { from })) as HTMLButtonElement;
    await vi.waitFor(() => expect(field("Employer Plan Name").value).toBe(employer));
    // Comparing presence with a boolean checks both directions at once: the message has to show on
    // an empty page and has to be missing on a filled one.
    expect(screen.queryByText("Coverage Effective Date is required.") !== null).toBe(empty);
    expect(screen.queryByRole("button", { name: "Coverage Effective Date: 1.1.2025" }) !== null).toBe(!empty);
    // The type is stored as "Family " with a trailing blank, while the button's accessible name is
    // expected without it.
    expect(screen.queryByRole("button", { name: "Policy Coverage Type: Family" }) !== null).toBe(!empty);
    expect(button.disabled).toBe(empty);
  });

  it.each<[string, boolean | null]>([
    ["new", null],
    ["", null],
    ["edit", false],
  ])(
    "the life insurance page opened with %j ticks the stored answer only when it edits",
    async (from, ticked) => {
      const button = (await open(navigator, "form_depend_enrollment_10_page", { from })) as HTMLButtonElement;
      const yes = screen.getByRole("radio", { name: /^Yes, I have eligible dependents/ }) as HTMLInputElement;
      const no = screen.getByRole("radio", {
        name: /^No, I do not have eligible dependents/,
      }) as HTMLInputElement;
      // `ticked` has three states. With null neither radio is checked and the button is disabled;
      // with false the "No" radio is checked and the button enabled. Testing `=== false` keeps
      // null from passing as a "No".
      await vi.waitFor(() => expect(no.checked).toBe(ticked === false));
      expect(yes.checked).toBe(false);
      expect(button.disabled).toBe(ticked === null);
    },
  );
});

describe("the dependent removal page", () => {
  it("an edit of a position that names no entry opens empty, is told on Continue and writes nothing", async () => {
    // The removal list is empty, so position 3 points past its end. The page still opens in its
    // edit mode and can be filled in; the missing entry comes to light when Continue looks for it.
    const button = await open(navigator, "form_depend_enrollment_06_page", { from: "edit1", index: "3" });
    expect(field("First name").value).toBe("");
    type("First name", "Sam");
    type("Last name", "Reyes");
    type("Social Security Number", "777889999");
    await choose(/^Date of Birth: /);
    await vi.waitFor(() => expect((button as HTMLButtonElement).disabled).toBe(false));
    fireEvent.click(button);
    // The message is read from the messenger's current snack bar, whose content is a React element
    // with the text as its child, so the test does not depend on the bar being drawn.
    await vi.waitFor(() =>
      expect(
        (snackBarMessenger.current?.content as ReactElement<{ children: string }> | undefined)?.props
          .children,
      ).toBe("This dependent is no longer on the form."),
    );
    // Neither an append nor a write at position 3 may happen: either would leave the list
    // non-empty. The member also stays on the page, so the typed values are not lost to a
    // navigation.
    expect(FFAppState().formActiveDependenrollment.dependRemovalList).toEqual([]);
    expect(navigator.top?.route?.name).toBe("form_depend_enrollment_06_page");
  });
});

describe("the documents page's delete", () => {
  // Builds a storage address whose path separators are encoded as %2F, so the file name shown in a
  // row is the part after the last encoded separator and before the query.
  const stored = (name: string) =>
    `http://127.0.0.1/__embedded/storage/users%2Fu1%2Fuploads%2F${name}?token=t`;
  const [FIRST, SECOND] = [stored("1700000000000001.pdf"), stored("1700000000000002.pdf")];

  // The list changed under the drawn page: another window's delete of the first document, read in before a redraw.
  it.each<[string, string, string[]]>([
    ["the document deleted meanwhile removes nothing", "1700000000000001.pdf", [SECOND]],
    ["the document behind it removes that one", "1700000000000002.pdf", []],
  ])("%s", async (_case, name, left) => {
    FFAppState().updateFormActiveDependenrollmentStruct((form) => {
      form.dependAdditionList = [
        new DependEnrollmentAdditionStruct({
          firstName: "Maya",
          relationship: "Spouse",
          attachments: [FIRST, SECOND],
        }),
      ];
    });
    await open(navigator, "form_depend_enrollment_11_page");
    // The button is taken before the list changes, so its handler still belongs to the row as
    // first drawn.
    const drawn = screen.getByRole("button", { name: `Delete ${name}` });
    const entry = FFAppState().formActiveDependenrollment.dependAdditionList[0];
    // Changes the entry directly, past the form's update function, which leaves [SECOND] stored
    // under a page still showing both rows.
    entry.updateAttachments((list) => void list.shift());
    act(() => fireEvent.click(drawn));
    // Deleting by address gives [SECOND] for the first case, as FIRST is no longer found, and []
    // for the second. Deleting by drawn position would fail both: position 0 would take SECOND
    // away, and position 1 would take nothing.
    expect(entry.attachments).toEqual(left);
  });
});

describe("where the two forms' pages look different", () => {
  // The keys are more than labels: they name the test groups, and the last test picks the expected
  // column by comparing with "active".
  const VARIANTS = { active: ACTIVE_DEPEND, retire: RETIREE_DEPEND } as const;
  const DOCUMENT = "https://storage.example/o/uploads%2F1712345678901234.pdf?alt=media";
  const style = (element: Element) => getComputedStyle(element);

  // What is measured on which page, and what each form shows there.
  const ROWS: readonly [
    name: string,
    page: DependPage,
    measure: () => Promise<string>,
    active: string,
    retire: string,
  ][] = [
    [
      "the instructions' size and line height",
      "01",
      async () => {
        const text = await screen.findByText(/^Please use this form/, {}, SLOW);
        return `${style(text).fontSize} ${style(text).lineHeight}`;
      },
      "15px 1.45",
      "15px 1.55",
    ],
    [
      "a document line's size and weight",
      "01",
      async () => {
        const line = await screen.findByText("Marriage Certificate", {}, SLOW);
        return `${style(line).fontSize} ${style(line).fontWeight}`;
      },
      "14px 700",
      "13px 700",
    ],
    [
      "Add Dependent Removal's colour",
      "07",
      async () =>
        style(await screen.findByRole("button", { name: "Add Dependent Removal" }, SLOW)).backgroundColor,
      "rgb(0, 33, 79)",
      "rgb(90, 158, 47)",
    ],
    [
      "the upload caption's colour and alignment",
      "11",
      async () => {
        // The entry stored by the test is a spouse, whose upload caption is "Marriage
        // Certificate"; the tile is found by that caption. The colours are expected as unresolved
        // `var(...)` texts, since that is what the computed style returns here.
        const tile = await screen.findByRole("button", { name: /Marriage Certificate/ }, SLOW);
        return `${style(tile).color} ${style(tile).textAlign}`;
      },
      "var(--ff-primary-text) center",
      "var(--ff-accent-1) center",
    ],
    [
      "an attached document's row",
      "11",
      async () => {
        // The name stands in a span, while the fill and border belong to the surrounding list
        // item, so the measure climbs to it.
        const row = (await screen.findByText("1712345678901234.pdf", {}, SLOW)).closest("li")!;
        const { backgroundColor, borderTopStyle, borderTopColor } = style(row);
        // A variant without a row border sets none, so there is no solid style, and the colour is
        // replaced by "none" instead of reporting a default.
        return `${backgroundColor} ${borderTopStyle === "solid" ? borderTopColor : "none"}`;
      },
      "rgb(234, 245, 228) none",
      "rgb(234, 246, 236) rgb(188, 228, 197)",
    ],
    [
      "the success page's title weight",
      "success",
      async () => {
        const title = await screen.findByRole("heading", { level: 1 }, SLOW);
        return style(title).fontWeight;
      },
      "700",
      "400",
    ],
  ];

  describe.each(Object.entries(VARIANTS))("the %s form", (formType, v) => {
    // A form bound to a duty status shows its pages to members of that status only.
    beforeEach(async () => {
      // The outer `beforeEach` has already signed the member in, which is why the current user can
      // be asserted as present.
      const account = backend.auth.currentUser!;
      // The status is changed on the server document before `maybeCreateUser` runs for the
      // account, and both are awaited before a page is pushed.
      await backend.serverDb.updateDoc(doc(`user/${account.uid}`), { duty_status: v.shownFor });
      await maybeCreateUser(account);
    });

    // Each row is wrapped in a pair, because `it.each` spreads an array into arguments: the name
    // fills the %s and the whole row arrives as the second argument.
    it.each(ROWS.map((row) => [row[0], row] as const))("%s", async (_name, row) => {
      const [, page, measure, active, retire] = row;
      // Writes to the form of the variant under test, so the retirees' pages find the entry in
      // their own form. One spouse with one document is enough for the attached row and the upload
      // tile.
      v.slot.update((form) => {
        form.dependAdditionList = [
          new DependEnrollmentAdditionStruct({
            firstName: "Ana",
            relationship: "Spouse",
            attachments: [DOCUMENT],
          }),
        ];
      });
      await act(async () => void navigator.pushRoute(v.route[page]));
      expect(await measure()).toBe(formType === "active" ? active : retire);
    });
  });
});
