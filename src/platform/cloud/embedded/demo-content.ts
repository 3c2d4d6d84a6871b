// The content API's demo lists as one chunk, fetched by every start (the worker answers from what is published).
export const contentFiles = import.meta.glob<unknown>("../../../../demo/content/*.json", {
  import: "default",
  eager: true,
});
