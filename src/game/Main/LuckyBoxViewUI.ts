import { audioEngine, type Button, instantiate, Label, type Node, sys, tween, Tween } from '../../engine/index';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { NotifyEventType } from '../Common/Data/NotifyEventType';
import type { LuckyBoxRecord } from '../Common/Data/RecordTypes';
import { AudioManager } from '../Common/Manager/AudioManager';
import { EventManager } from '../Common/Manager/EventManager';
import { ModuleUI } from '../Common/ModuleUI';
import { CommonHelper } from '../Common/utils/CommonHelper';
import { awardType } from '../Data/Game';
import type { UIManager } from '../Login/UIManager';
import { askRewardVideo, grantCurrency, grantHero, isToday, ownsHero, type RewardVideo, today } from './HallRecords';

export interface lucky_prize {
  readonly type: awardType;
  readonly num: number;
  readonly name: string;
}

const A = awardType;

/** The eleven prizes of the column, top to bottom. */
export const LUCKY_INFO: readonly lucky_prize[] = Object.freeze([
  { type: A.z钻石, num: 30, name: '荣耀精魄' },
  { type: A.j金币, num: 400, name: '荣 耀 币' },
  { type: A.s碎片, num: 10, name: '天赋碎片' },
  { type: A.j金币, num: 300, name: '荣 耀 币' },
  { type: A.t体验卡, num: 1, name: '英雄体验卡' },
  { type: A.z钻石, num: 60, name: '荣耀精魄' },
  { type: A.s碎片, num: 20, name: '天赋碎片' },
  { type: A.z钻石, num: 40, name: '荣耀精魄' },
  { type: A.j金币, num: 600, name: '荣 耀 币' },
  { type: A.t体验卡, num: 2, name: '英雄体验卡' },
  { type: A.y英雄, num: 1, name: '史诗英雄' },
]);

const HERO_PRIZE = 10;
const LUCKY_HERO_ID = 6;
/** The eighth draw (seven made before it) always gives the hero. */
const HERO_DRAW = 7;
const ROW_GAP = 170;
/** A row that rises to here jumps to the bottom of the column. */
const WRAP_Y = 340;
const SPEED = 1500;
const LOOPS = 5;
const LOOP = LUCKY_INFO.length * ROW_GAP;
const LUCKY_TASK = 2;
const ODDS_S = 0.2;
const WIN_PULSE_S = 0.15;

/** The prize of a draw, given the draws made before it: never the hero before the eighth. */
export function drawLuckyIndex(drawsBefore: number): number {
  if (drawsBefore < HERO_DRAW) return CommonHelper.getRandomInt(0, HERO_PRIZE - 1);
  if (drawsBefore === HERO_DRAW) return HERO_PRIZE;
  return CommonHelper.getRandomInt(0, HERO_PRIZE);
}

const LOOP_BOTTOM = WRAP_Y - LOOP;

/**
 * Pays the prize a draw kept in the record and forgets it in the same step,
 * so it is paid exactly once: at the end of its spin, or at the next opening
 * (or hall entry) after a spin that a reload cut short. False when none is kept.
 */
export function payKeptDraw(ui: UIManager | null): boolean {
  const index = GlobalParams.LuckyBoxInfo.value.drawn;
  if (typeof index !== 'number') return false;
  GlobalParams.LuckyBoxInfo.update((r) => {
    delete r.drawn;
  });
  const prize = LUCKY_INFO[index];
  if (!prize) {
    sys.log.error('没有这个奖品=====>', index);
    return false;
  }
  if (prize.type === awardType.y英雄) {
    if (ownsHero(LUCKY_HERO_ID)) ui?.addTykNum(3);
    else grantHero(ui, LUCKY_HERO_ID);
  } else {
    grantCurrency(ui, prize.type, prize.num);
  }
  ui?.playerTaskOverInfo(LUCKY_TASK, 1);
  EventManager.raiseEvent(NotifyEventType.SEND_UPDATE_GAME_RED_INFO);
  return true;
}

