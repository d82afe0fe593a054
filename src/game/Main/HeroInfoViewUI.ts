/*
 * Presents one hero and plays its moves on demand. showHeroInfo has to run first: it stores the
 * row that the buy panel and the purchase read, and the id that sounds, prefabs and late skeleton
 * loads are matched against. A tap on a skill panel goes to showHeroAnime, whose animation events,
 * or a timer standing in for them, reach heroTrackEventListener, which describes the move and has
 * createAttack place it beside the skeleton. When the animation ends the idle takes over. The
 * timers belong to the current animation, so starting another one cancels them all.
 */
import { type Button, instantiate, Label, type Node, Skeleton, SkeletonData, Sprite, type TrackEntry, tween, Vec2 } from '../../engine/index';
import type { hero_cast_name, hero_move_info } from '../Common/Data/BattleTypes';
import { ModuleUI } from '../Common/ModuleUI';
import { AssetsManager } from '../Common/Manager/AssetsManager';
import { AudioManager } from '../Common/Manager/AudioManager';
import { Loader } from '../Common/utils/Loader';
import { PureHelper } from '../Common/utils/PureHelper';
import { game_node_name } from '../Data/Game';
import { heroGetType, HeroInfo, type hero_record } from '../Data/HeroInfo';
import { hero_attack } from '../Hero/moves/hero_attack';
import { ChooseBuyTypeView, obtainHero } from './ChooseBuyTypeView';
import { askRewardVideo, ownsHero } from './HallRecords';

const IDLE = '待机';
/**
 * The order matters: a position here is also the number in the skill button's name, the panel's
 * place and the index into SOUND_SUFFIX.
 */
const CASTS: readonly hero_cast_name[] = ['攻击', '技能1', '技能2', '技能3'];
const SOUND_SUFFIX = ['a', 'b', 'c', 'd'];
const PREFAB_SUFFIX: Readonly<Record<hero_cast_name, string>> = { 攻击: '_attack', 技能1: '_skill1', 技能2: '_skill2', 技能3: '_skill3' };
const DASH_EVENTS = ['wy', 'wy2', 'wy3'];
const PREVIEW_X = -160;
const PREVIEW_Y = -100;
const DASH_DX = 200;
const PANEL_DIM = 160;
const PANEL_LIT = 255;
const SKILL_PREFIX = 'skill_btn_';
/** A cast animation the skeleton lacks, or one without events, still shows its move after this long. */
const STAND_IN_EVENT_S = 0.3;
const STAND_IN_LENGTH_S = 0.8;

/** The stats text of the detail. */
export function heroStatsText(row: hero_record): string {
  return `生命：${row.x血量}\n移速：${row.y移速}\n物攻：${row.w物攻}    法功：${row.f法攻}\n物防：${row.w物防}    法防：${row.f法防}`;
}

/** The role labels after "all", each followed by two blanks. */
export function heroTypeText(row: hero_record): string {
  return row.hero_type
    .slice(1)
    .map((t) => `${HeroInfo.hero_type_name[t]}  `)
    .join('');
}

/** One hero: stats, the four moves with a live preview of each, and the way to obtain it. */
export class HeroInfoViewUI extends ModuleUI {
  static readonly componentName: string = 'HeroInfoViewUI';
  hero_ske: Skeleton | null = null;
  hero_name_label: Label | null = null;
  hero_type_label: Label | null = null;
  hero_info_label: Label | null = null;
  skill_btn_view: Node | null = null;
  buy_btn_node: Node | null = null;
  choose_hero_index = 0;
  /**
   * Null until a hero is shown; the buy panel and the purchase do nothing before that.
   */
  private hero_row: hero_record | null = null;

  override addEvent(): void {
    this.attachEvent('SEND_UPDATE_CHOOSE_HERO_LIST', this.showHeroGetInfo);
  }

  override removeEvent(): void {
    this.unscheduleAllCallbacks();
  }

  override OnClick(button: Button): void {
    super.OnClick(button);
    const name = button.node.name;
    if (name === 'back_btn') this.closeThisPopup();
    else if (name === 'buy_btn') this.buyHeroInfo();
    else if (name.startsWith(SKILL_PREFIX)) {
      // A suffix that is no number gives NaN, which fails both comparisons, so the tap is ignored.
      const n = Number(name.slice(SKILL_PREFIX.length));
      if (n >= 0 && n < CASTS.length) this.clickSkillInfo(n);
    }
  }

