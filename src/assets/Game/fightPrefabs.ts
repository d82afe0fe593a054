import { type BundleContent, comp, Prefab, Sprite } from '../../engine';
import { label, node } from '../main/uiSpec';

/** A floating number: the hit-kind mark "type" left of the amount "hit_num". */
export const beHitNum = new Prefab('be_hit_num', {
  ...node('be_hit_num', { w: 160, h: 56 }),
  children: [
    node('type', { x: -46, w: 44, h: 44, active: false, components: [comp(Sprite)] }),
    label('hit_num', '0', { size: 38, bold: true, outline: '#1a0a04', outlineWidth: 3 }, { x: 10, w: 140, h: 52 }),
  ],
});

/** The battle scene's own prefabs in the "Game" bundle. */
export const fightPrefabs: BundleContent = {
  be_hit_num: beHitNum,
};