/** A height folded into the loop of the column: a row that reaches WRAP_Y goes on from the bottom. */
function wrapY(y: number): number {
  return ((((y - LOOP_BOTTOM) % LOOP) + LOOP) % LOOP) + LOOP_BOTTOM;
}

/** The lottery: eleven prizes on a spinning column, a free draw a day and more after videos. */
export class LuckyBoxViewUI extends ModuleUI {
  static readonly componentName: string = 'LuckyBoxViewUI';
  free_btn: Node | null = null;
  video_btn: Node | null = null;
  /** The tick of "今日不再弹出". */
  not_popup_node: Node | null = null;
  now_lucky_num: Label | null = null;
  /** Template of a prize row. */
  lucky_item_node: Node | null = null;
  /** The masked column that holds the rows. */
  type_mask_view: Node | null = null;
  /** The odds panel. */
  glNode: Node | null = null;
  isOpenGV = false;
  lucky_box_info: LuckyBoxRecord | null = null;
  last_y = 0;
  lucky_award_index = 0;
  is_player_anime = false;
  readonly lucky_hero_id = LUCKY_HERO_ID;
  readonly lucky_info = LUCKY_INFO;

  private rows: Node[] = [];
  private starts: number[] = [];
  private travelled = 0;
  private distance = 0;
  private rollSound = -1;
  private video: RewardVideo | null = null;

  override initView(): void {
    super.initView();
    this.stopSpin();
    this.video = null;
    this.buildColumn();
    // a spin cut short by a reload or a scene change pays out now: the prize was drawn and kept when it started
    this.award();
    this.lucky_box_info = GlobalParams.LuckyBoxInfo.value;
    if (this.not_popup_node) this.not_popup_node.active = isToday(this.lucky_box_info.open_today);
    this.showDrawButtons();
    this.showLuckyNum();
    this.isOpenGV = false;
    if (this.glNode) {
      Tween.stopAllByTarget(this.glNode);
      this.glNode.scaleX = 0;
    }
  }

  override onDisable(): void {
    this.stopRollSound();
    super.onDisable();
  }

  override OnClick(button: Button): void {
    super.OnClick(button);
    if (this.is_player_anime) return;
    switch (button.node.name) {
      case 'back_btn':
        this.closeThisPopup();
        break;
      case 'free_btn':
        this.freeDraw();
        break;
      case 'video_btn':
        this.videoDraw();
        break;
      case 'not_popup':
        this.flipNotPopup();
        break;
      case 'btn_gl':
        this.flipOdds();
        break;
      default:
        break;
    }
  }

  override update(dt: number): void {
    if (!this.is_player_anime) return;
    this.travelled = Math.min(this.distance, this.travelled + SPEED * dt);
    this.rows.forEach((row, i) => (row.y = wrapY(this.starts[i] + this.travelled)));
    if (this.travelled >= this.distance) this.endSpin();
  }

  private buildColumn(): void {
    const mask = this.type_mask_view;
    const template = this.lucky_item_node;
    if (!mask || !template) return;
    this.rows = this.lucky_info.map((prize, i) => {
      let row = mask.children[i];
      if (!row) {
        row = instantiate(template);
        mask.addChild(row);
      }
      row.active = true;
      Tween.stopAllByTarget(row);
      row.scale = 1;
      row.setPosition(0, ROW_GAP - ROW_GAP * i);
      const name = row.getChildByName('name')?.getComponent(Label);
      if (name) name.string = prize.name;
      const icons = row.getChildByName('icon')?.children ?? [];
      icons.forEach((icon, k) => (icon.active = k === Number(prize.type)));
      const num = row.getChildByName('num')?.getComponent(Label);
      if (num) num.string = String(prize.num);
      return row;
    });
    this.last_y = this.rows.length > 0 ? this.rows[this.rows.length - 1].y : 0;
  }

  private showDrawButtons(): void {
    const free = !isToday(GlobalParams.LuckyBoxInfo.value.get_day);
    if (this.free_btn) this.free_btn.active = free;
    if (this.video_btn) this.video_btn.active = !free;
  }

