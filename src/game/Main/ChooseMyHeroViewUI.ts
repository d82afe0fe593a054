/*
 * Runs the hero choice before a match, from the first tile to the hand-over to the talent popup.
 * Tile taps arrive as an event and set the selection; the confirm button, a trial card or a
 * rewarded video then freezes it. Bot timers and the player's confirmation raise one shared ready
 * counter, which the countdown inspects on its steps. Both endings go through playerReadyOver,
 * which writes the pick into the match record. The hero list has to be built before the countdown
 * starts, since random picks draw from it.
 */
import { Button, instantiate, Label, type Node, paintAhead, Sprite, type SpriteFrame, sys } from '../../engine/index';
import { AdManager } from '../../sdk/core/adSdk/AdManager';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { AssetsManager } from '../Common/Manager/AssetsManager';
import { AudioManager } from '../Common/Manager/AudioManager';
import { ModuleUI } from '../Common/ModuleUI';
import { CommonHelper } from '../Common/utils/CommonHelper';
import { GameType } from '../Data/Game';
import { HeroInfo, type hero_record } from '../Data/HeroInfo';
import { choose_player_info } from './choose_player_info';
import { choose_role_item } from './choose_role_item';
import { HeroFinalViewUI } from './HeroFinalViewUI';

/**
 * showCountDown subtracts before it draws, so the first number shown is 30. The count reaches 1
 * after 29 further one-second steps, and that ends the screen.
 */
const COUNT_FROM = 31;
const TEAM_SIZE = 5;
/** Positions of the sorted list that get no tile while the host's gate is closed. */
const GATED = [0, 8];
const REWARD_EARNED = 1;
const SKILL_LETTERS = ['a', 'b', 'c'];

/**
 * The hero choice against a 30-second countdown, while the bot teammates lock in.
 * Heroes the player neither owns nor has free today cost a trial card.
 */
export class ChooseMyHeroViewUI extends ModuleUI {
  static readonly componentName: string = 'ChooseMyHeroViewUI';
  time_num_label: Label | null = null;
  my_team_hero_node: Node | null = null;
  hero_node_item: Node | null = null;
  hero_view_count: Node | null = null;
  sure_btn_node: Node | null = null;
  card_btn_node: Node | null = null;
  card_num_label: Label | null = null;
  base_view_node: Node | null = null;
  hero_name_label: Label | null = null;
  hero_type_label: Label | null = null;
  skill_btn_view: Node | null = null;

  count_down_num = COUNT_FROM;
  /**
   * Counts the bots that have locked in plus the player's own confirmation; five means the whole
   * team is ready.
   */
  ready_palyer_num = 0;
  player_sure_hero = false;
  choose_hero_info: hero_record | null = null;
  /**
   * Ids the player may confirm without a card, owned or free today. It decides which button a
   * selection shows and is the pool for random picks.
   */
  have_hero_list: number[] = [];
  /** The screen has handed over to the talent choice. */
  private finished = false;

  override initView(): void {
    super.initView();
    GlobalParams.JoinMatchGame = true;
    AudioManager.getInstance().playFx('choose_hero', 0.5);
    if (this.base_view_node) this.base_view_node.active = false;
    this.choose_hero_info = null;
    this.player_sure_hero = false;
    this.finished = false;
    this.count_down_num = COUNT_FROM;
    this.ready_palyer_num = 0;
    for (const b of [this.sure_btn_node, this.card_btn_node]) {
      if (!b) continue;
      b.active = false;
      const btn = b.getComponent(Button);
      // A confirmation switches the pressed button off, so both are made usable again here.
      if (btn) btn.interactable = true;
    }
    this.showHaveCard();
    this.showGameHeroView();
    this.showPlayerViewInfo();
    this.showCountDown();
    // the talent choice that follows is painted during the countdown
    const next = AssetsManager.getInstance().getPrefabNode('HeroFinalViewUI');
    // The predicate reports when this screen is gone, so the painting need not outlive it. A
    // failure is only logged, as the countdown does not depend on it.
    paintAhead([...(next ? [next] : []), ...HeroFinalViewUI.picturesShown()], () => !this.isValid).catch((e: unknown) => sys.log.warn('天赋选择预绘失败=====>', e));
  }

