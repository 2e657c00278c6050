// How the benches report a measure taken several times: its median with the lowest and highest run.

export const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** "median 12.3 ms (min 11.0, max 15.2; 5 runs)", with `digits` decimals and the unit given. */
export function spread(values: readonly number[], unit: string, digits = 0): string {
  const fixed = (value: number) => value.toFixed(digits);
  return (
    `median ${fixed(median(values))} ${unit} ` +
    `(min ${fixed(Math.min(...values))}, max ${fixed(Math.max(...values))}; ${values.length} runs)`
  );
}

/** `measure` run `runs` times, its results in order. */
export function repeat(runs: number, measure: () => number): number[] {
  return Array.from({ length: runs }, measure);
}
