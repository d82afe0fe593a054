import { move_shape, pulses, type shape_plan } from './move_shape';

/** Hero 9's frenzy: five stings in 0.5 s. */
export class hero_9_skill3 extends move_shape {
  readonly plan: shape_plan = { turn: 'face', once: false, end: 0.5, windows: pulses(0, 0.1, 5, 0.05) };
}
