/*
 * Translates touches into battle events and shows the battle figures. Each half of the screen is
 * owned by one touch id from start to end or cancel, and other touches there are ignored
 * meanwhile. On the right, the start picks a button and its range type, moves place the aim knob,
 * and the end reads the angle back from the knob to build the skill order. The picked button is
 * kept after release, because a cool-down reported later is drawn on it.
 */
import { type Button, director, type EventTouch, type Label, Node, Vec2 } from '../../engine/index';
import { AdManager } from '../../sdk/core/adSdk/AdManager';
import { EPlatform } from '../../sdk/core/adSdk/EPlatform';
import { BaseModuleUI } from '../Common/BaseModuleUI';
import type { free_skill_order, hero_row } from '../Common/Data/BattleTypes';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { NotifyEventType } from '../Common/Data/NotifyEventType';
import { CommonHelper } from '../Common/utils/CommonHelper';
import { skillType } from '../Data/Game';
import { HeroInfo, SkillRangeType } from '../Data/HeroInfo';
import { touch_type_info } from './touch_type_info';

/** How far the joystick's knob may leave the base's centre, in the base's units. */
export const STICK_RADIUS = 50;
/** How far the aim knob may leave a button's centre. */
export const AIM_RADIUS = 60;
/** An aim drag nearer than this to the button's centre changes nothing. */
export const AIM_DEAD_ZONE = 10;
const STICK_REST = { x: -20, y: 10 };
const NO_TOUCH = -1;

/** An angle in degrees brought into [0, 360). */
export function toTurn(deg: number): number {
  // The remainder keeps the sign of its left operand in JavaScript: -90 stays -90 and becomes 270,
  // while 450 becomes 90.
  const a = deg % 360;
  return a < 0 ? a + 360 : a;
}

/** The aim of a horizontal-only skill: left or right. */
export function snapHorizontal(deg: number): number {
  // Straight up and straight down (90 and 270) count as right; 120 turns into 180.
  return deg > 90 && deg < 270 ? 180 : 0;
}

/**
 * coolingOf and setCooling treat 疾跑 as whatever is left after the other two, so a new member here
 * needs its own branch in both.
 */
const SUMMONERS = [skillType.回城, skillType.疾跑, skillType.治愈] as const;
type Summoner = (typeof SUMMONERS)[number];
const isSummoner = (t: skillType): t is Summoner => (SUMMONERS as readonly skillType[]).includes(t);

/**
 * The player's input in battle: a floating joystick on the left, the attack,
 * skill and summoner buttons on the right (a drag from a button aims), and the
 * strip of battle figures at the top. It only raises events; the player's hero
 * acts on them.
 */
export class TouchViewUI extends BaseModuleUI {
  static readonly componentName: string = 'TouchViewUI';
  touch_node: Node | null = null;
  touch_bg: Node | null = null;
  touch_bar: Node | null = null;
  right_touch_node: Node | null = null;
  right_touch_point: Node | null = null;
  team_kill_left: Label | null = null;
  team_kill_right: Label | null = null;
  kill_num_label: Label | null = null;
  die_num_label: Label | null = null;
  assist_num_label: Label | null = null;
  game_time_label: Label | null = null;
  /**
   * Null when the last touch on the right hit no button; then its release sends nothing.
   */
  curClickBtn: touch_type_info | null = null;
  /**
   * Set only for a touch that aims. While it is null, moves are ignored and the order keeps angle
   * 0.
   */
  curClickNode: Node | null = null;
  curClickBtnType: skillType = skillType.attack;
  RangeType: SkillRangeType = SkillRangeType.z指向;
  player_hero_info: hero_row | null = null;
  /**
   * These three hold the full length of a running cool-down, not the time left, and 0 when ready.
   */
  cooling_回城 = 0;
  cooling_治愈 = 0;
  cooling_疾跑 = 0;
  /** The touch that drives the joystick, and the one on the buttons: one each, so two thumbs work at once. */
  private leftTouch = NO_TOUCH;
  private rightTouch = NO_TOUCH;
  private touchesBound = false;
  /**
   * Scratch vectors overwritten by the next touch: p takes the screen point, q the converted one.
   * Events therefore carry a new Vec2, which a receiver may keep.
   */
  private readonly p = new Vec2();
  private readonly q = new Vec2();

