// A 32-bit ARGB colour with its CSS text forms.

export class Color {
  /** The ARGB value as an unsigned 32-bit integer: 0xAARRGGBB. */
  readonly value: number;

  /**
   * Bitwise operators give signed results, so `>>> 0` makes the value unsigned: 0xff << 24 is
   * -16777216 and becomes 0xff000000. Without it the hex texts would carry a minus sign.
   */
  constructor(value: number) {
    this.value = value >>> 0;
  }

  /**
   * Each channel is cut to its low 8 bits, not clamped, so 256 would become 0. Callers round and
   * clamp first.
   */
  static fromARGB(alpha: number, red: number, green: number, blue: number): Color {
    return new Color(((alpha & 0xff) << 24) | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff));
  }

  get alpha(): number {
    return this.value >>> 24;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }

  toString(): string {
    return `Color(0x${this.value.toString(16).padStart(8, "0")})`;
  }
}

/** "#rgb", "#rrggbb", "#rgba" or "#rrggbbaa": short when every pair has equal digits, alpha only when not opaque. */
export function colorToCssText(color: Color): string {
  // The padding keeps the slices aligned with alpha, red, green and blue: 0x0a0b0c0d has only
  // seven hex digits without it.
  const hex = color.value.toString(16).padStart(8, "0");
  let pairs = [hex.slice(0, 2), hex.slice(2, 4), hex.slice(4, 6), hex.slice(6, 8)];
  // Shortening is all or nothing and counts alpha's pair: 0x80aabbcc stays long because of "80".
  if (pairs.every((pair) => pair[0] === pair[1])) pairs = pairs.map((pair) => pair[0]);
  const [alpha, red, green, blue] = pairs;
  return `#${red}${green}${blue}${alpha === "ff" || alpha === "f" ? "" : alpha}`;
}

const KEYWORDS: Record<string, number> = {
  transparent: 0x00000000,
  black: 0xff000000,
  white: 0xffffffff,
  red: 0xffff0000,
  green: 0xff008000,
  lime: 0xff00ff00,
  blue: 0xff0000ff,
  yellow: 0xffffff00,
  cyan: 0xff00ffff,
  aqua: 0xff00ffff,
  magenta: 0xffff00ff,
  fuchsia: 0xffff00ff,
  gray: 0xff808080,
  grey: 0xff808080,
  silver: 0xffc0c0c0,
  maroon: 0xff800000,
  olive: 0xff808000,
  teal: 0xff008080,
  navy: 0xff000080,
  purple: 0xff800080,
  orange: 0xffffa500,
};

/**
 * The inner groups don't capture, so in ARGUMENT group 1 is the whole number and group 2 the unit.
 */
const NUMBER = String.raw`[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?`;
const FUNCTION_TEXT = /^(rgba?|hsla?)\(\s*(.*?)\s*\)$/;
const ARGUMENT = new RegExp(`^(${NUMBER})(%|deg)?$`);

/**
 * The `never` return type lets the compiler treat a match as non-null after a guard that calls
 * this.
 */
function invalid(text: string): never {
  throw new Error(`Invalid CSS colour: ${text}`);
}

type Argument = { value: number; unit: string };

/**
 * A percentage is scaled to 255 before clamping and rounding: 50% is 127.5 and gives 128, while a
 * plain 300 gives 255.
 */
function channel({ value, unit }: Argument, text: string): number {
  if (unit === "deg") invalid(text);
  const n = unit === "%" ? (value * 255) / 100 : value;
  return Math.round(Math.min(255, Math.max(0, n)));
}

/**
 * A missing fourth argument means opaque. The fraction is clamped to 0 to 1 before scaling, so 0.5
 * and 50% both give 128 (0x80).
 */
function alphaChannel(arg: Argument | undefined, text: string): number {
  if (arg === undefined) return 255;
  if (arg.unit === "deg") invalid(text);
  const fraction = arg.unit === "%" ? arg.value / 100 : arg.value;
  return Math.round(Math.min(1, Math.max(0, fraction)) * 255);
}

function percentage({ value, unit }: Argument, text: string): number {
  if (unit !== "%") invalid(text);
  return Math.min(100, Math.max(0, value)) / 100;
}

/**
 * Takes hue in degrees, the other two as fractions from 0 to 1. For 120, 1, 0.5: h is 4 and a is
 * 0.5; f(0) has k = 4 and gives 0, f(8) has k = 0 and gives 255, f(4) has k = 8 and gives 0, which
 * is pure green.
 */
function hslToRgb(hue: number, saturation: number, lightness: number): [number, number, number] {
  // The remainder of a negative hue is negative, so 360 is added and the remainder taken again:
  // -120 becomes 240, and h is 8.
  const h = (((hue % 360) + 360) % 360) / 30;
  const a = saturation * Math.min(lightness, 1 - lightness);
  const f = (n: number) => {
    const k = (n + h) % 12;
    return Math.round((lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))) * 255);
  };
  return [f(0), f(8), f(4)];
}

/**
 * Expects lower-case digits without the "#"; `text` is the caller's original, kept for the error
 * message.
 */
function parseHex(hex: string, text: string): Color {
  if (!/^[0-9a-f]+$/.test(hex)) invalid(text);
  let digits = hex;
  if (hex.length === 3 || hex.length === 4) digits = [...hex].map((d) => d + d).join("");
  if (digits.length === 6) digits += "ff";
  if (digits.length !== 8) invalid(text);
  const rgba = Number.parseInt(digits, 16) >>> 0;
  // Moves alpha from the lowest byte to the highest: 0xaabbcc80 becomes 0x80aabbcc.
  return new Color(((rgba & 0xff) << 24) | (rgba >>> 8));
}

/** Reads CSS colour text: hex (3, 4, 6 or 8 digits), rgb(), rgba(), hsl(), hsla() or a common keyword. */
export function colorFromCssText(text: string): Color {
  const source = text.trim().toLowerCase();
  if (source.startsWith("#")) return parseHex(source.slice(1), text);
  // Only own keys count; a plain lookup of "constructor" would find an inherited member.
  if (Object.hasOwn(KEYWORDS, source)) return new Color(KEYWORDS[source]);
  const call = FUNCTION_TEXT.exec(source);
  if (!call) invalid(text);
  // Both the comma form "rgb(1, 2, 3, 0.5)" and the space form "rgb(1 2 3 / 50%)".
  const parts = call[2].split(/\s*[,/]\s*|\s+/);
  if (parts.length < 3 || parts.length > 4) invalid(text);
  // An empty part, as between the commas of "rgb(1,,2)", doesn't match ARGUMENT and is refused
  // here.
  const args = parts.map((part): Argument => {
    const match = ARGUMENT.exec(part);
    if (!match) invalid(text);
    return { value: Number(match[1]), unit: match[2] ?? "" };
  });
  const alpha = alphaChannel(args[3], text);
  if (call[1].startsWith("rgb")) {
    return Color.fromARGB(alpha, channel(args[0], text), channel(args[1], text), channel(args[2], text));
  }
  if (args[0].unit === "%") invalid(text);
  const [r, g, b] = hslToRgb(args[0].value, percentage(args[1], text), percentage(args[2], text));
  return Color.fromARGB(alpha, r, g, b);
}
