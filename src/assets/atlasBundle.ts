import { assetManager, lazyAsset, SpriteAtlas } from '../engine';
import { CommonArt } from './common/CommonArt';

// The "Atlas" bundle from the art kit's atlases, until the game's own atlases replace them.
let atlases: SpriteAtlas[] | null = null;

function kitAtlas(name: string): SpriteAtlas {
  atlases ??= CommonArt.atlases();
  const a = atlases.find((x) => x.name === name);
  if (!a) throw new Error(`the art kit has no atlas "${name}"`);
  return a;
}

const KIT_ATLASES = ['common.plist', 'player_head.plist', 'level_atlas.plist', 'attack_type.plist', 'dower_image.plist', 'hero_skill_icon.plist'];

export function registerAtlasBundle(): void {
  const content: Record<string, ReturnType<typeof lazyAsset<SpriteAtlas>>> = {};
  for (const name of KIT_ATLASES) content[name] = lazyAsset(SpriteAtlas, () => kitAtlas(name));
  assetManager.registerBundle('Atlas', content);
}
