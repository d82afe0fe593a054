import { director, sys, type TimerId } from '../../../engine/index';
import type { CallbackObject, INetworkTips, IProtocolHelper, IRequestProtocol, IResponseProtocol, ISocket, NetConnectOptions, RequestObject } from './NetInterface';

export enum NetNodeState {
  Closed,
  Connecting,
  Checking,
  Working,
}

const STATE_LABEL: Record<NetNodeState, string> = {
  [NetNodeState.Closed]: '已关闭',
  [NetNodeState.Connecting]: '连接中',
  [NetNodeState.Checking]: '验证中',
  [NetNodeState.Working]: '可传输数据',
};

/** The check after connecting (a login, say); it calls `done` when the node may work. */
export type CheckFunc = (socket: ISocket, done: () => void) => void;
/** Told of a lost connection; false stops the reconnect. */
export type DisconnectFunc = () => boolean;

/** Timings of a node (milliseconds). */
export interface NetTimings {
  /** A heartbeat goes out after this long without a message, and again each time as long as none comes. */
  heartTime: number;
  /** Without any message for this long the socket is closed (the heartbeat's answer counts). */
  receiveTime: number;
  /** The wait before a reconnect. */
  reconnectDelay: number;
}

export const DEFAULT_TIMINGS: NetTimings = { heartTime: 10000, receiveTime: 30000, reconnectDelay: 5000 };

/** Requests kept at once (awaiting answers, or buffered until the connection works); past it new ones are refused. */
export const MAX_PENDING_REQUESTS = 64;

/**
 * A socket connection with buffered sends, request and answer matching by
 * package id, response listeners, a heartbeat, a receive timeout and a
 * reconnect policy: with `autoReconnect` n (-1 for always) a lost connection
 * is tried again n times, `reconnectDelay` apart; a working connection earns
 * the count back. Timers run on the engine clock.
 */
export class NetNode {
  protected connectOptions: NetConnectOptions | null = null;
  protected autoReconnect = 0;
  protected reconnectsLeft = 0;
  protected state = NetNodeState.Closed;
  protected socket: ISocket | null = null;
  protected networkTips: INetworkTips | null = null;
  protected protocolHelper: IProtocolHelper | null = null;
  protected connectedCallback: CheckFunc | null = null;
  protected disconnectCallback: DisconnectFunc | null = null;
  protected keepAliveTimer: TimerId | null = null;
  protected receiveMsgTimer: TimerId | null = null;
  protected reconnectTimer: TimerId | null = null;
  protected requests: RequestObject[] = [];
  protected listener = new Map<string, CallbackObject[]>();
  timings: NetTimings = { ...DEFAULT_TIMINGS };
  /** A connection that stays down must not let the kept requests grow without end. */
  maxPending = MAX_PENDING_REQUESTS;

  get netState(): NetNodeState {
    return this.state;
  }

  /** Pending requests (those waiting for answers and the sends buffered while connecting). */
  get pending(): readonly RequestObject[] {
    return this.requests;
  }

  init(socket: ISocket, protocol: IProtocolHelper, networkTips: INetworkTips | null = null): void {
    sys.log.log('网络初始化');
    this.socket = socket;
    this.protocolHelper = protocol;
    this.networkTips = networkTips;
    socket.onConnected = () => this.onConnected();
    socket.onMessage = (msg) => this.onMessage(msg);
    socket.onError = () => this.onError();
    socket.onClosed = () => this.onClosed();
  }

  setConnectedCallback(fn: CheckFunc | null): void {
    this.connectedCallback = fn;
  }

  setDisconnectCallback(fn: DisconnectFunc | null): void {
    this.disconnectCallback = fn;
  }

  /** Starts connecting from the closed state; false when the node cannot. */
  connect(options: NetConnectOptions): boolean {
    if (!this.socket || this.state !== NetNodeState.Closed) return false;
    this.state = NetNodeState.Connecting;
    if (!this.socket.connect(options)) {
      this.state = NetNodeState.Closed;
      this.networkTips?.connectTips(false);
      return false;
    }
    if (this.connectOptions === null || options !== this.connectOptions) {
      this.autoReconnect = options.autoReconnect ?? 0;
      this.reconnectsLeft = this.autoReconnect;
    }
    this.connectOptions = options;
    this.networkTips?.connectTips(true);
    return true;
  }

