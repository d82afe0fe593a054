/*
 * Runs a tower from set-up to fall. `showTowerInfo` stores its side, index and marker, and
 * `initView` then derives stats, colours and animation names from them. Each count-down event
 * keeps or picks a target and starts an attack animation; its completion sends the shot and frees
 * the tower for the next event. Hits lower `tower_hp` at once, and at 0 the fall is reported,
 * while the node, and for a crystal the battle, ends after "bz".
 */
import { Collider, Color, type Node, type Skeleton, type TrackEntry, v2, Vec2, sys } from '../../engine/index';
import type { hit_info, shot_info } from '../Common/Data/BattleTypes';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { BaseModuleUI } from '../Common/BaseModuleUI';
import { AudioManager } from '../Common/Manager/AudioManager';
import { PureHelper } from '../Common/utils/PureHelper';
import { Game, game_node_name, KillType, TeamInfo, type tower_stats } from '../Data/Game';
import { UnitHelper } from './UnitHelper';

/** How a tower is set up before it joins the unit layer. */
export interface tower_setup {
  /**
   * Becomes the node's group as well as the side, so it must match the groups the heroes use.
   */
  team: 'left' | 'right';
  /**
   * Picks the entry in `Game.tower_info`; 0 makes it a crystal.
   */
  index: number;
  /**
   * A separate node that the caller places; the tower only sizes, shows and hides it.
   */
  scope_node: Node;
}

const OWN_BAR = new Color(94, 189, 255);
const ENEMY_BAR = new Color(250, 20, 20);
/** Muzzles from the tower's foot: inner and outer towers, then the crystals. */
const TOWER_MUZZLE = v2(0, 160);
const LEFT_CRYSTAL_MUZZLE = v2(-180, 240);
const RIGHT_CRYSTAL_MUZZLE = v2(180, 240);
/**
 * Scratch vector overwritten by each range test, so its value must not be kept beyond the call.
 */
const OFFSET = new Vec2();

/**
 * A tower or crystal (index 0): shoots the nearest enemy hero or soldier in its
 * range once per attack animation, shows its range marker to the player inside
 * an enemy tower's range, and falls when its hit points are gone. A crystal's
 * fall ends the battle.
 */
export class tower_node_info extends BaseModuleUI {
  static readonly componentName: string = 'tower_node_info';

  tower_skeleton: Skeleton | null = null;
  /** Full width 180; its parent holds the bar's background. */
  tower_hp_bar: Node | null = null;
  /** The fall animation "bz", hidden until the fall. */
  tower_boom: Skeleton | null = null;
  readonly hp_width = 180;
  tower_index = 0;
  tower_team: TeamInfo = TeamInfo.left_team;
  tower_scope_node: Node | null = null;
  tower_info: tower_stats = Game.tower_info[0];
  tower_hp = 0;
  tower_attack_range = 500;
  tower_anime_name = '';
  /** An attack animation is playing. */
  tower_attack_cooling = false;
  /**
   * Kept from shot to shot until it is no longer live or leaves the range; a nearer enemy does not
   * replace it.
   */
  attack_traget_node: Node | null = null;
  tower_is_destroy = false;
  player_hero_node: Node | null = null;

  /**
   * Lets the end of the fall run only once.
   */
  private boomDone = false;

  /**
   * Only stores values, so it must run before `initView`, which reads them.
   */
  showTowerInfo(info: tower_setup): void {
    this.node.group = info.team;
    this.tower_index = info.index;
    this.tower_scope_node = info.scope_node;
    this.tower_team = info.team === 'right' ? TeamInfo.right_team : TeamInfo.left_team;
    this.node.name = game_node_name.tower;
  }

  override initView(): void {
    super.initView();
    this.tower_is_destroy = false;
    this.tower_attack_cooling = false;
    this.tower_info = Game.tower_info[this.tower_index];
    this.tower_hp = this.tower_info.hp;
    const mine = this.tower_team === UnitHelper.playerSide();
    if (this.tower_scope_node) {
      this.tower_scope_node.active = false;
      this.tower_scope_node.setContentSize(2 * this.tower_attack_range, 1.6 * this.tower_attack_range);
    }
    if (this.tower_hp_bar) {
      this.tower_hp_bar.color = mine ? OWN_BAR : ENEMY_BAR;
      this.tower_hp_bar.width = this.hp_width;
    }
    const right = this.tower_team === TeamInfo.right_team;
    // Index 0 gives "sj_", others "t_", with "h" for the right side and "l" for the left: tower 4
    // on the right is "t_h".
    this.tower_anime_name = this.tower_index === 0 ? (right ? 'sj_h' : 'sj_l') : right ? 't_h' : 't_l';
    const skel = this.tower_skeleton;
    if (skel) {
      // the figure's banner shows the side as the bar does: blue for the player's, red for the other
      if (skel.skeletonData?.hasSkin('蓝')) skel.setSkin(mine ? '蓝' : '红');
      skel.setCompleteListener(this.towerSkinCompleteListener);
      // Also sets the rate of fire, since a shot leaves when the attack animation completes: 1.5
      // seconds of animation would take 1 second.
      skel.timeScale = 1.5;
      this.showTowerSkeleton(this.tower_anime_name, true);
    }
    if (this.tower_boom) this.tower_boom.node.active = false;
  }

