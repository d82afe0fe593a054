import type { GlyphName } from '../kit/Glyphs';
import { Palette } from '../kit/Palette';

export type HairStyle = 'spiky' | 'long' | 'short' | 'bob' | 'ponytail' | 'wild' | 'none';
export type Headgear = 'horns' | 'hood' | 'helmet' | 'hat' | 'goggles' | 'mask' | 'eyepatch' | 'tiara' | 'moon' | 'headband' | 'none';
export type HeroExtra = 'arms' | 'sparkles' | 'moon' | 'gears' | 'petals' | 'tail' | 'snow' | 'darkflame' | 'lightning' | 'quiver' | 'none';

/** How a hero's portrait looks: colours, head, outfit, what it carries. */
export interface HeroLook {
  /** Backdrop: light and dark hue. */
  bg: [number, number];
  skin: string;
  hair: string;
  hairStyle: HairStyle;
  headgear: Headgear[];
  eyes: string;
  /** Outfit main colour and trim. */
  outfit: [string, string];
  /** Armoured shoulders. */
  pads: boolean;
  weapon: GlyphName;
  /** Hue of the weapon and emblem. */
  weaponHue: number;
  extra: HeroExtra;
  /** A wolf's head instead of a face. */
  beast?: boolean;
  beard?: string;
}

/** Portraits of heroes 1 to 12, in id order. */
export const HERO_LOOKS: readonly HeroLook[] = [
  // 六臂修罗: a red-skinned six-armed demon throwing stars
  { bg: [355, 330], skin: '#d9826e', hair: '#1a1018', hairStyle: 'spiky', headgear: ['horns'], eyes: '#ffd24a', outfit: ['#2a1520', Palette.red], pads: false, weapon: 'shuriken', weaponHue: 210, extra: 'arms' },
  // 米娅: a pink-haired girl mage with a star wand
  { bg: [320, 280], skin: '#f8dcc8', hair: '#ff8fc8', hairStyle: 'long', headgear: ['tiara'], eyes: '#b05cff', outfit: ['#fbeaf4', '#ff6fb1'], pads: false, weapon: 'wand', weaponHue: 48, extra: 'sparkles' },
  // 雅儿蓓蓓: a silver-haired moon knight with a greatsword
  { bg: [240, 260], skin: '#f3d6c2', hair: '#dfe6f5', hairStyle: 'long', headgear: ['moon'], eyes: '#6f8cff', outfit: ['#8d9ab8', '#7a5cff'], pads: true, weapon: 'greatsword', weaponHue: 220, extra: 'moon' },
  // 月向回天: a goggled gunner of mechanisms
  { bg: [32, 190], skin: '#e9bf98', hair: '#ff8a2a', hairStyle: 'short', headgear: ['goggles'], eyes: Palette.teal, outfit: ['#6b4424', Palette.gold], pads: false, weapon: 'cannon', weaponHue: 205, extra: 'gears' },
  // 沃里科: a grey werewolf with claws
  { bg: [10, 25], skin: '#8a8f9c', hair: '#5c606c', hairStyle: 'none', headgear: [], eyes: '#ff3b2a', outfit: ['#4a3222', '#b98b5a'], pads: true, weapon: 'claw', weaponHue: 0, extra: 'none', beast: true },
  // 卡塔酷栗: a bearded bronze brute with a hammer
  { bg: [90, 40], skin: '#c98d64', hair: '#4a2a14', hairStyle: 'none', headgear: ['helmet', 'horns'], eyes: '#2b1d14', outfit: ['#8a6a2a', '#3fa055'], pads: true, weapon: 'hammer', weaponHue: 210, extra: 'none', beard: '#6b3a1e' },
  // 玫瑰刺客: a masked assassin with a rose
  { bg: [340, 300], skin: '#f5d0b0', hair: '#8f1d3a', hairStyle: 'ponytail', headgear: ['mask'], eyes: '#ff4fa0', outfit: ['#1c1420', '#e6466e'], pads: false, weapon: 'dagger', weaponHue: 330, extra: 'petals' },
  // 狩猎大师: a hooded ranger with a bow
  { bg: [120, 80], skin: '#e0b088', hair: '#5a3a1e', hairStyle: 'short', headgear: ['hood'], eyes: '#6ad36a', outfit: ['#2f5a2a', '#c9a04a'], pads: false, weapon: 'bow', weaponHue: 35, extra: 'quiver' },
  // 贝尔维月: a pale assassin with a scorpion's tail
  { bg: [285, 110], skin: '#e8d4ee', hair: '#6a2fa8', hairStyle: 'bob', headgear: ['tiara'], eyes: '#7dff5a', outfit: ['#2d1a40', '#7dff5a'], pads: true, weapon: 'stinger', weaponHue: 285, extra: 'tail' },
  // 冬日法师: a white-haired frost mage in a pointed hat
  { bg: [200, 220], skin: '#f6e6dc', hair: '#f2f8ff', hairStyle: 'long', headgear: ['hat'], eyes: Palette.cyan, outfit: ['#2f6fd0', Palette.ice], pads: false, weapon: 'staff', weaponHue: 195, extra: 'snow' },
  // 中二黑炎龙: a boy with an eye patch and black dragon flames
  { bg: [270, 300], skin: '#f5d6c0', hair: '#15121e', hairStyle: 'spiky', headgear: ['eyepatch'], eyes: '#ff3b6b', outfit: ['#1a1626', Palette.purple], pads: false, weapon: 'flame', weaponHue: 280, extra: 'darkflame' },
  // 雷电霹雳: a wild-haired storm caller
  { bg: [220, 50], skin: '#f3d0b4', hair: '#ffe066', hairStyle: 'wild', headgear: ['headband'], eyes: '#fff06a', outfit: ['#1d2f6b', Palette.gold], pads: false, weapon: 'bolt', weaponHue: 52, extra: 'lightning' },
];
