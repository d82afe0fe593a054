/*
 * Runs NetNode against a real WebSocket server on the local machine and checks its states,
 * buffering, matching of answers, compression, limits, heartbeat and reconnects. Two clocks are in
 * play: the node's timers move only when the test steps the headless engine, while socket traffic
 * takes real time and is awaited with waitFor. Each test gets a new engine, server and list of
 * tips. The last group covers the plain codec and the manager that passes calls to the node of a
 * channel.
 */
import { gunzipSync, gzipSync, strFromU8, strToU8 } from 'fflate';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type HeadlessEngine, startHeadless, sys } from '../../../src/engine/index';
import type { INetworkTips, IResponseProtocol } from '../../../src/sdk/core/network/NetInterface';
import { NetManager } from '../../../src/sdk/core/network/NetManager';
import { NetNode, NetNodeState } from '../../../src/sdk/core/network/NetNode';
import { NetProtocolPako } from '../../../src/sdk/core/network/NetProtocolPako';
import { NetProtocolProtobuf } from '../../../src/sdk/core/network/NetProtocolProtobuf';
import { WebSock, type WebSocketClass } from '../../../src/sdk/core/network/WebSock';
import { SocketServer, waitFor, WebSocket } from './SocketServer';

let eng: HeadlessEngine;
let server: SocketServer;
let tips: string[];
/**
 * Each tip becomes one string in a shared list, so tests can check both the arguments and the
 * order across kinds of tips.
 */
const fakeTips: INetworkTips = {
  connectTips: (s) => tips.push(`connect:${s}`),
  reconnectTips: (s) => tips.push(`reconnect:${s}`),
  requestTips: (s) => tips.push(`request:${s}`),
  responseErrorCode: (c) => tips.push(`code:${c}`),
};

beforeEach(async () => {
  eng = startHeadless();
  tips = [];
  server = new SocketServer();
  await server.start();
});
afterEach(async () => {
  // The manager is shared by all tests, so a node set on a channel in one must not be found by the
  // next.
  NetManager.resetInstance();
  await server.stop();
});

/** gzip bytes as characters, as the packets carry them. */
const gz = (v: unknown): string => String.fromCharCode(...gzipSync(strToU8(JSON.stringify(v))));
/**
 * Undoes `gz`: each character stands for one byte, so its code goes straight back into the byte
 * array.
 */
const ungz = (text: string): unknown => JSON.parse(strFromU8(gunzipSync(Uint8Array.from(text, (c) => c.charCodeAt(0)))));
/**
 * The data is JSON text inside the JSON frame, so it is parsed in a second step: [3] travels as
 * the string "[3]". `extra` is spread last and can override the other fields.
 */
const answer = (callback: string, data: unknown, extra: Partial<IResponseProtocol> = {}): string => JSON.stringify({ code: 1, callback, data: JSON.stringify(data), ...extra });
const logged = (text: string): number => sys.log.find(text).length;

function makeNode(codec = new NetProtocolPako()): NetNode {
  const node = new NetNode();
  node.init(new WebSock(WebSocket as unknown as WebSocketClass), codec, fakeTips);
  return node;
}

/**
 * `connect` returning true only says that the attempt began; the Working state follows once the
 * socket has opened.
 */
async function working(node: NetNode, opts: { autoReconnect?: number } = {}): Promise<void> {
  expect(node.connect({ url: server.url, ...opts })).toBe(true);
  await waitFor(() => node.netState === NetNodeState.Working, 'the node to work');
}

