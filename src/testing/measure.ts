/** Runs `fn` `runs` times after a warm-up and gives the median time in milliseconds. */
export async function medianMs(fn: () => unknown | Promise<unknown>, runs = 50, warmUp = 5): Promise<number> {
  for (let i = 0; i < warmUp; i++) await fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await fn();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const mid = times.length >> 1;
  return times.length % 2 ? times[mid] : (times[mid - 1] + times[mid]) / 2;
}

export function printMedian(name: string, ms: number, targetMs: number): void {
  console.log(
    `${name}: median ${ms.toFixed(3)} ms (target < ${targetMs} ms)${ms < targetMs ? "" : "  OVER"}`,
  );
}
