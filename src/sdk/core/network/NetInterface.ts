/** Types of the socket network node, its codecs and its helpers. */

/** What a request carries; the codec adds its package id as `callback`. */
export interface IRequestProtocol {
  action: string;
  method: string;
  data?: unknown;
  isCompress?: boolean;
  callback?: string;
}

/** What the server answers: `code` 1 is success; `data` is JSON text (gzip bytes as characters when compressed). */
export interface IResponseProtocol {
  code: number;
  data?: unknown;
  isCompress?: boolean;
  /** The package id of the request it answers. */
  callback: string;
}

export interface CallbackObject {
  target: unknown;
  callback: (cmd: string, data: IResponseProtocol) => void;
}

/** A pending request: `rspCmd` and `rspObject` are null for a plain send buffered while connecting. */
export interface RequestObject {
  buffer: string;
  rspCmd: string | null;
  rspObject: CallbackObject | null;
}

/** How a packet is read. */
export type ResponseReading = 'ok' | 'failed' | 'refused';

/** A packet codec. */
export interface IProtocolHelper {
  getHeadlen(): number;
  getHearbeat(): string;
  getPackageLen(msg: string): number;
  checkResponsePackage(msg: string): boolean;
  /** Reads `data` in place: 'ok' for code 1 and readable data, 'failed' for another code, 'refused' for data that cannot be read. */
  handlerResponsePackage(resp: IResponseProtocol): ResponseReading;
  /** Prepares the request in place (package id, compression) and gives its package id. */
  handlerRequestPackage(req: IRequestProtocol): string;
  getPackageId(resp: IResponseProtocol | IRequestProtocol): string;
}

/** The socket under a node. */
export interface ISocket {
  onConnected: ((event: unknown) => void) | null;
  onMessage: ((msg: string) => void) | null;
  onError: ((event: unknown) => void) | null;
  onClosed: ((event: unknown) => void) | null;
  connect(options: NetConnectOptions): boolean;
  send(buffer: string): boolean;
  close(code?: number, reason?: string): void;
}

/** What the node tells the player about. */
export interface INetworkTips {
  connectTips(isShow: boolean): void;
  reconnectTips(isShow: boolean): void;
  requestTips(isShow: boolean): void;
  responseErrorCode(code: number): void;
}

export interface NetConnectOptions {
  /** ws:// or wss:// address; else built from host and port. */
  url?: string;
  host?: string;
  port?: number;
  protocol?: 'ws' | 'wss';
  /** Reconnects after a lost connection: 0 never, a count, or -1 for always. */
  autoReconnect?: number;
}
