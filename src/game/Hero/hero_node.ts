import {
  assetManager,
  BoxCollider,
  CircleCollider,
  type Collider,
  collisionManager,
  type Node,
  PolygonCollider,
  Skeleton,
  SkeletonData,
  type TrackEntry,
  Tween,
  tween,
  tweenSystem,
  v2,
  Vec2,
} from '../../engine/index';
import { BaseModuleUI } from '../Common/BaseModuleUI';
import type { dower_choice, free_skill_order, hero_cast_name, hero_move_info, hero_row } from '../Common/Data/BattleTypes';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { NotifyEventType } from '../Common/Data/NotifyEventType';
import { AudioManager } from '../Common/Manager/AudioManager';
import { CalUtil } from '../Common/utils/CalUtil';
import { Loader } from '../Common/utils/Loader';
import { PureHelper } from '../Common/utils/PureHelper';
import { dowerType, GameType, hitNumType, skillType } from '../Data/Game';
import { CAST_NAMES, HeroInfo, HeroSkillType, type hero_normal_move, type hero_skill_move, SkillRangeType } from '../Data/HeroInfo';
import { HeroFormula } from './HeroFormula';
import { UnitHelper } from '../Game/UnitHelper';
import { WallDetour } from './WallDetour';
import { hero_ai_node } from './hero_ai_node';
import { hero_efffect } from './hero_efffect';
import { hero_equip_info, hero_equip_init, TIDE_PUSH_TAG } from './hero_equip_info';
import { hero_skill_attack, unitIntakeOf } from './hero_skill_attack';
import { hero_sound } from './hero_sound';
import { player_info } from './player_info';

/** The bundle of the hero skeletons, by `hero_url`. */
export const HERO_BUNDLE = 'Hero';
/** The guide collider's own group: it meets the walls and nothing else. */
export const HERO_GUIDE_GROUP = 'hero_guide';
export const WALL_GROUP = 'map';
const GUIDE_REACH = 30;
const SUMMONER_COOL_DOWN: Partial<Record<skillType, number>> = { [skillType.回城]: 60, [skillType.疾跑]: 30, [skillType.治愈]: 40 };
const SKILL_SOUND = ['a', 'b', 'c', 'd'];
const RECALL_BAR = 90;

type move_record = hero_normal_move | hero_skill_move;

const scratch = new Vec2();

const outlines = new WeakMap<Collider, number[]>();

/** A wall's shape in the space of the wall's parent (walls never move), as flat x, y pairs. */
function wallOutline(wall: Collider): number[] {
  let out = outlines.get(wall);
  if (out) return out;
  out = [];
  const wn = wall.node;
  const parent = wn.parent;
  const o = wall.offset;
  const hw = wall instanceof BoxCollider ? wall.size.width / 2 : 0;
  const hh = wall instanceof BoxCollider ? wall.size.height / 2 : 0;
  const local = wall instanceof PolygonCollider ? wall.points : wall instanceof BoxCollider ? [v2(-hw, -hh), v2(hw, -hh), v2(hw, hh), v2(-hw, hh)] : [];
  if (parent) {
    for (const q of local) {
      const p = parent.convertToNodeSpaceAR(wn.convertToWorldSpaceAR(v2(q.x + o.x, q.y + o.y)));
      out.push(p.x, p.y);
    }
  }
  outlines.set(wall, out);
  return out;
}

function strictlyLeft(angle: number): boolean {
  return angle > 90 && angle < 270;
}

/**
 * One hero of one seat: binding, walking and walls, animation states, aiming,
 * casting with cool-downs and track events, summoner spells, target search,
 * burn aura and death.
 */
