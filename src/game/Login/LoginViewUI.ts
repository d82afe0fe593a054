import { assetManager, Canvases, collisionManager, Component, director, fetchLaterScripts, hurryPaintingAhead, type Label, type Node, paintAhead, physicsManager, Prefab, type SpriteFrame, sys, tween, Tween } from '../../engine/index';
import { AdManager } from '../../sdk/core/adSdk/AdManager';
import { createRecords } from '../Common/Data/createRecords';
import { AssetsManager } from '../Common/Manager/AssetsManager';
import { AssetsType } from '../Common/Manager/AssetsType';
import { CommonHelper } from '../Common/utils/CommonHelper';
import { Game } from '../Data/Game';
import { HeroInfo } from '../Data/HeroInfo';
import { nameCfg } from '../Data/nameCfg';
import { entryPopup } from '../Main/entryPopup';
import { prepareSoundFolder } from './soundsAhead';

/** Width of a full loading bar. */
export const FULL_BAR = 1250;
const GROW_STEP = 10;
const GROW_EVERY_S = 0.2;
const FILL_S = 0.2;
const TIP_EVERY_S = 3;
const LOGO_PULSE_S = 1.5;
const BUNDLE_TRIES = 3;
const BUNDLE_RETRY_S = 1;

/**
 * The loading scene: engine settings, the records of this run, then the
 * bundles and the assets of the hall behind a bar, and on to "Main".
 */
export class LoginViewUI extends Component {
  static readonly componentName: string = 'LoginViewUI';
  loading_bar: Node | null = null;
  loading_label: Label | null = null;
  tip_label: Label | null = null;
  logo_node: Node | null = null;
  advice_node: Node | null = null;
  logo_sprite: SpriteFrame[] = [];
  /** Loaded later, by the battle loading screen. */
  preBundleList: string[] = ['Game'];
  necessaryBundleList: string[] = ['Images', 'Sound', 'Atlas', 'Hall', 'animation', 'Hero', 'hero_prefabs'];
  bundleLoadState: Record<string, boolean> = {};
  private readonly settled = new Set<string>();
  private sceneChanging = false;
  private hallSounds: Promise<void> = Promise.resolve();
  private hallPainted: Promise<void> = Promise.resolve();
  private laterFetched: Promise<void> = Promise.resolve();

  override onLoad(): void {
    collisionManager.enabled = true;
    physicsManager.enabled = true;
    director.setFrameRate(60);
  }

  override start(): void {
    createRecords({ botNames: nameCfg.nameList, heroCount: HeroInfo.hero_info.length - 1, platform: AdManager.getInstance().platform });
    this.showTipInfo();
    this.loadBundle();
    // the hall's sounds are made while the bar runs, not when the hall first plays them
    this.hallSounds = prepareSoundFolder('main_sound');
    if (this.logo_node) {
      tween(this.logo_node)
        .to(LOGO_PULSE_S, { scale: 1.2 })
        .to(LOGO_PULSE_S, { scale: 1 })
        .union()
        .repeatForever()
        .start();
    }
  }

  setLabel(text: string): void {
    if (this.loading_label) this.loading_label.string = text;
  }

  /** A tip drawn from the list (the last one may come again), and the next in 3 s. */
  showTipInfo(): void {
    const tips = Game.login_tip_list;
    if (this.tip_label && tips.length > 0) this.tip_label.string = tips[CommonHelper.getRandomInt(0, tips.length - 1)];
    this.scheduleOnce(this.nextTip, TIP_EVERY_S);
  }

  /** The bar from 0, growing by 10 every 0.2 s while below full. */
  setProgress(): void {
    const bar = this.loading_bar;
    if (!bar) return;
    Tween.stopAllByTarget(bar);
    this.unschedule(this.grow);
    bar.width = 0;
    this.schedule(this.grow, GROW_EVERY_S);
  }

  /** The bar fills up in 0.2 s, then starts again from 0; resolves then. */
  setProgessOver(): Promise<void> {
    return this.fillBar().then(() => this.setProgress());
  }

  /** Loads every bundle the hall needs, then moves on once. A bundle that keeps failing is logged and skipped. */
  loadBundle(): void {
    for (const name of this.necessaryBundleList) {
      this.bundleLoadState[name] = false;
      this.loadOneBundle(name, 1);
    }
  }

