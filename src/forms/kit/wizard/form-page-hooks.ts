// The opening of a wizard page: its model, its tools, a redraw whenever the app state notifies, and the edit
// modes' prefill once after the first frame.
import { useFFAppState } from "@/app-state";
import { type BriskFlowModel, createModel, useOnPageLoad } from "@/brisk-flow/brisk-flow-model";
import { type PageTools, usePageTools } from "@/brisk-flow/page-context";

/**
 * `prefill` fills the model and says whether it did; the page then redraws. `quietMs`: how long a field is still
 * before the page redraws, where a page waits longer than the fields' usual time.
 */
export function useWizardPage<M extends BriskFlowModel>(
  type: new () => M,
  prefill?: (model: M) => boolean,
  quietMs?: number,
): { model: M; page: PageTools } {
  const model = createModel(type, () => new type());
  const page = usePageTools(model, quietMs);
  useFFAppState();
  useOnPageLoad(model, () => {
    if (prefill?.(model)) page.safeSetState();
  });
  return { model, page };
}
