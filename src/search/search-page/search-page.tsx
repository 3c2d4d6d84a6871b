// The article search: the query box in the navy bar, the filter button, and the results of the applied type
// within the applied dates, or the prompt, the empty view, a loading indicator or a failure line.
import type { ReactNode } from "react";
import { useFFAppState } from "../../app-state";
import type { ZelNewsStruct } from "../../backend/schema/structs/zel-news-struct";
import type { ZelUpdatesStruct } from "../../backend/schema/structs/zel-updates-struct";
import { BriskFlowIconButton } from "../../brisk-flow/brisk-flow-icon-button";
import { createModel, useOnPageLoad } from "../../brisk-flow/brisk-flow-model";
import {
  type TextField,
  useControllerInput,
  usePageContext,
  useTextFields,
} from "../../brisk-flow/page-context";
import { PAGED_ENTRY, PagedList } from "../../brisk-flow/paged-list";
import { CircularProgressIndicatorWidget } from "../../brisk-flow/spinners";
import { BriskFlowTheme, FONT } from "../../brisk-flow/theme/brisk-flow-theme";
import { AppBar } from "../../components/app-bar/app-bar";
import { AUTH_GLYPH, AuthIcon } from "../../components/auth-icons";
import { GlyphSvg } from "../../components/glyph-svg";
import { GREY } from "../../feed/feed-items/feed-item-parts";
import { MediaListRow } from "../../feed/feed-items/zel-media-component";
import { ZelNewsComponentWidget } from "../../feed/feed-items/zel-news-component";
import { ZelUpdatesComponentWidget } from "../../feed/feed-items/zel-updates-component";
import { openSearchFilter, startSearchLoads } from "./search-actions";
import { type SearchBody, SearchPageModel, type SearchResults } from "./search-page-model";

/**
 * Holds no text of its own: it lives in the field's controller, which SearchPageCustom reads too,
 * so what is typed here is also the query that picks the page's body.
 */
function QueryBox({ field }: { field: TextField }): ReactNode {
  const [text, write] = useControllerInput(field.controller);
  return (
    <search
      className="zel-search-box"
      style={{
        minWidth: 0,
        display: "flex",
        alignItems: "center",
        gap: 6,
        height: 36,
        padding: "0 4px 0 8px",
        boxSizing: "border-box",
        border: "1px solid rgba(0, 0, 0, 0.08)",
        borderRadius: 12,
        background: "var(--ff-primary-background)",
      }}
    >
      {/* The field draws no mark of its own: the box is ringed in white on the navy bar while it has the focus. */}
      <style>
        {".zel-search-box:focus-within { outline: 2px solid var(--ff-info); outline-offset: 2px; }"}
      </style>
      <AuthIcon codePoint={AUTH_GLYPH.search} color={GREY} size={20} />
      <input
        ref={field.focusNode.ref}
        type="text"
        aria-label="Search News"
        placeholder="Search News"
        value={text}
        onChange={(event) => write(event.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          height: "100%",
          padding: 0,
          border: 0,
          outline: "none",
          background: "transparent",
          fontFamily: FONT,
          fontSize: 17,
          color: "var(--ff-primary-text)",
          caretColor: GREY,
        }}
      />
      {text !== "" && (
        <button
          type="button"
          aria-label="Clear search"
          onClick={() => {
            // Emptying the text also takes this button off the page at the next draw. The focus it
            // got from the click or key would go with it, so it is handed to the input, ready for
            // a new query.
            write("");
            field.focusNode.requestFocus();
          }}
          style={{
            display: "grid",
            placeItems: "center",
            width: 32,
            height: 32,
            padding: 0,
            border: 0,
            background: "transparent",
            cursor: "pointer",
          }}
        >
          <span
            aria-hidden="true"
            style={{
              display: "grid",
              placeItems: "center",
              width: 16,
              height: 16,
              borderRadius: "50%",
              background: GREY,
            }}
          >
            <svg width="8" height="8" viewBox="0 0 8 8" aria-hidden="true">
              <path d="M1 1l6 6M7 1L1 7" stroke="var(--ff-info)" strokeWidth="1.5" strokeLinecap="round" />
            </svg>
          </span>
        </button>
      )}
    </search>
  );
}

/**
 * Serves both the prompt and the empty view. With flex 1 it takes all the height left in the
 * page's main column and centres its content there; below a PartlyLine it fills only what remains.
 * The status role lets a screen reader announce the change of view without moving the focus.
 */
function MessageView({ heading, text }: { heading: string; text: string }): ReactNode {
  return (
    <div
      role="status"
      style={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        padding: "48px 24px",
        textAlign: "center",
        fontFamily: FONT,
      }}
    >
      <div
        style={{
          display: "grid",
          placeItems: "center",
          width: 80,
          height: 80,
          borderRadius: "50%",
          background: "#f1f2f3",
        }}
      >
        <AuthIcon codePoint={AUTH_GLYPH.search} color={GREY} size={42} />
      </div>
      <h2 style={{ margin: "32px 0 0", fontSize: 22, fontWeight: 700, color: "var(--ff-primary-text)" }}>
        {heading}
      </h2>
      <p style={{ margin: "8px 0 0", fontSize: 13, color: GREY }}>{text}</p>
    </div>
  );
}

/**
 * The auto margin centres the line both ways, which works only while the parent is a flex
 * container, as the page's main element is.
 */