  override addEvent(): void {
    this.attachEvent('SEND_GAME_COUNT_DOWN_INFO', () => this.updatTowerTraget());
    this.attachEvent('SEND_PLAYER_POS_INFO', (name, hero) => this.showPlayerHero(name, hero));
  }

  showPlayerHero(_name: string, hero: Node): void {
    this.player_hero_node = hero;
  }

  /**
   * One decision per count-down event. While an attack plays it returns before anything else, so
   * the target is fixed and the marker keeps its state until the animation completes.
   */
  updatTowerTraget(): void {
    if (!GlobalParams.GameStart || this.tower_attack_cooling) return;
    if (!this.tower_is_destroy) {
      if (!UnitHelper.isLive(this.attack_traget_node)) this.attack_traget_node = this.getTowerAttackInfo(this.tower_attack_range);
      const target = this.attack_traget_node;
      if (target) {
        // A newly found target has just passed this same test; the check matters for one kept from
        // earlier, which may have walked out.
        if (this.inRange(target)) {
          this.tower_attack_cooling = true;
          if (this.getPlaySound()) AudioManager.getInstance().playFx('tower_attack', 0.4);
          // Played without looping, so one attack completes once and gives one shot.
          this.showTowerSkeleton(this.attackName(), false);
        } else {
          this.attack_traget_node = null;
        }
      }
      // Goes back to idle only from another animation; otherwise the idle loop would restart on
      // each event.
      if (!this.attack_traget_node && this.tower_skeleton?.animation !== this.tower_anime_name) this.showTowerSkeleton(this.tower_anime_name, true);
    }
    this.updateScope();
  }

  /** The current target (the bots read it). */
  getTowerTargetInfo(): Node | null {
    return this.attack_traget_node;
  }

  /**
   * The idle loop completes here too, so other names are ignored; without that check each idle
   * round would fire a shot. As an arrow field it keeps `this` when handed to the skeleton.
   */
  readonly towerSkinCompleteListener = (entry: TrackEntry): void => {
    if (entry.animation.name !== this.attackName()) return;
    this.playTowerAttack();
    this.tower_attack_cooling = false;
  };

  /**
   * The shot goes to the target chosen when the attack began, even if it has left the range since.
   */
  playTowerAttack(): void {
    if (this.tower_is_destroy) return;
    const muzzle = this.tower_index !== 0 ? TOWER_MUZZLE : this.tower_team === TeamInfo.left_team ? LEFT_CRYSTAL_MUZZLE : RIGHT_CRYSTAL_MUZZLE;
    const parent = this.node.parent;
    // The muzzle is added in the parent's space, so the parent converts it to world space: the
    // left crystal at (-3320, -30) fires from (-3500, 210) when the two spaces coincide.
    const local = v2(this.node.x + muzzle.x, this.node.y + muzzle.y);
    const info: shot_info = {
      type: '防御塔',
      group: this.node.group,
      start_pos: parent ? parent.convertToWorldSpaceAR(local) : local,
      hero_node: this.node,
      target_node: this.attack_traget_node,
      attack_num: this.tower_info.attack,
    };
    this.emitEvent('SEND_HERO_SKILL_ATTACK_INFO', info);
  }

  showTowerSkeleton(name: string, loop: boolean): void {
    this.tower_skeleton?.setAnimation(0, name, loop);
  }

  /** The nearer of the nearest enemy hero and the nearest enemy soldier inside the ellipse of size r; the hero on a tie. */
  getTowerAttackInfo(r: number): Node | null {
    const lists = UnitHelper.lists();
    if (!lists) return null;
    const left = this.tower_team === TeamInfo.left_team;
    const hero = this.getMinTargetNode(left ? lists.right_hero : lists.left_hero);
    // Must be read before the soldier search, which overwrites `lastDistance`.
    const heroD = UnitHelper.lastDistance;
    const soldier = this.getMinTargetNode(left ? lists.right_soldier : lists.left_soldier);
    const soldierD = UnitHelper.lastDistance;
    const heroIn = !!hero && this.inEllipse(hero, r);
    const soldierIn = !!soldier && this.inEllipse(soldier, r);
    // With the hero at 150 and the soldier at 200 the hero is returned, and at 200 each as well. A
    // soldier wins by being nearer or by being the only one in range.
    if (heroIn && (!soldierIn || heroD <= soldierD)) return hero;
    return soldierIn ? soldier : null;
  }

