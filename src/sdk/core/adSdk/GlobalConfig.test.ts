import { inspect } from 'node:util';
import { describe, expect, it } from 'vitest';
import { GlobalConfig } from './GlobalConfig';
import { NetUrl } from './NetUrl';

describe('SDK settings', () => {
  // Only meaningful when the environment sets none of them.
  const envSet = Object.keys(import.meta.env).some((k) => k.startsWith('VITE_SDK_'));
  it.skipIf(envSet)('default to nothing real: no server, no key, no ids', () => {
    expect([NetUrl.severUrl, NetUrl.testseverUrl, GlobalConfig.AECKey, GlobalConfig.miniGameConfig.appid]).toEqual(['', '', '', '']);
    const m = GlobalConfig.miniGameConfig;
    expect([m.sdkVersion, m.gameVersion, m.gameCode, m.isGE]).toEqual(['1.0.0', '1.0.0', '100', 0]);
    expect(GlobalConfig.cipherProfile).toBe('ecb/pkcs7/base64');
  });

  it('key a channel id by channel name, empty for channels without one or unknown names', () => {
    expect(Object.keys(GlobalConfig.miniGameConfig.pid).sort()).toEqual(
      ['Close', 'UC', 'kq-bilibili', 'kq-cili', 'kq-gdt', 'kq-honor', 'kq-huawei', 'kq-juliang', 'kq-meituan', 'kq-oppo', 'kq-qq', 'kq-vivo', 'kq-xiaomi', 'kq-zfb'],
    );
    expect([GlobalConfig.channelId('kq-qq'), GlobalConfig.channelId('toString'), GlobalConfig.channelId('nope')]).toEqual(['', '', '']);
  });

  it('never show the key when the settings are printed', () => {
    const saved = GlobalConfig.AECKey;
    try {
      GlobalConfig.AECKey = 'Secret0Key123456';
      expect(GlobalConfig.AECKey).toBe('Secret0Key123456');
      expect(inspect(GlobalConfig, { showHidden: true, depth: 5 })).not.toContain('Secret0Key');
      expect(JSON.stringify({ ...GlobalConfig })).not.toContain('Secret0Key');
    } finally {
      GlobalConfig.AECKey = saved;
    }
  });

  it.each([
    ['', ''],
    ['  ', ''],
    ['https://ads.example.invalid', 'https://ads.example.invalid/kq-xyx/'],
    ['https://ads.example.invalid/', 'https://ads.example.invalid/kq-xyx/'],
    ['https://ads.example.invalid/kq-xyx/', 'https://ads.example.invalid/kq-xyx/'],
    ['http://127.0.0.1:6540/kq-xyx', 'http://127.0.0.1:6540/kq-xyx/'],
  ])('put the server root %j below "kq-xyx/"', (root, base) => {
    expect(NetUrl.withPrefix(root)).toBe(base);
  });

  it.each([
    ['https://ads.example.invalid', 'https://ads.example.invalid/kq-xyx/'],
    ['http://127.0.0.1:6540', 'http://127.0.0.1:6540/kq-xyx/'],
    ['http://127.8.0.1', 'http://127.8.0.1/kq-xyx/'],
    ['http://localhost:6540', 'http://localhost:6540/kq-xyx/'],
    ['http://[::1]:6540', 'http://[::1]:6540/kq-xyx/'],
    ['', ''],
  ])('take the server setting %j', (root, base) => {
    expect(NetUrl.fromSetting('VITE_SDK_SERVER_URL', root)).toEqual({ url: base, refused: null });
  });

  it.each([
    ['http://ads.example.invalid', 'plain HTTP'],
    ['http://127.0.0.1.example.invalid', 'plain HTTP'],
    ['http://10.0.0.2:8080/', 'plain HTTP'],
    ['ftp://ads.example.invalid', 'ftp:'],
    ['ads.example.invalid', 'not an address'],
  ])('refuse the server setting %j, leaving no server and saying why', (root, why) => {
    const got = NetUrl.fromSetting('VITE_SDK_SERVER_URL', root);
    expect(got.url).toBe('');
    expect(got.refused).toContain(`VITE_SDK_SERVER_URL "${root}"`);
    expect(got.refused).toContain(why);
  });
});

