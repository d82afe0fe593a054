import { BaseModuleUI } from '../Common/BaseModuleUI';

/** Waits on `SEND_TOWER_LIGHTING_TARGET_INFO`, which nothing raises; it has no behaviour of its own. */
export class tower_buttle_view_ui extends BaseModuleUI {
  static readonly componentName: string = 'tower_buttle_view_ui';

  override addEvent(): void {
    this.attachEvent('SEND_TOWER_LIGHTING_TARGET_INFO', () => this.showTowerLighting());
  }

  showTowerLighting(): void {}
}
