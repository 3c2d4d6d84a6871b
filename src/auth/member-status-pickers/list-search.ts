// The search of the status pickers' lists.

const textOrder = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The names of `list` containing `search` (ignoring case), sorted; an empty search gives the whole list sorted.
 * Kind "command" adds "Other" to a non-empty result. `list` itself is sorted in place.
 */
export function searchForListStrings(search: string, list: string[], kind: string): string[] {
  const found: string[] = [];
  if (search !== "") {
    const needle = search.toLowerCase();
    for (const item of list) if (item.toLowerCase().includes(needle)) found.push(item);
  }
  if (kind === "command" && search !== "" && found.length > 0) {
    found.sort(textOrder);
    found.push("Other");
  } else if (kind === "command" && search === "" && list.length > 0) {
    list.sort(textOrder);
    list.push("Other");
  } else if (kind !== "command") {
    found.sort(textOrder);
    list.sort(textOrder);
  }
  if (search !== "") return found;
  return list.length > 0 ? list : [];
}
