import type { Node } from '../../engine/index';
import { BaseModuleUI } from '../Common/BaseModuleUI';

/** The mark on a video button: always the second of its two looks. */
export class VideoIconInfo extends BaseModuleUI {
  static readonly componentName: string = 'VideoIconInfo';
  video_icon: Node | null = null;
  video_dy_icon: Node | null = null;

  /** A mark only: the view that owns the button answers its click (and plays the one click sound). */
  override onLoad(): void {
    this.onLoadInfo();
  }

  override initView(): void {
    super.initView();
    if (this.video_dy_icon) this.video_dy_icon.active = true;
    if (this.video_icon) this.video_icon.active = false;
  }
}
