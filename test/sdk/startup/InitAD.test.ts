/*
 * Mounts the splash component in a headless scene and checks that it gives its platform to the SDK
 * manager, leaves for the "Init" scene once start-up has called back, and lets a subclass replace
 * that last step. Each test launches a run first, because the splash helper needs the run's engine
 * to step the frame in which the component gets to work.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director, Node } from '../../../src/engine/index';
import { EPlatform } from '../../../src/sdk/core/adSdk/EPlatform';
import { InitAD } from '../../../src/sdk/core/adSdk/InitAD';
import { settle } from '../server/settle';
import { useTestServer } from '../server/useTestServer';
import { launch, removeHosts, type Launch } from './startupHarness';

const t = useTestServer({ sdkSettings: true });
afterEach(removeHosts);

class CountingSplash extends InitAD {
  goes = 0;
  override GoLoadView(): void {
    this.goes++;
  }
}

/** A splash scene holding the component, and an "Init" scene to go to. */
async function splash<T extends InitAD>(run: Launch, make: new () => T, platfrom: EPlatform): Promise<T> {
  let comp: T | null = null;
  director.registerScene('Splash', (scene) => {
    const node = new Node('splash');
    comp = node.addComponent(make);
    // The platform is written before the scene loads fully and before the first frame is stepped,
    // so the component already has it when it runs.
    comp.platfrom = platfrom;
    scene.addChild(node);
  });
  director.registerScene('Init', () => {});
  await director.loadScene('Splash');
  run.eng.stepFrames(1);
  return comp!;
}

describe('InitAD', () => {
  it('hands its platform to the SDK and goes on to "Init" once start-up called back', async () => {
    const run = launch(EPlatform.VIVO);
    let went!: () => void;
    const called = new Promise<void>((r) => (went = r));
    class WatchedSplash extends InitAD {
      override GoLoadView(): void {
        super.GoLoadView();
        went();
      }
    }
    // A different platform is put in first, so the check for VIVO below shows that the component
    // wrote it.
    run.mgr.platform = EPlatform.Close;
    await splash(run, WatchedSplash, EPlatform.VIVO);
    expect(run.mgr.platform).toBe(EPlatform.VIVO);
    await settle(run.eng, t.server, called);
    expect(run.mgr.hasInit).toBe(true);
    // The scene change needs engine frames after GoLoadView has returned. Up to ten are given, and
    // the check after the loop fails if that was not enough.
    for (let i = 0; i < 10 && director.getScene()?.name !== 'Init'; i++) {
      await run.eng.flush();
      run.eng.stepFrames(1);
    }
    expect(director.getScene()?.name).toBe('Init');
  });

  it('lets the game\'s splash replace where it goes, called once', async () => {
    const run = launch(EPlatform.Close);
    const comp = await splash(run, CountingSplash, EPlatform.Close);
    run.eng.stepFrames(10);
    expect(comp.goes).toBe(1);
    expect(director.getScene()?.name).toBe('Splash');
  });
});
