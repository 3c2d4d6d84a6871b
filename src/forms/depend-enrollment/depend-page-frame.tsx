// The frame of every dependent enrollment page: the form's title in the bar and "Dependent Enrollment" above
// the page's column.
import type { ReactNode } from "react";
import { FormPageFrame } from "../kit/wizard/page-frame";
import { useDependVariant } from "./variant";

export const PAGE_HEADING = "Dependent Enrollment";

export function DependPageFrame({ children }: { children: ReactNode }): ReactNode {
  const variant = useDependVariant();
  return (
    <FormPageFrame title={variant.title} heading={PAGE_HEADING} instructions={variant.instructions}>
      {children}
    </FormPageFrame>
  );
}
