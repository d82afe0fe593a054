import { Component, director, sys } from '../../../engine/index';
import { AdManager } from './AdManager';
import { EPlatform } from './EPlatform';

/** On the splash scene: hands the build's platform to the SDK, starts it, then moves on. */
export class InitAD extends Component {
  /** The build's platform, chosen per build. */
  platfrom: EPlatform = EPlatform.Close;

  override start(): void {
    const mgr = AdManager.getInstance();
    mgr.platform = this.platfrom;
    mgr.init(() => this.GoLoadView());
  }

  /** Runs once the SDK has started (with or without a strategy); the game's splash replaces it. */
  GoLoadView(): void {
    director.loadScene('Init').catch((e: unknown) => sys.log.error('场景加载失败=====>', 'Init', e));
  }
}
