/**
 * Channel names by `EPlatform` value 0 to 13 (Android has none). A channel
 * name keys the channel id in the settings and is sent as the channel header.
 */
export const PlatformType: readonly string[] = [
  'Close',
  'kq-vivo',
  'kq-oppo',
  'kq-juliang',
  'kq-qq',
  'kq-gdt',
  'kq-cili',
  'kq-huawei',
  'UC',
  'kq-zfb',
  'kq-meituan',
  'kq-bilibili',
  'kq-xiaomi',
  'kq-honor',
];