  override initView(): void {
    super.initView();
    this.uiManager?.showPopup('GameHeroCoinView');
    if (this.game_time_label) this.game_time_label.string = '00:00';
    this.player_hero_info = GlobalParams.MatchGamePlayer[GlobalParams.MatchMyIndex]?.hero_info ?? null;
    this.showTeamKillInfo();
    // the counts stay left team, right team; the player's own team reads blue
    const left = this.team_kill_left?.node;
    const right = this.team_kill_right?.node;
    // Odd seats play for the right team, so the two label colours change places. The copy holds
    // the right label's old colour while that label is overwritten.
    if (GlobalParams.MatchMyIndex % 2 === 1 && left && right) {
      const red = right.color.clone();
      right.color = left.color;
      left.color = red;
    }
    const setting = this.node.getChildByName('fight_top_node')?.getChildByName('setting_btn') ?? null;
    const ads = AdManager.getInstance();
    if (setting && ads.platform === EPlatform.Android) {
      // The button stays as it is until the answer comes; 0 hides it and any other value shows it.
      ads.showSceneAd({ sceneId: 'IsBlackList', blackListCallback: (v: number) => (setting.active = v !== 0) });
    }
  }

  override addEvent(): void {
    // Guards the node listeners against a second addEvent, which would make each touch count
    // twice.
    if (!this.touchesBound) {
      this.touchesBound = true;
      const left = this.touch_node;
      const right = this.right_touch_node;
      left?.on(Node.EventType.TOUCH_START, this.leftStart, this);
      left?.on(Node.EventType.TOUCH_MOVE, this.leftMove, this);
      left?.on(Node.EventType.TOUCH_END, this.leftEnd, this);
      left?.on(Node.EventType.TOUCH_CANCEL, this.leftEnd, this);
      right?.on(Node.EventType.TOUCH_START, this.rightStart, this);
      right?.on(Node.EventType.TOUCH_MOVE, this.rightMove, this);
      right?.on(Node.EventType.TOUCH_END, this.rightEnd, this);
      right?.on(Node.EventType.TOUCH_CANCEL, this.rightEnd, this);
    }
    this.attachEvent(NotifyEventType.SEND_PLAYER_SKILL_COOLING_TIME, (_, s) => this.showSkillCooling(s));
    this.attachEvent(NotifyEventType.SEND_UPDATE_HERO_KILL_INFO, () => this.showTeamKillInfo());
    this.attachEvent(NotifyEventType.SEND_GAME_COUNT_DOWN_INFO, () => this.showGiveTime());
  }

  override OnClick(button: Button): void {
    const name = button.node.name;
    if (name !== 'menu_btn' && name !== 'setting_btn') return;
    super.OnClick(button);
    this.uiManager?.showPopup(name === 'menu_btn' ? 'GameMenuViewUI' : 'SettingViewUI');
  }

  // ---- the joystick ----

  private readonly leftStart = (ev: EventTouch): void => {
    // A second finger must not take over the stick; it is ignored until the first one ends.
    if (this.leftTouch !== NO_TOUCH) return;
    this.leftTouch = ev.getID();
    const base = this.touch_bg;
    const area = this.touch_node;
    if (!base || !area) return;
    const at = area.convertToNodeSpaceAR(ev.getLocation(this.p), this.q);
    // The base jumps under the finger, so the drag that follows is measured from where the touch
    // began.
    base.setPosition(at.x, at.y);
  };

