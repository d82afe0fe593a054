/** An easing maps progress 0..1 to eased progress; 0 gives 0 and 1 gives 1. */
export type EasingFn = (t: number) => number;

const HALF_PI = Math.PI / 2;
const BACK = 1.70158;
const BACK_IN_OUT = BACK * 1.525;
const ELASTIC_P = 0.3;
const ELASTIC_P_IN_OUT = 0.45;

function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    t -= 1.5 / 2.75;
    return 7.5625 * t * t + 0.75;
  }
  if (t < 2.5 / 2.75) {
    t -= 2.25 / 2.75;
    return 7.5625 * t * t + 0.9375;
  }
  t -= 2.625 / 2.75;
  return 7.5625 * t * t + 0.984375;
}

/** sin((u - p/4) 2π/p), the wave shared by the elastic curves. */
function wave(u: number, p: number): number {
  return Math.sin((u - p / 4) * ((2 * Math.PI) / p));
}

const curves = {
  linear: (t: number) => t,
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
  cubicIn: (t: number) => t * t * t,
  cubicOut: (t: number) => (t - 1) ** 3 + 1,
  cubicInOut: (t: number) => (t < 0.5 ? 4 * t * t * t : 4 * (t - 1) ** 3 + 1),
  quartIn: (t: number) => t ** 4,
  quartOut: (t: number) => 1 - (t - 1) ** 4,
  quartInOut: (t: number) => (t < 0.5 ? 8 * t ** 4 : 1 - 8 * (t - 1) ** 4),
  quintIn: (t: number) => t ** 5,
  quintOut: (t: number) => 1 + (t - 1) ** 5,
  quintInOut: (t: number) => (t < 0.5 ? 16 * t ** 5 : 1 + 16 * (t - 1) ** 5),
  sineIn: (t: number) => 1 - Math.cos(t * HALF_PI),
  sineOut: (t: number) => Math.sin(t * HALF_PI),
  sineInOut: (t: number) => 0.5 * (1 - Math.cos(Math.PI * t)),
  expoIn: (t: number) => Math.pow(2, 10 * (t - 1)),
  expoOut: (t: number) => 1 - Math.pow(2, -10 * t),
  expoInOut: (t: number) => (t < 0.5 ? 0.5 * Math.pow(2, 20 * t - 10) : 1 - 0.5 * Math.pow(2, 10 - 20 * t)),
  backIn: (t: number) => t * t * ((BACK + 1) * t - BACK),
  backOut: (t: number) => {
    const u = t - 1;
    return u * u * ((BACK + 1) * u + BACK) + 1;
  },
  backInOut: (t: number) => {
    const u = t * 2;
    if (u < 1) return 0.5 * (u * u * ((BACK_IN_OUT + 1) * u - BACK_IN_OUT));
    const v = u - 2;
    return 0.5 * (v * v * ((BACK_IN_OUT + 1) * v + BACK_IN_OUT) + 2);
  },
  elasticIn: (t: number) => -Math.pow(2, 10 * (t - 1)) * wave(t - 1, ELASTIC_P),
  elasticOut: (t: number) => Math.pow(2, -10 * t) * wave(t, ELASTIC_P) + 1,
  elasticInOut: (t: number) => {
    const u = t * 2 - 1;
    return u < 0
      ? -0.5 * Math.pow(2, 10 * u) * wave(u, ELASTIC_P_IN_OUT)
      : 0.5 * Math.pow(2, -10 * u) * wave(u, ELASTIC_P_IN_OUT) + 1;
  },
  bounceIn: (t: number) => 1 - bounceOut(1 - t),
  bounceOut,
  bounceInOut: (t: number) => (t < 0.5 ? 0.5 * (1 - bounceOut(1 - 2 * t)) : 0.5 * bounceOut(2 * t - 1) + 0.5),
};

export type EasingName = keyof typeof curves;

/** The named easings, each pinned to exactly 0 at the start and 1 at the end. */
export const easings = Object.fromEntries(
  Object.entries(curves).map(([name, f]) => [name, (t: number) => (t <= 0 ? 0 : t >= 1 ? 1 : f(t))]),
) as Record<EasingName, EasingFn>;

export function isEasingName(name: string): name is EasingName {
  return Object.prototype.hasOwnProperty.call(easings, name);
}
