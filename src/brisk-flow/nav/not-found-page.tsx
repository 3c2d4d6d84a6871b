// What a route without a page of its own shows: that the page does not exist, and the way back (to the page
// beneath, or to the start when there is none).
import type { ReactNode } from "react";
import { BACK_TO_START_TEXT, NOTICE_BUTTON, PageNotice } from "./page-error-boundary";
import { safePop, useNavigator } from "./router";

export const NOT_FOUND_HEADING = "Page Not Found";
export const NOT_FOUND_TEXT = "The page you are looking for does not exist.";
export const GO_BACK_TEXT = "Go Back";

export function NotFoundPage(): ReactNode {
  const navigator = useNavigator();
  return (
    <PageNotice heading={NOT_FOUND_HEADING} text={NOT_FOUND_TEXT}>
      <button type="button" onClick={() => safePop(navigator)} style={NOTICE_BUTTON}>
        {navigator.canPop() ? GO_BACK_TEXT : BACK_TO_START_TEXT}
      </button>
    </PageNotice>
  );
}
