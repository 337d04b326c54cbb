// The bounce of one typing dot: vertical offsets in order, negative upwards.

export interface DotStep {
  to: number;
  ms: number;
}

export const DOT_STEPS: readonly DotStep[] = [
  { to: -5, ms: 300 },
  { to: 5, ms: 300 },
  { to: -3, ms: 200 },
  { to: 3, ms: 200 },
  { to: 0, ms: 250 },
];

/** When each dot starts after the bubble shows, so they bounce one after the other. */
export const DOT_DELAYS_MS = [0, 200, 400] as const;

/** The same bounce run backwards from where it ends, each step keeping its own duration. */
export function reversedSteps(steps: readonly DotStep[], start = 0): DotStep[] {
  return steps.map((_, i, all) => {
    const k = all.length - 1 - i;
    return { to: k > 0 ? all[k - 1].to : start, ms: all[k].ms };
  });
}
