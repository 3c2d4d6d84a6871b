import { castToType } from "@/lib/value-util";

/**
 * A typed copy of a list read from a document; null when the value is not a list. Throws for a null element or
 * one that is not of the kind (see `castToType`).
 */
export function getDataList<T>(value: unknown, kind?: "int" | "double"): T[] | null {
  if (!Array.isArray(value)) return null;
  return value.map((element, index) => {
    const cast = castToType<T>(element, kind);
    if (cast === null) throw new TypeError(`Null element at ${index} of a list`);
    return cast;
  });
}