  protected onConnected(): void {
    sys.log.log('网络已连接');
    if (this.connectedCallback) {
      this.state = NetNodeState.Checking;
      let done = false;
      this.connectedCallback(this.socket!, () => {
        if (done || this.state !== NetNodeState.Checking) return;
        done = true;
        this.onChecked();
      });
    } else {
      this.onChecked();
    }
  }

  /** The check passed: buffered data goes out, and the node works. */
  protected onChecked(): void {
    sys.log.log('连接验证成功，进入工作状态');
    this.state = NetNodeState.Working;
    this.reconnectsLeft = this.autoReconnect;
    this.networkTips?.connectTips(false);
    this.networkTips?.reconnectTips(false);
    // answers still awaited go out again; plain sends go out once
    const kept: RequestObject[] = [];
    for (const r of this.requests) {
      this.socket!.send(r.buffer);
      if (r.rspCmd !== null && r.rspObject !== null) kept.push(r);
    }
    this.requests = kept;
    this.resetReceiveMsgTimer();
    this.resetHearbeatTimer();
  }

  protected onMessage(msg: string): void {
    const codec = this.protocolHelper!;
    if (!codec.checkResponsePackage(msg)) {
      sys.log.error('校验接受消息数据异常');
      return;
    }
    // any message shows the connection is alive, even one we cannot use
    this.resetReceiveMsgTimer();
    this.resetHearbeatTimer();
    const resp = NetNode.readResponse(msg);
    if (!resp) return;
    const reading = codec.handlerResponsePackage(resp);
    if (reading === 'refused') return;
    if (reading === 'failed') this.networkTips?.responseErrorCode(resp.code);
    const id = codec.getPackageId(resp);
    sys.log.log(`接受到命令【${id}】的消息`);
    const i = this.requests.findIndex((r) => r.rspCmd === id && r.rspObject !== null);
    if (i >= 0) {
      const [r] = this.requests.splice(i, 1);
      sys.log.log(`网络请求：${id}，回调：${r.rspCmd}`);
      NetNode.call(r.rspObject!, id, resp);
      if (!this.requests.some((q) => q.rspObject !== null)) this.networkTips?.requestTips(false);
    }
    for (const l of [...(this.listener.get(id) ?? [])]) NetNode.call(l, id, resp);
  }

  /** The packet as a response, or null (and logged): a packet that is not JSON or not of the response shape is dropped. */
  static readResponse(msg: string): IResponseProtocol | null {
    let v: unknown;
    try {
      v = JSON.parse(msg);
    } catch {
      sys.log.error('网络消息不是JSON,已丢弃');
      return null;
    }
    if (v === null || typeof v !== 'object' || Array.isArray(v)) {
      sys.log.error('网络消息格式错误,已丢弃');
      return null;
    }
    const r = v as Partial<IResponseProtocol>;
    if (typeof r.callback !== 'string' || typeof r.code !== 'number') {
      sys.log.error('网络消息格式错误,已丢弃');
      return null;
    }
    return r as IResponseProtocol;
  }

  private static call(o: CallbackObject, id: string, resp: IResponseProtocol): void {
    try {
      o.callback.call(o.target, id, resp);
    } catch (e) {
      sys.log.error(`命令【${id}】的回调异常`, e);
    }
  }

  protected onError(): void {
    sys.log.error('网络连接出错');
  }

  protected onClosed(): void {
    sys.log.log('网络连接已断开');
    this.clearTimer();
    this.state = NetNodeState.Closed;
    if (this.disconnectCallback && !this.disconnectCallback()) {
      sys.log.log('断开连接,不再重连');
      return;
    }
    if (this.isAutoReconnect() && this.connectOptions) {
      this.networkTips?.reconnectTips(true);
      const options = this.connectOptions;
      this.reconnectTimer = director.timers.after(() => {
        this.reconnectTimer = null;
        if (this.reconnectsLeft > 0) this.reconnectsLeft--;
        this.connect(options);
      }, this.timings.reconnectDelay);
    }
  }

  /** Closes the connection for good: no reconnect, no pending requests, no listeners. */
  close(code?: number, reason?: string): void {
    this.rejectReconnect();
    this.listener.clear();
    this.requests = [];
    this.networkTips?.connectTips(false);
    this.networkTips?.reconnectTips(false);
    this.networkTips?.requestTips(false);
    // a later connect starts with its own options and reconnect count
    this.connectOptions = null;
    if (this.socket) this.socket.close(code, reason);
    this.state = NetNodeState.Closed;
  }

  /** Closes only the socket; a reconnect may follow. */
  closeSocket(code?: number, reason?: string): void {
    this.socket?.close(code, reason);
  }