  private readonly leftMove = (ev: EventTouch): void => {
    if (ev.getID() !== this.leftTouch) return;
    const base = this.touch_bg;
    if (!base) return;
    const at = base.convertToNodeSpaceAR(ev.getLocation(this.p), this.q);
    const len = Math.hypot(at.x, at.y);
    // A finger exactly on the centre has no direction, and dividing by its length would give NaN.
    if (len === 0) return;
    const ux = at.x / len;
    const uy = at.y / len;
    // Only the knob is limited: a drag to (60, 80) has length 100 and puts it at (30, 40). The
    // event carries the direction (0.6, 0.8) alone, so the length of the drag is not passed on.
    if (len > STICK_RADIUS) at.set(ux * STICK_RADIUS, uy * STICK_RADIUS);
    this.touch_bar?.setPosition(at.x, at.y);
    this.emitEvent(NotifyEventType.SEND_PLAYER_MOVE_INFO, new Vec2(ux, uy));
  };

  /**
   * Also handles a cancelled touch; otherwise the stick would stay owned by a touch that is gone
   * and ignore every later one.
   */
  private readonly leftEnd = (ev: EventTouch): void => {
    if (ev.getID() !== this.leftTouch) return;
    this.leftTouch = NO_TOUCH;
    this.touch_bar?.setPosition(0, 0);
    this.emitEvent(NotifyEventType.SEND_PLAYER_STOP_MOVE_INFO);
    this.touch_bg?.setPosition(STICK_REST.x, STICK_REST.y);
  };

  // ---- the buttons ----

  private readonly rightStart = (ev: EventTouch): void => {
    if (this.rightTouch !== NO_TOUCH) return;
    this.rightTouch = ev.getID();
    this.rightTouchStart(ev.getLocation(this.p));
  };

  private readonly rightMove = (ev: EventTouch): void => {
    if (ev.getID() !== this.rightTouch) return;
    this.rightTouchMove(ev.getLocation(this.p));
  };

  private readonly rightEnd = (ev: EventTouch): void => {
    if (ev.getID() !== this.rightTouch) return;
    this.rightTouch = NO_TOUCH;
    this.rightTouchEnd();
  };

  /** The first unlocked button under the point, in tree order; an aiming touch shows the aim knob on it. */
  rightTouchStart(screen: Vec2): void {
    this.curClickBtn = this.buttonAt(screen);
    this.curClickNode = null;
    const btn = this.curClickBtn;
    if (!btn) return;
    const type = btn.getBtnType();
    this.curClickBtnType = type;
    const move = this.moveOf(type);
    if (move) this.RangeType = move.range_type;
    // An f范围 skill takes no aim, so the knob stays hidden and curClickNode stays null.
    if (this.RangeType !== SkillRangeType.f范围) {
      this.curClickNode = btn.node;
      const knob = this.right_touch_point;
      if (knob) {
        knob.setPosition(btn.node.x, btn.node.y);
        knob.active = true;
      }
    }
    this.emitEvent(NotifyEventType.SEND_PLAYER_ATTACK_RANGE_INFO, type);
  }

  rightTouchMove(screen: Vec2): void {
    const from = this.curClickNode;
    const area = this.right_touch_node;
    if (!from || !area) return;
    const at = area.convertToNodeSpaceAR(screen, this.q);
    let dx = at.x - from.x;
    let dy = at.y - from.y;
    const len = Math.hypot(dx, dy);
    // Close to the centre a tiny movement swings the angle widely. The knob keeps its last place,
    // so going back to the centre does not undo an aim.
    if (len < AIM_DEAD_ZONE) return;
    // A drag of (90, 120) has length 150 and is scaled to (36, 48), length 60, which keeps its
    // angle.
    if (len > AIM_RADIUS) {
      dx = (dx / len) * AIM_RADIUS;
      dy = (dy / len) * AIM_RADIUS;
    }
    this.right_touch_point?.setPosition(from.x + dx, from.y + dy);
    // atan2 answers from -180 to 180 degrees; a drag straight down gives -90, sent as 270.
    let angle = toTurn((Math.atan2(dy, dx) * 180) / Math.PI);
    if (this.RangeType === SkillRangeType.z水平指向) angle = snapHorizontal(angle);
    this.emitEvent(NotifyEventType.SEND_PLAYER_ATTACK_POINT_TO_INFO, angle);
  }

