import { sys } from '../../../engine/index';
import type { ISocket, NetConnectOptions } from './NetInterface';

/** The browser's WebSocket as a class (tests hand in another with the same shape). */
export type WebSocketClass = new (url: string) => WebSocket;

/** The longest text frame taken (in characters); a longer one is dropped before anything reads it. */
export const MAX_FRAME_CHARS = 1 << 20;

/** The node's socket over a WebSocket; text frames only. */
export class WebSock implements ISocket {
  onConnected: ((event: unknown) => void) | null = null;
  onMessage: ((msg: string) => void) | null = null;
  onError: ((event: unknown) => void) | null = null;
  onClosed: ((event: unknown) => void) | null = null;
  private ws: WebSocket | null = null;

  constructor(
    private readonly Socket: WebSocketClass | undefined = (globalThis as { WebSocket?: WebSocketClass }).WebSocket,
    readonly maxFrameChars = MAX_FRAME_CHARS,
  ) {}

  connect(options: NetConnectOptions): boolean {
    if (this.ws && this.ws.readyState === 0) {
      sys.log.warn('websocket connecting, wait for a moment...');
      return false;
    }
    const url = options.url ?? (options.host ? `${options.protocol ?? 'ws'}://${options.host}${options.port ? `:${options.port}` : ''}` : '');
    if (!this.Socket || url === '') {
      sys.log.error('websocket cannot connect', url === '' ? 'no address' : 'no WebSocket here');
      return false;
    }
    let ws: WebSocket;
    try {
      ws = new this.Socket(url);
    } catch (e) {
      sys.log.error('websocket cannot connect', e instanceof Error ? e.message : String(e));
      return false;
    }
    this.ws = ws;
    ws.onopen = (ev) => this.onConnected?.(ev);
    ws.onmessage = (ev: MessageEvent) => {
      // binary frames are not part of this protocol
      if (typeof ev.data !== 'string') return;
      if (ev.data.length > this.maxFrameChars) {
        sys.log.error(`网络消息超过${this.maxFrameChars}字符,已丢弃`);
        return;
      }
      this.onMessage?.(ev.data);
    };
    ws.onerror = (ev) => this.onError?.(ev);
    ws.onclose = (ev) => {
      if (this.ws === ws) this.ws = null;
      this.onClosed?.(ev);
    };
    return true;
  }

  send(buffer: string): boolean {
    if (this.ws?.readyState !== 1) return false;
    this.ws.send(buffer);
    return true;
  }

  close(code?: number, reason?: string): void {
    try {
      this.ws?.close(code, reason);
    } catch {
      // a code the socket refuses still closes it
      this.ws?.close();
    }
  }
}
