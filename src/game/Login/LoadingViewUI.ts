import { director, Label, type Node, Sprite, sys, tween, Tween } from '../../engine/index';
import { AdManager } from '../../sdk/core/adSdk/AdManager';
import { BaseModuleUI } from '../Common/BaseModuleUI';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { AssetsManager } from '../Common/Manager/AssetsManager';
import { AssetsType } from '../Common/Manager/AssetsType';
import { AudioManager } from '../Common/Manager/AudioManager';
import { hero_node } from '../Hero/hero_node';
import { prepareSoundFolder, prepareSounds } from './soundsAhead';

/** Width of a full bar. */
export const LOADING_FULL = 1000;
const CREEP_TO = 900;
const CREEP_STEP = 10;
const CREEP_EVERY_S = 0.2;
const FILL_S = 0.2;
const SCENE_TRIES = 3;
const SCENE_RETRY_S = 1;

/**
 * The battle loading screen: the ten players' cards over a bar that creeps while
 * the battle's prefabs, sounds and scene load, then the battle.
 */
export class LoadingViewUI extends BaseModuleUI {
  static readonly componentName: string = 'LoadingViewUI';
  loading_bar: Node | null = null;
  loading_label: Label | null = null;
  left_pleyer_node: Node | null = null;
  right_player_node: Node | null = null;
  private fightSounds: Promise<unknown> = Promise.resolve();

  override initView(): void {
    super.initView();
    AdManager.getInstance().hideSceneAd({ sceneId: 'BANNER' });
    AudioManager.getInstance().playFx('loading', 0.5);
    this.showPlayerViewInfo();
    // the battle's sounds and the ten heroes' are made while the bar runs, not when the battle starts
    const heroes = new Set(GlobalParams.MatchGamePlayer.map((p) => String(p.hero_info?.id ?? '')));
    this.fightSounds = Promise.all([prepareSoundFolder('fight_sound'), prepareSounds('Sound', (p) => p === 'man_die' || heroes.has(p.slice(0, -1)))]);
    this.changeScene().catch((e: unknown) => sys.log.error('======场景加载错误========', e));
  }

  /** One card a seat: the hero's picture, the player's and the hero's names. */
  showPlayerViewInfo(): void {
    const assets = AssetsManager.getInstance();
    GlobalParams.MatchGamePlayer.forEach((entry, seat) => {
      const side = seat % 2 === 0 ? this.left_pleyer_node : this.right_player_node;
      const card = side?.children[Math.floor(seat / 2)];
      if (!card) return;
      const picture = card.getChildByName('mask')?.children[0]?.getComponent(Sprite);
      const frame = entry.hero_info ? assets.getHeroCardFrame(entry.hero_info.name) : null;
      if (picture && frame) picture.spriteFrame = frame;
      const name = card.getChildByName('name_label')?.getComponent(Label);
      if (name) name.string = entry.name;
      const hero = card.getChildByName('hero_name')?.getComponent(Label);
      if (hero) hero.string = entry.hero_info?.name ?? '';
    });
  }

  async changeScene(): Promise<void> {
    const assets = AssetsManager.getInstance();
    this.setProgress();
    this.setLabel('加载游戏资源。。。');
    await assets.loadFolder('Game', AssetsType.Bundle);
    // every hero's skeleton is at hand before the battle starts, so a cast always ends
    await hero_node.preloadSkins(GlobalParams.MatchGamePlayer.map((p) => p.hero_info)).catch((e: unknown) => sys.log.error('英雄骨骼加载失败=====>', e));
    this.setProgessOver();
    this.setLabel('加载音效资源。。。');
    await assets.loadFightAudio('fight_sound');
    await this.fightSounds;
    this.setProgessOver();
    this.setLabel('加载游戏场景资源。。。');
    await this.preloadFight(1);
  }

  /** A failed preload is tried again; after the last try the player goes back to the hall. */
  private async preloadFight(attempt: number): Promise<void> {
    try {
      await director.preloadScene('Fight');
    } catch (e) {
      if (!this.isValid) return;
      if (attempt < SCENE_TRIES) {
        sys.log.warn('======场景加载错误，稍后重试========', e);
        this.scheduleOnce(() => void this.preloadFight(attempt + 1), SCENE_RETRY_S);
        return;
      }
      sys.log.error('======场景加载错误========', e);
      AdManager.getInstance().showToast('战斗加载失败，请稍后再试');
      await director.loadScene('Main');
      return;
    }
    if (!this.isValid) return;
    this.unschedule(this.creep);
    const bar = this.loading_bar;
    if (bar) {
      Tween.stopAllByTarget(bar);
      await new Promise<void>((done) => {
        tween(bar)
          .to(FILL_S, { width: LOADING_FULL })
          .call(() => done())
          .start();
      });
    }
    await director.loadScene('Fight');
  }

  setLabel(text: string): void {
    if (this.loading_label) this.loading_label.string = text;
  }

  /** From 0, ten more every 0.2 s, halting at 900. */
  setProgress(): void {
    // only the bar's own timer: a pending retry of the scene must survive it
    this.unschedule(this.creep);
    const bar = this.loading_bar;
    if (!bar) return;
    Tween.stopAllByTarget(bar);
    bar.width = 0;
    this.schedule(this.creep, CREEP_EVERY_S);
  }

  /** The bar fills, then creeps again from 0 for the next step. */
  setProgessOver(): void {
    this.unschedule(this.creep);
    const bar = this.loading_bar;
    if (!bar) return;
    Tween.stopAllByTarget(bar);
    tween(bar)
      .to(FILL_S, { width: LOADING_FULL })
      .call(() => this.setProgress())
      .start();
  }

  private readonly creep = (): void => {
    const bar = this.loading_bar;
    if (!bar) return;
    tween(bar)
      .by(CREEP_EVERY_S, { width: CREEP_STEP })
      .call(() => {
        if (bar.width >= CREEP_TO) this.unschedule(this.creep);
      })
      .start();
  };
}