  override addEvent(): void {
    this.attachEvent('SEND_CHOOSE_ROLE_INDEX_INFO', this.chooseHeroInfo);
    this.attachEvent('UPDATE_HAVE_TASTE_CARD_NUMBER', this.showHaveCard);
  }

  override OnClick(button: Button): void {
    super.OnClick(button);
    switch (button.node.name) {
      case 'sure_btn':
        if (this.player_sure_hero) return;
        button.interactable = false;
        this.sureChooseHero();
        break;
      case 'card_btn':
        if (this.player_sure_hero) return;
        this.useCard(button);
        break;
    }
  }

  private readonly showHaveCard = (): void => {
    // An arrow property keeps "this" bound when the method is handed to attachEvent;
    // chooseHeroInfo is written the same way.
    if (this.card_num_label) this.card_num_label.string = String(GlobalParams.PlayerInfo?.value.tast_card ?? 0);
  };

  /** The cards the list shows, of every hero (what the gate withholds is asked only when it opens): painted by the screen before, so its first frame only copies them. */
  static cardsShown(): SpriteFrame[] {
    const assets = AssetsManager.getInstance();
    return GlobalParams.GameHeroIndex.flatMap((id) => {
      const card = assets.getHeroCardFrame(HeroInfo.hero_info[id]?.name ?? '');
      return card ? [card] : [];
    });
  }

  /** Owned and free heroes first; the gate withholds two positions of that list. */
  showGameHeroView(): void {
    const owned = GlobalParams.playerSkinInfo?.value.have_hero ?? [];
    const playable = (id: number): boolean => owned.includes(id) || GlobalParams.FreeTimeLimitHeroID.includes(id);
    const first = GlobalParams.GameHeroIndex.filter(playable);
    const second = GlobalParams.GameHeroIndex.filter((id) => !playable(id));
    this.have_hero_list = first;
    let gateOpen = false;
    // The tiles are built right after the request, so a later answer could no longer change them.
    // With no answer in time the gate stays closed.
    let asking = true;
    // only an answer given during the request itself counts
    AdManager.getInstance().showSceneAd({
      sceneId: 'IsBlackList',
      blackListCallback: (v: number) => {
        if (asking) gateOpen = v !== 0;
      },
    });
    asking = false;
    const view = this.hero_view_count;
    const template = this.hero_node_item;
    if (!view || !template) return;
    view.removeAllChildren();
    [...first, ...second].forEach((id, p) => {
      // p is the position in the joined list, not a hero id. With two playable heroes, position 0
      // is the first of them and position 8 the seventh of the others. have_hero_list is not
      // shortened by this.
      if (!gateOpen && GATED.includes(p)) return;
      const tile = instantiate(template);
      tile.active = true;
      view.addChild(tile);
      tile.getComponent(choose_role_item)?.showRoleInfo(HeroInfo.hero_info[id]);
    });
  }

  private teamTile(seat: number): choose_player_info | null {
    // Seats of one team are two apart, so halving gives the tile: seats 1, 3, 5, 7 and 9 map to
    // tiles 0 to 4.
    return this.my_team_hero_node?.children[Math.floor(seat / 2)]?.getComponent(choose_player_info) ?? null;
  }

  /** The player's team; each bot locks in after 1 to 5 s. */
  showPlayerViewInfo(): void {
    const me = GlobalParams.MatchMyIndex;
    // The player's parity picks the team: seat 3 starts the loop at 1 and visits 1, 3, 5, 7 and 9.
    for (let seat = me % 2; seat < 10; seat += 2) {
      this.teamTile(seat)?.showChoosePlayerInfo(seat);
      if (seat === me) continue;
      // Each timer keeps its own seat, because "let" makes a new binding per round. Timers still
      // pending when the screen ends are dropped by unscheduleAllCallbacks.
      this.scheduleOnce(() => {
        this.ready_palyer_num += 1;
        this.teamTile(seat)?.showPlayerInfo(seat);
      }, CommonHelper.getRandom(1, 5));
    }
  }

