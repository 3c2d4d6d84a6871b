// The feed's media list: the first ten of the web site's videos and the union's media posts.
import { type ReactNode, useEffect } from "react";
import { useSafeSetState } from "../../brisk-flow/brisk-flow-model";
import { CircularProgressIndicatorWidget } from "../../brisk-flow/spinners";
import { zelMediaCall } from "../content/media-load";
import { ListNoticeLine, MEDIA_NOTICES } from "../feed-items/list-notice";
import { MediaListRow } from "../feed-items/zel-media-component";
import type { FeedPageModel } from "../feed-page/feed-page-model";

export const MEDIA_ROWS = 10;

/** Loads once per visit: the load belongs to the feed page's model, not to this list's redraws. */
export function ZelMediaListPage({ model }: { model: FeedPageModel }): ReactNode {
  const setState = useSafeSetState();
  useEffect(() => {
    model.mediaRun ??= zelMediaCall().then((media) => {
      model.setMedia(media);
    });
    void model.mediaRun.then(() => setState());
  }, [model, setState]);

  const media = model.mediaLoad;
  if (!media) return <CircularProgressIndicatorWidget />;
  const rows = media.items.slice(0, MEDIA_ROWS);
  return (
    <>
      <ListNoticeLine list={media} texts={MEDIA_NOTICES} />
      {rows.length > 0 ? (
        <ul aria-label="ZEL Media" style={{ listStyle: "none", margin: "12px 0 100px", padding: 0 }}>
          {rows.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a load replaces the whole list; rows never move
            <MediaListRow key={`Keyvci_${index}_of_${media.items.length}`} item={item} />
          ))}
        </ul>
      ) : null}
    </>
  );
}
