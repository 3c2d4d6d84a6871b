// The app's one global state. Part of it survives restarts under "ff_" keys of the device's storage; the five
// form structs (which hold social security numbers) are stored sealed, the other keys plain.
import { useSyncExternalStore } from "react";
import { openDeviceSecretBox, type SecretBox } from "./app-state-crypto";
import { deviceKeyValueStore, type KeyValueStore } from "./app-state-storage";
import { downloadFormsActive, downloadFormsRetired } from "./backend/download-forms";
import {
  ActiveAnnuityPlanBenificaryFormStruct,
  ActiveDependEnrollmentFormStruct,
  ActiveDependLifeInsuranceFormStruct,
  ChangeAddressFormStruct,
  type DownloadFormModelStruct,
  InProgressFormsStruct,
} from "./backend/schema/structs";
import { type CloudAuth, cloud } from "./platform/cloud";

type Listener = () => void;

// The default of each form struct is the decode of a fixed serialisable map; members it does not name stay unset.
export const defaultDependEnrollmentForm = (): ActiveDependEnrollmentFormStruct =>
  ActiveDependEnrollmentFormStruct.fromSerializableMap({
    dependAdditionList: "[]",
    dependRemovalList: "[]",
    pageIndex: "0",
  });
export const defaultChangeAddressForm = (): ChangeAddressFormStruct =>
  ChangeAddressFormStruct.fromSerializableMap({ dependAddressInfoList: "[]", status: "", pageIndex: "0" });
export const defaultAnnuityPlanBenificaryForm = (): ActiveAnnuityPlanBenificaryFormStruct =>
  ActiveAnnuityPlanBenificaryFormStruct.fromSerializableMap({ primaryBenificaries: "[]", pageIndex: "0" });
export const defaultDependLifeInsuranceForm = (): ActiveDependLifeInsuranceFormStruct =>
  ActiveDependLifeInsuranceFormStruct.fromSerializableMap({ pageIndex: "0" });

export interface FormStructs {
  retiredDependEnrollmentForm: ActiveDependEnrollmentFormStruct;
  formActiveDependenrollment: ActiveDependEnrollmentFormStruct;
  formActiveChangeAddress: ChangeAddressFormStruct;
  formAnnuityPlanBenificary: ActiveAnnuityPlanBenificaryFormStruct;
  formDependLifeInsurance: ActiveDependLifeInsuranceFormStruct;
}
export type FormName = keyof FormStructs;

const FORMS: {
  readonly [N in FormName]: {
    make: () => FormStructs[N];
    decode: (map: Record<string, unknown>) => FormStructs[N];
  };
} = {
  retiredDependEnrollmentForm: {
    make: defaultDependEnrollmentForm,
    decode: ActiveDependEnrollmentFormStruct.fromSerializableMap,
  },
  formActiveDependenrollment: {
    make: defaultDependEnrollmentForm,
    decode: ActiveDependEnrollmentFormStruct.fromSerializableMap,
  },
  formActiveChangeAddress: {
    make: defaultChangeAddressForm,
    decode: ChangeAddressFormStruct.fromSerializableMap,
  },
  formAnnuityPlanBenificary: {
    make: defaultAnnuityPlanBenificaryForm,
    decode: ActiveAnnuityPlanBenificaryFormStruct.fromSerializableMap,
  },
  formDependLifeInsurance: {
    make: defaultDependLifeInsuranceForm,
    decode: ActiveDependLifeInsuranceFormStruct.fromSerializableMap,
  },
};
const FORM_NAMES = Object.keys(FORMS) as FormName[];

const key = (field: string) => `ff_${field}`;
/** Whose form progress the stored forms are. */
export const FORMS_OWNER_KEY = "ff_formsOwner";

function decodeMessage(error: unknown): void {
  console.log(`Can't decode persisted data type. Error: ${error}.`);
}