  /** One step a second; five ready players end the screen, and so does the count of 1. */
  showCountDown(): void {
    this.count_down_num -= 1;
    if (this.time_num_label) this.time_num_label.string = String(this.count_down_num);
    // Tested only on a countdown step, so the screen can stay up to a second after the fifth
    // player is ready.
    if (this.ready_palyer_num >= TEAM_SIZE) {
      this.unscheduleAllCallbacks();
      this.playerReadyOver();
      return;
    }
    if (this.count_down_num > 1) {
      this.scheduleOnce(this.step, 1);
      return;
    }
    // A hero merely selected but not confirmed is replaced here by a random playable one, since
    // the selected one might have cost a card.
    if (!this.player_sure_hero) this.selectRandom();
    this.playerReadyOver();
  }

  private readonly step = (): void => this.showCountDown();

  private readonly chooseHeroInfo = (_name: string, id: number): void => {
    // Once confirmed, later taps and the event sent by sureChooseHero itself must not change the
    // pick.
    if (this.player_sure_hero) return;
    const hero = HeroInfo.hero_info[id];
    if (!hero) return;
    this.choose_hero_info = hero;
    // Exactly one of the two buttons is offered: plain confirmation for a playable hero, the card
    // button for the rest.
    const playable = this.have_hero_list.includes(id);
    if (this.sure_btn_node) this.sure_btn_node.active = playable;
    if (this.card_btn_node) this.card_btn_node.active = !playable;
    this.showHeroInfo(hero);
  };

  showHeroInfo(hero: hero_record): void {
    if (this.base_view_node) this.base_view_node.active = true;
    if (this.hero_name_label) this.hero_name_label.string = hero.name;
    // The first entry of hero_type is skipped; each remaining type is written with two trailing
    // spaces as a separator.
    if (this.hero_type_label) this.hero_type_label.string = hero.hero_type.slice(1).map((t) => `${HeroInfo.hero_type_name[t]}  `).join('');
    this.showSkillBtn(hero);
  }

  showSkillBtn(hero: hero_record): void {
    const panels = this.skill_btn_view?.children ?? [];
    const setText = (panel: Node | undefined, child: string, text: string): void => {
      const l = panel?.getChildByName(child)?.getComponent(Label);
      if (l) l.string = text;
    };
    setText(panels[0], 'type', hero.p普攻.name);
    // Panel 0 belongs to the basic attack, so skill i fills panel i + 1. The icon key joins id and
    // letter: the second skill of hero 12 asks for "12b" and fills panel 2. A missing frame leaves
    // the old icon.
    [hero.j技能1, hero.j技能2, hero.j技能3].forEach((move, i) => {
      const panel = panels[i + 1];
      const icon = panel?.getChildByName('icon')?.getComponent(Sprite);
      const frame = AssetsManager.getInstance().getHeroSkilIcon(`${hero.id}${SKILL_LETTERS[i]}`);
      if (icon && frame) icon.spriteFrame = frame;
      setText(panel, 'CD', `CD:${move.l冷却}s`);
      setText(panel, 'type', move.name);
    });
  }

