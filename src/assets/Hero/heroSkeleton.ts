/*
 * Turns a hero's timings and look into the SkeletonData that the figure painter draws from.
 */
import { SkeletonData } from '../../engine';
import { HERO_FIGURE_PAINTER, heroFigureLook } from './HeroFigurePainter';
import { HERO_TIMINGS, type cast_timing } from './heroTimings';

const CASTS = ['攻击', '技能1', '技能2', '技能3'] as const;

/** Hero `id`'s skeleton: the seven animations with their lengths, each cast with its one event. */
export function heroSkeleton(id: number, name: string): SkeletonData {
  const t = HERO_TIMINGS[id];
  const fig = heroFigureLook(id);
  // The event's name and moment both come from the timing row.
  const cast = (c: cast_timing): { duration: number; events: { name: string; time: number }[] } => ({ duration: c.length, events: [{ name: c.event, time: c.at }] });
  const animations: Record<string, { duration: number; events?: { name: string; time: number }[] }> = {
    待机: { duration: t.idle },
    跑步: { duration: t.run },
    死亡: { duration: t.die },
  };
  // One string serves as timing key, animation name and case in the painter's setPose, so all
  // three must be renamed together.
  for (const c of CASTS) animations[c] = cast(t[c]);
  return new SkeletonData({ name: `hero_${id}`, painter: HERO_FIGURE_PAINTER, skins: [name], width: fig.build.shoulders * 3, height: fig.build.height, animations, look: fig });
}
