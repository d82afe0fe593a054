export type { SoundRecipe } from './recipe';
export { soundRecipes, renderClip, heroSoundNames, mainSoundNames, fightSoundNames } from './soundRecipes';
export { DEFAULT_SAMPLE_RATE, PEAK } from './synth';
