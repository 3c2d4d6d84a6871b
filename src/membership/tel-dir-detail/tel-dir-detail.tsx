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

export function TelDirDetailWidget({
  telDirectory,
}: {
  /** Null while the section is still read from a notification's document id, or when it cannot be read. */
  telDirectory: TelephoneDirectoryRecord | string | null;
}): ReactNode {
  createModel(TelDirDetailModel, () => new TelDirDetailModel());
  const section = telDirectory instanceof TelephoneDirectoryRecord ? telDirectory : null;
  const entries = useStream(() => (section ? sectionEntries(section) : null), [section?.reference.path]);
  const title = section?.title ?? "";
  return (
    <MembershipPageFrame title={sectionTitle(title)}>
      {section === null ? (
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