describe('NetNode over a WebSocket', () => {
  it('goes through connecting and checking to working, buffering sends meanwhile and sending them in order', async () => {
    const node = makeNode();
    // The return value of `send` tells what became of the data: -1 refused, 0 buffered, 1 sent at
    // once.
    expect(node.send('early')).toBe(-1);
    expect(logged('当前状态为【已关闭】,请求错误')).toBe(1);
    let finish: (() => void) | null = null;
    // Holding on to `done` keeps the node in Checking until the test calls it, which leaves time
    // to look at that state.
    node.setConnectedCallback((_s, done) => (finish = done));
    node.connect({ url: server.url });
    expect(node.netState).toBe(NetNodeState.Connecting);
    expect(node.send('one')).toBe(0);
    expect(logged('当前状态为【连接中】,繁忙并缓冲发送数据')).toBe(1);
    await waitFor(() => node.netState === NetNodeState.Checking, 'the check');
    expect(logged('网络已连接')).toBe(1);
    expect(node.send('two')).toBe(0);
    expect(logged('当前状态为【验证中】,繁忙并缓冲发送数据')).toBe(1);
    finish!();
    // No wait is needed: calling `done` moves the node to Working before it returns.
    expect(node.netState).toBe(NetNodeState.Working);
    expect(node.send('three')).toBe(1);
    await waitFor(() => server.received.length === 3, 'three frames');
    expect(server.received).toEqual(['one', 'two', 'three']);
    // plain sends go out once
    expect(node.pending).toEqual([]);
    expect(tips).toEqual(['connect:true', 'connect:false', 'reconnect:false']);
  });

  it('matches answers to requests by package id, in whatever order they come, and tells the listeners too', async () => {
    const node = makeNode();
    await working(node);
    const got: string[] = [];
    const heard: unknown[] = [];
    node.addResponeHandler('user_info', (_cmd, r) => heard.push(r.data));
    node.request({ action: 'user', method: 'info', data: { id: 1 } }, { target: null, callback: (cmd, r) => got.push(`${cmd}=${JSON.stringify(r.data)}`) });
    node.request({ action: 'bag', method: 'list', data: {} }, { target: null, callback: (cmd, r) => got.push(`${cmd}=${JSON.stringify(r.data)}`) });
    await waitFor(() => server.received.length === 2, 'two requests');
    // The package id is the action and the method joined by an underscore, and the answer must
    // carry it back as `callback`.
    expect(JSON.parse(server.received[0])).toEqual({ action: 'user', method: 'info', data: { id: 1 }, callback: 'user_info' });
    expect(tips.filter((t) => t.startsWith('request'))).toEqual(['request:true', 'request:true']);
    // The answers go out in the reverse order of the requests, so matching them by position would
    // fail.
    server.push(answer('bag_list', [3]));
    server.push(answer('user_info', { name: '小明' }));
    await waitFor(() => got.length === 2, 'two answers');
    expect(got).toEqual(['bag_list=[3]', 'user_info={"name":"小明"}']);
    expect(heard).toEqual([{ name: '小明' }]);
    expect(node.pending).toEqual([]);
    expect(tips.at(-1)).toBe('request:false');
  });

  it('refuses a second request of a command still waiting, and goes on once it was answered', async () => {
    const node = makeNode();
    await working(node);
    const cb = { target: null, callback: () => {} };
    expect(node.requestUnique({ action: 'a', method: 'b' }, cb)).toBe(true);
    expect(node.requestUnique({ action: 'a', method: 'b' }, cb)).toBe(false);
    expect(logged('命令【a_b】重复请求')).toBe(1);
    server.push(answer('a_b', 1));
    await waitFor(() => node.pending.length === 0, 'the answer');
    expect(node.requestUnique({ action: 'a', method: 'b' }, cb)).toBe(true);
  });

  it('passes an answer of another code to the tips and to its request', async () => {
    const node = makeNode();
    await working(node);
    const got: IResponseProtocol[] = [];
    node.request({ action: 'a', method: 'b' }, { target: null, callback: (_c, r) => got.push(r) });
    // The data `x` is not valid JSON, yet the answer reaches its request. With code 1, data that
    // cannot be parsed is dropped instead.
    server.push(JSON.stringify({ code: 7, callback: 'a_b', data: 'x' }));
    await waitFor(() => got.length === 1, 'the answer');
    expect(got[0].code).toBe(7);
    expect(tips).toContain('code:7');
  });

  it('gzips a compressed request and inflates a compressed answer', async () => {
    const node = makeNode();
    await working(node);
    const payload = { text: '中文'.repeat(50), n: [1, 2, 3] };
    // The server inflates the request's data and compresses it anew, so the echo comes back right
    // only if both directions work.
    server.reply = (msg, ws) => {
      const req = JSON.parse(msg) as { data: string; callback: string };
      ws.send(JSON.stringify({ code: 1, callback: req.callback, isCompress: true, data: gz(ungz(req.data)) }));
    };
    let back: unknown = null;
    node.request({ action: 'echo', method: 'zip', data: payload, isCompress: true }, { target: null, callback: (_c, r) => (back = r.data) });
    await waitFor(() => back !== null, 'the echo');
    expect(back).toEqual(payload);
    expect(JSON.parse(server.received[0]).data).not.toContain('中文');
  });

  it('refuses a compressed answer that inflates past the limit, and drops garbage, keeping the connection', async () => {
    // The limit applies to the inflated size. The 200000 zeros shrink to a small frame but inflate
    // far past 4096 bytes.
    const node = makeNode(new NetProtocolPako(4096));
    await working(node);
    const got: unknown[] = [];
    node.request({ action: 'a', method: 'b' }, { target: null, callback: (_c, r) => got.push(r.data) });
    const bomb = JSON.stringify({ code: 1, callback: 'a_b', isCompress: true, data: gz('0'.repeat(200000)) });
    // None of these frames may use up the waiting request, although two of them carry its id.
    // `[1,2]` and `{"code":1}` are valid JSON of the wrong shape, which accounts for the two
    // format errors logged below.
    for (const frame of [bomb, 'not json', '[1,2]', '{"code":1}', JSON.stringify({ code: 1, callback: 'a_b', data: '{bad' })]) server.push(frame);
    server.push(answer('a_b', 'fine'));
    await waitFor(() => got.length === 1, 'the good answer');
    expect(got).toEqual(['fine']);
    expect(logged('超过4096字节,已丢弃')).toBe(1);
    expect(logged('网络消息不是JSON,已丢弃')).toBe(1);
    expect(logged('网络消息格式错误,已丢弃')).toBe(2);
    expect(logged('响应数据JSON解析失败,已丢弃')).toBe(1);
    expect(node.netState).toBe(NetNodeState.Working);
  });

  it('drops a text frame longer than the limit before reading it, and keeps the connection', async () => {
    const node = new NetNode();
    // This limit belongs to the socket and counts the characters of the raw frame, whereas the
    // codec's limit counts inflated bytes. The first answer's data alone is longer than 1000
    // characters.
    node.init(new WebSock(WebSocket as unknown as WebSocketClass, 1000), new NetProtocolPako(), fakeTips);
    await working(node);
    const got: unknown[] = [];
    node.request({ action: 'a', method: 'b' }, { target: null, callback: (_c, r) => got.push(r.data) });
    server.push(answer('a_b', 'x'.repeat(1000)));
    server.push(answer('a_b', 'fine'));
    await waitFor(() => got.length === 1, 'the short answer');
    expect(got).toEqual(['fine']);
    expect(logged('网络消息超过1000字符,已丢弃')).toBe(1);
    expect(node.netState).toBe(NetNodeState.Working);
  });

  it('keeps at most the limit of requests while the connection is down, refusing the rest with a log, and sends the kept ones once it works', async () => {
    const node = makeNode();
    node.maxPending = 3;
    // The delayed `done` holds the node in Checking for a while after the socket opens, so the
    // kept requests have to wait through that state too.
    node.setConnectedCallback((_s, done) => setTimeout(done, 20));
    const cb = { target: null, callback: () => {} };
    // closed: requests wait for the connection
    expect([1, 2].map((i) => node.request({ action: 'r', method: String(i) }, cb))).toEqual([true, true]);
    node.connect({ url: server.url });
    // Two requests are waiting already, so this plain send takes the third and last place; plain
    // sends count towards the limit as well.
    expect(node.send('plain')).toBe(0);
    expect(node.send('one too many')).toBe(-1);
    expect(node.request({ action: 'r', method: '3' }, cb)).toBe(false);
    expect(node.requestUnique({ action: 'r', method: '4' }, cb)).toBe(false);
    // One log for each refusal: the plain send, `request` and `requestUnique`.
    expect(logged('请求队列已满(3),已拒绝')).toBe(3);
    await waitFor(() => server.received.length === 3, 'the kept requests');
    expect(server.received.map((m) => (m.startsWith('{') ? (JSON.parse(m) as { callback: string }).callback : m))).toEqual(['r_1', 'r_2', 'plain']);
    // answered requests make room again
    server.push(answer('r_1', 0));
    // Sent requests keep their places until they are answered, while the plain send gave its place
    // up on sending. With r_1 answered, only r_2 is left.
    await waitFor(() => node.pending.length === 1, 'the answer');
    expect(node.request({ action: 'r', method: '5' }, cb)).toBe(true);
  });

  it('sends a heartbeat when idle and closes the socket when nothing comes for the receive time', async () => {
    const node = makeNode();
    // The receive time is longer than the heartbeat time, so an idle node sends a heartbeat before
    // it gives the connection up.
    node.timings = { heartTime: 1000, receiveTime: 3500, reconnectDelay: 1000 };
    await working(node);
    eng.stepSeconds(1.05);
    await waitFor(() => server.received.length === 1, 'a heartbeat');
    expect(server.received[0]).toBe('');
    expect(logged('网络空闲，发送心跳')).toBe(1);
    // any message puts both timers back
    server.push(answer('x_y', 0));
    await waitFor(() => logged('接受到命令【x_y】的消息') === 1, 'the message');
    // Without the message the receive timer would stand at 1.05 + 3 = 4.05 s, past its 3.5 s.
    // Since the message put it back, it stands at 3 s and the node stays connected.
    eng.stepSeconds(3);
    expect(node.netState).toBe(NetNodeState.Working);
    // Now 3.6 s have passed since the last message, just over the 3.5 s limit.
    eng.stepSeconds(0.6);
    expect(logged('接收消息定时器关闭网络连接')).toBe(1);
    await waitFor(() => node.netState === NetNodeState.Closed, 'the close');
  });

  it('reconnects as many times as asked, and not after rejectReconnect', async () => {
    const node = makeNode();
    node.timings = { ...node.timings, reconnectDelay: 2000 };
    await working(node, { autoReconnect: 1 });
    expect(node.isAutoReconnect()).toBe(true);
    server.drop();
    await waitFor(() => node.netState === NetNodeState.Closed, 'the drop');
    expect(tips).toContain('reconnect:true');
    // Steps just past the 2000 ms delay so that the reconnect timer fires; the new connection
    // itself then needs real time.
    eng.stepSeconds(2.05);
    await waitFor(() => server.connections === 2 && node.netState === NetNodeState.Working, 'the reconnect');
    node.rejectReconnect();
    expect(node.isAutoReconnect()).toBe(false);
    server.drop();
    await waitFor(() => node.netState === NetNodeState.Closed, 'the second drop');
    eng.stepSeconds(5);
    // The stepped 5 s would have fired a reconnect timer, and the real 30 ms give a socket time to
    // reach the server. Only after both does an unchanged count show that no attempt was made.
    await new Promise((r) => setTimeout(r, 30));
    expect(server.connections).toBe(2);
  });
});