  showHeroInfo(row: hero_record): void {
    // Set before the load starts, because the load's callback compares it with its own row to tell
    // whether this hero is still the one on show.
    this.choose_hero_index = row.id;
    this.hero_row = row;
    const ske = this.hero_ske;
    if (ske) {
      this.unscheduleAllCallbacks();
      ske.clearTracks();
      // moves of the last hero shown, held while the popup was hidden, go with it
      for (const n of ske.node.parent?.children ?? []) if (n.name === String(game_node_name.skill)) n.destroy();
      void Loader.loadBundleRes(
        'Hero',
        row.hero_url,
        (data: SkeletonData) => {
          // a later hero's detail wins over a late arrival
          if (!ske.isValid || this.choose_hero_index !== row.id) return;
          // The data has to be in place before the idle is asked for, since showHeroAnime looks
          // the animation up in it.
          ske.setSkeletonData(data);
          this.showHeroAnime(IDLE);
        },
        SkeletonData,
      );
    }
    if (this.hero_name_label) this.hero_name_label.string = row.name;
    if (this.hero_type_label) this.hero_type_label.string = heroTypeText(row);
    if (this.hero_info_label) this.hero_info_label.string = heroStatsText(row);
    // Same order as CASTS, so panel n describes the move that a tap on button n plays.
    const moves = [row.p普攻, row.j技能1, row.j技能2, row.j技能3];
    const assets = AssetsManager.getInstance();
    this.skill_btn_view?.children.forEach((panel, n) => {
      const move = moves[n];
      if (!move) return;
      if (n >= 1) {
        // Icons count from the first skill while sounds count from the basic attack. For hero 3
        // the icon `3a` belongs to 技能1, but the sound `3a` belongs to 攻击 and 技能1 sounds as `3b`.
        const icon = assets.getHeroSkilIcon(`${row.id}${SOUND_SUFFIX[n - 1]}`);
        const sprite = panel.getChildByName('icon')?.getComponent(Sprite);
        if (sprite && icon) sprite.spriteFrame = icon;
        const cd = panel.getChildByName('CD')?.getComponent(Label);
        if (cd) cd.string = `CD:${row[`j技能${n}` as 'j技能1'].l冷却}s`;
      }
      const type = panel.getChildByName('type')?.getComponent(Label);
      if (type) type.string = move.name;
      panel.opacity = PANEL_DIM;
    });
    this.showHeroGetInfo();
  }

  clickSkillInfo(n: number): void {
    this.skill_btn_view?.children.forEach((panel, i) => (panel.opacity = i === n ? PANEL_LIT : PANEL_DIM));
    this.showHeroAnime(CASTS[n]);
  }

  /**
   * Runs when a hero is shown and again on the hero list event, so the button disappears once the
   * hero is owned. It is an arrow field because it is handed over as a listener.
   */
  readonly showHeroGetInfo = (): void => {
    const row = this.hero_row;
    const buy = this.buy_btn_node;
    if (!row || !buy) return;
    if (ownsHero(row.id)) {
      buy.active = false;
      return;
    }
    const way = row.g获取方式;
    // The number of the way to obtain the hero doubles as the index of its panel under the buy
    // button.
    buy.children.forEach((panel, i) => (panel.active = i === Number(way.type)));
    if (way.type === heroGetType.g金币或钻石) {
      const parts = buy.children[0]?.children ?? [];
      parts.forEach((part, k) => {
        const text = part.getChildByName('coin_num')?.getComponent(Label);
        // A price missing from the row is shown as 0.
        if (text) text.string = String(way.num?.[k] ?? 0);
      });
    }
    buy.active = true;
  };

  buyHeroInfo(): void {
    const row = this.hero_row;
    if (!row || ownsHero(row.id)) return;
    const ui = this.uiManager;
    switch (row.g获取方式.type) {
      case heroGetType.g金币或钻石:
        ui?.showPopup('ChooseBuyTypeView', (n) => n.getComponent(ChooseBuyTypeView)?.showHeroInfo(row));
        break;
      case heroGetType.g签到:
        ui?.showPopup('SigninViewUI');
        break;
      case heroGetType.g抽奖:
        ui?.showPopup('LuckyViewUI');
        break;
      case heroGetType.g视频:
        // the hero of the request, whatever the detail shows when the video answers
        askRewardVideo(() => obtainHero(this.uiManager, row.id));
        break;
      case heroGetType.g战令:
        ui?.showPopup('BattlePassViewUI');
        break;
      default:
        break;
    }
  }

