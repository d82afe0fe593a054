import { director, instantiate, type Node, type SpriteFrame, sys } from '../../engine/index';
import { AdManager } from '../../sdk/core/adSdk/AdManager';
import { EPlatform } from '../../sdk/core/adSdk/EPlatform';
import { BaseModuleUI } from '../Common/BaseModuleUI';
import type { fight_hero_record, kill_report } from '../Common/Data/BattleTypes';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { NotifyEventType } from '../Common/Data/NotifyEventType';
import { AssetsManager } from '../Common/Manager/AssetsManager';
import { AudioManager } from '../Common/Manager/AudioManager';
import { CommonHelper } from '../Common/utils/CommonHelper';
import { Game, game_node_name, GameType, KillType, TeamInfo } from '../Data/Game';

// The parts of other battle components this controller calls; looked up by name
// so the scene runs (and logs) while one of them is not there.
interface HeroNodeLike {
  showRoleInfo(seat: number): void;
}
interface TopPlayerLike {
  showPlayerInfo(seat: number): void;
  updatePlayerInfo(ticks: number): void;
}
export interface MiniMapLike {
  showMonsterTime(camp: number, ticks: number): void;
}
interface RevivePopupLike {
  showReviveTime(ticks: number): void;
  closeThisPopup(): void;
}

/** The time line of a battle, from the scene's start. */
export const FIGHT_TIMELINE = { mapPanS: 0.1, countDownS: 5.1, startS: 8.1 } as const;
const START_COIN = 300;
const INCOME_EVERY = 10;
const MAX_SKILL_LEVEL = 5;

/** Exp and gold of a kill, by victim kind: full share, then the reduced share of every earner but the killer. */
interface Reward {
  exp: number;
  gold: number;
  /** Part of the full share the other earners take. */
  share: number;
  /** All ten seats earn (the jungle buffs), not only the victim's opponents. */
  everyone: boolean;
}

const HERO_REWARD: Reward = { exp: 400, gold: 200, share: 0.5, everyone: false };
const REWARDS: Partial<Record<KillType, Reward>> = {
  [KillType.near_soldier]: { exp: 60, gold: 30, share: 1, everyone: false },
  [KillType.far_soldier]: { exp: 70, gold: 40, share: 1, everyone: false },
  [KillType.super_soldier]: { exp: 200, gold: 120, share: 0.5, everyone: false },
  [KillType.tower]: { exp: 300, gold: 180, share: 1, everyone: false },
  [KillType.red_buff]: { exp: 120, gold: 300, share: 0.4, everyone: true },
  [KillType.blue_buff]: { exp: 120, gold: 300, share: 0.4, everyone: true },
};
const ASSIST_EXP = 126;
const ASSIST_GOLD = 50;

const isSeat = (id: number): boolean => id >= 0 && id < (KillType.near_soldier as number);

/**
 * Runs a battle: resets the battle state, builds the seat records and the ten
 * heroes, runs the start time line, and books every death the simulation
 * reports (kills, gold, exp, levels, revives, jungle respawns) until the end.
 */
export class FightViewUI extends BaseModuleUI {
  static readonly componentName: string = 'FightViewUI';
  /** The unit layer, parent of every hero. */
  role_soldier_view: Node | null = null;
  /** The top bar: ten heads carrying `top_game_player`. */
  game_player_node: Node | null = null;
  /** The minimap component. */
  small_map_node: MiniMapLike | null = null;
  /** The player's open revive popup; none before the first death. */
  revive_view_node: Node | null = null;
  /** Income accumulator; sums 0.1 a tick in double precision. */
  add_coin_exp = 0;
  /** The first game over of the battle ended it; later ones change nothing. */
  private gameOver = false;
  private playerWon = false;
  private heroPrefabWarned = false;

