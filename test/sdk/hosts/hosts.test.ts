/*
 * Checks that each fake host answers in the shape of its own platform and that the shared controls
 * of the fakes work. The tests call a host as a game would, set its outcomes through `fakeOf`, and
 * then step the engine with `advance`, because answers arrive on engine time and not inside the
 * call. Answers are mostly gathered in a `seen` array, so one comparison covers values, order and
 * the absence of extra calls. The engine is started anew before each test, and hosts left in the
 * global scope are taken out after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startHeadless, type HeadlessEngine } from '../../../src/engine/headless';
import {
  advance,
  createFakeBl,
  createFakeKs,
  createFakeQg,
  createFakeTt,
  createFakeWx,
  fail,
  FakeHost,
  fakeOf,
  hostError,
  installHost,
  NEVER,
  uninstallHosts,
  type HostObject,
} from './index';

let engine: HeadlessEngine;
beforeEach(() => {
  engine = startHeadless();
});
// Runs after a failed test too, so a host it left in the global scope cannot reach the next one.
afterEach(() => uninstallHosts());

type Any = HostObject<FakeHost<unknown>>;
/**
 * Holds factories instead of hosts, so each host is built inside its test, after `beforeEach` has
 * started the engine. The last item is the option name that carries the ad unit id; only vivo uses
 * posId.
 */
const hosts: [string, () => Any, string][] = [
  ['wx', () => createFakeWx(), 'adUnitId'],
  ['tt', () => createFakeTt(), 'adUnitId'],
  ['ks', () => createFakeKs(), 'adUnitId'],
  ['bl', () => createFakeBl(), 'adUnitId'],
  ['qg vivo', () => createFakeQg({ flavour: 'vivo' }), 'posId'],
  ['qg oppo', () => createFakeQg({ flavour: 'oppo' }), 'adUnitId'],
  ['qg honor', () => createFakeQg({ flavour: 'honor' }), 'adUnitId'],
  ['qg xiaomi', () => createFakeQg({ flavour: 'xiaomi' }), 'adUnitId'],
];

describe('login', () => {
  // The code holds a space and an ampersand to show that the fake hands it over raw; encoding it
  // for a URL, as a%20b%26c, is left to the caller.
  it.each([
    ['wx', () => createFakeWx(), { code: 'a b&c' }],
    ['bl', () => createFakeBl(), { code: 'a b&c' }],
    ['qg vivo', () => createFakeQg({ flavour: 'vivo' }), { data: { token: 'a b&c' } }],
    ['qg oppo', () => createFakeQg({ flavour: 'oppo' }), { data: { token: 'a b&c' } }],
    ['qg honor', () => createFakeQg({ flavour: 'honor' }), { openId: 'a b&c' }],
    ['qg xiaomi', () => createFakeQg({ flavour: 'xiaomi' }), { data: { appAccountId: 'a b&c', session: 'session-of-a b&c' } }],
  ] as [string, () => Any, unknown][])('%s answers a scripted login in its own shape, then complete', async (_n, make, expected) => {
    const host = make();
    fakeOf(host).loginWith('a b&c');
    const seen: unknown[] = [];
    host.login({ success: (r: unknown) => seen.push(r), fail: () => seen.push('fail'), complete: () => seen.push('complete') });
    // Nothing may arrive during the login call itself; the answer needs the engine to step.
    expect(seen).toEqual([]);
    await advance(engine, 50);
    expect(seen).toEqual([expected, 'complete']);
  });

  it('numbers default codes, fails with the scripted error, and can stay silent', async () => {
    const tt = createFakeTt();
    const fake = fakeOf(tt);
    // The three logins below take these outcomes in order. A success without a value falls back to
    // the fake's own numbered code, code-1.
    fake.script('login').push({ ok: true }, fail(hostError(-2, 'denied')), NEVER);
    const seen: unknown[] = [];
    const handlers = { success: (r: unknown) => seen.push(r), fail: (e: unknown) => seen.push(e) };
    tt.login(handlers);
    tt.login(handlers);
    tt.login(handlers);
    // A long stretch, so that a late answer to the silent third login would show up. Three calls
    // are recorded but only two answers arrive.
    await advance(engine, 10000);
    expect(seen).toEqual([{ code: 'code-1' }, hostError(-2, 'denied')]);
    expect(fake.callsOf('login')).toHaveLength(3);
  });
});