export class hero_node extends BaseModuleUI {
  static readonly componentName = 'hero_node';
  /** Closures over their own instance: a copy makes its own. */
  static readonly nonCloned: readonly string[] = ['coolEnds'];
  hero_match_index = 0;
  ai_hero = false;
  player_hero_info: hero_row | null = null;
  hero_dower_info: dower_choice = 0;
  hero_scale = 1;
  hero_skin_node: Node | null = null;
  hero_skin: Skeleton | null = null;
  hero_guide_collider: CircleCollider | null = null;
  hero_body_collider: CircleCollider | null = null;
  player_info_node: player_info | null = null;
  hero_equip: hero_equip_info | null = null;
  hero_sound: hero_sound | null = null;
  time_bar_node: Node | null = null;
  attack_范围_node: Node | null = null;
  attack_指向_node: Node | null = null;
  attack_准星_node: Node | null = null;
  moveDir = v2(0, 0);
  hero_is_移动 = false;
  hero_is_释放技能 = false;
  hero_is_死亡 = false;
  hero_is_无敌 = false;
  hero_use_疾跑 = false;
  hero_go_home = false;
  hero_start_point = v2(0, 0);
  ai_target_pos: Vec2 | null = null;
  hero_skill_info: free_skill_order | null = null;
  skill_point_to_angle = 0;
  skill_touch_move = false;
  hero_attack_target: Node | null = null;
  cooling_技能_1 = 0;
  cooling_技能_2 = 0;
  cooling_技能_3 = 0;
  buff_灼烧_time = 0;
  private facing = 1;
  /** The running cast has aimed (its first event did). */
  private castAimed = false;
  /** Where the running walking step ends, while `walking`. */
  private readonly walkEnd = new Vec2();
  private walking = false;
  // the walking step, made on the first walk and started again for every step (a prefab's template never walks)
  private walkTween: Tween<Node> | null = null;
  private recallTween: ReturnType<typeof tween> | null = null;
  private readonly coolEnds = [(): void => void (this.cooling_技能_1 = 0), (): void => void (this.cooling_技能_2 = 0), (): void => void (this.cooling_技能_3 = 0)];

  // ---- binding and start-up -----------------------------------------------

  /**
   * Makes the skeleton data of the battle's heroes before the battle starts, so
   * each hero takes its figure at start-up and every cast has an animation to end.
   */
  static async preloadSkins(rows: readonly (hero_row | null | undefined)[]): Promise<void> {
    const bundle = await Loader.bundle(HERO_BUNDLE);
    const urls = new Set(rows.map((r) => r?.hero_url).filter((u): u is string => !!u && bundle.has(u)));
    await Promise.all([...urls].map((u) => bundle.load(u, SkeletonData)));
  }

  /** Binds the seat before the node enters the unit layer. */
  showRoleInfo(seat: number): void {
    this.hero_match_index = seat;
    this.ai_hero = seat !== GlobalParams.MatchMyIndex;
    const mp = GlobalParams.MatchGamePlayer[seat];
    this.player_hero_info = mp?.hero_info ?? null;
    this.hero_dower_info = mp?.dower_info ?? 0;
    this.node.group = seat % 2 === 0 ? 'left' : 'right';
    this.hero_equip = this.node.getComponent(hero_equip_info);
    this.hero_equip?.bindSeat(seat, this);
    this.hero_sound = this.node.getComponent(hero_sound);
    if (this.hero_sound) this.hero_sound.is_player = !this.ai_hero;
    if (this.ai_hero && !this.node.getComponent(hero_ai_node)) this.node.addComponent(hero_ai_node);
  }

  override initView(): void {
    super.initView();
    this.hero_skin_node = this.node.getChildByName('skin_node');
    this.hero_skin = this.hero_skin_node?.getChildByName('skin')?.getComponent(Skeleton) ?? null;
    this.loadSkin();
    this.hero_skin?.setCompleteListener(this.roleSkinCompleteListener);
    for (const c of this.node.getComponentsInChildren(CircleCollider)) {
      if (c.tag === 1) this.hero_guide_collider = c;
      else if (c.node === this.node) this.hero_body_collider = c;
    }
    if (!collisionManager.canGroupsTouch(HERO_GUIDE_GROUP, WALL_GROUP)) collisionManager.setGroupPair(HERO_GUIDE_GROUP, WALL_GROUP, true);
    this.player_info_node = this.node.getChildByName('player_info')?.getComponent(player_info) ?? null;
    this.time_bar_node = this.node.getChildByName('time_bar');
    if (this.time_bar_node) this.time_bar_node.width = 0;
    this.attack_范围_node = this.node.getChildByName('attack_范围');
    this.attack_指向_node = this.node.getChildByName('attack_指向');
    this.attack_准星_node = this.node.getChildByName('attack_准星');
    this.hideAim();
    this.face(this.hero_match_index % 2 === 0 ? 1 : -1);
    if (!this.ai_hero) {
      AudioManager.getInstance().playFx('my_birth', 1);
      this.scheduleOnce(() => this.emitEvent(NotifyEventType.SEND_PLAYER_POS_INFO, this.node), 0.1);
    }
    this.raiseHeadPos();
    this.hero_start_point = v2(this.node.x, this.node.y);
  }