  override initView(): void {
    super.initView();
    GlobalParams.PlayerJoinFight = true;
    GlobalParams.gameMusicName = 'fight_bgm';
    AudioManager.playGameBGM();

    this.resetBattleState();
    this.showFightHeroInfo();
    this.showTouchView();
    this.createRole();
    this.showTopPlayers();

    this.scheduleOnce(() => this.emitEvent(NotifyEventType.SEND_SHOW_GAME_MAP_INFO), FIGHT_TIMELINE.mapPanS);
    this.scheduleOnce(() => this.gameStart(), FIGHT_TIMELINE.countDownS);
    this.scheduleOnce(() => this.beginBattle(), FIGHT_TIMELINE.startS);
  }

  override addEvent(): void {
    this.attachEvent(NotifyEventType.SEND_ROLE_BE_KILL_INFO, (_, report) => this.updatePlayerKillInfo(report));
    this.attachEvent(NotifyEventType.SEND_GAME_COUNT_DOWN_INFO, () => this.updateGameInfo());
    this.attachEvent(NotifyEventType.SEND_GAME_OVER_INFO, () => this.showGameOver());
  }

  private resetBattleState(): void {
    const G = GlobalParams;
    G.PlayerHeroInit = null;
    G.PlayingRoleDie = [];
    G.MonsterDisInfo = [];
    G.GameTeamListInfo = { left_hero: [], right_hero: [], left_soldier: [], right_soldier: [], left_tower: [], right_tower: [], monster: [] };
    G.GameDestroyTower = { left: [], right: [] };
    G.GameTeamKillInfo = [0, 0];
    // no surrender until the countdown sets the real time, whatever the last battle left
    G.GameGiveUpTime = Number.POSITIVE_INFINITY;
    G.GameStart = false;
    this.add_coin_exp = 0;
    this.gameOver = false;
    this.revive_view_node = null;
  }

  showFightHeroInfo(): void {
    GlobalParams.FightHeroInfo = GlobalParams.MatchGamePlayer.map(
      (): fight_hero_record => ({ level: 1, exp_num: 0, kill_info: [0, 0, 0], skill_info: [0, 0, 0], equip_info: [0, 0, 0, 0, 0, 0], coin: START_COIN }),
    );
    GlobalParams.PlayerHeroInit = GlobalParams.MatchGamePlayer[GlobalParams.MatchMyIndex]?.hero_info ?? null;
  }

  /** What the battle's screen shows from its first frame that no prefab holds: every seat's hero head (top bar, minimap) and the player's three moves. */
  static picturesShownFirst(): SpriteFrame[] {
    const assets = AssetsManager.getInstance();
    const players = GlobalParams.MatchGamePlayer;
    const frames = players.map((p) => (p.hero_info ? assets.getSmallHeroHeadFrame(p.hero_info.name) : null));
    const mine = players[GlobalParams.MatchMyIndex]?.hero_info;
    if (mine) for (const move of ['a', 'b', 'c']) frames.push(assets.getHeroSkilIcon(`${mine.id}${move}`));
    return frames.filter((f): f is SpriteFrame => f !== null);
  }

  showTouchView(): void {
    const ui = this.uiManager;
    if (!ui) {
      sys.log.error('战斗场景没有 UIManager，无法打开操作界面');
      return;
    }
    ui.showPopup('TouchViewUI');
    ui.showPopup('GameTopViewUI');
  }

  createRole(): void {
    for (let seat = 0; seat < 10; seat++) this.creationRole(seat);
  }

  /** Makes the hero of a seat at its spawn point; at the start and at every revive. */
  creationRole(seat: number): Node | null {
    const layer = this.role_soldier_view;
    const prefab = AssetsManager.getInstance().getPrefabNode('hero_node');
    if (!prefab || !layer) {
      if (!this.heroPrefabWarned) sys.log.error(`英雄预制体不存在=====> hero_node${layer ? '' : '（没有单位层）'}`);
      this.heroPrefabWarned = true;
      return null;
    }
    const node = instantiate(prefab);
    node.name = game_node_name.hero;
    (node.getComponent('hero_node') as unknown as HeroNodeLike | null)?.showRoleInfo(seat);
    const at = Game.role_start_pos[seat];
    node.setPosition(at.x, at.y);
    layer.addChild(node);
    const lists = GlobalParams.GameTeamListInfo;
    if (lists) (seat % 2 === 0 ? lists.left_hero : lists.right_hero).push(node);
    return node;
  }

