// The frame of every dependent enrollment page: the form's title in the bar and "Dependent Enrollment" above
// the page's column.
import type { ReactNode } from "react";
import { FormPageFrame } from "../wizard/page-frame";
import { useDependVariant } from "./variant";

export const PAGE_HEADING = "Dependent Enrollment";

export function DependPageFrame({ children }: { children: ReactNode }): ReactNode {
  return (
    <FormPageFrame title={useDependVariant().title} heading={PAGE_HEADING}>
      {children}
    </FormPageFrame>
  );
}