  /** Takes the skeleton at once when the bundle already holds it (preloaded), else when it arrives. */
  private loadSkin(): void {
    const skin = this.hero_skin;
    const url = this.player_hero_info?.hero_url;
    if (!skin || !url) return;
    const ready = assetManager.getBundle(HERO_BUNDLE)?.get(url, SkeletonData) ?? null;
    if (ready) {
      skin.setSkeletonData(ready);
      this.playLoop('待机');
      return;
    }
    void skin.setSkeletonDataAsync(Loader.bundle(HERO_BUNDLE).then((b) => b.load(url, SkeletonData))).then((d) => {
      if (d && !this.hero_is_死亡) this.playLoop('待机');
    });
  }

  override addEvent(): void {
    if (!this.ai_hero) {
      this.attachEvent(NotifyEventType.SEND_PLAYER_MOVE_INFO, (_n, dir) => this.playerMoveInfo(dir));
      this.attachEvent(NotifyEventType.SEND_PLAYER_STOP_MOVE_INFO, () => this.heroStopMove());
      this.attachEvent(NotifyEventType.SEND_PLAYER_ATTACK_RANGE_INFO, (_n, type) => this.showAttackRange(type));
      this.attachEvent(NotifyEventType.SEND_PLAYER_ATTACK_POINT_TO_INFO, (_n, angle) => this.updateAttackPointTo(angle));
      this.attachEvent(NotifyEventType.SEND_PLAYER_FREE_SKILL, (_n, order) => this.showPlayerFreeSkill(null, order));
      this.attachEvent(NotifyEventType.SEND_PLAYER_USE_PLAYER_SKILL, (_n, type) => this.playerUseSkill(type));
    }
    this.attachEvent(NotifyEventType.SEND_GAME_COUNT_DOWN_INFO, () => this.updateHeroInfo());
  }

  private raiseHeadPos(): void {
    this.emitEvent(NotifyEventType.SEND_ROLE_SMALL_HEAD_POS, { index: this.hero_match_index, pos: v2(this.node.x, this.node.y) });
  }

  /** +1 faces right, -1 left. */
  private face(sign: number): void {
    this.facing = sign < 0 ? -1 : 1;
    if (this.hero_skin_node) this.hero_skin_node.scaleX = this.hero_scale * this.facing;
  }

  get facingLeft(): boolean {
    return this.facing < 0;
  }

  effects(): hero_efffect | null {
    return this.node.getComponent(hero_efffect);
  }

  // ---- the tick ---------------------------------------------------------------

  updateHeroInfo(): void {
    if (!GlobalParams.GameStart || this.hero_is_死亡 || this.hero_is_无敌) return;
    this.heroMoveInfo();
    if (this.hero_equip?.get灼烧Buff()) this.show灼烧Info();
  }

  /** The movement step: one 0.1 s walk in `moveDir`, or idle. */
  heroMoveInfo(): void {
    if (this.hero_is_释放技能 || this.hero_is_死亡) return;
    const row = this.player_hero_info;
    if (this.hero_is_移动 && row) {
      this.cancelRecall();
      if (!this.ai_hero) this.hero_sound?.playRunSound();
      this.playLoop('跑步');
      const equip = this.hero_equip;
      const speed = HeroFormula.moveSpeed(row, this.hero_dower_info, equip?.hero_equip_info ?? hero_equip_init, this.hero_use_疾跑, equip?.getSpeedPercent() ?? 0);
      const d = this.moveDir;
      // the step of the last tick may lack its last frame: it is finished first, so the hero walks its full speed
      const last = this.walking;
      this.stopWalk();
      if (last) this.node.setPosition(this.walkEnd.x, this.walkEnd.y);
      this.walkEnd.set(this.node.x + d.x * speed * 0.1, this.node.y + d.y * speed * 0.1);
      this.walking = true;
      // standing still (0, 0) keeps the way the hero faces
      if (d.x !== 0) this.face(d.x < 0 ? -1 : 1);
      this.walkStep().start();
    } else {
      this.playLoop('待机');
    }
    if (!this.ai_hero && PureHelper.Distance(this.node.position, this.hero_start_point) <= 200) this.player_info_node?.addHeroHomeHp();
  }

  /** The walking step to `walkEnd`: its goal is read when the step begins, the step after its start. */
  private walkStep(): Tween<Node> {
    let t = this.walkTween;
    if (!t || t.target !== this.node) {
      t = this.walkTween = tween(this.node)
        .to(GlobalParams.GameUpdateTime, { position: this.walkEnd })
        .call(() => {
          this.walking = false;
          this.raiseHeadPos();
        });
    }
    return t.tag(this.hero_match_index);
  }