  getMinTargetNode(list: readonly Node[]): Node | null {
    return UnitHelper.nearest(list, this.node.x, this.node.y);
  }

  /**
   * Hit points stop at 0, and the bar shrinks in proportion: 1 of 20000 left gives a width of
   * 0.009. The number is shown only for hits by the player's own seat. The fall comes last, after
   * bar and number are up to date.
   */
  beAttackedNum(hit: hit_info): void {
    if (this.tower_is_destroy) return;
    this.tower_hp = Math.max(0, this.tower_hp - hit.attack_num);
    if (this.tower_hp_bar) this.tower_hp_bar.width = (this.hp_width * this.tower_hp) / this.tower_info.hp;
    if (hit.h伤害源 === GlobalParams.MatchMyIndex) {
      this.emitEvent('SEND_SHOW_BE_HIT_INFO', { attack: hit.attack_num, end_pos: v2(this.node.x, this.node.y + 80), hit_type: hit.hit属性 });
    }
    if (this.tower_hp <= 0) this.fall(hit.h伤害源);
  }

  /** Whether the player's hero is near enough to hear the tower. */
  getPlaySound(): boolean {
    const hero = this.player_hero_node;
    return UnitHelper.isLive(hero) && PureHelper.Distance(hero, this.node) < GlobalParams.showMaxDis;
  }

  private fall(killer: number): void {
    // Set first, so any hit that arrives from here on is ignored and the fall happens once.
    this.tower_is_destroy = true;
    if (this.getPlaySound()) AudioManager.getInstance().playFx('tower_die', 0.3);
    const destroyed = GlobalParams.GameDestroyTower;
    const side = this.tower_team === TeamInfo.left_team ? 'left' : 'right';
    (destroyed[side] ??= []).push(this.tower_index);
    // `team` is the side that lost the tower, and crystals are reported with the same kind as
    // towers.
    this.emitEvent('SEND_ROLE_BE_KILL_INFO', { kill: killer, be_kill: KillType.tower, help_kill: -1, team: this.tower_team });
    if (this.tower_skeleton) this.tower_skeleton.node.active = false;
    const barBack = this.tower_hp_bar?.parent;
    if (barBack) barBack.active = false;
    // If the animation or its track entry is missing, the end step runs at once, so a crystal's
    // fall still ends the battle.
    const boom = this.tower_boom;
    if (boom) {
      boom.node.active = true;
      const entry = boom.setAnimation(0, 'bz', false);
      if (entry) boom.setTrackCompleteListener(entry, this.onBoomEnd);
      else this.onBoomEnd();
    } else {
      this.onBoomEnd();
    }
    // Hidden here because a tower that falls in mid-attack stays marked as cooling and would not
    // reach `updateScope` again.
    if (this.tower_scope_node) this.tower_scope_node.active = false;
    const collider = this.node.getComponent(Collider);
    // The node stays until "bz" ends, so its collider is switched off now.
    if (collider) collider.enabled = false;
  }

  private readonly onBoomEnd = (): void => {
    if (this.boomDone) return;
    this.boomDone = true;
    // only a running battle ends: a second crystal, or a shot after a surrender, changes nothing
    if (this.tower_index === 0 && GlobalParams.GameStart) {
      // Cleared before the event goes out, so listeners already find the battle stopped and the
      // result set.
      GlobalParams.GameStart = false;
      // The player wins when the fallen crystal belongs to the other side: seat 0 plays left, so
      // the right crystal's fall is a win.
      GlobalParams.GamePlayerWin = this.tower_team !== UnitHelper.playerSide();
      this.emitEvent('SEND_GAME_OVER_INFO');
      sys.log.log('游戏结束');
    }
    // Runs for towers and crystals alike, whether or not the battle was still going.
    this.node.destroy();
  };

  private updateScope(): void {
    const scope = this.tower_scope_node;
    if (!scope) return;
    const hero = this.player_hero_node;
    // The live check comes before the hero's group and position are read, as the hero may be null
    // or destroyed.
    scope.active = !this.tower_is_destroy && UnitHelper.isLive(hero) && hero.group !== this.node.group && this.inRange(hero);
  }

  private attackName(): string {
    return `${this.tower_anime_name}_gj`;
  }

  private inRange(n: Node): boolean {
    return this.inEllipse(n, this.tower_attack_range);
  }

  private inEllipse(n: Node, r: number): boolean {
    // Tests the target's offset from the tower, so the ellipse is centred on the tower's own
    // position.
    return PureHelper.isInEllipseByPos(OFFSET.set(n.x - this.node.x, n.y - this.node.y), r);
  }
}