function decodeStructText<S>(text: string, decode: (map: Record<string, unknown>) => S): S {
  const map: unknown = JSON.parse(text);
  if (typeof map !== "object" || map === null || Array.isArray(map)) {
    throw new TypeError(`${text} is not a map of text to values`);
  }
  return decode(map as Record<string, unknown>);
}

export interface PersistenceOptions {
  readonly prefs?: KeyValueStore;
  /** The sealing of the form structs; null keeps them in memory only. */
  readonly secretBox?: SecretBox | null;
}

export class FFAppStateStore {
  prefs: KeyValueStore | null = null;
  private secretBox: SecretBox | null = null;
  private progressNotKept = false;
  private otherTabReads: Promise<void> = Promise.resolve();
  private readonly emptiedElsewhere = new Set<FormName>();
  private readonly progressNotKeptListeners = new Set<() => void>();
  private readonly forms: FormStructs = {
    retiredDependEnrollmentForm: FORMS.retiredDependEnrollmentForm.make(),
    formActiveDependenrollment: FORMS.formActiveDependenrollment.make(),
    formActiveChangeAddress: FORMS.formActiveChangeAddress.make(),
    formAnnuityPlanBenificary: FORMS.formAnnuityPlanBenificary.make(),
    formDependLifeInsurance: FORMS.formDependLifeInsurance.make(),
  };
  private _isUserAuthentificated = false;
  private _verifiedUid = "";
  private _verificationLock = "";
  private _verificationDeadlineOwner = "";
  private _isUserLoggedIn = false;
  command = "";
  dutyStatus = "";
  borough = "";
  selectedDate: Date | null = null;
  feedContentType = "ZEL Media";
  searchArticleType = "ZEL Media";
  navIndex = 0;
  ProfilePhotoCropped = "";
  private _signUpCount = 0;
  private _signUpCountAt: number | null = null;
  searchStartDate = new Date(1675191600000);
  searchEndDate = new Date(1677524400000);
  filterStartDate = new Date(1675191600000);
  filterEndDate = new Date(1677524400000);
  private _verificationDeadline: Date | null = null;
  private _startedForms: InProgressFormsStruct[] = [];

  private readonly listeners = new Set<Listener>();
  private version = 0;
  private readonly pendingSeals = new Map<string, string>();
  private readonly sealing = new Map<string, Promise<void>>();

  // --- loading -------------------------------------------------------------------------------------------------

  async initializePersistedState(options: PersistenceOptions = {}): Promise<void> {
    const prefs = options.prefs ?? deviceKeyValueStore();
    this.secretBox = options.secretBox !== undefined ? options.secretBox : await openDeviceSecretBox();
    this.prefs = prefs;
    for (const name of FORM_NAMES) await this.loadForm(name);
    const guard = (load: () => void) => {
      try {
        load();
      } catch {
        // A value of the wrong kind leaves the field at its default.
      }
    };
    guard(() => {
      this._isUserAuthentificated =
        prefs.getBool(key("isUserAuthentificated")) ?? this._isUserAuthentificated;
    });
    guard(() => {
      this._verifiedUid = prefs.getString(key("verifiedUid")) ?? this._verifiedUid;
    });
    guard(() => {
      this._verificationLock = prefs.getString(key("verificationLock")) ?? this._verificationLock;
    });
    guard(() => {
      this._verificationDeadlineOwner =
        prefs.getString(key("verificationDeadlineOwner")) ?? this._verificationDeadlineOwner;
    });
    guard(() => {
      this._isUserLoggedIn = prefs.getBool(key("isUserLoggedIn")) ?? this._isUserLoggedIn;
    });
    guard(() => {
      this._signUpCount = prefs.getInt(key("signUpCount")) ?? this._signUpCount;
    });
    guard(() => {
      this._signUpCountAt = prefs.getInt(key("signUpCountAt")) ?? this._signUpCountAt;
    });
    guard(() => {
      const ms = prefs.getInt(key("verificationDeadline"));
      if (ms !== null) this._verificationDeadline = new Date(ms);
    });
    guard(() => {
      const texts = prefs.getStringList(key("startedForms"));
      if (texts === null) return;
      const entries: InProgressFormsStruct[] = [];
      for (const text of texts) {
        try {
          entries.push(decodeStructText(text, InProgressFormsStruct.fromSerializableMap));
        } catch (error) {
          decodeMessage(error);
        }
      }
      this._startedForms = entries;
    });
  }

