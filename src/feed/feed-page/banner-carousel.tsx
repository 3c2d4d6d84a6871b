// The banners kept in the database, newest first, one page each: the picture under a gradient, the description
// and "Read More"; dots below tell and choose the page. Swiping (or scrolling) turns the pages.
import { type ReactNode, useRef } from "react";
import { queryBannersRecord } from "../../backend/backend";
import type { BannersRecord } from "../../backend/schema/banners-record";
import { FFButtonWidget } from "../../brisk-flow/ff-button-widget";
import { Spinner } from "../../brisk-flow/spinners";
import { APP_FONT_FAMILY, NAVY } from "../../brisk-flow/theme/brisk-flow-theme";
import { useStream } from "../../brisk-flow/use-stream";
import { WHITE } from "../../components/account-styles";
import { openWebViewSheet } from "../../components/web-view-sheet/web-view-sheet";
import { CachedNetworkImageZelMedia } from "../feed-items/cached-network-image-zel-media";
import { bannerText } from "./feed-page-model";

/**
 * Shared by the spinner box, the section, the scrolling strip and each slide, so the content below
 * does not jump when the banners arrive. Change it here only, and check that four lines of text
 * and the button still fit.
 */
const HEIGHT = 242;

const READ_MORE = {
  textStyle: { fontFamily: APP_FONT_FAMILY, fontSize: 16, fontWeight: 500, color: WHITE },
  elevation: 0,
  height: 40,
  padding: "0 16px",
  color: NAVY,
  borderRadius: 6,
} as const;

/**
 * The slide neither grows nor shrinks from 100% of the strip, and its side padding counts inside
 * that width. The carousel relies on this: it finds the page by dividing the scroll offset by the
 * strip's width, so a gap or margin between slides would make the count drift further with each
 * page.
 */
function BannerPage({ banner, index, count }: { banner: BannersRecord; index: number; count: number }) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a carousel's slide is a group, not a form's fieldset
    <div
      role="group"
      aria-roledescription="slide"
      aria-label={`Banner ${index + 1} of ${count}`}
      style={{ flex: "0 0 100%", boxSizing: "border-box", padding: "0 16px", scrollSnapAlign: "start" }}
    >
      <div style={{ position: "relative", height: HEIGHT, borderRadius: 8, overflow: "hidden" }}>
        <CachedNetworkImageZelMedia width="100%" height={HEIGHT} imageUrl={banner.mediaUrl} radius={8} />
        <div
          style={{
            position: "absolute",
            inset: 0,
            borderRadius: 6,
            background:
              "linear-gradient(to right, rgba(6, 17, 56, 0.9), rgba(6, 17, 56, 0.635), rgba(6, 17, 56, 0))",
          }}
        />
        <div style={{ position: "absolute", left: 20, top: 44.5, right: 43 }}>
          <p
            style={{
              margin: 0,
              color: "var(--ff-info)",
              fontWeight: 700,
              fontSize: 18,
              fontFamily: "var(--ff-font-family)",
              display: "-webkit-box",
              WebkitLineClamp: 4,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {bannerText(banner.description)}
          </p>
          <div style={{ marginTop: 16 }}>
            <FFButtonWidget
              text="Read More"
              options={READ_MORE}
              onPressed={() => openWebViewSheet(banner.link)}
            />
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * The parent owns the page number. A swipe or a tapped dot reports the new index through onPage,
 * and the dots are redrawn from the page that comes back, so a parent that ignores onPage leaves
 * them where they were.
 */
export function BannerCarousel({
  page,
  onPage,
}: {
  page: number;
  onPage: (page: number) => void;
}): ReactNode {
  const banners = useStream(
    () => queryBannersRecord({ queryBuilder: (q) => q.orderBy("date", "desc") }),
    [],
    "banners",
  );
  const scroller = useRef<HTMLDivElement>(null);

  // Undefined means no value has come yet. An empty list is a value: it passes this test and draws
  // the section at full height, without slides or dots.
  if (banners.value === undefined) {
    return (
      <div style={{ height: HEIGHT, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Spinner size={50} strokeWidth={4} color="var(--ff-primary)" />
      </div>
    );
  }
  const list = banners.value;
  // Keeps the index inside the list when banners disappear: page 4 with three banners gives min(4,
  // 2) = 2. For an empty list the inner max turns -1 into 0.
  const current = Math.min(page, Math.max(0, list.length - 1));
  const goTo = (index: number) => {
    const element = scroller.current;
    // With a strip 390 wide, index 2 scrolls to 780. The optional calls cover a strip that is not
    // mounted and a DOM whose elements have no scrollTo, as in some test environments; the page is
    // still reported then.
    element?.scrollTo?.({ left: index * element.clientWidth, behavior: "smooth" });
    onPage(index);
  };
  return (
    <section
      aria-roledescription="carousel"
      aria-label="Banners"
      style={{ position: "relative", height: HEIGHT }}
    >
      <div
        ref={scroller}
        onScroll={(event) => {
          const element = event.currentTarget;
          // Rounding turns the page at the halfway point: at width 390 an offset of 190 gives 0.49
          // and page 0, while 200 gives 0.51 and page 1. A strip without layout has width 0, and
          // dividing by it would give NaN, so that case counts as page 0.
          const index = element.clientWidth > 0 ? Math.round(element.scrollLeft / element.clientWidth) : 0;
          // Scroll events come many times during one swipe, so the parent is told only when the
          // nearest page differs from the current one.
          if (index !== current) onPage(index);
        }}
        style={{
          display: "flex",
          height: HEIGHT,
          overflowX: "auto",
          scrollSnapType: "x mandatory",
          scrollbarWidth: "none",
        }}
      >
        {list.map((banner, index) => (
          <BannerPage key={banner.reference.path} banner={banner} index={index} count={list.length} />
        ))}
      </div>
      {list.length > 0 ? (
        <div
          style={{
            position: "absolute",
            bottom: 10,
            left: 0,
            right: 0,
            display: "flex",
            justifyContent: "center",
            gap: 8,
          }}
        >
          {list.map((banner, index) => (
            <button
              key={banner.reference.path}
              type="button"
              aria-label={`Show banner ${index + 1}`}
              aria-current={index === current ? "true" : undefined}
              onClick={() => goTo(index)}
              style={{
                width: index === current ? 12 : 6,
                height: 6,
                padding: 0,
                border: 0,
                borderRadius: 8,
                background: index === current ? "var(--ff-primary-background)" : "rgba(255, 255, 255, 0.51)",
                transition: "width 200ms",
                cursor: "pointer",
              }}
            />
          ))}
        </div>
      ) : null}
    </section>
  );
}
