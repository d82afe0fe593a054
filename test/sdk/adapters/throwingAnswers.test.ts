/*
 * Makes game callbacks throw inside the asynchronous answers of host services and checks that the
 * error ends in the log and not as an unhandled rejection.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AdInterface } from '../../../src/sdk/core/adSdk/Advertising/AdInterface';
import { advance, FakeHost, uninstallHosts } from '../hosts/index';
import { launchHost, type HostName } from './hostRig';

afterEach(async () => {
  uninstallHosts();
  await FakeHost.settle(100);
});

const boom = (): never => {
  throw new Error('game callback failed');
};

// A game answer that throws inside a host's asynchronous answer is logged; it must not escape as an unhandled rejection.
describe('a throwing game answer of a host service', () => {
  it.each<[HostName, string, (ad: AdInterface) => void]>([
    ['tt', 'getAddDesktopFlag', (ad) => ad.getAddDesktopFlag(boom)],
    ['tt', 'addDesktop', (ad) => ad.addDesktop(boom)],
    ['tt', 'addCommonUse', (ad) => ad.addCommonUse(boom)],
    ['tt', 'checkCommonUse', (ad) => ad.checkCommonUse(boom)],
    ['vivo', 'getAddDesktopFlag', (ad) => ad.getAddDesktopFlag(boom)],
    ['vivo', 'addDesktop', (ad) => ad.addDesktop(boom)],
    ['xiaomi', 'addDesktop', (ad) => ad.addDesktop(boom)],
  ])('on %s %s is logged', async (name, what, call) => {
    const run = launchHost<AdInterface>(name, { strategy: null });
    const unhandled: unknown[] = [];
    const onUnhandled = (e: unknown): void => void unhandled.push(e);
    // Must listen before the call is made, and is removed in the finally block so that listeners
    // do not pile up from row to row. Both waits lie in between, so a late rejection is still
    // caught.
    process.on('unhandledRejection', onUnhandled);
    try {
      call(run.ad);
      await advance(run.eng, 200);
      await FakeHost.settle(50);
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
    expect(unhandled).toEqual([]);
    // Proves that the callback really ran: an empty rejection list alone would also result if the
    // host had never answered.
    expect(run.eng.logs().some((l) => l.text.includes(`${what} 回调异常`))).toBe(true);
  });
});
