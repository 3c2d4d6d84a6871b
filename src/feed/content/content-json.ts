// Reading the web site's page layouts: "Content" is JSON text of sections > rows > areas > controls.

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function first(value: unknown, key: string): unknown {
  if (!isObject(value)) throw new TypeError(`no object around "${key}"`);
  const list = value[key];
  if (!Array.isArray(list) || list.length === 0) throw new TypeError(`no first element of "${key}"`);
  return list[0];
}

/** The page's content blocks; fails for a layout of another shape. */
export function layoutControls(content: unknown): unknown {
  if (typeof content !== "string") throw new TypeError('"Content" is not a text');
  const layout: unknown = JSON.parse(content);
  const area = first(first(first(layout, "sections"), "rows"), "areas");
  if (!isObject(area) || !("controls" in area)) throw new TypeError('no "controls"');
  return area.controls;
}
