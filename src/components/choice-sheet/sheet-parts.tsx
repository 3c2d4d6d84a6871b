// The common look of the choice sheets: grab handle, rounded panel with its title, choice rows (with a check mark,
// or with a round mark between dividers), the search row and the full-width Submit.
import type { CSSProperties, ReactNode } from "react";
import { FFButtonWidget } from "../../brisk-flow/ff-button-widget";
import { useOverlayTitleId } from "../../brisk-flow/overlays/overlay-context";
import { SheetHandle } from "../../brisk-flow/overlays/sheet-handle";
import { SHEET_SHRINKS as SHRINKS } from "../../brisk-flow/overlays/sheet-layout";
import { useControllerInput } from "../../brisk-flow/page-context";
import { CustomCircularProgressIndicator } from "../../brisk-flow/spinners";
import type { FocusNode, TextEditingController } from "../../brisk-flow/text-controller";
import { APP_FONT_FAMILY, BriskFlowTheme, FONT, NAVY } from "../../brisk-flow/theme/brisk-flow-theme";
import { Color } from "../../lib/color";
import { NAVY_CSS } from "../account-styles";
import { AUTH_GLYPH, AuthIcon } from "../auth-icons";
import { BARE_INPUT, LINK } from "../text-field/text-field";

const WHITE = BriskFlowTheme.of().info;

/**
 * A sheet: the grab handle, the title, the body and the footer (its buttons). The sheet is never taller than the
 * screen gives it: the body scrolls inside, so the title and the footer always stay in sight.
 */
export function SheetFrame({
  title,
  children,
  footer,
}: {
  /**
   * A string is drawn as a `SheetTitle`, which carries the id the lists are labelled by. Any other
   * node is drawn as it is and has to carry that id itself if a list in the body is to have a
   * name.
   */
  title: ReactNode;
  children: ReactNode;
  footer: ReactNode;
}): ReactNode {
  return (
    <div style={{ ...SHRINKS, alignItems: "center" }}>
      <SheetHandle color="var(--ff-primary-background)" />
      <div
        style={{
          ...SHRINKS,
          alignSelf: "stretch",
          background: "var(--ff-primary-background)",
          borderRadius: "16px 16px 0 0",
          paddingBottom: 24,
        }}
      >
        <div style={{ flex: "none" }}>
          {typeof title === "string" ? <SheetTitle text={title} /> : title}
          <hr style={{ margin: 0, border: 0, borderTop: "1px solid var(--ff-alternate)" }} />
        </div>
        <div data-sheet-body style={{ ...SHRINKS, overflowY: "auto" }}>
          {children}
        </div>
        <div style={{ flex: "none" }}>{footer}</div>
      </div>
    </div>
  );
}

/**
 * The heading takes its id from the overlay around it, and the lists use the same id for
 * `aria-labelledby`. So the title names the list for a screen reader without either knowing the
 * other; two such titles in one overlay would share one id.
 */
export function SheetTitle({ text }: { text: string }): ReactNode {
  return (
    <h2
      id={useOverlayTitleId()}
      style={{
        margin: 0,
        padding: "18px 16px",
        textAlign: "center",
        fontFamily: FONT,
        fontWeight: 700,
        fontSize: 17,
        color: "var(--ff-primary-text)",
      }}
    >
      {text}
    </h2>
  );
}

/**
 * One option of a `ChoiceList`. It keeps no state: a tap only calls `onTap`, and the check mark
 * moves when the parent draws again with the new choice.
 */
export function ChoiceRow({
  text,
  chosen,
  onTap,
}: {
  text: string;
  chosen: boolean;
  onTap: () => void;
}): ReactNode {
  // The button brings keyboard focus and activation with it, but `role="option"` replaces its own
  // role, so the row belongs inside an element with the listbox role.
  return (
    <button
      type="button"
      role="option"
      aria-selected={chosen}
      onClick={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        width: "100%",
        minHeight: 48,
        padding: "0 16px",
        border: 0,
        borderRadius: 8,
        background: chosen ? "rgba(0, 92, 184, 0.04)" : "transparent",
        fontFamily: FONT,
        fontSize: 15,
        fontWeight: 700,
        color: "var(--ff-primary-text)",
        textAlign: "start",
        cursor: "pointer",
      }}
    >
      <span>{text}</span>
      {chosen && <AuthIcon codePoint={AUTH_GLYPH.check} color={NAVY_CSS} size={20} />}
    </button>
  );
}

