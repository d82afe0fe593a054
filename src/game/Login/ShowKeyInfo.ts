import { Component } from '../../engine/index';
import { AdManager } from '../../sdk/core/adSdk/AdManager';
import { EPlatform } from '../../sdk/core/adSdk/EPlatform';

/** Keeps its node shown only on the no-ad build. */
export class ShowKeyInfo extends Component {
  static readonly componentName: string = 'ShowKeyInfo';

  override onEnable(): void {
    if (AdManager.getInstance().platform !== EPlatform.Close) this.node.active = false;
  }
}
