/*
 * Drives the watcher with a fake page in place of a browser window and checks both its outputs,
 * the states announced on the bus and the lines logged.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startHeadless, sys } from '../../../engine/index';
import { Message } from '../common/MessageManager';
import { Network, NetworkEvent, NetworkState } from './Network';

beforeEach(() => {
  startHeadless();
});

/** A page with an online flag and its online and offline events. */
class FakePage {
  navigator = { onLine: false };
  readonly handlers = new Map<string, () => void>();
  addEventListener(type: string, fn: () => void): void {
    this.handlers.set(type, fn);
  }
  removeEventListener(type: string): void {
    this.handlers.delete(type);
  }
  fire(type: 'online' | 'offline'): void {
    this.handlers.get(type)?.();
  }
}

describe('Network', () => {
  it('starts from the page\'s flag, follows its events on the bus, and logs only changes', () => {
    const seen: unknown[] = [];
    // Subscribed before watch, which announces the starting state at once.
    Message.on(NetworkEvent.CHANGE, (_e, s) => seen.push(s));
    const page = new FakePage();
    const n = new Network();
    n.watch(page);
    page.fire('online');
    page.fire('online');
    page.fire('offline');
    // The first OFFLINE comes from the page's flag; the repeated online event is announced again
    // but not logged, hence four events and three log lines.
    expect(seen).toEqual([NetworkState.OFFLINE, NetworkState.ONLINE, NetworkState.ONLINE, NetworkState.OFFLINE]);
    expect(sys.log.find('[Network] ').map((e) => e.text)).toEqual(['[Network] offline', '[Network] online', '[Network] offline']);
    n.unwatch();
    // Both handlers are gone only if unwatch removes each type it added.
    expect(page.handlers.size).toBe(0);
  });
});
