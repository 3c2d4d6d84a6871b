// Timers: the stop-watch behind the countdown text, its controller, the countdown text itself and the periodic
// timer of the verification page.
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { BehaviorSubject, Subject } from "rxjs";
import { type TextStyle, textStyleCss } from "./theme/text-style";

const TICK_MS = 50;

/** A countdown (or count-up) clock that publishes its raw value in milliseconds. */
export class StopWatchTimer {
  readonly countDown: boolean;
  private presetMs: number;
  /** Milliseconds counted before the present run. */
  private counted = 0;
  private startedAt: number | null = null;
  private ticker: ReturnType<typeof setInterval> | null = null;
  private disposed = false;
  /** The current raw value; a new subscriber gets it at once. */
  readonly rawTime: BehaviorSubject<number>;
  readonly fetchEnded = new Subject<void>();

  constructor(options: { presetMs?: number; countDown?: boolean } = {}) {
    this.countDown = options.countDown ?? true;
    this.presetMs = options.presetMs ?? 0;
    this.rawTime = new BehaviorSubject(this.valueAt(0));
  }

  get isRunning(): boolean {
    return this.startedAt !== null;
  }

  get rawValue(): number {
    return this.rawTime.value;
  }

  setPresetTime(ms: number): void {
    this.presetMs = ms;
    if (!this.isRunning) this.publish();
  }

  onStartTimer(): void {
    if (this.disposed || this.isRunning) return;
    if (this.countDown && this.elapsed() >= this.presetMs) return;
    this.startedAt = Date.now();
    this.ticker = setInterval(() => this.tick(), TICK_MS);
  }

  onStopTimer(): void {
    if (!this.isRunning) return;
    this.counted = this.elapsed();
    this.startedAt = null;
    this.clearTicker();
    this.publish();
  }

  onResetTimer(): void {
    this.startedAt = null;
    this.clearTicker();
    this.counted = 0;
    this.publish();
  }

  dispose(): void {
    this.disposed = true;
    this.clearTicker();
    this.startedAt = null;
    this.rawTime.complete();
    this.fetchEnded.complete();
  }

  private elapsed(): number {
    return this.counted + (this.startedAt === null ? 0 : Date.now() - this.startedAt);
  }

  private valueAt(elapsed: number): number {
    return this.countDown ? Math.max(0, this.presetMs - elapsed) : this.presetMs + elapsed;
  }

  private publish(): void {
    if (!this.disposed) this.rawTime.next(this.valueAt(this.elapsed()));
  }

  private tick(): void {
    this.publish();
    if (this.countDown && this.rawValue === 0) {
      this.counted = this.presetMs;
      this.startedAt = null;
      this.clearTicker();
      this.fetchEnded.next();
    }
  }

  private clearTicker(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }
}

type Listener = () => void;

/** Starts, stops and resets the countdown text's stop-watch, telling the text each time. */
export class BriskFlowTimerController {
  readonly timer: StopWatchTimer;
  private readonly listeners = new Set<Listener>();

  constructor(timer: StopWatchTimer | { presetMs?: number; countDown?: boolean } = {}) {
    this.timer = timer instanceof StopWatchTimer ? timer : new StopWatchTimer(timer);
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  onStartTimer(): void {
    this.timer.onStartTimer();
    this.notify();
  }

  onStopTimer(): void {
    this.timer.onStopTimer();
    this.notify();
  }

  /** Back to the preset; tells the listeners once the reset value has been published. */
  onResetTimer(): void {
    this.timer.onResetTimer();
    let told = false;
    // The value stream replays its current value at once, so the first value is the reset one.
    this.timer.rawTime
      .subscribe(() => {
        if (told) return;
        told = true;
        this.notify();
      })
      .unsubscribe();
  }

  dispose(): void {
    this.timer.dispose();
    this.listeners.clear();
  }
}

export interface BriskFlowTimerProps {
  /** Milliseconds the stop-watch is preset to. */
  initialTime: number;
  controller: BriskFlowTimerController;
  getDisplayTime: (ms: number) => string;
  /** The value, its text, and whether the value has fallen by more than `updateStateInterval` since the last flag. */
  onChanged: (valueMs: number, displayTime: string, shouldUpdate: boolean) => void;
  updateStateInterval: number;
  onEnded?: () => void;
  textAlign?: CSSProperties["textAlign"];
  style?: TextStyle;
}

/** The countdown as text. */
export function BriskFlowTimer(props: BriskFlowTimerProps): ReactNode {
  const latest = useRef(props);
  latest.current = props;
  const { controller } = props;
  const timer = controller.timer;
  const [displayTime, setDisplayTime] = useState(() => props.getDisplayTime(timer.rawValue));
  const lastUpdateMs = useRef(timer.rawValue);

  useEffect(() => {
    let mounted = true;
    const initialUpdate = (shouldUpdate: boolean) => {
      const value = timer.rawValue;
      const text = latest.current.getDisplayTime(value);
      lastUpdateMs.current = value;
      latest.current.onChanged(value, text, shouldUpdate);
      if (mounted) setDisplayTime(text);
    };
    timer.setPresetTime(latest.current.initialTime);
    initialUpdate(false);
    const ticks = timer.rawTime.subscribe((value) => {
      const text = latest.current.getDisplayTime(value);
      const shouldUpdate = lastUpdateMs.current - value > latest.current.updateStateInterval;
      if (shouldUpdate) lastUpdateMs.current = value;
      latest.current.onChanged(value, text, shouldUpdate);
      if (mounted) setDisplayTime(text);
    });
    const stopListening = controller.addListener(() => initialUpdate(true));
    const ended = timer.fetchEnded.subscribe(() => latest.current.onEnded?.());
    return () => {
      mounted = false;
      ticks.unsubscribe();
      stopListening();
      ended.unsubscribe();
    };
  }, [controller, timer]);

  return (
    <span
      style={{ ...(props.style ? textStyleCss(props.style) : {}), textAlign: props.textAlign ?? "start" }}
    >
      {displayTime}
    </span>
  );
}

const INSTANT_TIMER_PERIOD_MS = 3000;

/** A periodic timer; the callback gets the timer, so that it can cancel itself. */
export class InstantTimer {
  private handle: ReturnType<typeof setInterval> | null;

  private constructor(callback: (timer: InstantTimer) => void, periodMs: number) {
    this.handle = setInterval(() => callback(this), periodMs);
  }

  /** Calls `callback` at the end of every period of 3 seconds (the first call after 3 seconds). */
  static periodic(callback: (timer: InstantTimer) => void, periodMs = INSTANT_TIMER_PERIOD_MS): InstantTimer {
    return new InstantTimer(callback, periodMs);
  }

  get isActive(): boolean {
    return this.handle !== null;
  }

  cancel(): void {
    if (this.handle !== null) clearInterval(this.handle);
    this.handle = null;
  }
}