  private useCard(button: Button): void {
    const cards = GlobalParams.PlayerInfo?.value.tast_card ?? 0;
    if (cards >= 1) {
      // The card is taken before the confirmation, and the button is switched off in the same
      // call, so a second tap cannot spend another.
      this.uiManager?.addTykNum(-1);
      button.interactable = false;
      this.sureChooseHero();
      return;
    }
    AdManager.getInstance().showSceneAd({
      sceneId: 'CLAIM_REWARD',
      callback: (code: number) => {
        // Runs whether or not the reward was earned, hence its place before the check of the code.
        AudioManager.playGameBGM();
        if (code !== REWARD_EARNED) {
          AdManager.getInstance().showToast('观看视频失败!');
          return;
        }
        // An earned video adds two cards and confirms the hero without taking one.
        this.uiManager?.addTykNum(2);
        // a second answer of the same video pays the cards but confirms nothing more
        if (this.player_sure_hero || this.finished) return;
        button.interactable = false;
        this.sureChooseHero();
      },
    });
  }

  sureChooseHero(): void {
    // Set before the event below, because chooseHeroInfo then returns early and leaves the button
    // state alone.
    this.player_sure_hero = true;
    this.ready_palyer_num += 1;
    if (!this.choose_hero_info) {
      const id = this.randomPlayable();
      this.choose_hero_info = HeroInfo.hero_info[id];
      // its tile shows the frame; the screen's own selection is already frozen
      this.emitEvent('SEND_CHOOSE_ROLE_INDEX_INFO', id);
    }
    this.storeChoice();
    this.teamTile(GlobalParams.MatchMyIndex)?.showMyPlayerInfo();
  }

  /**
   * Needs a list that showGameHeroView has filled; an empty one has no id to give.
   */
  private randomPlayable(): number {
    const list = this.have_hero_list;
    return list[CommonHelper.getRandomInt(0, list.length - 1)];
  }

  /**
   * Unlike sureChooseHero it leaves player_sure_hero unset, so the event also passes through
   * chooseHeroInfo and the panel shows the random hero.
   */
  private selectRandom(): void {
    const id = this.randomPlayable();
    this.choose_hero_info = HeroInfo.hero_info[id];
    this.emitEvent('SEND_CHOOSE_ROLE_INDEX_INFO', id);
  }

  private storeChoice(): void {
    const me = GlobalParams.MatchGamePlayer[GlobalParams.MatchMyIndex];
    if (me && this.choose_hero_info) me.hero_info = this.choose_hero_info;
  }

  /** Stores the pick, settles clone sides, opens the talent choice; once. */
  playerReadyOver(): void {
    // The countdown may end in two ways, and a second run would open the talent popup again. The
    // flag also stops a late video answer from confirming a hero.
    if (this.finished) return;
    this.finished = true;
    this.unscheduleAllCallbacks();
    if (!this.choose_hero_info) this.selectRandom();
    this.storeChoice();
    // Comes after storeChoice so that the player's own pick is counted among the side's ids.
    if (GlobalParams.ChangeGameMode === GameType.clone_mode) ChooseMyHeroViewUI.settleCloneSides();
    this.uiManager?.showPopup('HeroFinalViewUI');
    this.closeThisPopup();
  }

  /** Each side plays one hero: the smallest id picked twice, else the largest. */
  static settleCloneSides(): void {
    const players = GlobalParams.MatchGamePlayer;
    for (const parity of [0, 1]) {
      const seats = players.map((_, s) => s).filter((s) => s % 2 === parity);
      // A seat without a hero counts as id 0 and sorts to the front. The comparator is needed
      // because the default sort compares as text and would put 10 before 9.
      const ids = seats.map((s) => players[s].hero_info?.id ?? 0).sort((a, b) => a - b);
      const id = ChooseMyHeroViewUI.cloneHero(ids);
      for (const s of seats) players[s].hero_info = HeroInfo.hero_info[id];
    }
  }

  /** The side's hero from its five ids in rising order. */
  static cloneHero(sortedIds: readonly number[]): number {
    // Only neighbours are compared, so the ids must be sorted. [2, 5, 5, 8, 8] returns 5, the
    // first pair met; [1, 3, 4, 6, 9] has no pair and returns 9.
    for (let i = 1; i < sortedIds.length; i++) if (sortedIds[i] === sortedIds[i - 1]) return sortedIds[i];
    return sortedIds[sortedIds.length - 1];
  }
}