  private async loadForm<N extends FormName>(name: N): Promise<void> {
    const prefs = this.prefs!;
    try {
      if (!prefs.containsKey(key(name)) || !this.secretBox) return;
      try {
        const sealed = prefs.getString(key(name));
        const text = sealed === null ? "{}" : await this.secretBox.open(sealed);
        this.forms[name] = decodeStructText(text, FORMS[name].decode);
      } catch (error) {
        decodeMessage(error);
      }
    } catch {
      // As for the other keys: a failure of the storage itself leaves the default.
    }
  }

  /**
   * Follows the forms another tab of the app writes (the storage event): a form changed there is read in and the
   * pages redrawn, so that this tab neither writes over the other's entries nor sends the form a second time.
   * Gives the function that stops following.
   */
  followOtherTabs(target: EventTarget): () => void {
    const heard = (event: Event) => {
      const changed = (event as StorageEvent).key;
      const name = FORM_NAMES.find((form) => key(form) === changed);
      if (name === undefined || !this.prefs) return;
      this.otherTabReads = this.otherTabReads.then(async () => {
        const held = !this.isBlankForm(name);
        if (this.prefs?.containsKey(key(name))) await this.loadForm(name);
        else this.forgetForm(name);
        if (!this.isBlankForm(name)) this.emptiedElsewhere.delete(name);
        else if (held) this.emptiedElsewhere.add(name);
        this.update(() => {});
      });
    };
    target.addEventListener("storage", heard);
    return () => target.removeEventListener("storage", heard);
  }

  private isBlankForm(name: FormName): boolean {
    return this.forms[name].equals(FORMS[name].make());
  }

  /**
   * Another tab put the form back to its default (a form is emptied only once it is sent) after this tab last saw
   * it hold something; ends when another tab's form holds something again or this tab replaces it.
   */
  formEmptiedElsewhere(name: FormName): boolean {
    return this.emptiedElsewhere.has(name);
  }

  private forgetForm<N extends FormName>(name: N): void {
    this.forms[name] = FORMS[name].make() as FormStructs[N];
  }

  /** Settles once the forms other tabs have written so far are read in. */
  whenOtherTabsRead(): Promise<void> {
    return this.otherTabReads;
  }

  // --- change notification -----------------------------------------------------------------------------------

