import { BaseModuleUI } from '../Common/BaseModuleUI';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { NotifyEventType } from '../Common/Data/NotifyEventType';

/**
 * The battle tick: raises `SEND_GAME_COUNT_DOWN_INFO` and arms itself again
 * one tick later, for as long as the scene lives. A late tick is not made up
 * for: every battle timer counts these ticks, never the wall clock.
 */
export class GameCountDown extends BaseModuleUI {
  static readonly componentName: string = 'GameCountDown';
  private running = false;

  override initView(): void {
    super.initView();
    // a second enable must not start a second chain of ticks
    if (this.running) return;
    this.running = true;
    this.gameCountDown();
  }

  readonly gameCountDown = (): void => {
    this.emitEvent(NotifyEventType.SEND_GAME_COUNT_DOWN_INFO);
    this.scheduleOnce(this.gameCountDown, GlobalParams.GameUpdateTime);
  };
}
