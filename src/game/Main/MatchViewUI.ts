import { type Label, type Node, paintAhead, Sprite, sys } from '../../engine/index';
import { AdManager } from '../../sdk/core/adSdk/AdManager';
import type { match_player } from '../Common/Data/BattleTypes';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { AssetsManager } from '../Common/Manager/AssetsManager';
import { AudioManager } from '../Common/Manager/AudioManager';
import { ModuleUI } from '../Common/ModuleUI';
import { CommonHelper } from '../Common/utils/CommonHelper';
import { Game, GameType } from '../Data/Game';
import { HeroInfo, type hero_record } from '../Data/HeroInfo';
import { nameCfg } from '../Data/nameCfg';
import { ChooseMyHeroViewUI } from './ChooseMyHeroViewUI';

const SEATS = 10;
/** List positions whose heroes only the host's switch lets bots play. */
const GATED = [0, 8];
const HAND_OVER_S = 1;
const COUNTER_S = 1;

/**
 * The simulated matchmaking: the player's seat is drawn and the nine others fill
 * with bots at a human pace; then the hero choice opens and this screen goes.
 */
export class MatchViewUI extends ModuleUI {
  static readonly componentName: string = 'MatchViewUI';
  count_down_time: Label | null = null;
  red_frame_node: Node | null = null;
  blue_frame_node: Node | null = null;
  game_mode_sprite: Sprite | null = null;
  /** One picture per mode, by mode. */
  mode_sprite: Sprite[] = [];
  game_mode_label: Label | null = null;
  count_down = 1;
  random_name: string[] = [];
  random_hero: number[] = [];
  /** The host lets bots play the gated heroes. */
  isOpen = false;

  override initView(): void {
    super.initView();
    this.isOpen = false;
    AdManager.getInstance().showSceneAd({ sceneId: 'IsBlackList', blackListCallback: (v: number) => (this.isOpen = v !== 0) });
    this.uiManager?.showTopView(false);
    const invitation = GlobalParams.MathcTimeInfo;
    let inviter: { name: string; head: number } | null = null;
    if (invitation) {
      invitation.open = false;
      if (invitation.name) inviter = { name: invitation.name, head: invitation.head };
      invitation.name = '';
    }
    const mode = GlobalParams.ChangeGameMode;
    const picture = this.mode_sprite[mode]?.spriteFrame;
    if (this.game_mode_sprite && picture) this.game_mode_sprite.spriteFrame = picture;
    if (this.game_mode_label) this.game_mode_label.string = Game.game_mode[mode];
    this.count_down = 1;
    this.random_name = [];
    this.random_hero = [];
    this.getMatchPlayer(inviter);
    this.showMatchInfo();
    this.countDown();
    AudioManager.getInstance().playFx('begin_game', 0.6);
    // the hero choice that follows opens on every hero's card: painted while the seats fill
    paintAhead(ChooseMyHeroViewUI.cardsShown(), () => !this.isValid).catch((e: unknown) => sys.log.warn('英雄卡预绘失败=====>', e));
  }

  /** The seats below the player's and the player's own. */
  getMatchPlayer(inviter: { name: string; head: number } | null): void {
    GlobalParams.MatchGamePlayer = [];
    const me = CommonHelper.getRandomInt(0, SEATS - 1);
    GlobalParams.MatchMyIndex = me;
    const player = GlobalParams.PlayerInfo?.value;
    this.random_name.push(player?.name ?? '');
    for (let seat = 0; seat < me; seat++) {
      const bot = this.addAIPlayer();
      // the friend who invited sits on the player's team, two seats before
      if (inviter && seat === me - 2) {
        bot.name = inviter.name;
        bot.head = inviter.head;
      }
      this.count_down += CommonHelper.getRandomInt(0, 1);
    }
    GlobalParams.MatchGamePlayer.push({ name: player?.name ?? '', head: player?.head ?? 0, hero_info: null, dower_info: 0 });
  }

  /** Appends one bot: a fresh name, a hero by the mode's rules, one talent. */
  addAIPlayer(): match_player {
    const list = nameCfg.nameList;
    let name: string;
    do name = list[CommonHelper.getRandomInt(0, list.length - 1)];
    while (this.random_name.includes(name));
    this.random_name.push(name);

    const hero = this.drawHero();
    this.random_hero.push(hero.id);

    const talent = CommonHelper.getRandomInt(0, 4);
    const level = GlobalParams.PlayerDowerInfo?.value.dower[talent] ?? 0;
    const percent = Game.dower_info[talent].spirit_int[level] ?? 0;
    const bot: match_player = { name, head: CommonHelper.getRandomInt(0, 11), hero_info: hero, dower_info: [talent, percent] };
    GlobalParams.MatchGamePlayer.push(bot);
    return bot;
  }

  private drawHero(): hero_record {
    const ids = GlobalParams.GameHeroIndex;
    const draw = (): number => {
      const p = CommonHelper.getRandomInt(0, ids.length - 1);
      return !this.isOpen && GATED.includes(p) ? p + 1 : p;
    };
    let p = draw();
    if (GlobalParams.ChangeGameMode !== GameType.clone_mode) {
      // the first draw is thrown away; then draw until the hero is new in this match
      do p = draw();
      while (this.random_hero.includes(ids[p]));
    }
    return HeroInfo.hero_info[ids[p]];
  }

  /** Shows the seats filled so far; adds the next bot after a human-looking pause. */
  showMatchInfo(): void {
    const players = GlobalParams.MatchGamePlayer;
    const assets = AssetsManager.getInstance();
    for (let seat = 0; seat < SEATS; seat++) {
      const side = seat % 2 === 0 ? this.blue_frame_node : this.red_frame_node;
      const frame = side?.children[Math.floor(seat / 2)];
      if (!frame) continue;
      const entry = players[seat];
      const waiting = frame.children[0];
      if (waiting) waiting.active = !entry;
      const head = frame.children[1]?.getComponent(Sprite);
      if (head) {
        head.spriteFrame = entry ? assets.getHallPlayerHead(`head_${entry.head}`) : null;
        head.node.active = !!entry;
      }
    }
    if (players.length < SEATS) {
      this.scheduleOnce(this.nextBot, CommonHelper.getRandom(0, 1));
      return;
    }
    this.scheduleOnce(this.handOver, HAND_OVER_S);
  }

  private readonly nextBot = (): void => {
    this.addAIPlayer();
    this.showMatchInfo();
  };

  private readonly handOver = (): void => {
    this.unscheduleAllCallbacks();
    this.uiManager?.showPopup('ChooseMyHeroViewUI');
    this.node.destroy();
  };

  /** The waiting seconds, counting up once a second while the screen lives. */
  countDown(): void {
    if (this.count_down_time) this.count_down_time.string = String(this.count_down);
    this.scheduleOnce(this.tick, COUNTER_S);
  }

  private readonly tick = (): void => {
    this.count_down += 1;
    this.countDown();
  };
}
