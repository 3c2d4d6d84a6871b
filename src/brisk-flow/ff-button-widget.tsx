// The app's text button: runs an asynchronous action and, while it runs, ignores taps and shows a spinner in
// place of its label (the button keeps its size).
import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { type Color, colorToCssText } from "../lib/color";
import { Spinner } from "./spinners";
import { type TextStyle, textStyleCss } from "./theme/text-style";

export interface BorderSide {
  readonly color: Color;
  readonly width: number;
}

export interface FFButtonOptions {
  readonly textStyle: TextStyle;
  readonly elevation: number;
  readonly height?: number | null;
  /** Infinity fills the width of the parent. */
  readonly width?: number | null;
  /** CSS padding. */
  readonly padding: string | number;
  readonly color: Color;
  readonly disabledColor?: Color | null;
  readonly disabledTextColor?: Color | null;
  readonly borderRadius: number;
  readonly borderSide?: BorderSide | null;
}

export const MIN_LABEL_FONT_SIZE = 12;

/** A label waiting for its size: its element, the size it starts from, and where its size goes. */
interface Fitting {
  readonly element: HTMLElement;
  readonly from: number;
  readonly done: (size: number) => void;
}

const toFit = new Set<Fitting>();
let roundAsked = false;

/**
 * Sizes every label of a commit together, once all their layout effects have run: each round writes the sizes of
 * all labels still too wide, then reads all their widths, so one layout serves them all (a label that wrote and
 * read on its own would make the browser lay out the page once per label).
 */
function fitWaitingLabels(): void {
  roundAsked = false;
  const labels = [...toFit];
  toFit.clear();
  const size = new Map(labels.map((label) => [label, label.from]));
  for (const label of labels) label.element.style.fontSize = `${label.from}px`;
  // From its size down to 12 in steps of 1, until the label fits; 12 when it never does.
  let left = labels;
  while (left.length > 0) {
    // Reads only: one layout for all of them.
    const tooWide = left.filter(
      (label) =>
        size.get(label)! > MIN_LABEL_FONT_SIZE && label.element.scrollWidth > label.element.clientWidth,
    );
    // Writes only.
    for (const label of tooWide) {
      size.set(label, size.get(label)! - 1);
      label.element.style.fontSize = `${size.get(label)}px`;
    }
    left = tooWide;
  }
  for (const label of labels) label.done(size.get(label)!);
}

/** One line of text that shrinks to fit its box and is then cut with an ellipsis. */
function FittedLabel({ text, style }: { text: string; style: CSSProperties }): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  const from = typeof style.fontSize === "number" ? style.fontSize : 14;
  const [size, setSize] = useState(from);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text is measured again
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    let current = true;
    // The first label of a commit asks for the round; the commit's other layout effects run before it.
    if (!roundAsked) queueMicrotask(fitWaitingLabels);
    roundAsked = true;
    const label: Fitting = { element, from, done: (fitted) => current && setSize(fitted) };
    toFit.add(label);
    return () => {
      current = false;
      toFit.delete(label);
    };
  }, [text, from]);
  return (
    <span
      ref={ref}
      style={{
        ...style,
        fontSize: size,
        whiteSpace: "nowrap",
        overflow: "hidden",
        textOverflow: "ellipsis",
        minWidth: 0,
      }}
    >
      {text}
    </span>
  );
}

export function elevationShadow(elevation: number): string | undefined {
  return elevation > 0 ? `0 ${elevation}px ${elevation * 2}px rgba(0, 0, 0, 0.25)` : undefined;
}

/** Tracks whether the component is on the screen. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * The press handler shared by the buttons: ignores taps while the action runs, shows the busy state, and clears it
 * when the action ends, also when it fails (the failure goes on to the unhandled-rejection handler).
 */
export function useBusyAction(action: (() => Promise<unknown> | unknown) | null | undefined) {
  const [loading, setLoading] = useState(false);
  const running = useRef(false);
  const mounted = useMounted();
  const run = async () => {
    if (!action || running.current) return;
    running.current = true;
    setLoading(true);
    try {
      await action();
    } finally {
      running.current = false;
      if (mounted.current) setLoading(false);
    }
  };
  return { loading, run };
}

export function FFButtonWidget({
  text,
  onPressed,
  options,
  icon,
  showLoadingIndicator = true,
}: {
  text: string | null;
  onPressed: (() => Promise<unknown> | unknown) | null;
  options: FFButtonOptions;
  icon?: ReactNode;
  showLoadingIndicator?: boolean;
}): ReactNode {
  const { loading, run } = useBusyAction(onPressed);
  const disabled = onPressed === null;
  const label = options.textStyle.fontSize === 0 ? null : text;
  const styleColor = options.textStyle.color ? colorToCssText(options.textStyle.color) : "var(--ff-info)";
  const foreground =
    disabled && options.disabledTextColor ? colorToCssText(options.disabledTextColor) : styleColor;
  const fill = disabled && options.disabledColor ? options.disabledColor : options.color;
  const border = options.borderSide
    ? `${options.borderSide.width}px solid ${colorToCssText(options.borderSide.color)}`
    : "none";
  const { color: _labelColor, ...labelStyle } = textStyleCss(options.textStyle);

  const onClick = () => {
    if (disabled) return;
    if (showLoadingIndicator) void run();
    else void onPressed();
  };

  const width = options.width === Number.POSITIVE_INFINITY ? "100%" : (options.width ?? undefined);
  const box: CSSProperties = {
    height: options.height ?? undefined,
    width,
    display: width === "100%" ? "flex" : "inline-flex",
  };
  const buttonStyle: CSSProperties = {
    ...box,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    gap: 4,
    boxSizing: "border-box",
    width: options.width == null ? undefined : "100%",
    height: options.height == null ? undefined : "100%",
    padding: options.padding,
    color: foreground,
    backgroundColor: colorToCssText(fill),
    border,
    borderRadius: options.borderRadius,
    boxShadow: elevationShadow(options.elevation),
    cursor: disabled ? "default" : "pointer",
    font: "inherit",
    minWidth: 0,
  };

  if (icon && !loading && label === null) {
    return (
      <div style={{ ...box, border, borderRadius: options.borderRadius, overflow: "hidden" }}>
        <button
          type="button"
          disabled={disabled}
          onClick={onClick}
          style={{ ...buttonStyle, border: "none", boxShadow: undefined }}
        >
          {icon}
        </button>
      </div>
    );
  }

  let content: ReactNode;
  if (loading) {
    // The label stays in place unseen, so the box keeps the label's width.
    content = (
      <span
        style={{
          position: "relative",
          display: "inline-flex",
          justifyContent: "center",
          alignItems: "center",
          minWidth: 0,
        }}
      >
        {options.width == null ? (
          <span aria-hidden style={{ ...labelStyle, visibility: "hidden", whiteSpace: "nowrap" }}>
            {label ?? ""}
          </span>
        ) : null}
        <span style={{ position: options.width == null ? "absolute" : "static", display: "inline-flex" }}>
          <Spinner size={23} strokeWidth={4} color={styleColor} />
        </span>
      </span>
    );
  } else {
    content = (
      <>
        {icon}
        <FittedLabel text={label ?? ""} style={labelStyle} />
      </>
    );
  }
  return (
    <div style={box}>
      <button type="button" disabled={disabled} aria-busy={loading} onClick={onClick} style={buttonStyle}>
        {content}
      </button>
    </div>
  );
}
