import { Gunzip, gzipSync, strFromU8, strToU8 } from 'fflate';
import { sys } from '../../../engine/index';
import type { IProtocolHelper, IRequestProtocol, IResponseProtocol, ResponseReading } from './NetInterface';

/** A compressed packet may not inflate to more than this, so a hostile server cannot exhaust memory. */
export const MAX_INFLATED_BYTES = 4 * 1024 * 1024;
/** Inflated a slice at a time: deflate expands a slice at most about a thousandfold, which bounds each step. */
const INFLATE_SLICE = 1024;

/** Each character of the text as one byte (the packets carry gzip bytes so). */
function bytesOfText(text: string): Uint8Array | null {
  const out = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c > 255) return null;
    out[i] = c;
  }
  return out;
}

function textOfBytes(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return s;
}

/** Gunzips, refusing past the limit; null for bad or oversized data. */
export function boundedGunzip(data: Uint8Array, limit: number): Uint8Array | null {
  const chunks: Uint8Array[] = [];
  let size = 0;
  let over = false;
  let ended = false;
  const g = new Gunzip((chunk, final) => {
    size += chunk.length;
    if (size > limit) over = true;
    else chunks.push(chunk);
    if (final) ended = true;
  });
  try {
    for (let i = 0; i < data.length && !over; i += INFLATE_SLICE) {
      const end = Math.min(data.length, i + INFLATE_SLICE);
      g.push(data.subarray(i, end), end === data.length);
    }
  } catch {
    return null;
  }
  if (over || !ended) return null;
  const out = new Uint8Array(size);
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}

/** The JSON packet codec, gzip for packets marked compressed. */
export class NetProtocolPako implements IProtocolHelper {
  constructor(readonly maxInflated = MAX_INFLATED_BYTES) {}

  getHeadlen(): number {
    return 0;
  }
  getHearbeat(): string {
    return '';
  }
  getPackageLen(msg: string): number {
    return msg.length;
  }
  checkResponsePackage(_msg: string): boolean {
    return true;
  }

  handlerResponsePackage(resp: IResponseProtocol): ResponseReading {
    if (resp.code !== 1) return 'failed';
    let text = resp.data;
    if (resp.isCompress) {
      const bytes = typeof text === 'string' ? bytesOfText(text) : null;
      const plain = bytes ? boundedGunzip(bytes, this.maxInflated) : null;
      if (!plain) {
        sys.log.error(`压缩数据解压失败或超过${this.maxInflated}字节,已丢弃`, resp.callback);
        return 'refused';
      }
      text = strFromU8(plain);
    }
    return NetProtocolPako.parseData(resp, text);
  }

  handlerRequestPackage(req: IRequestProtocol): string {
    const id = this.getPackageId(req);
    req.callback = id;
    if (req.isCompress) req.data = textOfBytes(gzipSync(strToU8(JSON.stringify(req.data ?? null))));
    return id;
  }

  getPackageId(p: IResponseProtocol | IRequestProtocol): string {
    return 'action' in p ? `${p.action}_${p.method}` : p.callback;
  }

  /** Replaces the JSON text of `data` with its value; data that is not JSON text refuses the packet. */
  static parseData(resp: IResponseProtocol, text: unknown): ResponseReading {
    if (text === undefined || text === null || text === '') {
      resp.data = null;
      return 'ok';
    }
    if (typeof text !== 'string') {
      sys.log.error('响应数据不是JSON文本,已丢弃', resp.callback);
      return 'refused';
    }
    try {
      resp.data = JSON.parse(text);
      return 'ok';
    } catch {
      sys.log.error('响应数据JSON解析失败,已丢弃', resp.callback);
      return 'refused';
    }
  }
}