  /** Ends the walking or dashing tween (they share the seat's tag). */
  private stopWalk(): void {
    this.walking = false;
    Tween.stopAllByTag(this.hero_match_index, this.node);
  }

  private playLoop(name: string): void {
    const skin = this.hero_skin;
    if (!skin?.skeletonData) return;
    const cur = skin.getCurrent(0);
    if (cur && cur.animation.name === name && cur.loop && !cur.isComplete) return;
    skin.setAnimation(0, name, true);
  }

  // ---- move input and walls ---------------------------------------------------

  playerMoveInfo(dir: { x: number; y: number }): void {
    this.setMoveDir(dir);
  }

  AiMoveInfo(dir: { x: number; y: number }): void {
    if (!GlobalParams.GameStart) return;
    this.setMoveDir(dir);
  }

  private setMoveDir(dir: { x: number; y: number }): void {
    if (this.hero_is_死亡) return;
    this.moveDir.set(dir.x, dir.y);
    if (this.hero_guide_collider) this.hero_guide_collider.offset = { x: dir.x * GUIDE_REACH, y: dir.y * GUIDE_REACH };
    this.hero_is_移动 = true;
  }

  /** Stops walking. A dash of the running cast goes on: a bot's next stop order must not cut it short. */
  heroStopMove(): void {
    if (this.hero_is_死亡) return;
    this.hero_is_移动 = false;
    if (!this.hero_is_释放技能) this.stopWalk();
    this.moveDir.set(0, 0);
  }

  /** The guide collider met a wall: stop, and a bot takes the wall's detour point. */
  onGuideEnter(wall: Collider): void {
    if (this.hero_is_死亡) return;
    this.stopWalk();
    this.leaveWall(wall);
    if (!this.ai_hero || wall.tag <= 0) {
      this.moveDir.set(0, 0);
      return;
    }
    const p = this.detourOf(wall);
    if (!p) {
      this.moveDir.set(0, 0);
      return;
    }
    this.ai_target_pos = p;
    const dx = p.x - this.node.x;
    const dy = p.y - this.node.y;
    const len = Math.sqrt(dx * dx + dy * dy);
    this.moveDir.set(len > 0 ? dx / len : 0, len > 0 ? dy / len : 0);
  }

  /**
   * A dash or a jump can carry a hero into a wall, where no direction would free its
   * guide again: such a hero is put out through the wall's nearest edge, clear of it.
   * One it leaves nearer to the wall than the guide's radius is stepped off as far:
   * there only a turn straight away would free the guide, never one along the wall.
   */
  private leaveWall(wall: Collider): void {
    const outline = wallOutline(wall);
    if (outline.length < 6) return;
    const radius = this.hero_guide_collider?.radius ?? 0;
    const p = this.node.position;
    const out = WallDetour.wayOut(p, outline, GUIDE_REACH + radius + 1) ?? WallDetour.stepOff(p, outline, radius + 1);
    if (!out) return;
    this.stopWalk();
    this.node.setPosition(out.x, out.y);
  }

  /**
   * The wall's detour point for this hero, in the space of the wall's parent: of the
   * children named by its tag, the one that leads round the wall from where it stands.
   */
  private detourOf(wall: Collider): Vec2 | null {
    const wn = wall.node;
    const parent = wn.parent;
    const name = String(wall.tag);
    if (!parent) return null;
    const marks = wn.children.filter((c) => c.name === name).map((c) => parent.convertToNodeSpaceAR(wn.convertToWorldSpaceAR(c.position)));
    if (marks.length <= 1) return marks[0] ?? null;
    const outline = wallOutline(wall);
    const g = this.hero_guide_collider;
    const ox = g?.offset.x ?? this.moveDir.x;
    const oy = g?.offset.y ?? this.moveDir.y;
    const len = Math.hypot(ox, oy);
    const heading = len > 0 ? { x: ox / len, y: oy / len } : { x: 0, y: 0 };
    const i = outline.length >= 6 ? WallDetour.pick(this.node.position, heading, outline, marks, GUIDE_REACH, g?.radius ?? 0) : 0;
    return marks[Math.max(0, i)];
  }