/** The choice rows, 12 pixels apart. */
export function ChoiceList({
  names,
  chosen,
  onChoose,
  style,
}: {
  /**
   * The names must differ: each is its row's React key and also what the choice is compared by, so
   * two equal names would both be marked as chosen.
   */
  names: readonly string[];
  chosen: string;
  onChoose: (name: string) => void;
  /**
   * Spread after the list's own layout, so a caller can add to it or override it;
   * `ChoiceListSheet` passes its padding this way.
   */
  style?: CSSProperties;
}): ReactNode {
  return (
    <div
      role="listbox"
      aria-labelledby={useOverlayTitleId()}
      style={{ display: "flex", flexDirection: "column", gap: 12, ...style }}
    >
      {names.map((name) => (
        <ChoiceRow key={name} text={name} chosen={name === chosen} onTap={() => onChoose(name)} />
      ))}
    </div>
  );
}

/**
 * A gradient of a single colour, because a background image can be sized and placed where a plain
 * colour fills the whole box. The line is 1 pixel high and 32 pixels narrower than the row, so it
 * lines up with the row's side padding: in a row 360 pixels wide it runs from 16 to 344.
 */
const RADIO_DIVIDER = "linear-gradient(#F1F2F3, #F1F2F3) center top / calc(100% - 32px) 1px no-repeat";