function LineView({ text }: { text: string }): ReactNode {
  return (
    <p
      role="status"
      style={{
        margin: "auto",
        padding: 24,
        textAlign: "center",
        fontFamily: FONT,
        fontSize: 15,
        color: "var(--ff-primary-text)",
      }}
    >
      {text}
    </p>
  );
}

/**
 * Takes undefined so that Body can pass the optional partly text on without testing it. Only
 * undefined draws nothing; an empty string would still leave an empty paragraph with its margin.
 */
function PartlyLine({ text }: { text?: string }): ReactNode {
  if (text === undefined) return null;
  return (
    <p
      role="status"
      style={{ margin: "12px 16px 0", fontFamily: FONT, fontSize: 13, color: "var(--ff-secondary-text)" }}
    >
      {text}
    </p>
  );
}

/**
 * Draws media through MediaListRow, which is returned as the row itself, while news and updates
 * share one list item around Entry. The keys come from hashCode(), so two items of one list with
 * the same hash would clash as React keys.
 */
function ResultList({ results }: { results: SearchResults }): ReactNode {
  const media = results.type === "ZEL Media";
  // For "ZEL Media" this yields the updates widget, but the media branch below does not use Entry.
  // A further result type would also land on the updates widget unless it gets a case here.
  const Entry = results.type === "ZEL News" ? ZelNewsComponentWidget : ZelUpdatesComponentWidget;
  // What both branches share. For "ZEL News" the label is "ZEL News results" and the padding
  // leaves 80 px free under the last entry; media gets 12 px above and below.
  const list = {
    label: `${results.type} results`,
    style: { margin: 0, padding: media ? "12px 0" : "2px 0 80px", listStyle: "none" },
  };
  // Testing results.type itself narrows results.items to the media items. The other branch is left
  // with news or updates, hence the explicit type argument that lets one render function take
  // either.
  return results.type === "ZEL Media" ? (
    <PagedList
      {...list}
      items={results.items}
      render={(item) => <MediaListRow key={item.hashCode()} item={item} />}
    />
  ) : (
    <PagedList<ZelNewsStruct | ZelUpdatesStruct>
      {...list}
      items={results.items}
      render={(item) => (
        <li key={item.hashCode()} style={PAGED_ENTRY}>
          <Entry date={item.date} title={item.title} content={item.content} url={item.url} fromFB={false} />
        </li>
      )}
    />
  );
}

/**
 * Maps each view the model can report to its drawing and decides nothing itself. There is no
 * default: a view added to SearchBody needs a case here, or the function returns undefined.
 */
function Body({ body }: { body: SearchBody }): ReactNode {
  switch (body.view) {
    case "placeholder":
      return <MessageView heading="Search for an Article" text="Type in keywords to search for an article" />;
    case "loading":
      return (
        <div role="status" aria-label="Loading" style={{ margin: "auto" }}>
          <CircularProgressIndicatorWidget />
        </div>
      );
    // The two failures differ in where the words come from: a failed load brings its own text in
    // the body, a failed search gets the fixed line below.
    case "load failed":
      return <LineView text={body.text} />;
    case "search failed":
      return <LineView text="Error fetching updates." />;
    case "empty":
      // An empty outcome can carry a partly text as well, so it is shown above the message, just
      // as it is above a list of results.
      return (
        <>
          <PartlyLine text={body.partly} />
          <MessageView heading="No Results Found" text="We couldn’t find any results for your search" />
        </>
      );
    case "results":
      return (
        <>
          <PartlyLine text={body.partly} />
          <ResultList results={body.results} />
        </>
      );
  }
}

/**
 * Three strokes centred on x = 12 that shorten downwards: 18 units wide (3 to 21), then 12 (6 to
 * 18), then 4 (10 to 14). Built once outside the component, as nothing in it depends on a draw;
 * its colour follows the surrounding text colour.
 */
const FILTER_ICON = (
  <GlyphSvg color="currentColor" size={24}>
    <path
      d="M3 6h18M6 12h12M10 18h4"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
    />
  </GlyphSvg>
);

/**
 * Joins three sources on every draw: the page model, the filter kept in the app state and the text
 * in the search controller.
 */
export function SearchPageCustom(): ReactNode {
  const model = createModel(SearchPageModel, () => new SearchPageModel());
  const context = usePageContext();
  const { search } = useTextFields(model, ["search"]);
  const state = useFFAppState();
  // The same controller QueryBox writes to. Only the current text is taken, since this component
  // does not change it.
  const query = useControllerInput(search.controller)[0];
  // Started from the page-load hook and not in the draw itself, which runs again with each change
  // of the text and would start the loads anew.
  useOnPageLoad(model, () => startSearchLoads(model, context));
  // The type and dates come from the app state, not from the model: openSearchFilter below is
  // given only the page context.
  const body = model.body(
    { type: state.feedContentType, start: state.searchStartDate, end: state.searchEndDate },
    query,
  );
  return (
    <div
      style={{
        minHeight: "100%",
        display: "flex",
        flexDirection: "column",
        background: "var(--ff-accent-1)",
      }}
    >
      <AppBar
        height={64}
        backSize={44}
        middle={<QueryBox field={search} />}
        actions={
          <BriskFlowIconButton
            label="Sort & Filter"
            buttonSize={44}
            icon={{ glyph: FILTER_ICON, size: 24, color: BriskFlowTheme.of().info }}
            onPressed={() => openSearchFilter(context)}
          />
        }
      />
      <main
        style={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          background: "var(--ff-primary-background)",
        }}
      >
        <Body body={body} />
      </main>
    </div>
  );
}

export function SearchPageWidget(): ReactNode {
  return <SearchPageCustom />;
}
