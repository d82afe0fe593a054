import { director, sys } from '../../engine/index';
import { InitAD } from '../../sdk/core/adSdk/InitAD';

/** The first scene: starts the SDK with the build's platform (`platfrom`), then goes on to loading. */
export class SplashScene extends InitAD {
  static readonly componentName: string = 'SplashScene';

  override GoLoadView(): void {
    director.loadScene('Login').then(
      () => sys.log.log('=====>=进入Start场景======='),
      (e: unknown) => sys.log.error('场景加载失败=====>', 'Login', e),
    );
  }
}
