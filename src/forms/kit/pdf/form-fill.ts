// What a form action writes, gathered by field position through one small builder: texts, boxes to tick and
// radio items to select. Positions a value has no box for (an unknown choice) are skipped, not guessed.
import type { FormFill } from "./fill-form-fields";

/** The own-property box of `value` in `boxes` (inherited names such as "constructor" are no value). */
export const boxOf = (boxes: Readonly<Record<string, number>>, value: string): number | undefined =>
  Object.hasOwn(boxes, value) ? boxes[value] : undefined;

export interface FormFillBuilder {
  text(position: number, value: string): FormFillBuilder;
  /** Ticks the box at `position`; nothing when there is none. */
  tick(position: number | undefined): FormFillBuilder;
  /** Selects item `item` of the radio list at `position`; nothing without an item. */
  radio(position: number, item: number | undefined): FormFillBuilder;
  done(): FormFill;
}

export function formFill(): FormFillBuilder {
  const texts = new Map<number, string>();
  const ticks = new Set<number>();
  const radios = new Map<number, number>();
  const builder: FormFillBuilder = {
    text: (position, value) => {
      texts.set(position, value);
      return builder;
    },
    tick: (position) => {
      if (position !== undefined) ticks.add(position);
      return builder;
    },
    radio: (position, item) => {
      if (item !== undefined) radios.set(position, item);
      return builder;
    },
    done: () => ({ texts, ticks, radios }),
  };
  return builder;
}
