// The web build inside the Android app, as the page sees it: the app has put
// its bridge object on the page's global scope before the game's script runs,
// and answers by calling the global BridgeManager by name.
import { afterEach, describe, expect, it } from 'vitest';
import { sys } from '../../../src/engine/index';
import { MainViewUI } from '../../../src/game/Main/MainViewUI';
import { AdManager } from '../../../src/sdk/core/adSdk/AdManager';
import { EPlatform } from '../../../src/sdk/core/adSdk/EPlatform';
import { launch, toHall } from '../../game/gameHarness';
import { FakeNativeHost } from '../fakes/FakeNativeHost';
import { useTestServer } from '../server/useTestServer';
// the SDK's lazily loaded modules, at hand before any start-up runs on the virtual clock
import '../sdkHarness';

const t = useTestServer({ sdkSettings: true });

type PageGlobals = { nativeBridge?: FakeNativeHost; BridgeManager?: Record<string, (text: unknown) => void> };
const page = globalThis as PageGlobals;

afterEach(() => {
  delete page.nativeBridge;
});

/** The app's answer, as its WebView evaluates it: a global name and a text argument. */
function appCalls(entry: string, text: string): void {
  const bridge = page.BridgeManager;
  if (!bridge || typeof bridge[entry] !== 'function') throw new Error(`the page has no BridgeManager.${entry}`);
  bridge[entry](text);
}

async function startInApp(): Promise<{ host: FakeNativeHost; g: ReturnType<typeof launch>; settings: () => boolean }> {
  const g = launch({ platform: EPlatform.Android });
  // a WebView on a phone: a mobile browser, not the engine's native runtime
  sys.platform = { isBrowser: true, isMobile: true, isDesktopBrowser: false, isNative: false };
  const host = new FakeNativeHost();
  page.nativeBridge = host;
  const ui = await toHall(g);
  const main = ui.node.parent?.getComponentInChildren(MainViewUI);
  if (!main) throw new Error('no hall main view');
  return { host, g, settings: () => main.setting_btn_node?.active === true };
}

describe('the web build in the Android app', () => {
  it('starts up to the hall without the maker\'s server, and asks the app for its switch once', async () => {
    const { host, g } = await startInApp();
    expect(t.server.count()).toBe(0);
    expect([...g.eng.storage.map.keys()].filter((k) => k.startsWith('xq_'))).toEqual([]);
    expect(host.calls.filter((c) => c.method === 'toShield')).toEqual([{ classPath: 'com/google/android/gms/Docking', method: 'toShield', signature: '()V', args: [] }]);
    // what crosses a WebView's script interface: texts only
    for (const c of host.calls) expect([c.classPath, c.method, c.signature, ...c.args].every((v) => typeof v === 'string')).toBe(true);
  });

  it.each([
    ['1', true],
    ['0', false],
  ])('shows the hall\'s settings when the app answers the switch with "%s": %s', async (answer, shown) => {
    const { settings, g } = await startInApp();
    expect(settings()).toBe(false);
    appCalls('JavaCallIsBlackList', answer);
    await g.run(0.1);
    expect(settings()).toBe(shown);
  });

  it('pays a rewarded video once when the app reports it earned, through the global entry point', async () => {
    const { host, g } = await startInApp();
    const answers: number[] = [];
    AdManager.getInstance().showSceneAd({ sceneId: 'CLAIM_REWARD', callback: (c) => answers.push(c) });
    expect(host.methods().at(-1)).toBe('ShowRewardVideo');
    appCalls('JavaCallBackFunc', 'RewardSuccess');
    appCalls('JavaCallBackFunc', 'RewardFail');
    await g.run(0.5);
    expect(answers).toEqual([1]);
  });
});
