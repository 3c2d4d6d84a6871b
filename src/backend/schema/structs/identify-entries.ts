// What a form read from the device gets before the list engine meets it (`withIdentities`): an identity for every
// list entry stored without one.
import { type BaseStruct, IDENTITY, membersOf } from "./struct-base";

/**
 * Gives every list entry of `struct` (and of the structs it holds) whose struct has an identity member but no
 * identity yet one from its place in its list, as a struct read from a text stored before its entries carried
 * identities: every tab that reads the same text knows its entries by the same identities, and the next write
 * stores them.
 */
export function identifyEntries(struct: BaseStruct): void {
  const fields = struct as unknown as Record<string, unknown>;
  for (const { name, member } of membersOf(struct)) {
    if (member.type === "struct") identifyEntries(fields[name] as BaseStruct);
    if (member.type !== "structList") continue;
    const entries = fields[name] as Record<string, string>[];
    const taken = new Set(entries.map((entry) => entry[IDENTITY]));
    entries.forEach((entry, k) => {
      identifyEntries(entry as unknown as BaseStruct);
      if (entry[IDENTITY] !== "") return;
      let id = `#${k}`;
      while (taken.has(id)) id += "'";
      taken.add(id);
      entry[IDENTITY] = id;
    });
  }
}
