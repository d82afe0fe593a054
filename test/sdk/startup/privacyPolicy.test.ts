// The privacy policy tells what the game really keeps and sends: every key it
// stores and every field it sends is listed here with the words of the policy
// that tell of it. A new key or field fails until the policy says it.
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryBackend } from '../../../src/engine/index';
import { privacyPolicy } from '../../../src/assets/Hall/sdkPopupPrefabs';
import { DataKey } from '../../../src/game/Common/Data/DataKey';
import { EPlatform } from '../../../src/sdk/core/adSdk/EPlatform';
import { SdkKeys } from '../../../src/sdk/core/adSdk/SdkKeys';
import { launch as launchGame, toHall } from '../../game/gameHarness';
import { ask } from '../sdkHarness';
import { EVENT_ROUTE } from '../server/MakerServer';
import { useTestServer } from '../server/useTestServer';
import { launch, removeHosts, startUp } from './startupHarness';

const t = useTestServer({ sdkSettings: true });
afterEach(removeHosts);

const RECORDS = '金币、荣耀精魄、天赋碎片、体验卡';
/** Storage key (a game record by its name, an SDK key as it is) -> the words of the policy that tell of it. */
const STORED: Record<string, string> = {
  Sound: '音乐、音效、震动等设置',
  Music: '音乐、音效、震动等设置',
  Short: '音乐、音效、震动等设置',
  addDeskTopIsOn: '是否已添加桌面图标',
  show_privacy: '是否同意本政策',
  share_video: '上次分享视频的日期',
  guide_mode: '新手引导的进度',
  new_hero: '新英雄推荐',
  PlayerInfo: `${RECORDS}，等级与经验`,
  signin_info: '签到',
  player_skin_info: '已拥有的英雄',
  fight_data: '对战场次与胜场',
  lucky_box_info: '抽奖',
  shop_dower_info: '商店记录',
  player_dower_info: '天赋等级',
  player_task_info: '每日任务',
  player_season_info: '赛季进度',
  [SdkKeys.OPEN_ID]: '匿名用户标识（open id）和登录状态',
  [SdkKeys.OA_ID]: '匿名用户标识（open id）',
  [SdkKeys.USER_AUTH]: '一次性登录凭据只在登录过程中使用，登录结束即删除',
  [SdkKeys.AD_SLM]: '每个广告位当天的展示次数',
  [SdkKeys.AD_ID_INFO]: '广告配置的缓存（广告位',
  [SdkKeys.AD_SCENE_INFO]: '展示场景',
  [SdkKeys.AD_SCENE_BSS_INFO]: '展示场景',
  [SdkKeys.REQUEST_ID]: '这份配置的请求编号',
  [SdkKeys.AD_USER_INFO]: '您所在的用户分组',
};
const BACKUP = '留一份原文备份';

/** Field the SDK sends (header, query, body or enciphered payload) -> the words of the policy that tell of it. */
const SENT: Record<string, string> = {
  appid: '游戏和渠道的标识与版本号',
  pid: '游戏和渠道的标识与版本号',
  channel: '游戏和渠道的标识与版本号',
  sdkversion: '游戏和渠道的标识与版本号',
  gameversion: '游戏和渠道的标识与版本号',
  gamecode: '游戏和渠道的标识与版本号',
  os: '设备的操作系统',
  model: '机型',
  version: '系统版本',
  networkSignal: '网络类型',
  openid: '匿名用户标识（open id）',
  oaid: '匿名用户标识（open id）',
  requestId: '已缓存的广告配置的请求编号',
  timestamp: '发送时间',
  code: '一次性登录凭据发给服务器',
  token: '一次性登录凭据发给服务器',
  gcd: '服务器上次给出的分组编号',
  events: '广告展示、关闭等事件',
  eventId: '广告展示、关闭等事件',
  eventType: '广告展示、关闭等事件',
  // the carrier of the enciphered payload
  body: '用游戏内置的密钥再加密一次',
};
/** What the transport itself adds to a request; not information of the player's. */
const TRANSPORT_HEADERS = /^(host|connection|content-length|content-type|accept|accept-encoding|accept-language|user-agent|origin|referer|sec-fetch-.*|keep-alive|pragma|cache-control)$/;

