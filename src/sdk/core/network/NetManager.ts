/*
 * Keeps one socket node per channel number and forwards connect, send, request and close calls to
 * it. A node has to be registered under its channel first; until then the forwarders report
 * failure through their return value and close does nothing. Callers build and initialise the
 * nodes themselves.
 */
import { registerReset } from '../../../engine/index';
import type { CallbackObject, IRequestProtocol, NetConnectOptions } from './NetInterface';
import type { NetNode } from './NetNode';

/** The network nodes of the game by channel (0 by default). */
export class NetManager {
  private static _instance: NetManager | null = null;
  protected channels = new Map<number, NetNode>();

  static getInstance(): NetManager {
    return (NetManager._instance ??= new NetManager());
  }

  setNetNode(node: NetNode, channelId = 0): void {
    // Only the map entry changes: a node replaced here keeps its socket and timers until someone
    // closes it.
    this.channels.set(channelId, node);
  }

  removeNetNode(channelId = 0): void {
    this.channels.delete(channelId);
  }

  getNetNode(channelId = 0): NetNode | null {
    return this.channels.get(channelId) ?? null;
  }

  connect(options: NetConnectOptions, channelId = 0): boolean {
    return this.channels.get(channelId)?.connect(options) ?? false;
  }

  send(buf: string, force = false, channelId = 0): number {
    // The node's 0 (buffered) passes through, since ?? replaces only null and undefined; -1 means
    // no node or a refused send.
    return this.channels.get(channelId)?.send(buf, force) ?? -1;
  }

  request(req: IRequestProtocol, rspObject: CallbackObject, showTips = true, force = false, channelId = 0): boolean {
    return this.channels.get(channelId)?.request(req, rspObject, showTips, force) ?? false;
  }

  requestUnique(req: IRequestProtocol, rspObject: CallbackObject, showTips = true, force = false, channelId = 0): boolean {
    return this.channels.get(channelId)?.requestUnique(req, rspObject, showTips, force) ?? false;
  }

  close(code?: number, reason?: string, channelId = 0): void {
    this.channels.get(channelId)?.close(code, reason);
  }

  /** Closes every node and forgets them (a fresh run). */
  static resetInstance(): void {
    const m = NetManager._instance;
    // Cleared before the nodes close, so a getInstance call made meanwhile builds a new manager.
    NetManager._instance = null;
    if (m) for (const node of m.channels.values()) node.close();
  }
}

// forgotten on a fresh run (a new headless start, a restart)
registerReset('sdk/NetManager', () => NetManager.resetInstance());
