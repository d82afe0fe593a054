import { move_bolt, type bolt_plan } from './move_bolt';

/** Hero 8's great arrow: it crosses the map along the aim in 2.5 s, whatever the target. */
export class hero_8_skill3 extends move_bolt {
  readonly plan: bolt_plan = { offset: [0, 140, false], aim: 'ellipse', seconds: (range) => range / (range / 2.5), turn: 'rotate' };
}
