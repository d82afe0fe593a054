/*
 * Shows kill announcements one at a time and, apart from them, a one-second banner for the
 * player's quick signals. A kill report becomes an entry that is shown at once or, while another
 * has the banner, queued; hideKill and nextKill then schedule each other's work until the queue is
 * empty. First-kill flag, run count and sounds change when an entry is shown, not when its report
 * arrives, so what is heard matches what is seen. The signal banner has its own timer and never
 * waits for the feed.
 */
import { type Button, Color, type Label, type Node, Sprite, type SpriteFrame } from '../../engine/index';
import { AdManager } from '../../sdk/core/adSdk/AdManager';
import { BaseModuleUI } from '../Common/BaseModuleUI';
import type { kill_report } from '../Common/Data/BattleTypes';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { NotifyEventType } from '../Common/Data/NotifyEventType';
import { AssetsManager } from '../Common/Manager/AssetsManager';
import { AudioManager } from '../Common/Manager/AudioManager';
import { KillType } from '../Data/Game';

/** One queued announcement of the kill feed. */
export interface kill_feed_entry {
  kill_name: string;
  kill_head: string;
  kill_id: number;
  be_kill_name: string;
  be_kill_head: string;
  be_kill_id: number;
}

/**
 * Doubles as the head key of towers and crystals: setHead compares with it to pick tower_head
 * instead of a hero picture.
 */
const TOWER_NAME = '防御塔';
const ALLY_TEXT = new Color(143, 200, 255);
const ENEMY_TEXT = new Color(255, 154, 138);
const BANNER_S = 2;
const GAP_S = 0.5;
const SIGNAL_S = 1;
/**
 * The index found here also picks the sound in SIGNAL_SOUNDS and the title child of the banner, so
 * all three must keep one order.
 */
const SIGNALS = ['go_fight_btn', 'gather_btn', 'retreat_btn', 'praise_btn'];
const SIGNAL_SOUNDS = ['go_fight', 'gather', 'retreat', 'good_job'];
/**
 * Indexed by my_kill. Slot 0 only fills the place, since a run sound plays from 1 upwards.
 */
const RUN_SOUNDS = ['', 'killEnemy', 'doubleKill', 'tripleKill', 'fourKill', 'fiveKill', 'sixKill', 'sevenKill'];

/**
 * Ids below near_soldier are seats, and they index MatchGamePlayer directly.
 */
const isHero = (id: number): boolean => id >= 0 && id < (KillType.near_soldier as number);
const isTower = (id: number): boolean => id === (KillType.tower as number) || id === (KillType.crystal as number);

/** The kill feed with its announcer, and the player's quick signals. */
export class GameTopViewUI extends BaseModuleUI {
  static readonly componentName: string = 'GameTopViewUI';
  kill_node: Node | null = null;
  kill_name: Label | null = null;
  be_kill_name: Label | null = null;
  kill_head: Sprite | null = null;
  be_kill_head: Sprite | null = null;
  top_info_node: Node | null = null;
  /** The picture a tower shows in the feed. */
  tower_head: SpriteFrame | null = null;
  kill_info_list: kill_feed_entry[] = [];
  /**
   * Stays true through the gap between two banners, so a report that comes in the gap queues
   * behind the waiting ones instead of overtaking them.
   */
  show_kill_tip = false;
  is_first = true;
  /**
   * Hero kills by the player in a row, counted in shown entries. Entries with a tower leave it
   * alone.
   */
  my_kill = 0;

  override initView(): void {
    super.initView();
    // Pending timers go first: a nextKill left over from before would otherwise act on the queue
    // that is reset here.
    this.unschedule(this.hideKill);
    this.unschedule(this.nextKill);
    this.unschedule(this.hideSignal);
    this.kill_info_list = [];
    this.show_kill_tip = false;
    this.is_first = true;
    this.my_kill = 0;
    if (this.kill_node) this.kill_node.active = false;
    if (this.top_info_node) this.top_info_node.active = false;
  }

  override addEvent(): void {
    this.attachEvent(NotifyEventType.SEND_ROLE_BE_KILL_INFO, (_, report) => this.showKillTipInfo(report));
  }

  override OnClick(button: Button): void {
    const signal = SIGNALS.indexOf(button.node.name);
    if (signal < 0) return;
    super.OnClick(button);
    this.showTopInfoNode(signal);
  }

  showKillTipInfo(report: kill_report): void {
    const feedable = (id: number): boolean => isHero(id) || isTower(id);
    if (!feedable(report.kill) || !feedable(report.be_kill)) return;
    // Names and heads are read now, so an entry that waits keeps the hero of the moment of the
    // kill even if a revive swaps hero_info meanwhile.
    const entry: kill_feed_entry = {
      kill_name: GameTopViewUI.nameOf(report.kill),
      kill_head: GameTopViewUI.headOf(report.kill),
      kill_id: report.kill,
      be_kill_name: GameTopViewUI.nameOf(report.be_kill),
      be_kill_head: GameTopViewUI.headOf(report.be_kill),
      be_kill_id: report.be_kill,
    };
    if (this.show_kill_tip) {
      this.kill_info_list.push(entry);
      return;
    }
    this.show_kill_tip = true;
    this.showKillInfo(entry);
  }

