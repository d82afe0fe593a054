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

/** The named easings, in the order of their codes. */
const NAMES = [
  'linear',
  'quadIn', 'quadOut', 'quadInOut',
  'cubicIn', 'cubicOut', 'cubicInOut',
  'quartIn', 'quartOut', 'quartInOut',
  'quintIn', 'quintOut', 'quintInOut',
  'sineIn', 'sineOut', 'sineInOut',
  'expoIn', 'expoOut', 'expoInOut',
  'backIn', 'backOut', 'backInOut',
  'elasticIn', 'elasticOut', 'elasticInOut',
  'bounceIn', 'bounceOut', 'bounceInOut',
] as const;

/**
 * Progress in at [0], eased progress out at [1]. Tweens ease through this
 * buffer so that no number is boxed on the way in or out of the call.
 */
export const EASE_IO = new Float64Array(2);

/** Eases EASE_IO[0] into EASE_IO[1] by the easing of the given code; 0 stays 0 and 1 stays 1. */
export function easeByCode(code: number): void {
  const t = EASE_IO[0];
  if (t <= 0 || t >= 1) {
    EASE_IO[1] = t <= 0 ? 0 : 1;
    return;
  }
  let u: number;
  let v: number;
  switch (code) {
    case 1: v = t * t; break;
    case 2: v = t * (2 - t); break;
    case 3: v = t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t; break;
    case 4: v = t * t * t; break;
    case 5: v = (t - 1) ** 3 + 1; break;
    case 6: v = t < 0.5 ? 4 * t * t * t : 4 * (t - 1) ** 3 + 1; break;
    case 7: v = t ** 4; break;
    case 8: v = 1 - (t - 1) ** 4; break;
    case 9: v = t < 0.5 ? 8 * t ** 4 : 1 - 8 * (t - 1) ** 4; break;
    case 10: v = t ** 5; break;
    case 11: v = 1 + (t - 1) ** 5; break;
    case 12: v = t < 0.5 ? 16 * t ** 5 : 1 + 16 * (t - 1) ** 5; break;
    case 13: v = 1 - Math.cos(t * HALF_PI); break;
    case 14: v = Math.sin(t * HALF_PI); break;
    case 15: v = 0.5 * (1 - Math.cos(Math.PI * t)); break;
    case 16: v = Math.pow(2, 10 * (t - 1)); break;
    case 17: v = 1 - Math.pow(2, -10 * t); break;
    case 18: v = t < 0.5 ? 0.5 * Math.pow(2, 20 * t - 10) : 1 - 0.5 * Math.pow(2, 10 - 20 * t); break;
    case 19: v = t * t * ((BACK + 1) * t - BACK); break;
    case 20:
      u = t - 1;
      v = u * u * ((BACK + 1) * u + BACK) + 1;
      break;
    case 21:
      u = t * 2;
      if (u < 1) v = 0.5 * (u * u * ((BACK_IN_OUT + 1) * u - BACK_IN_OUT));
      else {
        u -= 2;
        v = 0.5 * (u * u * ((BACK_IN_OUT + 1) * u + BACK_IN_OUT) + 2);
      }
      break;
    case 22: v = -Math.pow(2, 10 * (t - 1)) * wave(t - 1, ELASTIC_P); break;
    case 23: v = Math.pow(2, -10 * t) * wave(t, ELASTIC_P) + 1; break;
    case 24:
      u = t * 2 - 1;
      v = u < 0 ? -0.5 * Math.pow(2, 10 * u) * wave(u, ELASTIC_P_IN_OUT) : 0.5 * Math.pow(2, -10 * u) * wave(u, ELASTIC_P_IN_OUT) + 1;
      break;
    case 25: v = 1 - bounceOut(1 - t); break;
    case 26: v = bounceOut(t); break;
    case 27: v = t < 0.5 ? 0.5 * (1 - bounceOut(1 - 2 * t)) : 0.5 * bounceOut(2 * t - 1) + 0.5; break;
    default: v = t;
  }
  EASE_IO[1] = v;
}

export type EasingName = (typeof NAMES)[number];

/** The code of a named easing for easeByCode. */
export function easingCode(name: EasingName): number {
  return NAMES.indexOf(name);
}

/** The named easings as plain functions, each pinned to exactly 0 at the start and 1 at the end. */
export const easings = Object.fromEntries(
  NAMES.map((name, code) => [
    name,
    (t: number): number => {
      EASE_IO[0] = t;
      easeByCode(code);
      return EASE_IO[1];
    },
  ]),
) as Record<EasingName, EasingFn>;

export function isEasingName(name: string): name is EasingName {
  return (NAMES as readonly string[]).includes(name);
}