  /** Heads 0-4 show the player's team, 5-9 the other team. */
  private showTopPlayers(): void {
    const bar = this.game_player_node;
    if (!bar) return;
    const mine = GlobalParams.MatchMyIndex % 2;
    for (let k = 0; k < 5; k++) {
      FightViewUI.topPlayer(bar.children[k])?.showPlayerInfo(2 * k + mine);
      FightViewUI.topPlayer(bar.children[k + 5])?.showPlayerInfo(2 * k + 1 - mine);
    }
  }

  private static topPlayer(node: Node | undefined): TopPlayerLike | null {
    return (node?.getComponent('top_game_player') as unknown as TopPlayerLike | null) ?? null;
  }

  gameStart(): void {
    if (this.gameOver) return;
    GlobalParams.GameGiveUpTime = director.getGameTime() + 180000;
    AudioManager.getInstance().playFx('three_time', 1);
  }

  private beginBattle(): void {
    if (this.gameOver) return;
    GlobalParams.GameStart = true;
    GlobalParams.GamePlayTime = director.getGameTime();
    GlobalParams.SoldierWaveNum = 0;
    AudioManager.getInstance().playFx('army_attack', 1);
  }

  updateGameInfo(): void {
    if (!GlobalParams.GameStart) return;
    if (GlobalParams.PlayingRoleDie.length > 0) this.updatePlayingDie();
    if (GlobalParams.MonsterDisInfo.length > 0) this.updateMonsterDie();
    this.add_coin_exp += GlobalParams.GameUpdateTime;
    if (this.add_coin_exp >= INCOME_EVERY) {
      const endless = GlobalParams.ChangeGameMode === GameType.endless_mode;
      for (const rec of GlobalParams.FightHeroInfo ?? []) {
        rec.coin += endless ? 8 : 14;
        rec.exp_num += endless ? 24 : 38;
      }
      this.add_coin_exp = 0;
    }
  }

  updatePlayingDie(): void {
    const list = GlobalParams.PlayingRoleDie;
    for (let i = list.length - 1; i >= 0; i--) {
      const entry = list[i];
      entry.cound_down -= 1;
      const head = this.game_player_node?.getChildByName(`game_player_${entry.role_index}`) ?? null;
      if (head) {
        head.active = true;
        FightViewUI.topPlayer(head)?.updatePlayerInfo(entry.cound_down);
      }
      const popup = this.revivePopup();
      if (popup && entry.role_index === GlobalParams.MatchMyIndex) {
        popup.showReviveTime(entry.cound_down);
        if (entry.cound_down <= 0) {
          const ads = AdManager.getInstance();
          ads.ResumeRecorder();
          if (ads.platform === EPlatform.TikTok) ads.hideSceneAd({ sceneId: 'BANNER' });
          popup.closeThisPopup();
        }
      }
      if (entry.cound_down <= 0) {
        list.splice(i, 1);
        this.creationRole(entry.role_index);
      }
    }
  }

  updateMonsterDie(): void {
    const list = GlobalParams.MonsterDisInfo;
    for (let i = 0; i < list.length; i++) {
      const entry = list[i];
      if (entry.cound_down <= 0) {
        list.splice(i, 1);
        i--;
        this.emitEvent(NotifyEventType.SEND_CREATE_MONSTER_INDEX, entry.monster_index);
      } else {
        entry.cound_down -= 1;
        this.small_map_node?.showMonsterTime(entry.monster_index, entry.cound_down);
      }
    }
  }

