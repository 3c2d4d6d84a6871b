// The staff's event entry: four fields and a save that empties them. The Events tab's events are maintained
// outside the app, so nothing here is written.
import type { ReactNode } from "react";
import { FFButtonWidget } from "../../brisk-flow/ff-button-widget";
import { useFieldModel, usePageTools, useTextFields } from "../../brisk-flow/page-context";
import { AdminPage, EntryField, PageTitleBar, saveButtonOptions } from "../admin-parts";
import { AdminAddEventModel, EVENT_FIELDS } from "./admin-add-event-model";

export function AdminAddEventWidget(): ReactNode {
  const model = useFieldModel(AdminAddEventModel);
  const { safeSetState } = usePageTools(model);
  const fields = useTextFields(model, EVENT_FIELDS);
  return (
    <AdminPage bar={<PageTitleBar />}>
      <EntryField label="title" field={fields.title} autoFocus />
      <EntryField label="desc" field={fields.desc} />
      <EntryField label="date" field={fields.date} />
      <EntryField label="link address" field={fields.linkAddress} />
      <div>
        <FFButtonWidget
          text="save"
          options={saveButtonOptions()}
          onPressed={() => safeSetState(() => model.clearFields())}
        />
      </div>
    </AdminPage>
  );
}
