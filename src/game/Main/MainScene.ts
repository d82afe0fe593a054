import { Component, sys } from '../../engine/index';
import { UIManager } from '../Login/UIManager';

/** The hall scene: opens the hall's main popup at every load. */
export class MainScene extends Component {
  static readonly componentName: string = 'MainScene';

  override start(): void {
    const ui = UIManager.find();
    if (!ui) {
      sys.log.error('主场景没有 UIManager 节点');
      return;
    }
    ui.showPopup('MainViewUI');
  }
}