  updatePlayerKillInfo(report: kill_report): void {
    const records = GlobalParams.FightHeroInfo;
    if (!records) return;
    const heroVictim = isSeat(report.be_kill);
    const heroKiller = isSeat(report.kill);
    if (heroVictim) GlobalParams.GameTeamKillInfo[report.be_kill % 2 === 0 ? 1 : 0] += 1;
    if (heroVictim && heroKiller) {
      records[report.kill].kill_info[0] += 1;
      const ads = AdManager.getInstance();
      if (ads.platform === EPlatform.TikTok && report.kill === GlobalParams.MatchMyIndex) ads.recordClipRecorder([5, 5]);
    }
    if (heroVictim) records[report.be_kill].kill_info[1] += 1;
    if (heroVictim && isSeat(report.help_kill)) {
      const helper = records[report.help_kill];
      helper.kill_info[2] += 1;
      helper.exp_num += ASSIST_EXP;
      helper.coin += ASSIST_GOLD;
    }
    for (let seat = 0; seat < records.length; seat++) this.updateHeroExpInfo(seat, report);
    if (heroVictim && report.be_kill === GlobalParams.MatchMyIndex) {
      this.revive_view_node = this.uiManager?.showPopup('ReviveViewUI', (node) => {
        this.revive_view_node = node;
      }) ?? null;
    }
    this.emitEvent(NotifyEventType.SEND_UPDATE_HERO_KILL_INFO);
  }

  /** One seat's share of a kill, then its level test. */
  updateHeroExpInfo(seat: number, report: kill_report): void {
    const rec = GlobalParams.FightHeroInfo?.[seat];
    if (!rec) return;
    const reward = isSeat(report.be_kill) ? HERO_REWARD : REWARDS[report.be_kill as KillType];
    if (reward) {
      const victimTeam = isSeat(report.be_kill) ? (report.be_kill % 2 === 0 ? TeamInfo.left_team : TeamInfo.right_team) : report.team;
      const seatTeam = seat % 2 === 0 ? TeamInfo.left_team : TeamInfo.right_team;
      if (reward.everyone || seatTeam !== victimTeam) {
        const full = seat === report.kill;
        rec.exp_num += full ? reward.exp : reward.exp * reward.share;
        rec.coin += full ? reward.gold : reward.gold * reward.share;
      }
    }
    this.levelTest(seat, rec);
  }

  /** At most one level a test; the rest of the exp waits for the next. */
  private levelTest(seat: number, rec: fight_hero_record): void {
    const need = Game.level_exp[rec.level - 1];
    if (need === undefined || rec.exp_num < need) return;
    rec.exp_num -= need;
    rec.level += 1;
    if (seat !== GlobalParams.MatchMyIndex) FightViewUI.spendSkillPoint(rec);
    this.emitEvent(NotifyEventType.SEND_PLAYER_LEVEL_UP_INFO, seat);
  }

  /** A bot's point goes to a random skill below the top level; with all at the top it is kept. */
  static spendSkillPoint(rec: fight_hero_record): void {
    const skills = rec.skill_info;
    if (skills.every((l) => l >= MAX_SKILL_LEVEL)) return;
    for (;;) {
      const i = CommonHelper.getRandomInt(0, 2);
      if (skills[i] < MAX_SKILL_LEVEL) {
        skills[i] += 1;
        return;
      }
    }
  }

  showGameOver(): void {
    if (this.gameOver) {
      // the battle already ended: keep its result
      GlobalParams.GameStart = false;
      GlobalParams.GamePlayerWin = this.playerWon;
      return;
    }
    this.gameOver = true;
    this.playerWon = GlobalParams.GamePlayerWin;
    GlobalParams.GameStart = false;
    const popup = this.revive_view_node;
    if (popup && popup.isValid && popup.active) this.revivePopup()?.closeThisPopup();
    this.uiManager?.showPopup('GameOverAnime');
  }

  private revivePopup(): RevivePopupLike | null {
    const node = this.revive_view_node;
    if (!node || !node.isValid) return null;
    return (node.getComponent('ReviveViewUI') as unknown as RevivePopupLike | null) ?? null;
  }
}
