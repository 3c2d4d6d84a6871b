// How the web view sheet frames an address.

export { type FramePlan, framePlan } from "../../brisk-flow/web-view/frame-plan";

/** The progress bar: where it stands and whether it moves there from its last value or from zero. */
export interface Progress {
  readonly value: number;
  readonly animateFromLast: boolean;
}

export const OPENED: Progress = { value: 0.32, animateFromLast: true };
export const LOADED: Progress = { value: 1, animateFromLast: true };
export const RELOADING: Progress = { value: 0.1, animateFromLast: false };
