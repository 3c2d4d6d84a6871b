/*
 * Checks the behaviour that `defineStruct` gives its classes, using real structs as samples:
 * writing to text, reading back, getters and update operations, equality and hash. Two helpers
 * that work on such structs, `deserializeStructParam` and `identifyEntries`, are tested along with
 * them. A distinction runs through the cases: a member can be unset or set to its default, which
 * the getters and `equals` treat alike but the text often tells apart. Many tests therefore
 * compare the text as well as the values. The last function is checked by the compiler and not
 * run.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, type vi } from "vitest";
import { deserializeParam, serializeParam } from "@/backend/schema/util/serialization-util";
import { ParamType } from "@/lib/serialization-values";
import { muteConsoleLog } from "@/testing/fixtures";
import { identifyEntries } from "./identify-entries";
import {
  ActiveDependEnrollmentFormStruct,
  ActiveDependLifeInsuranceFormStruct,
  type BaseStruct,
  CsvDataStruct,
  DependEnrollmentAdditionStruct,
  DependEnrollmentMemberInfoStruct,
  DownloadFormModelStruct,
  deserializeStructParam,
  EventsModelStruct,
  InProgressFormsStruct,
  ZelMediaStruct,
  ZelNewsStruct,
  ZelUpdatesStruct,
} from "./index";

/**
 * Holds the muted console log of the current test, made anew before each one and restored after
 * it, so that a test can assert that a message was or was not written.
 */
let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = muteConsoleLog();
});
afterEach(() => log.mockRestore());

/** What the app state does with a stored text. */
const decode = <S>(cls: { fromSerializableMap(map: Record<string, unknown>): S }, text: string): S =>
  cls.fromSerializableMap(JSON.parse(text));

