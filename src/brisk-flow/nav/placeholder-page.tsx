// Stands in for every page that is not built yet: it names its route and shows the parameters it was given.
import { safePop, useNavigator } from "./router";

/**
 * Turns one parameter value into text for the list. Text is put in JSON quotes, so a blank
 * fallback shows as " " and the text "null" stays distinct from a null value; the number 2 shows
 * as 2.
 */
function shown(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (typeof value === "string") return JSON.stringify(value);
  // The null check above has to run first: typeof null is also "object", and the in operator
  // throws on null. A record is shown by its document's path, since String() on a plain object
  // would give "[object Object]".
  if (typeof value === "object" && "reference" in value) {
    return String((value as { reference: { path: string } }).reference.path);
  }
  return String(value);
}

export function PlaceholderPage({
  routeName,
  params = {},
}: {
  routeName: string;
  params?: Record<string, unknown>;
}) {
  const navigator = useNavigator();
  // A parameter given as null still counts as an entry and gets a row reading null; the list is
  // left out when the map has no keys.
  const entries = Object.entries(params);
  return (
    <main
      style={{
        minHeight: "100dvh",
        background: "var(--ff-primary-background)",
        color: "var(--ff-accent-1)",
        fontFamily: "var(--ff-font-family)",
      }}
    >
      <header
        style={{
          display: "flex",
          alignItems: "center",
          gap: 8,
          padding: "12px 8px",
          background: "var(--ff-accent-1)",
        }}
      >
        <button
          type="button"
          aria-label="Back"
          onClick={() => safePop(navigator)}
          style={{ border: 0, background: "transparent", color: "var(--ff-info)", fontSize: 22, padding: 8 }}
        >
          ←
        </button>
        <h1 style={{ margin: 0, color: "var(--ff-info)", fontSize: 16 }}>{routeName}</h1>
      </header>
      <p style={{ padding: "0 16px" }}>This page is not built yet.</p>
      {entries.length > 0 && (
        <dl style={{ padding: "0 16px", display: "grid", gridTemplateColumns: "auto 1fr", gap: "4px 12px" }}>
          {entries.map(([name, value]) => (
            <div key={name} style={{ display: "contents" }}>
              <dt style={{ fontWeight: 700 }}>{name}</dt>
              <dd style={{ margin: 0 }} data-param={name}>
                {shown(value)}
              </dd>
            </div>
          ))}
        </dl>
      )}
    </main>
  );
}
