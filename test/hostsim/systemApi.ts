/// <reference types="minigame-api-typings" />
// The system part of a mini-game host object (screen, touches, keys, storage,
// images, fonts, requests, clock), written from the hosts' documentation and,
// for WeChat, typed by the vendor's own typings so that it cannot drift from
// the host. The ad, login and share part comes from the fakes of test/sdk/hosts.
import http from 'node:http';
import { createCanvas, type Canvas } from '@napi-rs/canvas';

/**
 * One HTTP exchange on a connection of its own: a kept-alive connection that
 * the server closes while idle would fail a later request on a busy machine.
 */
function exchange(url: string, method: string, headers: Record<string, string> | undefined, body: string | undefined, signal: AbortSignal): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers, agent: false, signal }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** Storage of a host that outlives a restart of the game: hand the same one to the next runtime. */
export class SimStorage {
  readonly data = new Map<string, string>();
  /** Bytes the host stores at most (WeChat: 10 MB per game). */
  limit = 10 * 1024 * 1024;

  private size(): number {
    let n = 0;
    for (const [k, v] of this.data) n += k.length + v.length;
    return n;
  }

  set(key: string, value: string): void {
    const before = this.data.get(key);
    const grow = key.length + value.length - (before === undefined ? 0 : key.length + before.length);
    if (this.size() + grow > this.limit) throw new Error('setStorageSync:fail exceed storage max size');
    this.data.set(key, value);
  }

  /** Whether any key starts with the prefix. */
  hasPrefix(prefix: string): boolean {
    return [...this.data.keys()].some((k) => k.startsWith(prefix));
  }
}

export interface SimWindow {
  width: number;
  height: number;
  pixelRatio: number;
}

export interface SimRequest {
  url: string;
  method: string;
  header: Record<string, string> | undefined;
  data: unknown;
}

/** What the system part needs from the runtime: its clock, its later events, and where its fetches go. */
export interface SimRuntime {
  /** Milliseconds since the runtime started. */
  elapsed(): number;
  /** Runs fn in a later frame, ms from now (hosts answer on a later turn). */
  after(ms: number, fn: () => void): void;
  /** Keeps track of a fetch in flight, so frames wait for the network. */
  track(p: Promise<unknown>): void;
}

type TouchListener = (res: WechatMinigame.OnTouchStartListenerResult) => void;
type KeyListener = (res: WechatMinigame.OnKeyDownListenerResult) => void;

/** The system calls the engine makes, as WeChat types them. */
export type WxSystem = Pick<
  WechatMinigame.Wx,
  | 'createCanvas'
  | 'getWindowInfo'
  | 'onTouchStart'
  | 'onTouchMove'
  | 'onTouchEnd'
  | 'onTouchCancel'
  | 'offTouchStart'
  | 'offTouchMove'
  | 'offTouchEnd'
  | 'offTouchCancel'
  | 'onKeyDown'
  | 'onKeyUp'
  | 'getStorageSync'
  | 'setStorageSync'
  | 'removeStorageSync'
  | 'getStorageInfoSync'
  | 'createImage'
  | 'loadFont'
  | 'request'
  | 'getPerformance'
  | 'createWebAudioContext'
>;

/** A sound the game started on the host's audio context. */
export interface SimSound {
  seconds: number;
  loop: boolean;
  stopped: boolean;
}

/** The host's Web Audio context, as much as the game uses of it: it keeps what was started. */
function webAudioContext(sounds: SimSound[]): unknown {
  const node = () => ({ connect: () => undefined, disconnect: () => undefined });
  return {
    state: 'running',
    sampleRate: 44100,
    destination: node(),
    resume: () => Promise.resolve(),
    createBuffer: (channels: number, length: number, sampleRate: number) => {
      const data = Array.from({ length: channels }, () => new Float32Array(length));
      return { numberOfChannels: channels, length, sampleRate, duration: length / sampleRate, getChannelData: (i: number) => data[i] };
    },
    createGain: () => ({ ...node(), gain: { value: 1 } }),
    createBufferSource: () => {
      const src = {
        ...node(),
        buffer: null as { duration: number } | null,
        loop: false,
        onended: null as (() => void) | null,
        sound: null as SimSound | null,
        start: () => {
          src.sound = { seconds: src.buffer?.duration ?? 0, loop: src.loop, stopped: false };
          sounds.push(src.sound);
        },
        stop: () => {
          if (src.sound) src.sound.stopped = true;
        },
      };
      return src;
    },
  };
}

/** The test's side of the system part: the screen's pixels, touches and keys to send, requests made. */
export class SimSystem {
  readonly canvases: Canvas[] = [];
  readonly requests: SimRequest[] = [];
  readonly sounds: SimSound[] = [];
  private readonly touch = { start: [] as TouchListener[], move: [] as TouchListener[], end: [] as TouchListener[], cancel: [] as TouchListener[] };
  private readonly keys = { down: [] as KeyListener[], up: [] as KeyListener[] };
  readonly api: WxSystem;

  constructor(
    readonly storage: SimStorage,
    readonly window: SimWindow,
    private readonly runtime: SimRuntime,
  ) {
    this.api = this.build();
  }

  /** The screen's canvas: the first one the game made. */
  get screen(): Canvas | null {
    return this.canvases[0] ?? null;
  }