describe("text form", () => {
  // Nested structs are texts inside the outer JSON, so quotes are escaped again at each level: one
  // backslash before a quote in a member block, three in a struct that is itself an element of a
  // list.
  it.each([
    [
      "only pageIndex 0",
      () => new ActiveDependLifeInsuranceFormStruct({ pageIndex: 0 }),
      `{"pageIndex":"0"}`,
    ],
    [
      "life insurance form with a member block",
      () =>
        new ActiveDependLifeInsuranceFormStruct({
          memberInfo: new DependEnrollmentMemberInfoStruct({ gender: "Female", martialStatus: "Married" }),
          pageIndex: 2,
          status: "In progress",
          haveDLI: true,
        }),
      `{"memberInfo":"{\\"gender\\":\\"Female\\",\\"martialStatus\\":\\"Married\\"}","pageIndex":"2","status":"In progress","haveDLI":"true"}`,
    ],
    [
      "dependent enrollment form with one addition",
      () =>
        new ActiveDependEnrollmentFormStruct({
          dependAdditionList: [
            new DependEnrollmentAdditionStruct({ relationship: "Spouse", dependDisabled: false }),
          ],
          dependRemovalList: [],
          pageIndex: 5,
        }),
      `{"dependAdditionList":"[\\"{\\\\\\"relationship\\\\\\":\\\\\\"Spouse\\\\\\",\\\\\\"dependDisabled\\\\\\":\\\\\\"false\\\\\\"}\\"]","dependRemovalList":"[]","pageIndex":"5"}`,
    ],
    [
      "a date-time one second after the epoch",
      () => new InProgressFormsStruct({ formStarted: new Date(Date.UTC(1970, 0, 1, 0, 0, 1)) }),
      `{"form_started":"1000"}`,
    ],
    ["every member unset", () => new ZelMediaStruct(), "{}"],
    ["empty text kept, unset text dropped", () => new DownloadFormModelStruct({ title: "" }), `{"title":""}`],
    [
      "keys in table order, not init order",
      () => new ZelMediaStruct({ type: "Video", mediaUrl: "m" }),
      `{"media_url":"m","type":"Video"}`,
    ],
    [
      "a list of texts",
      () => new CsvDataStruct({ data: ["1", 'a"b'] }),
      `{"data":"[\\"1\\",\\"a\\\\\\"b\\"]"}`,
    ],
  ])("%s", (_, make, text) => {
    expect(make().serialize()).toBe(text);
  });

  it("reads back what it wrote", () => {
    const form = new ActiveDependEnrollmentFormStruct({
      memberInfo: new DependEnrollmentMemberInfoStruct({
        firstName: "Ann",
        birthDay: new Date(1999),
        taxRegistryNumber: "42",
      }),
      dependAdditionList: [new DependEnrollmentAdditionStruct({ ssn: "1", attachments: ["u1", "u2"] })],
      haveEligableDepends: true,
      status: "In progress",
    });
    const back = decode(ActiveDependEnrollmentFormStruct, form.serialize());
    expect(back.equals(form)).toBe(true);
    // Equality does not tell an unset member from a default one, so the texts are compared too.
    expect(back.serialize()).toBe(form.serialize());
  });

  it("reads back any texts and dates it wrote", () => {
    // The dates span the whole range a JavaScript `Date` accepts, 8.64e15 milliseconds either side
    // of the epoch, and `requiredKeys: []` lets any key be missing, so unset members are tried as
    // well.
    const addition = fc.record(
      {
        firstName: fc.string({ unit: "binary" }),
        ssn: fc.string(),
        birthDay: fc.integer({ min: -8.64e15, max: 8.64e15 }).map((ms) => new Date(ms)),
        dependDisabled: fc.boolean(),
        attachments: fc.array(fc.string({ unit: "grapheme" })),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(fc.array(addition, { maxLength: 3 }), fc.integer(), (additions, pageIndex) => {
        const form = new ActiveDependEnrollmentFormStruct({
          dependAdditionList: additions.map((a) => new DependEnrollmentAdditionStruct(a)),
          pageIndex,
        });
        // Equality is the measure here, not identical text: an empty `attachments` list reads back
        // as unset, which counts as equal but is written differently.
        expect(decode(ActiveDependEnrollmentFormStruct, form.serialize()).equals(form)).toBe(true);
      }),
    );
  });

  it("takes the struct's text as a route parameter and back", () => {
    const info = new DependEnrollmentMemberInfoStruct({ firstName: "Ann" });
    const text = serializeParam(info, ParamType.DataStruct);
    expect(text).toBe(info.serialize());
    // `deserializeParam` is handed the function that builds the struct. It is passed without its
    // class, so `fromSerializableMap` has to work when called on its own.
    const back = deserializeParam(
      text,
      ParamType.DataStruct,
      false,
      DependEnrollmentMemberInfoStruct.fromSerializableMap,
    );
    expect((back as DependEnrollmentMemberInfoStruct).equals(info)).toBe(true);

    const list = serializeParam([info, new DependEnrollmentMemberInfoStruct()], ParamType.DataStruct, true);
    // In a list each element is the text of one struct; an empty struct stays as "{}", so the
    // entries keep their positions.
    expect(list).toBe(`["{\\"firstName\\":\\"Ann\\"}","{}"]`);
    const read = deserializeParam<DependEnrollmentMemberInfoStruct[]>(
      list,
      ParamType.DataStruct,
      true,
      DependEnrollmentMemberInfoStruct.fromSerializableMap,
    );
    expect(read?.map((s) => s.firstName)).toEqual(["Ann", ""]);
  });
});

describe("fromSerializableMap", () => {
  it("of an empty map gives every member unset", () => {
    const read = InProgressFormsStruct.fromSerializableMap({});
    expect(read.equals(new InProgressFormsStruct())).toBe(true);
    // Members set to their defaults would pass the equality check too; the empty map shows that
    // they are really unset.
    expect(read.serialize()).toBe("{}");
  });

  it("reads an empty text and an unset text alike through the getter", () => {
    const empty = decode(DownloadFormModelStruct, `{"title":""}`);
    const unset = decode(DownloadFormModelStruct, "{}");
    expect(empty.title).toBe("");
    // Equal structs can have different texts: this one still writes its empty title, the unset one
    // would write nothing.
    expect(empty.equals(unset)).toBe(true);
    expect(empty.serialize()).toBe(`{"title":""}`);
  });

  it("keeps a set empty nested struct set, and an unset one unset", () => {
    const set = decode(ActiveDependLifeInsuranceFormStruct, `{"memberInfo":"{}"}`);
    const unset = decode(ActiveDependLifeInsuranceFormStruct, "{}");
    // A stored "{}" is a block that is set but has no members set, and it has to come back as that
    // and not vanish.
    expect(set.serialize()).toBe(`{"memberInfo":"{}"}`);
    expect(unset.serialize()).toBe("{}");
    expect(set.memberInfo.equals(unset.memberInfo)).toBe(true);
    expect(set.equals(unset)).toBe(true);
  });

  it('gives a changeable list for a struct list "[]" and an unset one for a text list "[]"', () => {
    const form = decode(ActiveDependEnrollmentFormStruct, `{"dependAdditionList":"[]"}`);
    // The list has to be an ordinary array that the form holds, unlike the unchangeable one handed
    // out for an unset member.
    expect(Object.isFrozen(form.dependAdditionList)).toBe(false);
    form.updateDependAdditionList((list) =>
      list.push(new DependEnrollmentAdditionStruct({ firstName: "A" })),
    );
    expect(form.dependAdditionList).toHaveLength(1);

    // A text list behaves differently: "[]" leaves the member unset, so its key is gone from the
    // next text.
    const addition = decode(DependEnrollmentAdditionStruct, `{"attachments":"[]"}`);
    expect(addition.serialize()).toBe("{}");
    expect(addition.equals(new DependEnrollmentAdditionStruct({ attachments: [] }))).toBe(true);
  });

  // Each row gives a damaged text, the getter's value and the text written afterwards. "12x" and
  // the empty date-time leave their members unset, whereas "TRUE" is not "true" and becomes a set
  // false, which is written back.
  it.each([
    [
      "integer text 12x",
      `{"pageIndex":"12x"}`,
      (f: ActiveDependLifeInsuranceFormStruct) => f.pageIndex,
      0,
      "{}",
    ],
    [
      "boolean text TRUE",
      `{"haveDLI":"TRUE"}`,
      (f: ActiveDependLifeInsuranceFormStruct) => f.haveDLI,
      false,
      `{"haveDLI":"false"}`,
    ],
    [
      "empty date-time text",
      `{"memberInfo":"{\\"birthDay\\":\\"\\"}"}`,
      (f: ActiveDependLifeInsuranceFormStruct) => f.memberInfo.birthDay,
      null,
      `{"memberInfo":"{}"}`,
    ],
  ])("reads a damaged %s quietly", (_, text, read, value, again) => {
    const form = decode(ActiveDependLifeInsuranceFormStruct, text);
    expect(read(form)).toBe(value);
    expect(form.serialize()).toBe(again);
    expect(log).not.toHaveBeenCalled();
  });

  it("leaves only a damaged nested struct unset, with a message", () => {
    // The damage lies within one nested struct, so the loss stops there and `pageIndex` is still
    // read.
    const form = decode(ActiveDependLifeInsuranceFormStruct, `{"memberInfo":"{oops","pageIndex":"3"}`);
    expect(form.serialize()).toBe(`{"pageIndex":"3"}`);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error deserializing parameter: /));
  });

  it.each([
    ["a number where a text is expected", { pageIndex: 3 }],
    ["a map where a text is expected", { status: { a: "b" } }],
    ["a damaged element of a struct list", { dependAdditionList: `["{}","{oops"]` }],
    ["an element of a struct list that is not a struct", { dependAdditionList: `["{}",1]` }],
  ])("fails on %s", (_, map) => {
    // A struct list is all or nothing: one bad element after a good one throws instead of giving a
    // shorter list.
    expect(() => ActiveDependEnrollmentFormStruct.fromSerializableMap(map)).toThrow(TypeError);
  });

  // A stored text that is valid JSON but not an object must not pass for an empty form.
  it.each([["5"], ["null"], ["[]"], [`"text"`]])("fails on the stored text %s", (text) => {
    expect(() => decode(ActiveDependEnrollmentFormStruct, text)).toThrow(TypeError);
  });

  it("reads only the struct's own keys", () => {
    // The status sits on the prototype and not on the map itself, so a plain property read would
    // find it.
    const map = Object.create({ status: "inherited" }) as Record<string, unknown>;
    expect(ActiveDependEnrollmentFormStruct.fromSerializableMap(map).serialize()).toBe("{}");
  });
});

