import { registerReset, sys } from '../../../engine/index';
import { EventDispatcher } from '../common/EventDispatcher';

export enum NetworkState {
  UNKNOWN = 'unknown',
  ONLINE = 'online',
  OFFLINE = 'offline',
}

export const NetworkEvent = { CHANGE: 'NetworkEvent.CHANGE' } as const;

interface OnlineHost {
  navigator?: { onLine?: boolean };
  addEventListener?(type: string, fn: () => void): void;
  removeEventListener?(type: string, fn: () => void): void;
}

/** The online/offline watcher: in a browser it follows the page's online and offline events. */
export class Network extends EventDispatcher {
  state: NetworkState = NetworkState.UNKNOWN;
  private readonly goOnline = (): void => this.changeState(NetworkState.ONLINE);
  private readonly goOffline = (): void => this.changeState(NetworkState.OFFLINE);
  private host: OnlineHost | null = null;

  /** Starts watching a host page (the browser's window when it has one). */
  watch(host: OnlineHost | null = sys.platform.isBrowser ? (globalThis as OnlineHost) : null): void {
    this.unwatch();
    if (!host?.addEventListener) return;
    this.host = host;
    if (typeof host.navigator?.onLine === 'boolean') this.changeState(host.navigator.onLine ? NetworkState.ONLINE : NetworkState.OFFLINE);
    host.addEventListener('online', this.goOnline);
    host.addEventListener('offline', this.goOffline);
  }

  unwatch(): void {
    this.host?.removeEventListener?.('online', this.goOnline);
    this.host?.removeEventListener?.('offline', this.goOffline);
    this.host = null;
  }

  /** Announces the state on the bus; logged only when it changed. */
  changeState(state: NetworkState): void {
    if (state !== this.state) sys.log.log(`[Network] ${state}`);
    this.state = state;
    this.dispatchEvent(NetworkEvent.CHANGE, state);
  }
}

/** The watcher of the run. */
export const network = new Network();
network.watch();

// forgotten on a fresh run (a new headless start, a restart)
registerReset('sdk/Network', () => {
  network.destroy();
  network.state = NetworkState.UNKNOWN;
  network.watch();
});
