import { director, type Node } from '../../engine/index';
import { BaseModuleUI } from '../Common/BaseModuleUI';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { CommonHelper } from '../Common/utils/CommonHelper';

const AGREE_BELOW = 50;
const PASS_DELAY_S = 2;
const FAIL_DELAY_S = 3;
const BLOCK_AFTER_FAIL_MS = 60_000;
/** The last teammate asked; the fourth is never asked. */
const LAST_ASKED = 3;

/**
 * The surrender vote of the player's four teammates: one agreement ends the
 * battle as a loss; three refusals block a new proposal for 60 s.
 */
export class give_up_view extends BaseModuleUI {
  static readonly componentName: string = 'give_up_view';
  /** Five rows, the player's first; each row's first child agrees, its second refuses. */
  give_up_view: Node[] = [];

  override initView(): void {
    super.initView();
    // proposing again starts afresh: nothing of an earlier vote may still fire
    this.unscheduleAllCallbacks();
    this.give_up_view.forEach((row, i) => {
      const [agree, refuse] = [row.children[0], row.children[1]];
      if (agree) agree.active = i === 0;
      if (refuse) refuse.active = false;
    });
    if (!GlobalParams.GameStart) return;
    this.askLater(1);
  }

  private askLater(row: number): void {
    this.scheduleOnce(() => this.showAiChoose(row), CommonHelper.getRandomInt(20, 40) / 10);
  }

  showAiChoose(row: number): void {
    if (!GlobalParams.GameStart) return;
    const agrees = CommonHelper.getRandomInt(1, 100) < AGREE_BELOW;
    const marks = this.give_up_view[row]?.children ?? [];
    if (marks[agrees ? 0 : 1]) marks[agrees ? 0 : 1].active = true;
    if (agrees) {
      this.scheduleOnce(this.pass, PASS_DELAY_S);
      return;
    }
    if (row < LAST_ASKED) {
      this.askLater(row + 1);
      return;
    }
    this.scheduleOnce(this.fail, FAIL_DELAY_S);
  }

  private readonly pass = (): void => {
    this.node.active = false;
    // the battle may have ended meanwhile (a crystal): it ends once
    if (!GlobalParams.GameStart) return;
    GlobalParams.GameStart = false;
    GlobalParams.GamePlayerWin = false;
    this.emitEvent('SEND_GAME_OVER_INFO');
  };

  private readonly fail = (): void => {
    GlobalParams.GameGiveUpTime = director.getGameTime() + BLOCK_AFTER_FAIL_MS;
    this.node.active = false;
  };
}