describe('the codecs and the manager', () => {
  it('the plain codec never compresses', () => {
    const req = { action: 'a', method: 'b', data: { x: 1 }, isCompress: true };
    // The request asks for compression, but this codec only returns the package id and leaves the
    // data an object.
    expect(new NetProtocolProtobuf().handlerRequestPackage(req)).toBe('a_b');
    expect(req.data).toEqual({ x: 1 });
  });

  it('the manager answers for a channel without a node', () => {
    const m = NetManager.getInstance();
    // A channel without a node gives the same values as a refusal by a node, so callers need no
    // separate check and nothing is thrown.
    expect([m.connect({ url: 'ws://127.0.0.1:1' }), m.send('x'), m.requestUnique({ action: 'a', method: 'b' }, { target: null, callback: () => {} })]).toEqual([false, -1, false]);
  });

  it('the manager reaches the node of a channel', async () => {
    const m = NetManager.getInstance();
    const node = makeNode();
    // The node sits on channel 2 only, so each later call has to name that channel to reach it.
    m.setNetNode(node, 2);
    expect(m.connect({ url: server.url }, 2)).toBe(true);
    await waitFor(() => node.netState === NetNodeState.Working, 'the node');
    expect(m.send('hi', false, 2)).toBe(1);
    await waitFor(() => server.received.includes('hi'), 'the frame');
    m.close(1000, 'bye', 2);
    // The state is Closed as soon as `close` returns, without waiting for the socket's own close
    // event.
    expect(node.netState).toBe(NetNodeState.Closed);
  });
});