/** What the outside analytics client is given when it is switched on (its settings and calls) -> the words. */
const TO_ANALYTICS: Record<string, string> = {
  clientId: '匿名用户标识（open id）和游戏启动事件发送给该服务',
  openId: '匿名用户标识（open id）和游戏启动事件发送给该服务',
  wx_openid: '匿名用户标识（open id）和游戏启动事件发送给该服务',
  appLaunch: '游戏启动事件',
  'getWechatOpenId, getDouyinOpenId, getKuaishouOpenId': '在微信、抖音和快手上，登录凭据也交给该服务',
  enablePersistence: '该服务会在您的手机上保存它自己的数据',
};

const keysOf = (storage: MemoryBackend): string[] => [...storage.map.keys()];
const missing = (policy: string, words: Record<string, string>): string[] => Object.entries(words).filter(([, w]) => !policy.includes(w)).map(([k]) => k);

describe('the privacy policy', () => {
  it.each([false, true])('with analytics %s names everything the table lists', (analytics) => {
    const policy = privacyPolicy(analytics);
    expect(missing(policy, STORED)).toEqual([]);
    expect(missing(policy, SENT)).toEqual([]);
    expect(policy).toContain(BACKUP);
  });

  it('lists every key of the game and the SDK in the table', () => {
    const catalogue = [...Object.values(DataKey), ...Object.entries(SdkKeys).filter(([k]) => k !== 'PREFIX').map(([, v]) => v)].filter((v): v is string => typeof v === 'string');
    expect(catalogue.filter((k) => !(k in STORED))).toEqual([]);
  });

  it('with analytics on, names the outside service and what it gets, and never says nothing goes to a third party', () => {
    const on = privacyPolicy(true);
    expect(missing(on, TO_ANALYTICS)).toEqual([]);
    expect(on).toContain('第三方统计分析服务');
    expect(on).not.toContain('不向第三方提供');
    const off = privacyPolicy(false);
    expect(off).toContain('也不向第三方提供');
    expect(off).not.toContain('统计分析服务');
  });

  it('promises no more of the cipher than a key shipped in the build gives', () => {
    for (const policy of [privacyPolicy(false), privacyPolicy(true)]) {
      expect(policy).not.toContain('加密后发送');
      expect(policy).toContain('这个密钥随游戏一起分发');
      expect(policy).toContain('HTTPS');
    }
  });
});

describe('what the game really stores', () => {
  it('a first launch to the hall, with one damaged record, stores only keys of the table (and backups)', async () => {
    const storage = new MemoryBackend();
    storage.setItem('korp_fight_data', '{not json');
    const g = launchGame({ storage });
    await toHall(g);
    const keys = keysOf(storage);
    expect(keys.some((k) => k.endsWith('.bak'))).toBe(true);
    const names = keys.map((k) => k.replace(/^korp_/, '').replace(/\.bak$/, ''));
    expect(names.filter((k) => !(k in STORED))).toEqual([]);
  });
});

describe.each([EPlatform.WX, EPlatform.VIVO])('what the SDK really stores and sends on %s', (platform) => {
  it('after a launch, a rewarded video and a batch of event reports: only keys and fields of the table', async () => {
    const run = launch(platform);
    await startUp(run, t.server);
    ask({ eng: run.eng, mgr: run.mgr, fake: run.fake, answers: [] }, 'CLAIM_REWARD');
    run.eng.stepSeconds(2);
    for (let i = 0; i < 4; i++) run.mgr.AdCustomAddEvent([{ eventId: 'custom_template', eventType: 'ad_3' }]);
    await startUp(run, t.server);
    expect(t.server.count(EVENT_ROUTE)).toBe(1);

    const stored = keysOf(run.eng.storage);
    expect(stored).toContain(SdkKeys.AD_SLM);
    expect(stored.filter((k) => !(k in STORED))).toEqual([]);

    const fields = new Set<string>();
    const add = (v: unknown): void => {
      if (Array.isArray(v)) v.forEach(add);
      else if (v !== null && typeof v === 'object')
        for (const [k, x] of Object.entries(v)) {
          fields.add(k);
          add(x);
        }
    };
    for (const r of t.server.find()) {
      for (const h of Object.keys(r.headers)) if (!TRANSPORT_HEADERS.test(h)) fields.add(h);
      for (const q of Object.keys(r.query)) fields.add(q);
      add(r.body);
      add(r.payload);
    }
    // the device payload, the login and the event report all went out
    expect([...fields]).toEqual(expect.arrayContaining(['os', 'model', 'networkSignal', 'openid', 'gcd', 'eventId', platform === EPlatform.VIVO ? 'token' : 'code']));
    expect([...fields].filter((f) => !(f in SENT))).toEqual([]);
  });
});