  /** The loading steps, each after the one before, then the hall. */
  async changeScene(): Promise<void> {
    if (this.sceneChanging) return;
    this.sceneChanging = true;
    // the code of what comes after the hall (the battle) arrives while the bar runs, to be run when it is asked for
    this.laterFetched = fetchLaterScripts();
    const assets = AssetsManager.getInstance();
    this.setProgress();
    this.setLabel('加载游戏图集。。。');
    await assets.loadFolder('Atlas', AssetsType.Atlas);

    await this.setProgessOver();
    this.setLabel('加载游戏预支资源。。。');
    await assets.loadFolder('Hall', AssetsType.Bundle);
    this.hallPainted = this.paintHallAhead();

    await this.setProgessOver();
    this.setLabel('加载音效资源。。。');
    await assets.loadBundleAudio('Sound');
    await assets.loadFolder('main_sound', AssetsType.Audio);

    await this.setProgessOver();
    this.setLabel('加载英雄资源。。。');
    await assets.loadFolder('hero_prefabs', AssetsType.Bundle);

    await this.setProgessOver();
    this.setLabel('加载主场景资源。。。');
    try {
      await director.preloadScene('Main');
    } catch (e) {
      // stays here with the bar still moving; the player can restart
      sys.log.error('======场景加载错误========', e);
      return;
    }
    // the hall plays its music at once: it is made by now, off the frames; its first screen is painted too
    hurryPaintingAhead();
    await this.hallSounds;
    await this.hallPainted;
    await this.laterFetched;
    this.unscheduleAllCallbacks();
    await this.fillBar();
    await director.loadScene('Main').catch((e: unknown) => sys.log.error('======场景加载错误========', e));
  }

  /**
   * What the hall shows first (its scene, the main popup and the popup it opens by
   * itself) painted while the bar runs, so the hall's first frame is quick; what a
   * failure leaves is painted by that frame.
   */
  private async paintHallAhead(): Promise<void> {
    if (!Canvases.available) return;
    try {
      const assets = AssetsManager.getInstance();
      const popups = ['MainViewUI', entryPopup()].flatMap((n) => {
        const p = n ? assets.getPrefabNode(n) : null;
        return p ? [p] : [];
      });
      const main = assetManager.getBundle('main');
      const scene = main ? await main.loadDir('Main', Prefab) : [];
      await paintAhead([...scene, ...popups], () => !this.isValid);
    } catch (e) {
      sys.log.warn('大厅预绘失败=====>', e);
    }
  }

  private fillBar(): Promise<void> {
    const bar = this.loading_bar;
    this.unschedule(this.grow);
    if (!bar) return Promise.resolve();
    Tween.stopAllByTarget(bar);
    return new Promise((resolve) => {
      tween(bar)
        .to(FILL_S, { width: FULL_BAR })
        .call(() => resolve())
        .start();
    });
  }

  private loadOneBundle(name: string, attempt: number): void {
    assetManager.loadBundle(name).then(
      () => this.bundleDone(name, true),
      (e: unknown) => {
        if (attempt < BUNDLE_TRIES) {
          sys.log.warn(`资源包加载失败，稍后重试=====> ${name}`, e);
          this.scheduleOnce(() => this.loadOneBundle(name, attempt + 1), BUNDLE_RETRY_S);
        } else {
          // the hall goes on without it rather than hang on the loading bar
          sys.log.error(`资源包加载失败=====> ${name}`, e);
          this.bundleDone(name, false);
        }
      },
    );
  }

  private bundleDone(name: string, loaded: boolean): void {
    if (!this.isValid) return;
    this.bundleLoadState[name] = loaded;
    this.settled.add(name);
    if (this.necessaryBundleList.every((n) => this.settled.has(n))) {
      this.changeScene().catch((e: unknown) => sys.log.error('======场景加载错误========', e));
    }
  }

  private readonly nextTip = (): void => this.showTipInfo();

  private readonly grow = (): void => {
    const bar = this.loading_bar;
    if (bar && bar.width < FULL_BAR) bar.width = Math.min(FULL_BAR, bar.width + GROW_STEP);
  };
}
