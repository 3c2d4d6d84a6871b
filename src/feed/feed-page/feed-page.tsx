// The Feed tab: the header, the banner carousel, the "Feed" heading with the content-type selector, and the list of
// the chosen type. News and updates load on every visit; the media list loads when first shown.

import { type ReactNode, useRef, useState } from "react";
import { useFFAppState } from "../../app-state";
import { createModel, useOnPageLoad } from "../../brisk-flow/brisk-flow-model";
import { usePageContext } from "../../brisk-flow/page-context";
import { PAGED_ENTRY, PagedList } from "../../brisk-flow/paged-list";
import { CircularProgressIndicatorWidget } from "../../brisk-flow/spinners";
import { PAGE_COLUMN } from "../../components/page-layout";
import { Controllers, putDependency } from "../../main/controllers";
import type { SourcedList } from "../content/sourced-list";
import { ListNoticeLine, NEWS_NOTICES, type NoticeTexts, UPDATES_NOTICES } from "../feed-items/list-notice";
import { ZelNewsComponentWidget } from "../feed-items/zel-news-component";
import { ZelUpdatesComponentWidget } from "../feed-items/zel-updates-component";
import { ZelMediaListPage } from "../media-list/zel-media-list-page";
import { BannerCarousel } from "./banner-carousel";
import { showContentTypeDialog } from "./content-type-dialog";
import { loadFeed } from "./feed-actions";
import { FEED_GLYPH, FeedGlyph } from "./feed-glyphs";
import { FeedHeader } from "./feed-header";
import { FeedPageModel, feedListOf, selectorText } from "./feed-page-model";

/**
 * Draws a load in one of its stages: a spinner while there is none, then the notice line, with the
 * list below it when there are entries. The notice line receives every finished load, so an empty
 * or partly failed one can be told in words.
 */
function FeedList<T>({
  label,
  load,
  texts,
  render,
}: {
  label: string;
  /**
   * Null means that no load has finished yet; a finished load without entries is an object with an
   * empty items array.
   */
  load: SourcedList<T> | null;
  texts: NoticeTexts;
  /**
   * The count is the length of the whole load, not of the part drawn so far, so keys built from it
   * stay the same while more of the list is paged in.
   */
  render: (item: T, index: number, count: number) => ReactNode;
}): ReactNode {
  // A model made after an earlier load starts with the kept list, so a return to the tab skips
  // this spinner.
  if (!load) return <CircularProgressIndicatorWidget />;
  return (
    <>
      <ListNoticeLine list={load} texts={texts} />
      {load.items.length > 0 ? (
        <PagedList
          label={label}
          style={{ listStyle: "none", margin: "2px 0 80px", padding: 0 }}
          items={load.items}
          render={(item, index) => render(item, index, load.items.length)}
        />
      ) : null}
    </>
  );
}

/**
 * Joins two sources of change. The app state hook redraws the page when the content type changes,
 * from the menu or elsewhere; the model holds the loaded lists and the banner page in plain
 * fields, so whoever writes those must call context.redraw() afterwards.
 */
export function FeedPageWidget(): ReactNode {
  const model = createModel(FeedPageModel, () => new FeedPageModel());
  const context = usePageContext();
  const appState = useFFAppState();
  // The initialiser form makes React keep the first set of controllers, so a redraw does not
  // register another. The setter is left out because the set is not replaced during the page's
  // life.
  const [controllers] = useState(() => putDependency(new Controllers()));
  // Holds the selector's element, which the click handler hands to the menu as its anchor. The
  // handler checks it first because a ref is null while nothing is mounted.
  const selector = useRef<HTMLButtonElement>(null);
  // loadFeed writes each result into the model and then redraws, so news can appear while updates
  // are still on their way, and the other way round. Media is not part of it.
  useOnPageLoad(model, () => loadFeed(model, context));
  const contentType = appState.feedContentType;
  // Picks which of the three branches below is mounted; a switch unmounts the old list. The
  // finished loads live in the model, so switching back finds them there.
  const list = feedListOf(contentType);

  // The header stands outside the scrolling main element, so it stays put while banners, heading
  // and list scroll together. Row keys combine index and count: when a load changes the number of
  // entries from 2 to 3, "0_of_2" becomes "0_of_3" and the rows are mounted anew. The media list
  // gets the whole model, as its load and its running promise are fields there.
  return (
    <div style={PAGE_COLUMN}>
      <FeedHeader context={context} />
      <main
        ref={controllers.feedScrollController.attach}
        style={{ flex: 1, overflowY: "auto", paddingTop: 6 }}
      >
        <BannerCarousel
          page={model.bannerPage}
          onPage={(page) => {
            // The carousel is told its page through a prop, so the new number is stored first and
            // the redraw then passes it back down.
            model.bannerPage = page;
            context.redraw();
          }}
        />
        <div
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            padding: "16px 16px 8px",
          }}
        >
          <h2
            style={{
              margin: 0,
              fontSize: 22,
              fontWeight: 700,
              color: "var(--ff-primary-text)",
              fontFamily: "var(--ff-font-family)",
              whiteSpace: "nowrap",
            }}
          >
            Feed
          </h2>
          <button
            ref={selector}
            type="button"
            aria-haspopup="menu"
            aria-label={`Content type: ${selectorText(contentType)}`}
            onClick={() => selector.current && void showContentTypeDialog(selector.current)}
            style={{
              display: "flex",
              alignItems: "center",
              gap: 4,
              padding: "4px 0",
              border: 0,
              background: "transparent",
              color: "var(--ff-brand-green)",
              fontWeight: 700,
              fontSize: 17,
              fontFamily: "var(--ff-font-family)",
              cursor: "pointer",
            }}
          >
            {selectorText(contentType)}
            <FeedGlyph path={FEED_GLYPH.news} color="var(--ff-brand-green)" size={20} />
          </button>
        </div>
        <hr style={{ height: 1, margin: 0, border: 0, background: "#f1f2f3" }} />
        {list === "news" ? (
          <FeedList
            label="ZEL News"
            load={model.newsLoad}
            texts={NEWS_NOTICES}
            render={(item, index, count) => (
              <li key={`Keyvci_${index}_of_${count}`} style={PAGED_ENTRY}>
                <ZelNewsComponentWidget
                  date={item.date}
                  title={item.title}
                  content={item.content}
                  url={item.url === "" ? "null" : item.url}
                  fromFB={item.fromFB}
                />
              </li>
            )}
          />
        ) : null}
        {list === "updates" ? (
          <FeedList
            label="ZEL Updates"
            load={model.updatesLoad}
            texts={UPDATES_NOTICES}
            render={(item, index, count) => (
              <li key={`Key4h6_${index}_of_${count}`} style={PAGED_ENTRY}>
                <ZelUpdatesComponentWidget
                  date={item.date}
                  title={item.title}
                  content={item.content}
                  url={item.url}
                  fromFB={item.fromFB}
                />
              </li>
            )}
          />
        ) : null}
        {list === "media" ? <ZelMediaListPage model={model} /> : null}
      </main>
    </div>
  );
}
