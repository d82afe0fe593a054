import type { AddressInfo } from 'node:net';
import { WebSocket, WebSocketServer } from 'ws';

/** A WebSocket server on 127.0.0.1 for the network node's tests: it records what comes and answers as told. */
export class SocketServer {
  readonly received: string[] = [];
  connections = 0;
  /** Answers a text frame; nothing by default. */
  reply: ((msg: string, socket: WebSocket) => void) | null = null;
  private wss: WebSocketServer | null = null;
  private readonly sockets = new Set<WebSocket>();

  async start(): Promise<void> {
    const wss = new WebSocketServer({ host: '127.0.0.1', port: 0 });
    this.wss = wss;
    wss.on('connection', (ws) => {
      this.connections++;
      this.sockets.add(ws);
      ws.on('close', () => this.sockets.delete(ws));
      ws.on('message', (data, isBinary) => {
        if (isBinary) return;
        const text = data.toString();
        this.received.push(text);
        this.reply?.(text, ws);
      });
    });
    await new Promise<void>((resolve, reject) => {
      wss.once('listening', resolve);
      wss.once('error', reject);
    });
  }

  get url(): string {
    const a = this.wss!.address() as AddressInfo;
    return `ws://127.0.0.1:${a.port}`;
  }

  /** Sends a frame to every client. */
  push(text: string): void {
    for (const s of this.sockets) s.send(text);
  }

  /** Closes every client's connection from the server side. */
  drop(): void {
    for (const s of this.sockets) s.close(4000, 'server drop');
  }

  async stop(): Promise<void> {
    for (const s of this.sockets) s.terminate();
    await new Promise<void>((resolve) => (this.wss ? this.wss.close(() => resolve()) : resolve()));
    this.wss = null;
  }
}

/** Waits in real time (socket I/O) until the predicate holds; throws after the limit. */
export async function waitFor(pred: () => boolean, what: string, ms = 2000): Promise<void> {
  const end = Date.now() + ms;
  while (!pred()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 2));
  }
}

export { WebSocket };