describe("deserializeStructParam", () => {
  const build = (map: Record<string, unknown>) => DownloadFormModelStruct.fromSerializableMap(map);
  // A null result becomes undefined here, so in the table undefined means that no struct was read,
  // while "" means a struct whose title is unset. That is how the text "null" differs from the
  // value null.
  const title = (s: DownloadFormModelStruct | null) => s?.title;

  it.each([
    ["no value", null, undefined],
    ["a map", { title: "T" }, "T"],
    ["a struct text", `{"title":"T"}`, "T"],
    ["the JSON null", "null", ""],
    ["a text that is not an object", "[1]", undefined],
    ["malformed JSON", "{", undefined],
  ])("reads %s as one struct", (_, value, expected) => {
    expect(title(deserializeStructParam(value, false, build))).toBe(expected);
  });

  it("fails on a value that is neither a map nor a text", () => {
    expect(() => deserializeStructParam(7, false, build)).toThrow(TypeError);
  });

  it.each([
    ["no value", undefined, null],
    ["a list of maps and texts", [{ title: "a" }, `{"title":"b"}`], ["a", "b"]],
    ["a JSON array text", `["{\\"title\\":\\"a\\"}"]`, ["a"]],
    ["an empty array", "[]", []],
    ["a number", 3, null],
    ["malformed JSON", "[", null],
    ["JSON that is not an array", `{"title":"a"}`, null],
  ])("reads %s as a list", (_, value, expected) => {
    const read = deserializeStructParam(value, true, build);
    // Null is passed through as it is, to keep "no list" apart from an empty list.
    expect(read === null ? null : read.map(title)).toEqual(expected);
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ["a number element", "[1]"],
    ["a damaged element", `["{\\"title\\":\\"a\\"}","{"]`],
  ])("fails the whole list on %s", (_, value) => {
    // Text that is not a JSON array gives null, but once the array itself can be read, a bad
    // element throws.
    expect(() => deserializeStructParam(value, true, build)).toThrow(TypeError);
  });
});