describe('system and network', () => {
  it.each(hosts)('%s reads the scripted system information as a copy', (_n, make) => {
    const host = make();
    const fake = fakeOf(host);
    // Set after the host was built, which shows that the information is read when asked for and
    // not fixed at creation.
    fake.system.version = '12.10.29';
    fake.system.windowWidth = 400;
    const info = host.getSystemInfoSync();
    expect(info).toMatchObject({ version: '12.10.29', windowWidth: 400, platform: 'android' });
    // Changing the answer must not write through to the fake's own settings, or one caller could
    // alter what the next one reads.
    info.version = 'changed';
    expect(fake.system.version).toBe('12.10.29');
  });

  it.each([
    ['wx', () => createFakeWx(), 'networkType'],
    ['qg vivo', () => createFakeQg({ flavour: 'vivo' }), 'type'],
    ['qg oppo', () => createFakeQg({ flavour: 'oppo' }), 'type'],
    ['qg honor', () => createFakeQg({ flavour: 'honor' }), 'networkType'],
  ] as [string, () => Any, string][])('%s reports the network type in %s', async (_n, make, field) => {
    const host = make();
    fakeOf(host).networkType = '4g';
    const seen: unknown[] = [];
    host.getNetworkType({ success: (r: unknown) => seen.push(r) });
    await advance(engine, 50);
    // The comparison covers the whole object, so an answer carrying the type under both field
    // names would fail here.
    expect(seen).toEqual([{ [field]: '4g' }]);
  });

  it('takes system information from the options', () => {
    const ks = createFakeKs({ system: { platform: 'ios', version: '12.10.30' } });
    expect(ks.getSystemInfoSync()).toMatchObject({ platform: 'ios', version: '12.10.30' });
  });
});

describe('ad units', () => {
  it.each(hosts)('%s files its ads under the unit id of its own key', (_n, make, key) => {
    const host = make();
    host.createRewardedVideoAd({ [key]: 'unit-7' });
    expect(fakeOf(host).ad('video').unitId).toBe('unit-7');
  });

  it('leaves createCustomAd out of a Xiaomi host without it', () => {
    // The member has to be missing altogether, since code can only detect the older engine by its
    // absence. Leaving `customAd` out keeps the creator, as the next line checks.
    expect(createFakeQg({ flavour: 'xiaomi', customAd: false }).createCustomAd).toBeUndefined();
    expect(createFakeQg({ flavour: 'xiaomi' }).createCustomAd).toBeTypeOf('function');
  });
});

describe('shortcuts, sidebar and common use', () => {
  it('tt checks the shortcut from the host state; adding it works only inside a touch end', async () => {
    const tt = createFakeTt();
    const fake = fakeOf(tt);
    fake.state.shortcutInstalled = true;
    fake.state.shortcutNeedsUpdate = true;
    const seen: unknown[] = [];
    tt.checkShortcut({ success: (r: unknown) => seen.push(r) });
    // Called outside a touch handler, so this one is refused with errNo 21500.
    tt.addShortcut({ success: () => seen.push('added'), fail: (e: { errNo: number }) => seen.push(e.errNo) });
    // Only registers the handler here; the add runs when `touchEnd` fires below and is then
    // allowed.
    tt.onTouchEnd(() => tt.addShortcut({ success: () => seen.push('added') }));
    fake.touchEnd();
    tt.checkShortcut({ success: (r: unknown) => seen.push(r) });
    await advance(engine, 50);
    // The answers come in call order. The first check still shows the pending update; the refused
    // add changes nothing, and the add inside the touch end clears the flag before the last check
    // answers.
    expect(seen).toEqual([{ status: { exist: true, needUpdate: true } }, 21500, 'added', { status: { exist: true, needUpdate: false } }]);
  });

  it('wx shares with no answer: the panel sends the game back and brings it to the front a second later', async () => {
    const wx = createFakeWx();
    const seen: string[] = [];
    wx.onHide(() => seen.push('hide'));
    wx.onShow(() => seen.push('show'));
    // The success handler is passed in only to prove that it stays unused: 'success' must not turn
    // up in `seen` below.
    expect(wx.shareAppMessage({ title: 't', success: () => seen.push('success') })).toBeUndefined();
    await advance(engine, 500);
    expect(seen).toEqual(['hide']);
    // Brings the total to about 1500 ms, past the one-second return; at 500 ms only the hide had
    // been seen.
    await advance(engine, 1000);
    expect(seen).toEqual(['hide', 'show']);
  });

  it('wx vibrates short only with a strength', async () => {
    const wx = createFakeWx();
    const failed: unknown[] = [];
    // Without a type the call fails and leaves no entry in `vibrations`; only the medium one after
    // it is recorded.
    wx.vibrateShort({ fail: (e: unknown) => failed.push(e) });
    wx.vibrateShort({ type: 'medium' });
    await advance(engine, 50);
    expect([fakeOf(wx).vibrations, failed.length]).toEqual([['short:medium'], 1]);
  });

  it('answers an unsupported shortcut check with the scripted code', async () => {
    const qg = createFakeQg({ flavour: 'oppo' });
    // The scripted outcome serves one call. The second check finds the script empty and answers
    // from the host state, where no shortcut is installed, hence the bare false.
    fakeOf(qg).script('hasShortcutInstalled').push(fail(hostError(-10005, 'not supported')));
    const seen: unknown[] = [];
    qg.hasShortcutInstalled({ success: (r: unknown) => seen.push(r), fail: (e: { code: number }) => seen.push(e.code) });
    qg.hasShortcutInstalled({ success: (r: unknown) => seen.push(r) });
    await advance(engine, 50);
    expect(seen).toEqual([-10005, false]);
  });

  it('Xiaomi has its shortcut calls on qg itself, with no getShortcut', async () => {
    const qg = createFakeQg({ flavour: 'xiaomi' });
    expect(qg.getShortcut).toBeUndefined();
    const seen: unknown[] = [];
    qg.installShortcut({ message: '创建桌面图标', success: () => seen.push('installed') });
    // Asked in the same stretch as the install, without a step between them, and still answers
    // true because the install sets the host state first.
    qg.hasShortcutInstalled({ success: (r: unknown) => seen.push(r) });
    await advance(engine, 50);
    expect(seen).toEqual(['installed', true]);
  });

  // The last two columns are the state flag to set and the answer field it must appear in. The tt
  // and bl hosts share the name checkScene but read different flags.
  it.each([
    ['tt checkScene', () => createFakeTt(), 'checkScene', 'sidebarExists', 'isExist'],
    ['ks checkCommonUse', () => createFakeKs(), 'checkCommonUse', 'commonUse', 'isCommonUse'],
    ['bl checkScene', () => createFakeBl(), 'checkScene', 'commonUse', 'isCommonUse'],
  ] as const)('%s answers from the host state', async (_n, make, op, flag, field) => {
    const host = make() as Any;
    fakeOf(host).state[flag] = true;
    const seen: unknown[] = [];
    host[op]({ scene: 'sidebar', success: (r: unknown) => seen.push(r) });
    await advance(engine, 50);
    expect(seen).toEqual([{ [field]: true }]);
  });
});