  /** Sends one touch phase of one finger at a point in logical pixels of the screen. */
  sendTouch(phase: 'start' | 'move' | 'end' | 'cancel', id: number, x: number, y: number): void {
    const t = { identifier: id, clientX: x, clientY: y, pageX: x, pageY: y, force: 1 };
    const ended = phase === 'end' || phase === 'cancel';
    const res = { touches: ended ? [] : [t], changedTouches: [t], timeStamp: this.runtime.elapsed() };
    for (const fn of [...this.touch[phase]]) fn(res);
  }

  sendKey(down: boolean, key: string, code: string): void {
    const res = { key, code, timeStamp: this.runtime.elapsed() };
    for (const fn of [...(down ? this.keys.down : this.keys.up)]) fn(res);
  }

  private off(list: TouchListener[]) {
    return (fn?: TouchListener): void => {
      if (!fn) list.length = 0;
      else if (list.includes(fn)) list.splice(list.indexOf(fn), 1);
    };
  }

  private build(): WxSystem {
    const w = this.window;
    const storage = this.storage;
    const rt = this.runtime;
    const canvases = this.canvases;
    const requests = this.requests;
    const t = this.touch;
    const windowInfo: WechatMinigame.WindowInfo = {
      pixelRatio: w.pixelRatio,
      screenWidth: w.width,
      screenHeight: w.height,
      windowWidth: w.width,
      windowHeight: w.height,
      statusBarHeight: 0,
      screenTop: 0,
      safeArea: { left: 0, top: 0, right: w.width, bottom: w.height, width: w.width, height: w.height },
    };
    return {
      createCanvas: () => {
        const c = createCanvas(1, 1);
        canvases.push(c);
        return c as unknown as WechatMinigame.Canvas;
      },
      getWindowInfo: () => ({ ...windowInfo }),
      onTouchStart: (fn) => void t.start.push(fn),
      onTouchMove: (fn) => void t.move.push(fn as TouchListener),
      onTouchEnd: (fn) => void t.end.push(fn as TouchListener),
      onTouchCancel: (fn) => void t.cancel.push(fn as TouchListener),
      offTouchStart: this.off(t.start),
      offTouchMove: this.off(t.move) as WxSystem['offTouchMove'],
      offTouchEnd: this.off(t.end) as WxSystem['offTouchEnd'],
      offTouchCancel: this.off(t.cancel) as WxSystem['offTouchCancel'],
      onKeyDown: (fn) => void this.keys.down.push(fn),
      onKeyUp: (fn) => void this.keys.up.push(fn as KeyListener),
      // a key never stored reads as the empty string
      getStorageSync: <T>(key: string) => (storage.data.get(key) ?? '') as T,
      setStorageSync: (key: string, data: unknown) => storage.set(key, typeof data === 'string' ? data : JSON.stringify(data)),
      removeStorageSync: (key: string) => void storage.data.delete(key),
      getStorageInfoSync: () => ({ keys: [...storage.data.keys()], currentSize: 0, limitSize: storage.limit / 1024 }),
      createImage: () => ({ src: '', width: 0, height: 0, onload: null, onerror: null }) as unknown as WechatMinigame.Image,
      loadFont: () => null as unknown as string,
      request: (option) => {
        requests.push({ url: option.url, method: option.method ?? 'GET', header: option.header, data: option.data });
        const controller = new AbortController();
        let settled = false;
        const fail = (errMsg: string): void => {
          if (settled) return;
          settled = true;
          rt.after(0, () => option.fail?.({ errMsg, errno: 600001 } as WechatMinigame.RequestFailCallbackErr));
        };
        const url = new URL(option.url);
        // the tests' network is the loopback only
        if (url.hostname !== '127.0.0.1') {
          fail(`request:fail url not in domain list`);
          return { abort: () => undefined } as unknown as WechatMinigame.RequestTask;
        }
        const method = option.method ?? 'GET';
        const body = option.data === undefined || method === 'GET' ? undefined : typeof option.data === 'string' ? option.data : JSON.stringify(option.data);
        rt.after(option.timeout ?? 60000, () => {
          if (settled) return;
          controller.abort();
          fail('request:fail timeout');
        });
        const job = exchange(option.url, method, option.header as Record<string, string> | undefined, body, controller.signal).then(
          (res) => {
            const text = res.text;
            let data: unknown = text;
            // "json", the default, is parsed when it can be; anything else comes as it is
            if ((option.dataType ?? 'json') === 'json') {
              try {
                data = JSON.parse(text);
              } catch {
                data = text;
              }
            }
            if (settled) return;
            settled = true;
            rt.after(0, () => option.success?.({ data: data as string, statusCode: res.status, header: {}, cookies: [], errMsg: 'request:ok' } as never));
          },
          (e: unknown) => fail(`request:fail ${e instanceof Error ? e.message : String(e)}`),
        );
        rt.track(job);
        return { abort: () => controller.abort() } as unknown as WechatMinigame.RequestTask;
      },
      // documented in microseconds
      getPerformance: () => ({ now: () => rt.elapsed() * 1000 }),
      createWebAudioContext: () => webAudioContext(this.sounds) as WechatMinigame.WebAudioContext,
    };
  }
}