describe("identifyEntries", () => {
  // An undefined identity reads as the empty text through the getter, which is what
  // `identifyEntries` takes for a missing one.
  const additions = (...ids: (string | undefined)[]) =>
    ids.map((entryId, k) => new DependEnrollmentAdditionStruct({ firstName: `A${k}`, entryId }));
  const idsOf = (form: ActiveDependEnrollmentFormStruct) => form.dependAdditionList.map((e) => e.entryId);

  // In the last row the first entry's place would give it "#0", which the second entry already
  // has. Identities in use are collected before any is given out, so the first gets "#0'" and the
  // second keeps its own.
  it.each<[string, (string | undefined)[], string[]]>([
    ["gives entries without one their place", [undefined, undefined], ["#0", "#1"]],
    ["keeps the ones they have", ["k", undefined], ["k", "#1"]],
    ["gives no entry an identity another one has", [undefined, "#0"], ["#0'", "#0"]],
  ])("%s", (_, ids, expected) => {
    const form = new ActiveDependEnrollmentFormStruct({ dependAdditionList: additions(...ids) });
    identifyEntries(form);
    expect(idsOf(form)).toEqual(expected);
  });

  it("gives a form read from the same text the same identities, and leaves a struct without lists alone", () => {
    const text = new ActiveDependEnrollmentFormStruct({
      dependAdditionList: additions(undefined),
    }).serialize();
    // Two separate reads stand for two tabs; they agree because an identity depends on the entries
    // of the list alone, with nothing random in it.
    const [a, b] = [
      decode(ActiveDependEnrollmentFormStruct, text),
      decode(ActiveDependEnrollmentFormStruct, text),
    ];
    identifyEntries(a);
    identifyEntries(b);
    expect(idsOf(a)).toEqual(idsOf(b));
    const info = new DependEnrollmentMemberInfoStruct({ firstName: "Ann" });
    // Identities go to list entries only, so the struct passed in gets none itself and its text
    // stays the same.
    identifyEntries(info);
    expect(info.serialize()).toBe(`{"firstName":"Ann"}`);
  });
});

