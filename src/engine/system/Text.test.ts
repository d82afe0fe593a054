/*
 * Holds the hand-written UTF-8, base64 and address code against the platform's own TextEncoder,
 * TextDecoder, Buffer and URL. The test runtime must therefore have these, although the code under
 * test does without them. Malformed input is checked too: the decoders throw a TypeError, while
 * `parseUrl` gives null.
 */
import { describe, expect, it } from 'vitest';
import { base64Decode, base64Encode, parseUrl, utf8Decode, utf8Encode } from './Text';

/**
 * The escaped sample sits on the length borders: U+007F is the last one-byte code point, U+0080
 * and U+07FF bound two bytes, U+0800 and U+FFFF three. The emoji needs a surrogate pair and four
 * bytes.
 */
const TEXTS = ['', 'abc', '广告初始化失败！', 'é ß ø', '😀 and 𝄞', '\u0000\u007f\u0080\u07ff\u0800\uffff', '{"openid":"x"}'];

describe('UTF-8 in plain script', () => {
  it.each(TEXTS)('encodes and decodes %j as the platform does', (text) => {
    const bytes = utf8Encode(text);
    expect([...bytes]).toEqual([...new TextEncoder().encode(text)]);
    expect(utf8Decode(bytes)).toBe(text);
  });

  it('turns a lone surrogate into U+FFFD as TextEncoder does', () => {
    // The unit after the lone surrogate must not be swallowed: the bytes are 61, EF BF BD, 62.
    expect([...utf8Encode('a\ud800b')]).toEqual([...new TextEncoder().encode('a\ud800b')]);
  });

  it.each([
    ['a stray continuation byte', [0x80]],
    ['an overlong form', [0xc0, 0xaf]],
    ['a cut-off sequence', [0xe4, 0xbd]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a wrong continuation', [0xe4, 0x41, 0xa0]],
  ])('refuses %s, as a fatal TextDecoder does', (_what, bytes) => {
    // The platform has to refuse the bytes first, which proves the sample is malformed. For
    // example F4 90 80 80 would give 0x110000, one past the limit.
    expect(() => new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(bytes))).toThrow();
    expect(() => utf8Decode(Uint8Array.from(bytes))).toThrow(TypeError);
  });
});

describe('base64 in plain script', () => {
  it.each([0, 1, 2, 3, 4, 5, 31, 256])('round-trips %i bytes as Buffer does', (n) => {
    // 37 is odd, so 256 bytes hit every byte value once. The lengths cover all remainders by 3,
    // hence zero, one and two padding signs.
    const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 37 + 11) & 255);
    const text = base64Encode(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect([...base64Decode(text)]).toEqual([...bytes]);
  });

  it.each(['a', 'ab$d', 'abcde'])('refuses %j', (text) => {
    expect(() => base64Decode(text)).toThrow(TypeError);
  });
});

describe('reading an address', () => {
  it.each([
    ['https://ads.example.com/kq-xyx/', { protocol: 'https:', hostname: 'ads.example.com', origin: 'https://ads.example.com', pathname: '/kq-xyx/' }],
    ['HTTP://127.0.0.1:8080/kq-xyx/login?pid=1&code=2', { protocol: 'http:', hostname: '127.0.0.1', origin: 'http://127.0.0.1:8080', pathname: '/kq-xyx/login' }],
    ['https://ads.example.com:443', { protocol: 'https:', hostname: 'ads.example.com', origin: 'https://ads.example.com', pathname: '/' }],
    ['http://[::1]:5173/x', { protocol: 'http:', hostname: '[::1]', origin: 'http://[::1]:5173', pathname: '/x' }],
    // the host is what follows the user part
    ['https://ads.example.com@evil.test/kq-xyx/', { protocol: 'https:', hostname: 'evil.test', origin: 'https://evil.test', pathname: '/kq-xyx/' }],
  ])('%s', (text, parts) => {
    expect(parseUrl(text)).toEqual(parts);
    const u = new URL(text);
    expect([u.protocol, u.hostname, u.origin, u.pathname]).toEqual([parts.protocol, parts.hostname, parts.origin, parts.pathname]);
  });

  it.each(['kq-xyx/login', '//ads.example.com/', 'not an address', 'https:///x', 'https://ads.example.com/kq-xyx/../admin', 'https://ads.example.com/kq-xyx/%2e%2e/admin'])(
    'reads %j as no address (or one whose dot segments could leave its base)',
    (text) => {
      expect(parseUrl(text)).toBeNull();
    },
  );
});
