// The one page behind the sixteen fixed directory routes: the page's title and its entries from its table.
import type { ComponentType, ReactNode } from "react";
import { BriskFlowModel, createModel } from "../../brisk-flow/brisk-flow-model";
import { DirectoryEntryView, WebSiteBlock } from "../directory-parts/directory-parts";
import { ItemList, MembershipPageFrame } from "../membership-frame";
import { type FixedDirectoryPage, isWebSite } from "./directory-entry";
import { DIRECTORY_INDEX, type FixedDirectoryRoute } from "./directory-index";

export class FixedDirectoryPageModel extends BriskFlowModel {}

export function FixedDirectoryPageWidget({ page }: { page: FixedDirectoryPage }): ReactNode {
  createModel(FixedDirectoryPageModel, () => new FixedDirectoryPageModel());
  return (
    <MembershipPageFrame title={page.title}>
      <ItemList label={page.title}>
        {page.items.map((item, index) =>
          isWebSite(item) ? (
            <WebSiteBlock key="web-site" />
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list, never reordered
            <DirectoryEntryView key={index} entry={item} />
          ),
        )}
      </ItemList>
    </MembershipPageFrame>
  );
}

const pages = new Map<FixedDirectoryRoute, ComponentType>();

/** The page of one fixed directory route, with no parameters of its own. */
export function fixedDirectoryPage(route: FixedDirectoryRoute): ComponentType {
  let page = pages.get(route);
  if (!page) {
    const data = DIRECTORY_INDEX.find((tile) => tile.route === route)?.page;
    if (!data) throw new Error(`No fixed directory page for ${route}`);
    // biome-ignore lint/correctness/noComponentHookFactories: made once per route and kept, so its type is stable
    const Page = () => <FixedDirectoryPageWidget page={data} />;
    Page.displayName = `FixedDirectoryPage(${route})`;
    page = Page;
    pages.set(route, page);
  }
  return page;
}
