// The telephone directory kept in the database: one tile per section, in the sections' order.
import type { ReactNode } from "react";
import { BriskFlowModel, createModel } from "../../brisk-flow/brisk-flow-model";
import { usePageContext } from "../../brisk-flow/page-context";
import { useStream } from "../../brisk-flow/use-stream";
import { DirectoryTile } from "../directory-parts/directory-parts";
import { directorySections } from "../directory-queries";
import { ItemList, LoadingArea, MembershipPageFrame } from "../membership-frame";

export class TelephoneDirectoryPageCopyModel extends BriskFlowModel {}

/**
 * Tapping a tile hands the whole section to the tel_dir_detail route under the name telDirectory,
 * so that parameter name must match what the route expects.
 */
export function TelephoneDirectoryPageCopyWidget(): ReactNode {
  createModel(TelephoneDirectoryPageCopyModel, () => new TelephoneDirectoryPageCopyModel());
  const { navigator } = usePageContext();
  // An undefined value means that no result has come yet and shows the loading area; an empty
  // array passes that test and shows a list without tiles. Document paths serve as keys because
  // two sections may share a title.
  const sections = useStream(directorySections, []);
  return (
    <MembershipPageFrame title="Telephone Directory">
      {sections.value === undefined ? (
        <LoadingArea />
      ) : (
        <ItemList label="Directory sections">
          {sections.value.map((section) => (
            <li key={section.reference.path}>
              <DirectoryTile
                label={section.title}
                onTap={() => void navigator.pushNamed("tel_dir_detail", { telDirectory: section })}
              />
            </li>
          ))}
        </ItemList>
      )}
    </MembershipPageFrame>
  );
}