describe('front and back, records, errors, global scope', () => {
  it('calls every front and back hook on the triggers', async () => {
    const wx = createFakeWx();
    const seen: string[] = [];
    wx.onShow(() => seen.push('show'));
    wx.onHide(() => seen.push('hide'));
    // Both triggers fire before the engine steps, so the test also holds the hooks to the order of
    // the triggers.
    fakeOf(wx).sendToBack();
    fakeOf(wx).bringToFront();
    await advance(engine, 50);
    expect(seen).toEqual(['hide', 'show']);
  });

  it('records plain calls with their arguments and engine time', async () => {
    const qg = createFakeQg({ flavour: 'honor' });
    // Moves the clock on first, so a record stamped with a constant zero could not pass the time
    // check below.
    await advance(engine, 1000);
    qg.showToast({ title: '观看视频失败!', duration: 1500 });
    qg.vibrateLong();
    const fake = fakeOf(qg);
    // The outer array has one entry per call, the inner one that call's arguments.
    expect(fake.callsOf('showToast')).toEqual([[{ title: '观看视频失败!', duration: 1500 }]]);
    expect(fake.calls.map((c) => c.name)).toEqual(['showToast', 'vibrateLong']);
    expect(fake.calls[0].at - engine.clock.now()).toBe(0);
  });

  it('keeps an error thrown by a callback and the engine logs it', async () => {
    const wx = createFakeWx();
    wx.getNetworkType({
      success: () => {
        throw new Error('adapter bug');
      },
    });
    // The stepping must not reject although the callback throws; the error is looked for in the
    // fake's `errors` and in the engine log instead.
    await advance(engine, 50);
    expect((fakeOf(wx).errors[0] as Error).message).toBe('adapter bug');
    expect(engine.logs().some((l) => l.level === 'error')).toBe(true);
  });

  it('installs as the global and puts back what was there', () => {
    const g = globalThis as Record<string, unknown>;
    // Placed first so that uninstalling the fake has an earlier value to put back, not just an
    // empty slot.
    const earlier = { earlier: true };
    const undo = installHost('qg', earlier);
    const fake = fakeOf(createFakeQg({ flavour: 'vivo' })).install();
    expect(g.qg).toBe(fake.host);
    fake.uninstall();
    expect(g.qg).toBe(earlier);
    undo();
    // Tested with `in` because the name has to be deleted: a key left behind with the value
    // undefined would still look like a present host to such a check.
    expect('qg' in g).toBe(false);
    // This install is never undone by hand, which leaves it to `uninstallHosts` to clear.
    fakeOf(createFakeTt()).install();
    uninstallHosts();
    expect('tt' in g).toBe(false);
  });
});
