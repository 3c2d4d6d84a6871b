// The demo's collections and accounts as one chunk, fetched only by the first start (the one that seeds).
import type { SeedAccount } from "./state";

export type DemoDocument = Record<string, unknown> & {
  __collections?: Record<string, Record<string, DemoDocument>>;
};

export const collectionFiles = import.meta.glob<Record<string, DemoDocument>>(
  "../../../../demo/collections/*.json",
  { import: "default", eager: true },
);

export const accountFiles = import.meta.glob<SeedAccount[]>("../../../../demo/accounts.json", {
  import: "default",
  eager: true,
});