  onGuideStay(wall: Collider): void {
    this.leaveWall(wall);
    this.moveDir.set(0, 0);
    // a jump can carry a bot to the other face, and a retreat drops its point, with its guide
    // never leaving the wall: no new contact gives it a point, and walking on gets it nowhere
    if (this.ai_hero && this.hero_is_移动 && wall.tag > 0 && this.detourCrosses(wall)) this.ai_target_pos = this.detourOf(wall);
  }

  /** Whether the way to the bot's detour point runs through the wall, or it has none. */
  private detourCrosses(wall: Collider): boolean {
    const p = this.ai_target_pos;
    if (!p) return true;
    const outline = wallOutline(wall);
    return outline.length >= 6 && WallDetour.segmentCrosses(this.node.position, p, outline);
  }

  // ---- aiming (the player) ---------------------------------------------------

  private moveOf(type: skillType): move_record | null {
    return HeroInfo.moveOf(this.player_hero_info, type);
  }

  showAttackRange(type: skillType): void {
    if (!GlobalParams.GameStart) return;
    this.cancelRecall();
    this.skill_touch_move = false;
    const move = this.moveOf(type);
    const rangeType = move ? move.range_type : SkillRangeType.f范围;
    const r = move ? move.attack_range : 0;
    const area = rangeType === SkillRangeType.f范围 || rangeType === SkillRangeType.zf组合 || rangeType === SkillRangeType.t拖动;
    const arrow = rangeType === SkillRangeType.z指向 || rangeType === SkillRangeType.zf组合 || rangeType === SkillRangeType.z水平指向;
    const cross = rangeType === SkillRangeType.t拖动;
    if (this.attack_范围_node) {
      this.attack_范围_node.active = area;
      this.attack_范围_node.setContentSize(2 * r, 1.4 * r);
    }
    if (this.attack_指向_node) this.attack_指向_node.active = arrow;
    if (this.attack_准星_node) this.attack_准星_node.active = cross;
    if (arrow) {
      const t = this.getAttackTarget(r);
      let aim: number;
      if (t) {
        this.face(t.x < this.node.x ? -1 : 1);
        aim = PureHelper.Angle_X(this.node.position, t.position);
      } else {
        aim = this.facingLeft ? 180 : 0;
      }
      if (rangeType === SkillRangeType.z水平指向) aim = strictlyLeft(aim) ? 180 : 0;
      this.skill_point_to_angle = aim;
      this.pointArrow(aim, r, true);
    }
    if (cross && this.attack_准星_node) {
      const t = this.getAttackTarget(r);
      const p = t ? this.node.convertToNodeSpaceAR(t.getWorldPosition()) : v2(0, 0);
      this.attack_准星_node.setPosition(p.x, p.y);
    }
  }

  private pointArrow(angle: number, r: number, capped: boolean): void {
    const n = this.attack_指向_node;
    if (!n) return;
    const e = PureHelper.getEllipsInPos(CalUtil.angleToRadian(angle), 0.7 * r);
    let len = Math.sqrt(e.x * e.x + e.y * e.y);
    if (capped) len = Math.min(800, len);
    n.angle = angle;
    n.width = len;
  }

  /** A drag of the aim. The angle is kept whatever the button shows, so a dragged cast goes where it was dragged. */
  updateAttackPointTo(angle: number): void {
    const n = this.attack_指向_node;
    if (n?.active) {
      const r = this.attack_范围_node?.active ? this.attack_范围_node.width / 2 : 0;
      if (this.attack_范围_node?.active) this.pointArrow(angle, r, false);
      else n.angle = angle;
    }
    this.skill_point_to_angle = angle;
    this.skill_touch_move = true;
  }

  private hideAim(): void {
    for (const n of [this.attack_范围_node, this.attack_指向_node, this.attack_准星_node]) if (n) n.active = false;
  }

  // ---- release and casting -----------------------------------------------------

  /** Whether the figure can play casts at all: without skeleton data a cast would never end. */
  canCast(): boolean {
    const d = this.hero_skin?.skeletonData;
    return !!d && CAST_NAMES.every((n) => d.findAnimation(n) !== null);
  }

