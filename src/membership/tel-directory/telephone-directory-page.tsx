// The fixed directory's index: sixteen tiles, each pushing its page. Reached only by its route name.
import type { ReactNode } from "react";
import { BriskFlowModel, createModel } from "../../brisk-flow/brisk-flow-model";
import { usePageContext } from "../../brisk-flow/page-context";
import { DirectoryTile } from "../directory-parts/directory-parts";
import { ItemList, MembershipPageFrame } from "../membership-frame";
import { DIRECTORY_INDEX } from "./directory-index";

export class TelephoneDirectoryPageModel extends BriskFlowModel {}

/**
 * The tiles come from a constant, so there is no loading state. A tile's route serves as both its
 * React key and its push target, so routes in DIRECTORY_INDEX must be unique.
 */
export function TelephoneDirectoryPageWidget(): ReactNode {
  createModel(TelephoneDirectoryPageModel, () => new TelephoneDirectoryPageModel());
  // The tap handler discards what pushNamed returns with void, so it does not wait for the pushed
  // page.
  const { navigator } = usePageContext();
  return (
    <MembershipPageFrame title="Telephone Directory">
      <ItemList label="Telephone Directory">
        {DIRECTORY_INDEX.map((tile) => (
          <li key={tile.route}>
            <DirectoryTile label={tile.label} onTap={() => void navigator.pushNamed(tile.route)} />
          </li>
        ))}
      </ItemList>
    </MembershipPageFrame>
  );
}