  /** Sends now when working (or forced); buffers while connecting or checking (0); -1 otherwise. */
  send(buf: string, force = false): number {
    if (this.state === NetNodeState.Working || force) {
      return this.socket?.send(buf) ? 1 : -1;
    }
    if (this.state === NetNodeState.Checking || this.state === NetNodeState.Connecting) {
      if (this.queueFull()) return -1;
      this.requests.push({ buffer: buf, rspCmd: null, rspObject: null });
      sys.log.log(`当前状态为【${STATE_LABEL[this.state]}】,繁忙并缓冲发送数据`);
      return 0;
    }
    sys.log.error(`当前状态为【${STATE_LABEL[this.state]}】,请求错误`);
    return -1;
  }

  /** Sends a request (now when working or forced) and keeps it until its answer comes; false when the queue is full. */
  request(req: IRequestProtocol, rspObject: CallbackObject, showTips = true, force = false): boolean {
    if (this.queueFull()) return false;
    const codec = this.protocolHelper!;
    const rspCmd = codec.handlerRequestPackage(req);
    const buffer = JSON.stringify(req);
    if (this.state === NetNodeState.Working || force) this.socket?.send(buffer);
    sys.log.log(`命令【${rspCmd}】请求`);
    this.requests.push({ buffer, rspCmd, rspObject });
    if (showTips) this.networkTips?.requestTips(true);
    return true;
  }

  private queueFull(): boolean {
    if (this.requests.length < this.maxPending) return false;
    sys.log.error(`请求队列已满(${this.maxPending}),已拒绝`);
    return true;
  }

  /** As `request`, unless a request of the same command still waits or the queue is full (false). */
  requestUnique(req: IRequestProtocol, rspObject: CallbackObject, showTips = true, force = false): boolean {
    const cmd = this.protocolHelper!.getPackageId(req);
    if (this.requests.some((r) => r.rspCmd === cmd)) {
      sys.log.log(`命令【${cmd}】重复请求`);
      return false;
    }
    return this.request(req, rspObject, showTips, force);
  }

  setResponeHandler(cmd: string, callback: CallbackObject['callback'] | null, target?: unknown): boolean {
    if (!callback) {
      sys.log.error(`命令【${cmd}】的响应处理函数为空`);
      return false;
    }
    this.listener.set(cmd, [{ target, callback }]);
    return true;
  }

  addResponeHandler(cmd: string, callback: CallbackObject['callback'] | null, target?: unknown): boolean {
    if (!callback) {
      sys.log.error(`命令【${cmd}】的响应处理函数为空`);
      return false;
    }
    const list = this.listener.get(cmd) ?? [];
    if (!list.some((l) => l.callback === callback && l.target === target)) list.push({ target, callback });
    this.listener.set(cmd, list);
    return true;
  }

  removeResponeHandler(cmd: string, callback: CallbackObject['callback'], target?: unknown): void {
    const list = this.listener.get(cmd);
    if (!list) return;
    const i = list.findIndex((l) => l.callback === callback && l.target === target);
    if (i >= 0) list.splice(i, 1);
  }

  /** The listeners of a command, or of all when none is named. */
  cleanListeners(cmd = ''): void {
    if (cmd === '') this.listener.clear();
    else this.listener.delete(cmd);
  }

  isAutoReconnect(): boolean {
    return this.autoReconnect !== 0 && this.reconnectsLeft !== 0;
  }

  rejectReconnect(): void {
    this.autoReconnect = 0;
    this.reconnectsLeft = 0;
    this.clearTimer();
  }

  protected resetReceiveMsgTimer(): void {
    director.timers.clear(this.receiveMsgTimer);
    this.receiveMsgTimer = director.timers.after(() => {
      this.receiveMsgTimer = null;
      sys.log.warn('接收消息定时器关闭网络连接');
      this.socket?.close();
    }, this.timings.receiveTime);
  }

  protected resetHearbeatTimer(): void {
    director.timers.clear(this.keepAliveTimer);
    this.keepAliveTimer = director.timers.every(() => {
      sys.log.log('网络空闲，发送心跳');
      this.send(this.protocolHelper!.getHearbeat());
    }, this.timings.heartTime);
  }

  protected clearTimer(): void {
    const t = director.timers;
    t.clear(this.receiveMsgTimer);
    t.clear(this.keepAliveTimer);
    t.clear(this.reconnectTimer);
    this.receiveMsgTimer = this.keepAliveTimer = this.reconnectTimer = null;
  }
}
