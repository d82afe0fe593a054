import { comp, Prefab, type SpriteFrame } from '../../engine';
import type { EPlatform } from '../../sdk/core/adSdk/EPlatform';
import { SplashScene } from '../../game/SplashScene/SplashScene';
import { LoginArt } from '../Images/LoginArt';
import { FILL, screen, sprite, widget } from './uiSpec';

/** The splash: the title over the canyon at dusk, while the SDK starts. */
export function splashCanvas(platform: EPlatform): Prefab {
  const bg: SpriteFrame = LoginArt.background();
  return new Prefab('Canvas', {
    ...screen('Canvas', [comp(SplashScene, { platfrom: platform })]),
    children: [sprite('splash_bg', bg, { components: [widget(FILL)] }), sprite('splash_logo', LoginArt.logo(), { y: 60 })],
  });
}
