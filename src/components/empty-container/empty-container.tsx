// What a form's review page shows in place of an empty list: practically nothing, taking practically no room.
import type { ReactNode } from "react";
import { BriskFlowModel, createModel } from "../../brisk-flow/brisk-flow-model";

export class EmptyContainerModel extends BriskFlowModel {}

export function EmptyContainerWidget(): ReactNode {
  createModel(EmptyContainerModel, () => new EmptyContainerModel());
  return <div aria-hidden="true" data-empty-list style={{ width: 1, height: 0.1, pointerEvents: "none" }} />;
}