  showPlayerFreeSkill(_unused: unknown, order: free_skill_order): void {
    if (!GlobalParams.GameStart) return;
    this.hideAim();
    if (this.hero_is_死亡) return;
    const row = this.player_hero_info;
    if (!row) return;
    if (order.type === skillType.attack) {
      const r = row.p普攻.attack_range;
      const t = this.getAttackTarget(r + 300);
      if (t && PureHelper.Distance(t.position, this.node.position) > r) {
        const dx = t.x - this.node.x;
        const dy = t.y - this.node.y;
        const len = Math.sqrt(dx * dx + dy * dy);
        this.setMoveDir({ x: dx / len, y: dy / len });
        this.heroMoveInfo();
        return;
      }
      if (t) this.hero_is_移动 = false;
    }
    if (this.hero_is_释放技能) return;
    this.hero_skill_info = order;
    if (order.type > skillType.skill3) return;
    if (!this.canCast()) return;
    this.moveDir.set(0, 0);
    this.stopNodeTweens();
    this.hero_is_释放技能 = true;
    if (this.skill_touch_move) this.face(strictlyLeft(order.angle) ? -1 : 1);
    if (order.type === skillType.attack) {
      this.playRoleAnimation('攻击');
      return;
    }
    if (this.coolingOf(order.type) <= 0) this.playRoleAnimation(`技能${order.type}` as hero_cast_name);
    else this.hero_is_释放技能 = false;
  }

  /** Every tween of the node but the tide push, which runs on its own. */
  private stopNodeTweens(): void {
    this.walking = false;
    const node = this.node;
    tweenSystem.stopWhere((t) => t.target === node && t.tagValue !== TIDE_PUSH_TAG);
  }

  private coolingOf(type: skillType): number {
    return type === skillType.skill1 ? this.cooling_技能_1 : type === skillType.skill2 ? this.cooling_技能_2 : this.cooling_技能_3;
  }

  getSkillCoolingTime(type: skillType): boolean {
    const level = GlobalParams.FightHeroInfo?.[this.hero_match_index]?.skill_info[type - 1] ?? 0;
    return this.coolingOf(type) <= 0 && level > 0;
  }

  playRoleAnimation(name: hero_cast_name): void {
    if (this.hero_is_死亡) return;
    const row = this.player_hero_info;
    const skin = this.hero_skin;
    if (!row || !skin) return;
    const e = this.hero_equip?.hero_equip_info ?? hero_equip_init;
    const index = CAST_NAMES.indexOf(name);
    let move: move_record;
    if (index === 0) {
      move = row.p普攻;
      skin.timeScale = HeroFormula.attackTimeScale(e, this.hero_dower_info, this.hero_equip?.getAttackSpeedPercent() ?? 0);
    } else {
      const skill = [row.j技能1, row.j技能2, row.j技能3][index - 1];
      move = skill;
      const c = HeroFormula.dowerPercent(this.hero_dower_info, dowerType.l冷却);
      const mark = HeroFormula.coolingMark(skill.l冷却, e.l冷却, c, GlobalParams.ChangeGameMode);
      if (index === 1) this.cooling_技能_1 = mark;
      else if (index === 2) this.cooling_技能_2 = mark;
      else this.cooling_技能_3 = mark;
      const end = this.coolEnds[index - 1];
      this.unschedule(end);
      this.scheduleOnce(end, mark);
      skin.timeScale = 1;
      if (!this.ai_hero) this.emitEvent(NotifyEventType.SEND_PLAYER_SKILL_COOLING_TIME, mark);
    }
    this.hero_sound?.playSkillSound(`${row.id}${SKILL_SOUND[index]}`);
    this.castAimed = false;
    const entry = skin.setAnimation(0, name, false);
    if (!entry) {
      this.hero_is_释放技能 = false;
      skin.timeScale = 1;
      return;
    }
    entry.setEventListener((_e, ev) => this.onCastEvent(name, move, ev.name));
  }

  /** The end of a cast animation ends the cast; the end of "死亡" removes the hero. */
  readonly roleSkinCompleteListener = (entry: TrackEntry): void => {
    if (!CAST_NAMES.includes(entry.animation.name)) return;
    this.hero_is_释放技能 = false;
    if (this.hero_skin) this.hero_skin.timeScale = 1;
  };