  private showLuckyNum(): void {
    if (this.now_lucky_num) this.now_lucky_num.string = String(GlobalParams.LuckyBoxInfo.value.gift_num);
  }

  /** Today's free draw; the stored date decides, so a free draw is never had twice. */
  private freeDraw(): void {
    if (isToday(GlobalParams.LuckyBoxInfo.value.get_day)) {
      this.showDrawButtons();
      return;
    }
    this.spin();
  }

  /** One video, one draw: a second tap while it plays asks for nothing, a second answer draws nothing. */
  private videoDraw(): void {
    if (this.video && !this.video.answered) return;
    this.video = askRewardVideo(() => {
      if (this.is_player_anime) return;
      // the popup was closed while the video played: the draw is paid without a spin
      if (this.node.activeInHierarchy && !this.isClosing) {
        this.spin();
        return;
      }
      this.drawPrize();
      this.award();
    });
  }

  /** Draws the prize and stores it with the draw's count and date before anything moves. */
  private drawPrize(): number {
    let drawn = 0;
    GlobalParams.LuckyBoxInfo.update((r) => {
      drawn = drawLuckyIndex(r.gift_num);
      r.drawn = drawn;
      r.gift_num += 1;
      r.get_day = today();
    });
    this.lucky_box_info = GlobalParams.LuckyBoxInfo.value;
    return drawn;
  }

  private spin(): void {
    if (this.rows.length === 0) {
      this.drawPrize();
      this.award();
      return;
    }
    this.lucky_award_index = this.drawPrize();
    this.is_player_anime = true;
    const audio = AudioManager.getInstance();
    audio.playFx('抽奖开始', 0.5);
    this.rollSound = audio.playFx('抽奖滚动', 0.5, true);
    this.starts = this.rows.map((r) => r.y);
    this.travelled = 0;
    // every row keeps its place in the loop, so all travel alike and the drawn row stops at y 0
    const target = wrapY(ROW_GAP * this.lucky_award_index);
    const toTarget = (((target - this.starts[0]) % LOOP) + LOOP) % LOOP;
    this.distance = LOOPS * LOOP + toTarget;
  }

  private endSpin(): void {
    this.rows.forEach((row, i) => (row.y = wrapY(ROW_GAP * (this.lucky_award_index - i))));
    const won = this.rows[this.lucky_award_index];
    if (won) {
      Tween.stopAllByTarget(won);
      tween(won).to(WIN_PULSE_S, { scale: 1.08 }, { easing: 'quadOut' }).to(WIN_PULSE_S, { scale: 1 }, { easing: 'quadIn' }).start();
    }
    this.stopRollSound();
    this.is_player_anime = false;
    this.award();
  }

  private stopSpin(): void {
    this.is_player_anime = false;
    this.stopRollSound();
  }

  private stopRollSound(): void {
    if (this.rollSound >= 0) audioEngine.stop(this.rollSound);
    this.rollSound = -1;
  }

  /** Pays the prize kept by the draw, then shows the count and the buttons as they are now. */
  private award(): void {
    payKeptDraw(this.uiManager);
    this.lucky_box_info = GlobalParams.LuckyBoxInfo.value;
    this.showLuckyNum();
    this.showDrawButtons();
  }

  private flipNotPopup(): void {
    GlobalParams.LuckyBoxInfo.update((r) => {
      r.open_today = isToday(r.open_today) ? 0 : today();
    });
    this.lucky_box_info = GlobalParams.LuckyBoxInfo.value;
    if (this.not_popup_node) this.not_popup_node.active = isToday(this.lucky_box_info.open_today);
  }

  private flipOdds(): void {
    const panel = this.glNode;
    if (!panel) return;
    this.isOpenGV = !this.isOpenGV;
    Tween.stopAllByTarget(panel);
    tween(panel).to(ODDS_S, { scaleX: this.isOpenGV ? 1 : 0 }).start();
  }
}