  showKillInfo(entry: kill_feed_entry): void {
    if (this.kill_name) this.kill_name.string = entry.kill_name;
    if (this.be_kill_name) this.be_kill_name.string = entry.be_kill_name;
    this.setHead(this.kill_head, entry.kill_head);
    this.setHead(this.be_kill_head, entry.be_kill_head);
    // the player's side reads blue, the other red; a tower is on the other side from whom it killed or fell to
    const killerAlly = isHero(entry.kill_id) ? GameTopViewUI.isAlly(entry.kill_id) : !GameTopViewUI.isAlly(entry.be_kill_id);
    // With the player in seat 2, seat 4 felling a tower gives an ally killer and so a red tower. A
    // tower felling seat 3 is judged by its victim: seat 3 is an enemy, so the tower reads blue.
    const victimAlly = isHero(entry.be_kill_id) ? GameTopViewUI.isAlly(entry.be_kill_id) : !killerAlly;
    GameTopViewUI.showSide(this.kill_name?.node ?? null, this.kill_head?.node ?? null, killerAlly);
    GameTopViewUI.showSide(this.be_kill_name?.node ?? null, this.be_kill_head?.node ?? null, victimAlly);
    if (this.kill_node) this.kill_node.active = true;
    if (isHero(entry.kill_id) && isHero(entry.be_kill_id)) this.announce(entry);
    // Each entry takes 2 s plus the 0.5 s gap: three kills reported together appear at about 0,
    // 2.5 and 5 s.
    this.scheduleOnce(this.hideKill, BANNER_S);
  }

  private announce(entry: kill_feed_entry): void {
    const me = GlobalParams.MatchMyIndex;
    const audio = AudioManager.getInstance();
    const shock = GlobalParams.gameShock?.value === true;
    // Must run before the run count is reset below, because the sound depends on the run that this
    // death ends: 3 or more gives 'finality'. A first kill skips this block, so its victim hears
    // only 'fristBlood'.
    if (entry.be_kill_id === me && !this.is_first) {
      audio.playFx(this.my_kill > 2 ? 'finality' : 'killYou', 1);
      if (shock) AdManager.getInstance().phoneVibrate();
    }
    if (entry.kill_id === me) {
      this.my_kill += 1;
      if (shock) AdManager.getInstance().phoneVibrate();
    } else {
      // A hero kill by anyone else, ally or enemy, ends the run: player, player, ally, player
      // counts 1, 2, 0, 1.
      this.my_kill = 0;
    }
    // The first kill is already counted at this point. If the player made it, the next in a row is
    // number 2 and plays 'doubleKill'.
    if (this.is_first) {
      this.is_first = false;
      audio.playFx('fristBlood', 1);
    } else if (this.my_kill > 0) {
      // An eighth kill and those after it repeat the seventh sound.
      audio.playFx(RUN_SOUNDS[Math.min(this.my_kill, 7)], 1);
    }
  }

  private readonly hideKill = (): void => {
    if (this.kill_node) this.kill_node.active = false;
    this.scheduleOnce(this.nextKill, GAP_S);
  };

  private readonly nextKill = (): void => {
    const next = this.kill_info_list.shift();
    if (next) this.showKillInfo(next);
    else this.show_kill_tip = false;
  };

  showTopInfoNode(signal: number): void {
    AudioManager.getInstance().playFx(SIGNAL_SOUNDS[signal], 1);
    // Restarts the second: a signal sent 0.6 s after another stays up until 1.6 s.
    this.unschedule(this.hideSignal);
    const banner = this.top_info_node;
    if (!banner) return;
    const titles = banner.children[0];
    titles?.children.forEach((t, i) => (t.active = i === signal));
    const who = banner.children[1];
    if (who) {
      const hero = GlobalParams.MatchGamePlayer[GlobalParams.MatchMyIndex]?.hero_info;
      this.setHead(who.getChildByName('head')?.getComponent(Sprite) ?? null, hero?.name ?? '');
      // the player's own side reads blue, whichever side it plays
      const blue = who.getChildByName('blue');
      const red = who.getChildByName('red');
      if (blue) blue.active = true;
      if (red) red.active = false;
    }
    banner.active = true;
    this.scheduleOnce(this.hideSignal, SIGNAL_S);
  }

  private readonly hideSignal = (): void => {
    if (this.top_info_node) this.top_info_node.active = false;
  };

  private setHead(sprite: Sprite | null, head: string): void {
    if (!sprite) return;
    sprite.spriteFrame = head === TOWER_NAME ? this.tower_head : AssetsManager.getInstance().getSmallHeroHeadFrame(head);
  }

  /**
   * Seats of equal parity form a team, so seats 1 and 3 are allies and 1 and 2 are not.
   */
  private static isAlly(seat: number): boolean {
    return seat % 2 === GlobalParams.MatchMyIndex % 2;
  }

  /**
   * The coloured rings are looked up as siblings of the head, under its parent; missing nodes are
   * skipped.
   */
  private static showSide(name: Node | null, head: Node | null, ally: boolean): void {
    if (name) name.color = ally ? ALLY_TEXT : ENEMY_TEXT;
    const rings = head?.parent;
    const blue = rings?.getChildByName('blue');
    const red = rings?.getChildByName('red');
    if (blue) blue.active = ally;
    if (red) red.active = !ally;
  }

  private static nameOf(id: number): string {
    return isHero(id) ? (GlobalParams.MatchGamePlayer[id]?.name ?? '') : TOWER_NAME;
  }

  private static headOf(id: number): string {
    return isHero(id) ? (GlobalParams.MatchGamePlayer[id]?.hero_info?.name ?? '') : TOWER_NAME;
  }
}
