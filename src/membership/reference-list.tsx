// The benefits and union reference pages: the documents the member's duty status selects, each as a reference
// item, followed live; a change of duty status while the page is open switches the list.
import type { ReactNode } from "react";
import type { Observable } from "rxjs";
import type { BenefitReferenceRecord } from "../backend/schema/benefit-reference-record";
import type { UnionReferenceRecord } from "../backend/schema/union-reference-record";
import { useStream } from "../brisk-flow/use-stream";
import { useCurrentUserDocument } from "../session/auth-util";
import { ItemList, LoadingArea, MembershipPageFrame } from "./membership-frame";
import { ReferenceItemComponentWidget } from "./reference-item-component/reference-item-component";

type ReferenceRecord = BenefitReferenceRecord | UnionReferenceRecord;

export function ReferenceListPage({
  title,
  references,
}: {
  title: string;
  references: (dutyStatus: string) => Observable<ReferenceRecord[]>;
}): ReactNode {
  const dutyStatus = useCurrentUserDocument()?.dutyStatus ?? "";
  const list = useStream(() => references(dutyStatus), [dutyStatus]);
  return (
    <MembershipPageFrame title={title}>
      {list.value === undefined ? (
        <LoadingArea />
      ) : (
        <ItemList label={title}>
          {list.value.map((record) => (
            <ReferenceItemComponentWidget
              key={record.reference.path}
              title={record.title}
              description={record.description}
              buttonLabel={record.title}
              opensLink={record.isLink}
              link={record.docLink}
            />
          ))}
        </ItemList>
      )}
    </MembershipPageFrame>
  );
}
