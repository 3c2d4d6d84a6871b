// The models of the member-status sheets. A choice sheet starts from the app state's value ("e" marks nothing
// chosen), writes the app state only on Submit, and never returns a value to its opener.

import { searchForListStrings } from "@/auth/member-status-pickers/list-search";
import type { FFAppStateStore } from "../../app-state";
import { queryCommandsRecordOnce, queryZelBoroughRecordOnce } from "../../backend/backend";
import type { CommandsRecord } from "../../backend/schema/commands-record";
import type { ZelBoroughRecord } from "../../backend/schema/zel-borough-record";
import { BriskFlowModel } from "../../brisk-flow/brisk-flow-model";
import { controllerText, FocusNode, TextEditingController } from "../../brisk-flow/text-controller";

/** The choice of a sheet on which nothing is chosen. */
export const NOTHING_CHOSEN = "e";

export const DUTY_STATUSES = ["Active", "Retired"] as const;
export const OTHER_COMMAND = "Other";

const chosenOrMark = (value: string): string => (value === "" ? NOTHING_CHOSEN : value);

/** A sheet with one text field: the search field over names loaded at opening, or the typed-in command. */
abstract class TextFieldSheetModel extends BriskFlowModel {
  textController: TextEditingController | null = null;
  textFieldFocusNode: FocusNode | null = null;

  override initState(): void {
    this.textController ??= new TextEditingController();
    this.textFieldFocusNode ??= new FocusNode();
  }

  override dispose(): void {
    this.textFieldFocusNode?.dispose();
    this.textController?.dispose();
  }

  get fieldText(): string {
    return controllerText(this.textController);
  }
}

export class BoroughBottomSheetModel extends TextFieldSheetModel {
  selectedBorough = NOTHING_CHOSEN;
  boroughNames: string[] = [];
  boroughRecords: ZelBoroughRecord[] | null = null;

  /** The opening step, after the first frame. A failed read leaves the choice and the list as they were. */
  async load(appState: FFAppStateStore): Promise<void> {
    this.boroughRecords = await queryZelBoroughRecordOnce();
    this.selectedBorough = chosenOrMark(appState.borough);
    this.boroughNames = searchForListStrings(
      this.fieldText,
      this.boroughRecords.map((record) => record.borough),
      "borough",
    );
  }

  get shownNames(): string[] {
    return searchForListStrings(this.fieldText, [...this.boroughNames], "borough");
  }

  get submitEnabled(): boolean {
    return this.selectedBorough !== NOTHING_CHOSEN;
  }

  /** Writes the choice; the command chosen earlier stays. */
  submit(appState: FFAppStateStore): void {
    appState.borough = this.selectedBorough;
    appState.update(() => {});
  }
}

export class CommandBottomSheetModel extends TextFieldSheetModel {
  selectedCommand = NOTHING_CHOSEN;
  commandNames: string[] = [];
  boroughRecord: ZelBoroughRecord | null = null;
  commandRecords: CommandsRecord[] | null = null;

  /** Reads the commands of the app state's borough, or of every borough when no document has that name. */
  async load(appState: FFAppStateStore): Promise<void> {
    const boroughs = await queryZelBoroughRecordOnce({
      queryBuilder: (query) => query.where("borough", "==", appState.borough),
      singleRecord: true,
    });
    this.boroughRecord = boroughs[0] ?? null;
    this.commandRecords = await queryCommandsRecordOnce({ parent: this.boroughRecord?.reference ?? null });
    this.selectedCommand = chosenOrMark(appState.command);
    this.commandNames = searchForListStrings(
      this.fieldText,
      this.commandRecords.map((record) => record.command),
      "commandA",
    );
  }

  /** The names in text order, with "Other" last whenever at least one name is shown. */
  get shownNames(): string[] {
    return searchForListStrings(this.fieldText, [...this.commandNames], "command");
  }

  get submitEnabled(): boolean {
    return this.selectedCommand !== NOTHING_CHOSEN;
  }

  /** "other": the other-command sheet takes over and the app state stays as it is. */
  submit(appState: FFAppStateStore): "done" | "other" {
    if (this.selectedCommand === OTHER_COMMAND) return "other";
    appState.command = this.selectedCommand;
    appState.update(() => {});
    return "done";
  }
}

export class CommandOtherBottomSheetModel extends TextFieldSheetModel {
  get submitEnabled(): boolean {
    return this.fieldText !== "";
  }

  /** Stores the text exactly as typed, blanks included. */
  submit(appState: FFAppStateStore): void {
    appState.command = this.fieldText;
    appState.update(() => {});
  }
}

export class DutyStatusBottomSheetModel extends BriskFlowModel {
  selectedStatus = NOTHING_CHOSEN;

  load(appState: FFAppStateStore): void {
    this.selectedStatus = chosenOrMark(appState.dutyStatus);
  }

  get submitEnabled(): boolean {
    return this.selectedStatus !== NOTHING_CHOSEN;
  }

  submit(appState: FFAppStateStore): void {
    appState.dutyStatus = this.selectedStatus;
    appState.update(() => {});
  }
}

export class AppointmentDateBottomSheetModel extends BriskFlowModel {}
