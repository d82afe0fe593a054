/*
 * Fills the engine, game and SDK with state, starts headless a second time and expects everything
 * to be back at its initial values. A snapshot of GlobalParams is taken after the first start,
 * then the game is run to the hall and extra nodes, timers, listeners, pools and settings are
 * piled on top. Before the second start the test confirms that some of this state really exists,
 * since zeros afterwards would otherwise prove nothing. A separate test checks that resets from
 * the engine, game and SDK layers are registered.
 */
import { describe, expect, it } from 'vitest';
import {
  BoxCollider,
  Camera,
  Component,
  Node,
  NodePool,
  ParticleSystem,
  Skeleton,
  SkeletonData,
  View,
  collisionManager,
  Director,
  director,
  particleSystems,
  physicsManager,
  registeredResets,
  scheduler,
  skeletonSystem,
  startHeadless,
  sys,
  systemEvent,
  tween,
  tweenSystem,
  view,
} from '../src/engine';
import { GlobalParams } from '../src/game/Common/Data/GlobalParams';
import { AssetsManager } from '../src/game/Common/Manager/AssetsManager';
import { AudioManager } from '../src/game/Common/Manager/AudioManager';
import { EventManager } from '../src/game/Common/Manager/EventManager';
import { AdManager } from '../src/sdk/core/adSdk/AdManager';
import { AdCenter } from '../src/sdk/core/adSdk/Advertising/AdCenter';
import { AdFactory } from '../src/sdk/core/adSdk/Advertising/AdFactory';
import { NativeBridge } from '../src/sdk/core/adSdk/Advertising/Platforms/NativeBridge';
import { EPlatform } from '../src/sdk/core/adSdk/EPlatform';
import { SdkConfig } from '../src/sdk/core/adSdk/SdkConfig';
import { launch, toHall } from './game/gameHarness';
import { ScriptedAdapter } from './sdk/fakes/ScriptedAdapter';

/**
 * A deep copy, because the test later changes arrays inside GlobalParams in place; a shallow one
 * would change along with them. structuredClone throws on functions, so the enumerable fields have
 * to be plain data.
 */
const fields = (): Record<string, unknown> => structuredClone({ ...(GlobalParams as unknown as Record<string, unknown>) });

class Busy extends Component {
  readonly tick = (): void => {};
  onCollisionEnter(): void {}
}

describe('a second headless start', () => {
  it('leaves nothing of the first: scenes, listeners, timers, tweens, colliders, pools, GlobalParams, the SDK', async () => {
    startHeadless();
    const pristine = fields();

    // a run of the game to the hall, with a little of everything on top
    const g = launch();
    await toHall(g);
    // the hall's own pop-ins may still be running
    const hallTweens = tweenSystem.count;
    const scene = director.getScene()!;
    collisionManager.enabled = true;
    physicsManager.enabled = true;
    director.setTimeScale(3);
    const unit = new Node('unit');
    scene.addChild(unit);
    unit.addComponent(BoxCollider);
    const busy = unit.addComponent(Busy);
    busy.schedule(busy.tick, 0.1);
    tween(unit).by(10, { x: 100 }).start();
    const skel = unit.addComponent(Skeleton);
    skel.skeletonData = new SkeletonData({ name: 'x', animations: { idle: { duration: 1 } } });
    unit.addComponent(ParticleSystem);
    const cam = new Node('cam').addComponent(Camera);
    scene.addChild(cam.node);
    Camera.main = cam;
    const pool = new NodePool();
    const pooled = new Node('pooled');
    scene.addChild(pooled);
    // Started before the node goes into the pool, so that put has a running tween to stop.
    tween(pooled).by(10, { y: 1 }).start();
    pool.put(pooled);
    director.timers.every(() => {}, 100);
    director.on(Director.EVENT_AFTER_STEP, () => {});
    view.on(View.EVENT_RESIZE, () => {});
    systemEvent.on('keydown', () => {});
    EventManager.addEventListener('SEND_GAME_COUNT_DOWN_INFO' as never, () => {});
    GlobalParams.GameStart = true;
    GlobalParams.GameHeroIndex.push(3);
    GlobalParams.GameTeamKillInfo[0] = 7;
    // The four instances are kept so that their identity can be compared after the second start.
    const ads = AdManager.getInstance();
    const center = AdCenter.getInstance();
    const assets = AssetsManager.getInstance();
    const audio = AudioManager.getInstance();
    SdkConfig.userCbs = 4;
    SdkConfig.adIdInfo = [];
    const fake = new ScriptedAdapter();
    AdFactory.register(EPlatform.WX, () => fake);
    NativeBridge.setHost({ callStaticMethod: () => {} });
    g.eng.stepFrames(2);
    // The difference is 1 although two tweens were started: the one on unit still runs, while the
    // pooled node's ended with put.
    expect([tweenSystem.count - hallTweens, collisionManager.colliderCount > 0, skeletonSystem.size > 0]).toEqual([1, true, true]);

    startHeadless();
    expect({
      scene: director.getScene(),
      schedules: scheduler.count,
      tweens: tweenSystem.count,
      timers: director.timers.pending,
      timeScale: director.getTimeScale(),
      colliders: collisionManager.colliderCount,
      contacts: collisionManager.contactCount,
      collision: collisionManager.enabled,
      physics: physicsManager.enabled,
      skeletons: skeletonSystem.size,
      particles: particleSystems.size,
      camera: Camera.main,
      directorListeners: director.hasEventListener(Director.EVENT_AFTER_STEP),
      viewListeners: view.hasEventListener(View.EVENT_RESIZE),
      keyListeners: systemEvent.hasEventListener('keydown'),
      gameListeners: EventManager.listenerCount(),
      log: sys.log.entries.length,
    }).toEqual({
      scene: null,
      schedules: 0,
      tweens: 0,
      timers: 0,
      timeScale: 1,
      colliders: 0,
      contacts: 0,
      collision: false,
      physics: false,
      skeletons: 0,
      particles: 0,
      camera: null,
      directorListeners: false,
      viewListeners: false,
      keyListeners: false,
      gameListeners: 0,
      log: 0,
    });
    // Catches both kinds of change made above, the replaced flag and the arrays altered in place.
    expect(fields()).toEqual(pristine);
    // The singletons must be new objects. The two lists are matched by index, so they have to keep
    // the same order.
    expect([AdManager.getInstance(), AdCenter.getInstance(), AssetsManager.getInstance(), AudioManager.getInstance()].map((x, i) => x === [ads, center, assets, audio][i])).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect([SdkConfig.userCbs, SdkConfig.adIdInfo, NativeBridge.isAvailable()]).toEqual([0, null, false]);
    // The factory registered for WX returned this very object, so getting it back would mean the
    // registration had survived.
    expect(AdFactory.produceAD(EPlatform.WX)).not.toBe(fake);
    // the pooled node's tween stopped with the put, not just with the reset
    expect(pooled.y).toBe(0);
  });

  it('runs the resets of every layer that is loaded', () => {
    const names = registeredResets();
    // Names from all three layers are looked up one by one, so further resets can be added without
    // touching this list, but renaming one of these breaks it.
    for (const name of ['engine/director', 'engine/input', 'engine/view', 'game/GlobalParams', 'game/EventManager', 'sdk/AdManager', 'sdk/SdkConfig']) {
      expect(names).toContain(name);
    }
  });
});