  rightTouchEnd(): void {
    const btn = this.curClickBtn;
    if (!btn) return;
    const type = btn.getBtnType();
    const order: free_skill_order = { type, angle: 0, point: new Vec2(0, 0) };
    const from = this.curClickNode;
    const knob = this.right_touch_point;
    // A tap without a drag leaves the knob on the button's centre, where atan2(0, 0) gives angle
    // 0.
    if (from && knob) order.angle = toTurn((Math.atan2(knob.y - from.y, knob.x - from.x) * 180) / Math.PI);
    this.emitEvent(NotifyEventType.SEND_PLAYER_FREE_SKILL, order);
    if (knob) knob.active = false;
    // A summoner button raises this event on top of the order above, but only once its recorded
    // cool-down is back at 0.
    if (isSummoner(type) && this.coolingOf(type) === 0) this.emitEvent(NotifyEventType.SEND_PLAYER_USE_PLAYER_SKILL, type);
  }

  private buttonAt(screen: Vec2): touch_type_info | null {
    const area = this.right_touch_node;
    if (!area) return null;
    for (const b of area.getComponentsInChildren(touch_type_info)) if (b.isClickBtn(screen)) return b;
    return null;
  }

  private moveOf(type: skillType): { range_type: SkillRangeType } | null {
    return HeroInfo.moveOf(this.player_hero_info, type);
  }

  private coolingOf(type: Summoner): number {
    if (type === skillType.回城) return this.cooling_回城;
    if (type === skillType.治愈) return this.cooling_治愈;
    return this.cooling_疾跑;
  }

  private setCooling(type: Summoner, s: number): void {
    if (type === skillType.回城) this.cooling_回城 = s;
    else if (type === skillType.治愈) this.cooling_治愈 = s;
    else this.cooling_疾跑 = s;
  }

  // ---- figures ----

  /** The overlay goes on the last button touched: the hero reports the cool-down as the cast starts. */
  showSkillCooling(s: number): void {
    const btn = this.curClickBtn;
    if (!btn) return;
    // Rounded to tenths of a second: 2.34 becomes 2.3.
    const n = Math.round(s * 10) / 10;
    const type = btn.getBtnType();
    if (isSummoner(type)) {
      this.setCooling(type, n);
      // The callback holds on to this type, so touching another button in the meantime does not
      // change which cool-down is cleared.
      this.scheduleOnce(() => this.setCooling(type, 0), n);
    }
    btn.showCoolingInfo(n, n);
  }

  showTeamKillInfo(): void {
    const kills = GlobalParams.GameTeamKillInfo;
    if (this.team_kill_left) this.team_kill_left.string = String(kills[0]);
    if (this.team_kill_right) this.team_kill_right.string = String(kills[1]);
    // Order: kills, deaths, assists. Zeros stand in while the player has no entry.
    const mine = GlobalParams.FightHeroInfo?.[GlobalParams.MatchMyIndex]?.kill_info ?? [0, 0, 0];
    if (this.kill_num_label) this.kill_num_label.string = String(mine[0]);
    if (this.die_num_label) this.die_num_label.string = String(mine[1]);
    if (this.assist_num_label) this.assist_num_label.string = String(mine[2]);
  }

  showGiveTime(): void {
    if (!GlobalParams.GameStart || !this.game_time_label) return;
    // The clock shows game time passed since GamePlayTime; until GameStart is set the label keeps
    // '00:00'.
    this.game_time_label.string = CommonHelper.getTimeStrByNum(director.getGameTime() - GlobalParams.GamePlayTime, false, 2);
  }
}