  /** One track event of a cast: a heal, or a move record raised for the effect layer. */
  private onCastEvent(castName: hero_cast_name, move: move_record, eventName: string): void {
    if (this.hero_is_死亡 || !this.player_hero_info) return;
    if (move.skill_type === HeroSkillType.z治愈) {
      this.node.getComponent(hero_skill_attack)?.showNearHeroHp(this.nearHeroAddHp(move.attack_range), castName);
      return;
    }
    const target = this.getAttackTarget(move.attack_range);
    this.hero_attack_target = target;
    const info: hero_move_info = {
      type: castName,
      hero_id: this.player_hero_info.id,
      group: this.node.group,
      start_pos: this.node.getWorldPosition(),
      look_angle: 0,
      hero_node: this.node,
      target_node: target,
    };
    const dashing = eventName === 'wy' || eventName === 'wy2' || eventName === 'wy3';
    // a dash that opens its cast aims as "sf" does, so it never leaps along an old aim
    if (eventName === 'sf' || (dashing && !this.castAimed)) {
      this.castAimed = true;
      if (this.skill_touch_move) info.target_node = null;
      else if (target) {
        this.face(target.x < this.node.x ? -1 : 1);
        this.skill_point_to_angle = PureHelper.Angle_X(this.node.position, target.position);
      } else {
        this.skill_point_to_angle = this.facingLeft ? 180 : 0;
      }
    }
    const aim = PureHelper.initAngle(this.skill_point_to_angle);
    if (dashing) info.end_pos = this.dash(eventName, target, aim, move.attack_range);
    info.look_angle = aim;
    this.emitEvent(NotifyEventType.SEND_HERO_SKILL_ATTACK_INFO, info);
  }

  /** The dash of a cast event; returns its end point in the unit layer. */
  private dash(eventName: string, target: Node | null, aim: number, range: number): Vec2 {
    let end: Vec2;
    if (target && !this.skill_touch_move) {
      end = v2(target.x, target.y);
    } else {
      const e = PureHelper.getEllipsInPos(CalUtil.angleToRadian(aim), range);
      const s = strictlyLeft(aim) ? -1 : 1;
      end = v2(this.node.x + s * e.x, this.node.y + s * e.y);
    }
    if (eventName === 'wy2') {
      this.node.setPosition(end.x, end.y);
      return end;
    }
    const dx = end.x - this.node.x;
    const dy = end.y - this.node.y;
    const dist = Math.sqrt(dx * dx + dy * dy);
    if (this.hero_guide_collider && dist > 0) this.hero_guide_collider.offset = { x: (dx / dist) * GUIDE_REACH, y: (dy / dist) * GUIDE_REACH };
    if (range > 0 && dist > 0) {
      this.stopWalk();
      tween(this.node)
        .tag(this.hero_match_index)
        .to(dist / (range / 0.2), { position: v2(end.x, end.y) })
        .call(() => this.raiseHeadPos())
        .start();
    }
    return end;
  }

  // ---- summoner spells ------------------------------------------------------------

  playerUseSkill(type: skillType): void {
    if (this.hero_is_死亡) return;
    let cd = SUMMONER_COOL_DOWN[type];
    if (cd === undefined) return;
    if (GlobalParams.ChangeGameMode === GameType.endless_mode) cd = Math.floor(cd / 2);
    if (type === skillType.回城) this.startRecall();
    else if (type === skillType.治愈) {
      this.effects()?.showHero回血();
      const info = this.player_info_node;
      if (info) info.heroAddHp(Math.floor(0.3 * info.have_max_hp));
    } else {
      this.hero_use_疾跑 = true;
      this.effects()?.showHero疾跑(5);
      this.unschedule(this.endSprint);
      this.scheduleOnce(this.endSprint, 5);
    }
    this.emitEvent(NotifyEventType.SEND_PLAYER_SKILL_COOLING_TIME, cd);
  }

  private readonly endSprint = (): void => {
    this.hero_use_疾跑 = false;
  };

  private startRecall(): void {
    const bar = this.time_bar_node;
    this.cancelRecall();
    this.hero_go_home = true;
    if (!bar) return;
    bar.width = RECALL_BAR;
    this.recallTween = tween(bar)
      .to(5, { width: 0 })
      .call(() => {
        this.recallTween = null;
        this.hero_go_home = false;
        this.effects()?.showHero回城();
        this.scheduleOnce(this.recallJump, 0.4);
      })
      .start();
  }

  private readonly recallJump = (): void => {
    if (this.hero_is_死亡) return;
    this.stopWalk();
    this.node.setPosition(this.hero_start_point.x, this.hero_start_point.y);
    this.raiseHeadPos();
  };

  /** Stops a recall whose bar still runs; once the bar has run out the jump follows regardless. */
  cancelRecall(): void {
    if (!this.hero_go_home) return;
    this.hero_go_home = false;
    this.recallTween?.stop();
    this.recallTween = null;
    if (this.time_bar_node) this.time_bar_node.width = 0;
  }

  // ---- burn aura --------------------------------------------------------------------

