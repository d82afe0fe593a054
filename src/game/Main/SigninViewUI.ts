import { Button, type Node, sys, tween, Tween } from '../../engine/index';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { NotifyEventType } from '../Common/Data/NotifyEventType';
import { ModuleUI } from '../Common/ModuleUI';
import { CommonHelper } from '../Common/utils/CommonHelper';
import { awardType, Game, type signin_award } from '../Data/Game';
import { grantCurrency, grantHero, isToday, ownsHero, today } from './HallRecords';

const DAYS = 7;
const TILE_PREFIX = 'signin_item_';
const SIGNIN_TASK = 1;
const STAMP_FROM = 1.6;
const STAMP_S = 0.3;

/** The day of the cycle the next claim is for, 1 to 7, from the claims made so far. */
export function signinDay(claims: number): number {
  return (claims % DAYS) + 1;
}

/** What a claim on that day pays: day 7 is the hero, or 3 trial cards once the hero is owned. */
export function signinRow(day: number, heroOwned: boolean): signin_award | null {
  if (day === DAYS && heroOwned) return Game.signin_info[DAYS];
  return Game.signin_info[day - 1] ?? null;
}

/** Seven days of rewards, one claim a calendar day, single or triple. */
export class SigninViewUI extends ModuleUI {
  static readonly componentName: string = 'SigninViewUI';
  /** The seven tiles "signin_item_1" to "signin_item_7", each with "now_signin" and "signin_over". */
  signin_view_node: Node | null = null;
  week_hero_day_ndoe: Node | null = null;
  week_card_day_ndoe: Node | null = null;
  three_btn: Node | null = null;
  /** The row claimable now, or none. */
  today_signin_info: signin_award | null = null;
  readonly signin_hero_id = 11;

  override initView(): void {
    super.initView();
    this.showSigninInfo();
  }

  override OnClick(button: Button): void {
    super.OnClick(button);
    const name = button.node.name;
    if (name === 'three_btn') this.claim(3);
    else if (name === 'back_btn') this.back();
    else if (name.startsWith(TILE_PREFIX) && Number(CommonHelper.getNameType(name, TILE_PREFIX)) === signinDay(GlobalParams.PlayerSigninInfo.value.signin_num)) this.claim(1);
  }

  showSigninInfo(): void {
    this.today_signin_info = null;
    const rec = GlobalParams.PlayerSigninInfo.value;
    const day = signinDay(rec.signin_num);
    const signed = isToday(rec.signin_date);
    const heroOwned = ownsHero(this.signin_hero_id);
    const three = this.three_btn?.getComponent(Button);
    if (three) three.interactable = !signed;
    for (const tile of this.signin_view_node?.children ?? []) {
      const n = Number(CommonHelper.getNameType(tile.name, TILE_PREFIX));
      const now = tile.getChildByName('now_signin');
      const over = tile.getChildByName('signin_over');
      if (now) now.active = !signed && n === day;
      if (over) over.active = n < day;
      const b = tile.getComponent(Button);
      if (b) b.interactable = !signed && n === day;
    }
    if (this.week_hero_day_ndoe) this.week_hero_day_ndoe.active = !heroOwned;
    if (this.week_card_day_ndoe) this.week_card_day_ndoe.active = heroOwned;
    if (!signed) this.today_signin_info = signinRow(day, heroOwned);
    if (this.three_btn) this.three_btn.active = !GlobalParams.IsFirstSign;
  }

  /**
   * Pays today's row. The record and the hero list are read again here, not
   * taken from the drawing: a second tap, or a claim after the hero came some
   * other way, pays what the records say now.
   */
  private claim(times: number): void {
    if (!this.today_signin_info) return;
    const rec = GlobalParams.PlayerSigninInfo.value;
    if (isToday(rec.signin_date)) {
      this.showSigninInfo();
      return;
    }
    const row = signinRow(signinDay(rec.signin_num), ownsHero(this.signin_hero_id));
    if (!row) {
      sys.log.error('签到表没有这一天=====>', rec.signin_num);
      return;
    }
    GlobalParams.PlayerSigninInfo.update((r) => {
      r.signin_date = today();
      r.signin_num += 1;
    });
    if (row.type === awardType.y英雄) grantHero(this.uiManager, this.signin_hero_id);
    else grantCurrency(this.uiManager, row.type, row.num * times);
    this.uiManager?.playerTaskOverInfo(SIGNIN_TASK, 1);
    this.emitEvent(NotifyEventType.SEND_UPDATE_GAME_RED_INFO);
    this.showSigninInfo();
    this.stampDay(signinDay(rec.signin_num));
  }

  /** The claimed day's stamp comes down onto its card. */
  private stampDay(day: number): void {
    const over = this.signin_view_node?.getChildByName(TILE_PREFIX + day)?.getChildByName('signin_over');
    const stamp = over?.children[0];
    if (!over?.active || !stamp) return;
    Tween.stopAllByTarget(stamp);
    stamp.scale = STAMP_FROM;
    tween(stamp).to(STAMP_S, { scale: 1 }, { easing: 'backOut' }).start();
  }

  /** Goes on with the hall's automatic popups: the lottery, else the featured hero. */
  private back(): void {
    const lucky = GlobalParams.LuckyBoxInfo.value;
    const newHero = GlobalParams.NewHeroInfo.value;
    if (!isToday(lucky.open_today)) this.uiManager?.showPopup('LuckyViewUI');
    else if (!isToday(newHero.open_today) && !ownsHero(newHero.hero_id)) this.uiManager?.showPopup('NewHeroViewUI');
    this.closeThisPopup();
    GlobalParams.IsFirstSign = false;
  }
}