  /** Plays an animation once from the preview's place; the idle follows every animation. */
  showHeroAnime(name: string): void {
    const ske = this.hero_ske;
    if (!ske?.isValid) return;
    // A dash moves the skeleton's node, so every animation starts by putting it back.
    ske.node.setPosition(PREVIEW_X, PREVIEW_Y);
    const cast = CASTS.indexOf(name as hero_cast_name);
    if (cast >= 0) AudioManager.getInstance().playFx(`${this.choose_hero_index}${SOUND_SUFFIX[cast]}`, 1);
    this.unscheduleAllCallbacks();
    const anim = ske.skeletonData?.findAnimation(name) ?? null;
    if (!anim) {
      // a skeleton without this animation still shows the move
      ske.clearTrack(0);
      if (cast < 0) return;
      this.scheduleOnce(() => this.heroTrackEventListener(name, 'sf'), STAND_IN_EVENT_S);
      this.scheduleOnce(() => this.showHeroAnime(IDLE), STAND_IN_LENGTH_S);
      return;
    }
    // Played without looping, the idle included: its completion calls showHeroAnime(IDLE) again,
    // and that is what keeps it going.
    const entry = ske.setAnimation(0, name, false);
    if (!entry) return;
    ske.setTrackCompleteListener(entry, (e: TrackEntry) => {
      ske.setTrackCompleteListener(e, null);
      this.showHeroAnime(IDLE);
    });
    if (cast < 0) return;
    // An animation without events reports a single `sf`, no later than its own end: a clip of 0.2
    // s is given 0.2 s, one of 1 s is given 0.3 s. With events, each one reported creates a move
    // of its own, so a cast can show several.
    if (anim.events.length === 0) this.scheduleOnce(() => this.heroTrackEventListener(name, 'sf'), Math.min(STAND_IN_EVENT_S, anim.duration));
    else ske.setTrackEventListener(entry, (_e, ev) => this.heroTrackEventListener(name, ev.name));
  }

  heroTrackEventListener(anim: string, event: string): void {
    const ske = this.hero_ske;
    if (!ske?.isValid || !CASTS.includes(anim as hero_cast_name)) return;
    // The caster is the skeleton's node and there is no target. start_pos stays at the preview's
    // place even when the cast dashes.
    const info: hero_move_info = {
      type: anim as hero_cast_name,
      hero_id: this.choose_hero_index,
      group: this.node.group,
      start_pos: new Vec2(PREVIEW_X, PREVIEW_Y),
      look_angle: PureHelper.initAngle(0),
      hero_node: ske.node,
      target_node: null,
    };
    // Dash events add an end point 200 to the right, from x -160 to x 40. `wy2` puts the hero
    // there at once, the other two glide.
    if (DASH_EVENTS.includes(event)) {
      const end = new Vec2(PREVIEW_X + DASH_DX, PREVIEW_Y);
      info.end_pos = end;
      if (event === 'wy2') ske.node.setPosition(end.x, end.y);
      else tween(ske.node).to(PureHelper.Distance(this.node.position, end) / 1000, { x: end.x, y: end.y }).start();
    }
    this.createAttack(info);
  }

  /** A move of the preview: no units around it and no battle components on its caster, so it hits nobody. */
  createAttack(info: hero_move_info): void {
    const parent = this.hero_ske?.node.parent;
    // The prefab name joins the hero's id and the cast, so 技能1 of hero 3 looks for
    // `hero_3_skill1`. Without such a prefab no move appears.
    const prefab = AssetsManager.getInstance().getPrefabNode(`hero_${info.hero_id}${PREFAB_SUFFIX[info.type]}`);
    if (!prefab || !parent?.isValid) return;
    const move = instantiate(prefab);
    const attack = move.getComponent(hero_attack);
    if (!attack) {
      // The instance has no parent yet, so it is destroyed here instead of being left behind.
      move.destroy();
      return;
    }
    // The description is handed over before the node joins the tree, so the move already has it
    // when it becomes active.
    attack.attack_info = info;
    move.group = info.group;
    // showHeroInfo finds leftover moves by this name among the skeleton's siblings, so the name
    // and the parent used here must match its search.
    move.name = game_node_name.skill;
    move.setPosition(info.start_pos);
    parent.addChild(move);
  }
}