describe("getters, setters and update operations", () => {
  it("gives the type's default for an unset member", () => {
    const form = new ActiveDependEnrollmentFormStruct();
    // Of these types only the date-time has null as its default. `memberInfo` is unset as well,
    // yet its getter gives a struct, so the chained read needs no check.
    expect([form.status, form.pageIndex, form.haveEligableDepends, form.memberInfo.birthDay]).toEqual([
      "",
      0,
      false,
      null,
    ]);
    expect(form.dependAdditionList).toEqual([]);
  });

  it("refuses additions to the list read from an unset member", () => {
    const form = new ActiveDependEnrollmentFormStruct();
    // The cast gets past the read-only type to reach the guard at run time: the push throws, so an
    // entry cannot be lost unnoticed.
    expect(() =>
      (form.dependAdditionList as DependEnrollmentAdditionStruct[]).push(
        new DependEnrollmentAdditionStruct(),
      ),
    ).toThrow(TypeError);
    expect(form.serialize()).toBe("{}");
  });

  it("makes a new nested struct at each read of an unset member, not kept by the owner", () => {
    const form = new ActiveDependLifeInsuranceFormStruct();
    expect(form.memberInfo).not.toBe(form.memberInfo);
    // Unlike a list, the struct made for an unset member can be changed, so this raises no error
    // and the change is simply lost. Keeping it takes an update operation, or setting the member
    // to a struct.
    form.memberInfo.firstName = "lost";
    expect(form.memberInfo.firstName).toBe("");
  });

  it("stores a new list on update when unset, then hands the same list on later updates", () => {
    const addition = new DependEnrollmentAdditionStruct();
    // Keeps the arrays handed to the callbacks, so that they can be compared by identity.
    const seen: string[][] = [];
    addition.updateAttachments((list) => {
      seen.push(list);
      list.push("a");
    });
    addition.updateAttachments((list) => {
      seen.push(list);
      list.push("b");
    });
    // The first update made the array and stored it; the second has to work on that same array, or
    // "a" would be missing from the result.
    expect(seen[0]).toBe(seen[1]);
    expect(addition.attachments).toEqual(["a", "b"]);
  });

  it("can still update a list that was set from another struct's unset getter", () => {
    const a = new DependEnrollmentAdditionStruct();
    // The list taken from `a` is the unchangeable one of an unset member, so the update of `b` has
    // to put a list of its own in its place before the callback changes it.
    const b = new DependEnrollmentAdditionStruct({ attachments: a.attachments });
    b.updateAttachments((list) => list.push("x"));
    expect(b.attachments).toEqual(["x"]);
    // Shows that the push did not reach the list that `a` hands out.
    expect(a.attachments).toEqual([]);
  });

  it("unsets a member again", () => {
    const form = new ActiveDependLifeInsuranceFormStruct({ status: "In progress", pageIndex: 1 });
    // The setter takes no null, so `unset` is the way to drop the key from the text; setting the
    // status to "" would keep it there.
    form.unset("status");
    form.pageIndex = 2;
    expect(form.status).toBe("");
    expect(form.serialize()).toBe(`{"pageIndex":"2"}`);
  });
});

