// Plain JSON fixtures of the maker's protocol, shared by the SDK tests.

export interface ServerSettings {
  key: string;
  appid: string;
  /** Channel name -> channel id, as the build's settings hold them. */
  channels: Record<string, string>;
  sdkVersion: string;
  gameVersion: string;
  gameCode: string;
}

export const TEST_SETTINGS: ServerSettings = {
  key: 'Kq7Test0Key1Abcd',
  appid: '1000001',
  channels: {
    'kq-vivo': '2001',
    'kq-oppo': '2002',
    'kq-juliang': '2003',
    'kq-gdt': '2005',
    'kq-cili': '2006',
    'kq-bilibili': '2011',
    'kq-xiaomi': '2012',
    'kq-honor': '2013',
  },
  sdkVersion: '1.0.0',
  gameVersion: '1.0.0',
  gameCode: '100',
};

/** A deciphered strategy answer without `bu`, as the server keeps it. */
export interface StrategyFixture {
  calt?: unknown;
  slt?: unknown;
  bss?: unknown;
  bbun?: unknown;
  cbs?: unknown;
  gcd?: unknown;
  gsc?: unknown;
  nas?: unknown;
}

/** A small strategy: a banner and a rewarded video, each with a scene, and a fallback video. */
export const TEST_STRATEGY: StrategyFixture = {
  calt: [
    { caid: 'c-banner', pcd: 'unit-banner-1', ptp: 2, slm: 20 },
    { caid: 'c-video', pcd: 'unit-video-1', ptp: 3 },
    { caid: 'c-video-bss', pcd: 'unit-video-2', ptp: 3, slm: 5 },
  ],
  slt: [
    { sid: 11, et: ['BANNER'], etp: '', ar: 0, stp: 1, adc: [{ ct: 1, alt: [{ caid: 'c-banner', stm: 0 }] }], itm: 0, ftm: 0, mtm: 0 },
    { sid: 12, et: ['CLAIM_REWARD'], etp: '', ar: 0, stp: 1, adc: [{ ct: 1, alt: [{ caid: 'c-video', stm: 0 }] }], itm: 0, ftm: 0, mtm: 0 },
  ],
  bss: [{ sid: 91, et: ['CLAIM_REWARD'], etp: '', ar: 0, stp: 1, adc: [{ ct: 1, alt: [{ caid: 'c-video-bss', stm: 0 }] }], itm: 0, ftm: 0, mtm: 0, isBss: 1 }],
  bbun: 2,
  cbs: 1,
  gcd: 'gcd-test',
  gsc: 0,
  nas: 0,
};

export const TEST_EVENTS = [
  { eventId: 'loss_template', status: 1 },
  { eventId: 'custom_template', status: 1 },
  { eventId: 'off_template', status: 0 },
];