/** The forms' rows: the text and a round mark, filled navy with a check when chosen, light dividers between. */
export function RadioChoiceList({
  names,
  chosen,
  onChoose,
}: {
  names: readonly string[];
  chosen: string;
  /**
   * Gets the name of the tapped row, also when that row is already chosen; a second tap does not
   * take the choice back here.
   */
  onChoose: (name: string) => void;
}): ReactNode {
  // This list scrolls by itself once its rows are taller than half the screen.
  return (
    <div
      role="listbox"
      aria-labelledby={useOverlayTitleId()}
      style={{ ...SHRINKS, maxHeight: "50vh", overflowY: "auto", padding: "16px 0" }}
    >
      {names.map((name, index) => {
        // The round mark is hidden from screen readers, so `aria-selected` is what tells them of
        // the choice. `border-box` keeps the mark 20 pixels wide with its border as well as
        // without, so the row does not shift when it is chosen.
        const isChosen = name === chosen;
        // Rows after the first have 21 pixels above the text instead of 20: the extra pixel is
        // where the divider is painted, which leaves 20 clear pixels on both sides of the text.
        return (
          <button
            key={name}
            type="button"
            role="option"
            aria-selected={isChosen}
            onClick={() => onChoose(name)}
            style={{
              display: "flex",
              alignItems: "center",
              justifyContent: "space-between",
              width: "100%",
              padding: index > 0 ? "21px 16px 20px" : "20px 16px",
              border: 0,
              // The divider above a row is its own background, so the list holds only its options.
              background: index > 0 ? RADIO_DIVIDER : "transparent",
              fontFamily: FONT,
              fontSize: 15,
              color: "var(--ff-primary-text)",
              textAlign: "start",
              cursor: "pointer",
            }}
          >
            <span>{name}</span>
            <span
              aria-hidden="true"
              style={{
                boxSizing: "border-box",
                width: 20,
                height: 20,
                flex: "none",
                borderRadius: "50%",
                border: isChosen ? "none" : "1px solid var(--ff-alternate)",
                background: isChosen ? "var(--ff-accent-1)" : "transparent",
                display: "grid",
                placeItems: "center",
              }}
            >
              {isChosen && <AuthIcon codePoint={AUTH_GLYPH.check} color="var(--ff-info)" size={14} />}
            </span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * The defaults also apply when a caller passes undefined, as `ChoiceListSheet` does with
 * `submitText` for a sheet that gives no label.
 */
export function SubmitButton({
  onPressed,
  radius = 8,
  text = "Submit",
}: {
  /**
   * Null while there is nothing to submit; `ChoiceListSheet` passes it as long as the model's
   * `submitEnabled` is false.
   */
  onPressed: (() => unknown) | null;
  radius?: number;
  text?: string;
}): ReactNode {
  return (
    <div style={{ padding: "16px 16px 0" }}>
      <FFButtonWidget
        text={text}
        onPressed={onPressed}
        options={{
          width: Number.POSITIVE_INFINITY,
          height: 48,
          color: NAVY,
          disabledColor: new Color(0xfff0f2f5),
          disabledTextColor: new Color(0xffb3b3b3),
          textStyle: { fontFamily: APP_FONT_FAMILY, color: WHITE, fontSize: 15, fontWeight: 700 },
          elevation: 0,
          padding: 0,
          borderRadius: radius,
        }}
      />
    </div>
  );
}

/** The light grey search box; "Cancel" beside it while it holds text. */
export function SearchRow({
  controller,
  focusNode,
  hint,
  onChanged,
}: {
  /**
   * The typed text lives here and not in the row, so `ChoiceListSheet` can read the same
   * controller when it draws the results.
   */
  controller: TextEditingController;
  focusNode: FocusNode;
  hint: string;
  /**
   * Carries no text: whoever is called reads the controller. `ChoiceListSheet` passes a delayed
   * redraw, so the rows may trail the typed text by a moment.
   */
  onChanged: () => void;
}): ReactNode {
  // The same `text` fills the input and decides whether "Cancel" is shown.
  const [text, write] = useControllerInput(controller);
  return (
    <div style={{ display: "flex", alignItems: "center", padding: "12px 16px" }}>
      {/* Like the account fields, the box is outlined in navy while its field has the focus. */}
      <style>{`.zel-sheet-search:focus-within { outline: 1px solid ${NAVY_CSS}; }`}</style>
      <div
        className="zel-sheet-search"
        style={{
          flex: 1,
          display: "flex",
          alignItems: "center",
          gap: 8,
          padding: "0 12px",
          height: 44,
          borderRadius: 8,
          background: "#F1F4F8",
        }}
      >
        <AuthIcon codePoint={AUTH_GLYPH.search} color="var(--ff-secondary-text)" size={20} />
        <input
          ref={focusNode.ref}
          aria-label={hint}
          placeholder={hint}
          value={text}
          onChange={(event) => {
            // The controller is written before the caller is told, since `onChanged` leads its
            // reader back to the controller's text.
            write(event.target.value);
            onChanged();
          }}
          style={{ ...BARE_INPUT, fontFamily: FONT, fontSize: 14 }}
        />
      </div>
      {text !== "" && (
        <button
          type="button"
          style={{ ...LINK, padding: "0 0 0 12px", fontFamily: FONT, fontSize: 14, color: NAVY_CSS }}
          onClick={() => {
            // Emptying the controller from code raises no change event on the input, so
            // `onChanged` is called by hand; otherwise the rows could stay filtered by the old
            // text.
            controller.clear();
            onChanged();
          }}
        >
          Cancel
        </button>
      )}
    </div>
  );
}

export function NoResults(): ReactNode {
  return (
    <p
      style={{
        margin: 0,
        padding: 24,
        textAlign: "center",
        fontFamily: FONT,
        fontSize: 14,
        color: "var(--ff-secondary-text)",
      }}
    >
      No results found
    </p>
  );
}

/** The list area of a search sheet: the names as choice rows, "No results found", or the spinner while loading. */
export function SearchChoiceList({
  names,
  searchText,
  chosen,
  onChoose,
  height,
}: {
  /**
   * The rows left after the search. The sheet's model does the filtering; this component only
   * draws what it is given.
   */
  names: readonly string[];
  /**
   * Does not filter anything here; it only tells a search without matches from rows that are not
   * there yet.
   */
  searchText: string;
  chosen: string;
  onChoose: (name: string) => void;
  height: string;
}): ReactNode {
  let content: ReactNode;
  // No loading flag is passed, so the state is read from the two values, rows first. Three names
  // with "ab" typed give the list, no names with "ab" give "No results found", and no names
  // without a text give the spinner.
  if (names.length > 0) {
    content = <ChoiceList names={names} chosen={chosen} onChoose={onChoose} />;
  } else if (searchText !== "") {
    content = <NoResults />;
  } else {
    content = <CustomCircularProgressIndicator width="100%" height={100} />;
  }
  // All three states get the same height, so the sheet does not jump as rows come and go while the
  // member types.
  return <div style={{ ...SHRINKS, height, overflowY: "auto", padding: "0 16px" }}>{content}</div>;
}
