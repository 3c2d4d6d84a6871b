// One form card: the title with its "In progress" badge, "Start"/"Continue" and "Instructions". A long press (or
// the context-menu key on the focused card) restarts the form; once after its first frame the card checks whether
// the form was started three days ago or more.
import { type ReactNode, useRef } from "react";
import { FFAppState, useFFAppStateValue } from "@/app-state";
import { BriskFlowModel, createModel, useOnPageLoad } from "@/brisk-flow/brisk-flow-model";
import { usePageContext } from "@/brisk-flow/page-context";
import { showInfoSnackBar } from "@/brisk-flow/snackbar/show-snack-bar";
import { VISUALLY_HIDDEN } from "@/components/page-layout";
import { openPage } from "../../kit/wizard/form-road";
import { FormRow } from "../shared/form-row";
import { FORMS_GLYPH } from "../shared/forms-glyphs";
import { expireStartedForm, RESTARTED_TEXT, restartForm } from "./form-card-actions";
import { cardShown, cardState, type FormCard, progressOf } from "./form-cards";

export class FormCardModel extends BriskFlowModel {}

const LONG_PRESS_MS = 600;

function InProgressBadge(): ReactNode {
  return (
    <span
      style={{
        flex: "none",
        padding: "2px 8px",
        borderRadius: 16,
        border: "1px solid #FFE28D",
        background: "#FFF9E6",
        color: "#B58905",
        fontFamily: "var(--ff-font-family)",
        fontSize: 12,
      }}
    >
      In progress
    </span>
  );
}

/** Hook: the handlers of a long press on an element; the click that ends a long press is swallowed. */
function useLongPress(action: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fired = useRef(false);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  const fire = () => {
    cancel();
    fired.current = true;
    action();
  };
  return {
    onPointerDown: () => {
      fired.current = false;
      cancel();
      timer.current = setTimeout(fire, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (event: { preventDefault(): void }) => {
      event.preventDefault();
      if (!fired.current) fire();
    },
    onClickCapture: (event: { stopPropagation(): void; preventDefault(): void }) => {
      if (!fired.current) return;
      fired.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
  };
}

/** Placed inside `WrapWithModel` with the page's model of this card, so its expiry check runs once per page. */
export function FormCardWidget({ card, dutyStatus }: { card: FormCard; dutyStatus: string }): ReactNode {
  const model = createModel(FormCardModel, () => new FormCardModel());
  // Only whether its form is under way: the card is not drawn again for each step a wizard saves.
  const continues = useFFAppStateValue(() => cardState(progressOf(card), null, new Date()) === "continue");
  const appState = FFAppState();
  const context = usePageContext();
  // Hidden cards check too: the expiry does not depend on what the member sees.
  useOnPageLoad(model, async () => {
    await expireStartedForm(card, appState);
  });
  const restart = async () => {
    try {
      await restartForm(card, appState);
    } catch (error) {
      console.log(`The form "${card.wizard.key}" could not be restarted: ${error}`);
      return;
    }
    if (context.mounted()) showInfoSnackBar(RESTARTED_TEXT);
  };
  const longPress = useLongPress(() => void restart());
  if (!cardShown(card, dutyStatus)) return null;
  const instructions = card.wizard.instructions;
  return (
    <li
      {...longPress}
      style={{
        position: "relative",
        WebkitTapHighlightColor: "transparent",
        WebkitTouchCallout: "none",
        userSelect: "none",
      }}
    >
      <FormRow
        title={card.wizard.title}
        badge={continues ? <InProgressBadge /> : null}
        actions={[
          {
            text: continues ? "Continue" : "Start",
            glyph: FORMS_GLYPH.start,
            color: "navy",
            onPressed: () => {
              openPage(context.navigator, card.wizard.resume(progressOf(card)));
            },
          },
          {
            text: "Instructions",
            glyph: FORMS_GLYPH.instructions,
            color: "green",
            onPressed: instructions,
          },
        ]}
      />
      <span style={VISUALLY_HIDDEN}>Press and hold the card to restart the form.</span>
    </li>
  );
}