  show灼烧Info(): void {
    this.effects()?.showHero灼烧();
    if (this.buff_灼烧_time > 0) {
      this.buff_灼烧_time -= 0.1;
      return;
    }
    const max = this.player_info_node?.have_max_hp ?? 0;
    const hit = { attack_num: Math.floor(0.2 * max), h伤害源: this.hero_match_index, hit属性: hitNumType.z灼烧 };
    for (const n of this.nearAttackHero(300)) {
      if (n.name === 'hero') n.getChildByName('player_info')?.getComponent(player_info)?.showHeroBeHitNum({ ...hit });
      else unitIntakeOf(n)?.beAttackedNum({ ...hit });
    }
    this.buff_灼烧_time = 3;
  }

  // ---- target search ---------------------------------------------------------------

  /** Enemy list k: 0 heroes, 1 soldiers, 2 towers (crystal included), 3 monsters. */
  private enemyList(k: number): readonly Node[] {
    const lists = GlobalParams.GameTeamListInfo as NonNullable<typeof GlobalParams.GameTeamListInfo>;
    const odd = this.hero_match_index % 2 === 1;
    switch (k) {
      case 0:
        return odd ? lists.left_hero : lists.right_hero;
      case 1:
        return odd ? lists.left_soldier : lists.right_soldier;
      case 2:
        return odd ? lists.left_tower : lists.right_tower;
      default:
        return lists.monster;
    }
  }

  /** The nearest unit of each kind (hero, soldier, tower, monster) that lies in range; of those the nearest, earlier kinds winning ties. */
  getAttackTarget(r: number): Node | null {
    if (!GlobalParams.GameTeamListInfo) return null;
    let best: Node | null = null;
    let bestD = Infinity;
    for (let k = 0; k < 4; k++) {
      const c = this.nearestOf(this.enemyList(k));
      if (!c) continue;
      scratch.set(c.x - this.node.x, c.y - this.node.y);
      if (!PureHelper.isInEllipseByPos(scratch, r)) continue;
      const d = this.raisedDistance(c);
      if (d < bestD) {
        best = c;
        bestD = d;
      }
    }
    return best;
  }

  private raisedDistance(n: Node): number {
    const dx = n.x - this.node.x;
    const dy = n.y - (this.node.y + 80);
    return Math.sqrt(dx * dx + dy * dy);
  }

  private nearestOf(list: readonly Node[]): Node | null {
    let best: Node | null = null;
    let bestD = 9999;
    const live = UnitHelper.live(list);
    for (let i = 0; i < live.length; i++) {
      const n = live[i];
      const d = this.raisedDistance(n);
      if (d < bestD) {
        best = n;
        bestD = d;
      }
    }
    return best;
  }

  private inRange(list: readonly Node[], r: number, out: Node[]): void {
    const live = UnitHelper.live(list);
    for (let i = 0; i < live.length; i++) {
      const n = live[i];
      scratch.set(n.x - this.node.x, n.y - this.node.y);
      if (PureHelper.isInEllipseByPos(scratch, r)) out.push(n);
    }
  }

  /** Own-team heroes in range, this one included. */
  nearHeroAddHp(r: number): Node[] {
    const lists = GlobalParams.GameTeamListInfo;
    const out: Node[] = [];
    if (lists) this.inRange(this.hero_match_index % 2 === 0 ? lists.left_hero : lists.right_hero, r, out);
    return out;
  }

  /** Enemy heroes, then enemy soldiers, in range. */
  nearAttackHero(r: number): Node[] {
    const out: Node[] = [];
    if (GlobalParams.GameTeamListInfo) {
      this.inRange(this.enemyList(0), r, out);
      this.inRange(this.enemyList(1), r, out);
    }
    return out;
  }

  // ---- death -------------------------------------------------------------------------

  heroDestroyInfo(): void {
    if (this.hero_is_死亡) return;
    this.hero_is_死亡 = true;
    this.cancelRecall();
    tweenSystem.stopWhere((t) => t.target === this.node);
    this.walking = false;
    this.moveDir.set(0, 0);
    if (this.hero_body_collider) this.hero_body_collider.enabled = false;
    if (this.hero_guide_collider) this.hero_guide_collider.enabled = false;
    const skin = this.hero_skin;
    skin?.setCompleteListener(null);
    if (skin) skin.timeScale = 1;
    this.hero_sound?.playDie();
    const entry = skin?.skeletonData ? skin.setAnimation(0, '死亡', false) : null;
    if (!entry) {
      this.node.destroy();
      return;
    }
    entry.setCompleteListener(() => {
      if (this.node.isValid) this.node.destroy();
    });
  }
}