  /** Runs the change, then redraws every page that reads the state. */
  update(change: () => void): void {
    change();
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  // --- writes --------------------------------------------------------------------------------------------------

  /** Writes are started, not awaited; a failed write goes unreported. */
  private write(start: (prefs: KeyValueStore) => Promise<void>): void {
    if (!this.prefs) return;
    start(this.prefs).catch(() => {});
  }

  /**
   * Hears, the first time in a run, that a form's progress could not be written to the device (its storage is
   * full or refused): what the member enters then lasts only until the app is closed.
   */
  onProgressNotKept(listener: () => void): () => void {
    this.progressNotKeptListeners.add(listener);
    return () => this.progressNotKeptListeners.delete(listener);
  }

  private tellProgressNotKept(): void {
    if (this.progressNotKept) return;
    this.progressNotKept = true;
    for (const listener of this.progressNotKeptListeners) listener();
  }

  /** Seals and stores a form's text; only the latest text of a key is written once the previous seal is done. */
  private writeForm(name: FormName): void {
    if (!this.prefs || !this.secretBox) return;
    const storageKey = key(name);
    this.pendingSeals.set(storageKey, this.forms[name].serialize());
    if (this.sealing.has(storageKey)) return;
    const prefs = this.prefs;
    const box = this.secretBox;
    const drain = async () => {
      try {
        for (
          let text = this.pendingSeals.get(storageKey);
          text !== undefined;
          text = this.pendingSeals.get(storageKey)
        ) {
          this.pendingSeals.delete(storageKey);
          await prefs.setString(storageKey, await box.seal(text));
        }
      } catch {
        this.pendingSeals.delete(storageKey);
        this.tellProgressNotKept();
      } finally {
        this.sealing.delete(storageKey);
      }
    };
    this.sealing.set(storageKey, drain());
  }

  /** Settles when every started form write has reached the storage. */
  async whenWritten(): Promise<void> {
    while (this.sealing.size > 0) await Promise.all(this.sealing.values());
  }

  private setForm<N extends FormName>(name: N, value: FormStructs[N]): void {
    this.forms[name] = value;
    this.emptiedElsewhere.delete(name);
    this.writeForm(name);
  }

  private updateForm<N extends FormName>(name: N, change: (struct: FormStructs[N]) => void): void {
    change(this.forms[name]);
    this.writeForm(name);
  }

  /** A form struct by its field name, for the wizards' slots. */
  readForm<N extends FormName>(name: N): FormStructs[N] {
    return this.forms[name];
  }
  updateFormStruct<N extends FormName>(name: N, change: (struct: FormStructs[N]) => void): void {
    this.updateForm(name, change);
  }
  /** Puts the form back to its default, everything it held gone. */
  resetFormStruct(name: FormName): void {
    this.setForm(name, FORMS[name].make());
  }

  /** The blank forms offered for download to active and to retired members; they never change. */
  get downloadFormsActive(): readonly DownloadFormModelStruct[] {
    return downloadFormsActive;
  }
  get downloadFormsRetired(): readonly DownloadFormModelStruct[] {
    return downloadFormsRetired;
  }

  get retiredDependEnrollmentForm(): ActiveDependEnrollmentFormStruct {
    return this.forms.retiredDependEnrollmentForm;
  }
  set retiredDependEnrollmentForm(value: ActiveDependEnrollmentFormStruct) {
    this.setForm("retiredDependEnrollmentForm", value);
  }
  updateRetiredDependEnrollmentFormStruct(change: (struct: ActiveDependEnrollmentFormStruct) => void): void {
    this.updateForm("retiredDependEnrollmentForm", change);
  }

  get formActiveDependenrollment(): ActiveDependEnrollmentFormStruct {
    return this.forms.formActiveDependenrollment;
  }
  set formActiveDependenrollment(value: ActiveDependEnrollmentFormStruct) {
    this.setForm("formActiveDependenrollment", value);
  }
  updateFormActiveDependenrollmentStruct(change: (struct: ActiveDependEnrollmentFormStruct) => void): void {
    this.updateForm("formActiveDependenrollment", change);
  }

  get formActiveChangeAddress(): ChangeAddressFormStruct {
    return this.forms.formActiveChangeAddress;
  }
  set formActiveChangeAddress(value: ChangeAddressFormStruct) {
    this.setForm("formActiveChangeAddress", value);
  }
  updateFormActiveChangeAddressStruct(change: (struct: ChangeAddressFormStruct) => void): void {
    this.updateForm("formActiveChangeAddress", change);
  }

  get formAnnuityPlanBenificary(): ActiveAnnuityPlanBenificaryFormStruct {
    return this.forms.formAnnuityPlanBenificary;
  }
  set formAnnuityPlanBenificary(value: ActiveAnnuityPlanBenificaryFormStruct) {
    this.setForm("formAnnuityPlanBenificary", value);
  }
  updateFormAnnuityPlanBenificaryStruct(
    change: (struct: ActiveAnnuityPlanBenificaryFormStruct) => void,
  ): void {
    this.updateForm("formAnnuityPlanBenificary", change);
  }

  get formDependLifeInsurance(): ActiveDependLifeInsuranceFormStruct {
    return this.forms.formDependLifeInsurance;
  }
  set formDependLifeInsurance(value: ActiveDependLifeInsuranceFormStruct) {
    this.setForm("formDependLifeInsurance", value);
  }
  updateFormDependLifeInsuranceStruct(change: (struct: ActiveDependLifeInsuranceFormStruct) => void): void {
    this.updateForm("formDependLifeInsurance", change);
  }

  get isUserAuthentificated(): boolean {
    return this._isUserAuthentificated;
  }
  set isUserAuthentificated(value: boolean) {
    this._isUserAuthentificated = value;
    this.write((prefs) => prefs.setBool(key("isUserAuthentificated"), value));
    if (!value) this.verifiedUid = "";
  }

  /** The member whose phone was verified; the flag above counts for this member only. */
  get verifiedUid(): string {
    return this._verifiedUid;
  }
  set verifiedUid(value: string) {
    this._verifiedUid = value;
    this.write((prefs) => prefs.setString(key("verifiedUid"), value));
  }

  /** Whether the member of `uid` has verified the phone on this device since signing in. */
  verifiedFor(uid: string): boolean {
    return this._isUserAuthentificated && uid !== "" && this._verifiedUid === uid;
  }

  /**
   * Reads the counts that limit tries (the verification lock with its deadline, the sign-up count with its time)
   * from the device again: another tab may have written them. A missing or unreadable value reads as none.
   */
  reloadCounts(): void {
    const prefs = this.prefs;
    if (!prefs) return;
    const read = <T>(get: () => T | null, none: T): T => {
      try {
        return get() ?? none;
      } catch {
        return none;
      }
    };
    this._verificationLock = read(() => prefs.getString(key("verificationLock")), "");
    this._verificationDeadlineOwner = read(() => prefs.getString(key("verificationDeadlineOwner")), "");
    const deadline = read(() => prefs.getInt(key("verificationDeadline")), null);
    this._verificationDeadline = deadline === null ? null : new Date(deadline);
    this._signUpCount = read(() => prefs.getInt(key("signUpCount")), 0);
    this._signUpCountAt = read(() => prefs.getInt(key("signUpCountAt")), null);
  }

  /** The verification lock's counts and deadline for the member (or phone) it belongs to, as stored text. */
  get verificationLock(): string {
    return this._verificationLock;
  }
  set verificationLock(value: string) {
    this._verificationLock = value;
    this.write((prefs) => prefs.setString(key("verificationLock"), value));
  }

  get isUserLoggedIn(): boolean {
    return this._isUserLoggedIn;
  }
  set isUserLoggedIn(value: boolean) {
    this._isUserLoggedIn = value;
    this.write((prefs) => prefs.setBool(key("isUserLoggedIn"), value));
  }

  get signUpCount(): number {
    return this._signUpCount;
  }
  set signUpCount(value: number) {
    this._signUpCount = value;
    this.write((prefs) => prefs.setInt(key("signUpCount"), value));
  }

  /** When the sign-up count was last counted (ms); null when never. */
  get signUpCountAt(): number | null {
    return this._signUpCountAt;
  }
  set signUpCountAt(value: number | null) {
    this._signUpCountAt = value;
    this.write((prefs) =>
      value === null ? prefs.remove(key("signUpCountAt")) : prefs.setInt(key("signUpCountAt"), value),
    );
  }

  /** Whose lock wrote `verificationDeadline` ("" when not known): a decoy entry holding it is not its owner. */
  get verificationDeadlineOwner(): string {
    return this._verificationDeadlineOwner;
  }
  set verificationDeadlineOwner(value: string) {
    this._verificationDeadlineOwner = value;
    this.write((prefs) => prefs.setString(key("verificationDeadlineOwner"), value));
  }

  get verificationDeadline(): Date | null {
    return this._verificationDeadline;
  }
  set verificationDeadline(value: Date | null) {
    this._verificationDeadline = value;
    this.write((prefs) =>
      value === null
        ? prefs.remove(key("verificationDeadline"))
        : prefs.setInt(key("verificationDeadline"), value.getTime()),
    );
  }

  get startedForms(): readonly InProgressFormsStruct[] {
    return this._startedForms;
  }
  addToStartedForms(entry: InProgressFormsStruct): void {
    this._startedForms = [...this._startedForms, entry];
    this.writeStartedForms();
  }
  private writeStartedForms(): void {
    const texts = this._startedForms.map((entry) => entry.serialize());
    this.write((prefs) => prefs.setStringList(key("startedForms"), texts));
  }

  // --- form progress belongs to one member ---------------------------------------------------------------------

  /** Empties the five forms and the started-forms list, here and on the device; tells no listener. */
  clearFormProgress(): void {
    for (const name of FORM_NAMES) this.setForm(name, FORMS[name].make());
    this._startedForms = [];
    this.writeStartedForms();
  }

  /**
   * Called with the uid of every sign-in: when a different member than the one whose progress is stored signs in
   * on this device, the stored form progress is cleared.
   */
  bindFormsToMember(uid: string): void {
    if (uid === "" || !this.prefs) return;
    let owner: string | null;
    try {
      owner = this.prefs.getString(FORMS_OWNER_KEY);
    } catch {
      // Nobody can tell whose progress it is: treat it as another member's.
      owner = "";
    }
    if (owner === uid) return;
    const prefs = this.prefs;
    if (owner !== null) this.update(() => this.clearFormProgress());
    this.write(() => prefs.setString(FORMS_OWNER_KEY, uid));
  }
}

let single: FFAppStateStore | null = null;

function theAppState(): FFAppStateStore {
  single ??= new FFAppStateStore();
  return single;
}

/** The one app state, made with its defaults on first use: `FFAppState()` (or `FFAppState.instance`). */
export const FFAppState = Object.defineProperties(
  theAppState as (() => FFAppStateStore) & {
    readonly instance: FFAppStateStore;
    /** Forgets the instance: the next use starts from the defaults, as after a restart (tests). */
    resetForTests(): void;
  },
  {
    instance: { get: theAppState },
    resetForTests: {
      value: () => {
        single = null;
      },
    },
  },
);
export type FFAppState = FFAppStateStore;

/** Clears the form progress when a different member signs in on this device. */
export function watchFormsOwner(auth: CloudAuth): () => void {
  return auth.onAuthStateChanged((user) => {
    if (user) FFAppState().bindFormsToMember(user.uid);
  });
}

/**
 * Start-up: loads the persisted fields (while `backend`, the back end's start, which needs none of them, is under
 * way) and binds the forms to the member who signs in.
 */
export async function initFFAppState(backend?: Promise<unknown>): Promise<FFAppStateStore> {
  const state = FFAppState();
  await Promise.all([state.initializePersistedState(), backend]);
  if (typeof window !== "undefined") state.followOtherTabs(window);
  let auth: CloudAuth | null = null;
  try {
    auth = cloud().auth;
  } catch {
    // No back end yet: nothing to bind to.
  }
  if (auth) watchFormsOwner(auth);
  return state;
}

/** Hook: the app state, redrawing the component whenever it notifies. */
export function useFFAppState(): FFAppStateStore {
  const state = FFAppState();
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  return state;
}

/**
 * Hook: what `select` reads of the app state (a plain value), redrawing the component only when that changes: a
 * part that shows one thing of it is not drawn again for every other change (a wizard's every step).
 */
export function useFFAppStateValue<T extends string | number | boolean | null>(
  select: (state: FFAppStateStore) => T,
): T {
  const state = FFAppState();
  const read = () => select(state);
  return useSyncExternalStore(state.subscribe, read, read);
}