describe("equality and hash", () => {
  const date = (ms: number) => new Date(ms);

  // A member that is unset equals one set to its type's default, such as "", false or an empty
  // list. For a date-time that default is null, so unset differs even from the epoch, `date(0)`.
  // The class counts too: two structs with the same title but of different classes are not equal.
  it.each([
    [
      "the same members",
      new ZelNewsStruct({ title: "T", date: date(5) }),
      new ZelNewsStruct({ title: "T", date: date(5) }),
      true,
    ],
    ["an unset and an empty list", new CsvDataStruct(), new CsvDataStruct({ data: [] }), true],
    [
      "an unset and a default text",
      new ZelNewsStruct(),
      new ZelNewsStruct({ title: "", fromFB: false }),
      true,
    ],
    [
      "an unset and a set date-time",
      new EventsModelStruct(),
      new EventsModelStruct({ dateTime: date(0) }),
      false,
    ],
    [
      "lists in another order",
      new CsvDataStruct({ data: ["a", "b"] }),
      new CsvDataStruct({ data: ["b", "a"] }),
      false,
    ],
    [
      "an unset and an empty nested struct",
      new ActiveDependLifeInsuranceFormStruct(),
      new ActiveDependLifeInsuranceFormStruct({ memberInfo: new DependEnrollmentMemberInfoStruct() }),
      true,
    ],
    [
      "nested structs that differ",
      new ActiveDependEnrollmentFormStruct({
        dependAdditionList: [new DependEnrollmentAdditionStruct({ ssn: "1" })],
      }),
      new ActiveDependEnrollmentFormStruct({
        dependAdditionList: [new DependEnrollmentAdditionStruct({ ssn: "2" })],
      }),
      false,
    ],
    [
      "different classes with the same keys",
      new ZelNewsStruct({ title: "T" }),
      new ZelUpdatesStruct({ title: "T" }),
      false,
    ],
  ])("compares %s", (_, a: BaseStruct & { equals(o: unknown): boolean; hashCode(): number }, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Compared in both directions, since an unset member may be on either side.
    expect(b.equals(a)).toBe(equal);
    // Equal structs must have equal hashes, even when one has a member unset and the other has it
    // set to its default. Unequal ones may collide, so nothing is asked of them.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });
});

it("writes a debugging text", () => {
  // The unset `date` is left out, while `fromFB` is shown because it was set, even though false is
  // its default.
  expect(String(new ZelNewsStruct({ title: "Notice", fromFB: false }))).toBe(
    "ZelNewsStruct({title: Notice, fromFB: false})",
  );
});

// Checked by the type checker only: never run.
function typeChecks(): void {
  const form = new ActiveDependEnrollmentFormStruct();
  // An integer member has to be usable as a plain `number`; a getter type that allowed null would
  // not compile here.
  const pageIndex: number = form.pageIndex;
  const birthDay: Date | null = form.memberInfo.birthDay;
  // @ts-expect-error a list read through the getter is changed through the update operation only
  form.dependAdditionList.push(new DependEnrollmentAdditionStruct());
  // @ts-expect-error no update operation on this nested struct
  form.updateMemberInfo(() => {});
  // @ts-expect-error never decoded from text
  ZelNewsStruct.fromSerializableMap({});
  // @ts-expect-error members keep their kind
  new ZelNewsStruct({ title: 3 });
  // @ts-expect-error a getter's value is never unset; unset() makes a member unset
  form.status = null;
  // Uses the two constants, so that they do not count as unused.
  void [pageIndex, birthDay];
}
// Names the function without calling it, which keeps it from counting as unused. A call would
// throw at the push to the list of an unset member.
void typeChecks;
