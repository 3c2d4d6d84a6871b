// One section of the database directory: the web-site block on the important-numbers section, then the entries
// with a dial button per number. The title stays as the section was when the page opened.
import type { ReactNode } from "react";
import { TelephoneDirectoryRecord } from "../../backend/schema/telephone-directory-record";
import { BriskFlowModel, createModel } from "../../brisk-flow/brisk-flow-model";
import { useStream } from "../../brisk-flow/use-stream";
import { DirectoryEntryView, WebSiteBlock } from "../directory-parts/directory-parts";
import { hasWebSiteBlock, sectionEntries, sectionTitle } from "../directory-queries";
import { ItemList, LoadingArea, MembershipPageFrame } from "../membership-frame";

export class TelDirDetailModel extends BriskFlowModel {}

export const SECTION_UNREADABLE_TEXT = "This directory section could not be loaded. Please try again later.";
const DIRECTORY_TITLE = "Telephone Directory";

export function TelDirDetailWidget({
  telDirectory,
}: {
  /**
   * Null while the section is still read from the text form of its document (a reload, a bookmark, a
   * notification); that text when the section could not be read.
   */
  telDirectory: TelephoneDirectoryRecord | string | null;
}): ReactNode {
  createModel(TelDirDetailModel, () => new TelDirDetailModel());
  const section = telDirectory instanceof TelephoneDirectoryRecord ? telDirectory : null;
  const entries = useStream(() => (section ? sectionEntries(section) : null), [section?.reference.path]);
  const title = section?.title ?? "";
  // A section that cannot be read has no title of its own: the page is named after the directory.
  const shownTitle = typeof telDirectory === "string" ? DIRECTORY_TITLE : sectionTitle(title);
  return (
    <MembershipPageFrame title={shownTitle}>
      {typeof telDirectory === "string" ? (
        <p role="alert" style={{ margin: "24px 0", textAlign: "center", color: "var(--ff-secondary-text)" }}>
          {SECTION_UNREADABLE_TEXT}
        </p>
      ) : section === null ? (
        <LoadingArea />
      ) : (
        <ItemList label={title}>
          {hasWebSiteBlock(title) && <WebSiteBlock />}
          {entries.value === undefined ? (
            <li>
              <LoadingArea />
            </li>
          ) : (
            entries.value.map((entry) => (
              <DirectoryEntryView
                key={entry.reference.path}
                entry={{ name: entry.name, secondLine: entry.address, numbers: entry.phoneNumber }}
              />
            ))
          )}
        </ItemList>
      )}
    </MembershipPageFrame>
  );
}
