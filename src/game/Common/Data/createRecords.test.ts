/*
 * Runs the game's start step on an in-memory storage and checks what the persistent records hold
 * afterwards. A case may first put texts under korp_ keys, then calls startOn for a chosen local
 * date and reads the records through the static holders on G, or their stored texts through
 * storage.map. Passing the same storage to a second startOn plays a later start on the same
 * device; a new MemoryBackend plays a new device. The holders are shared by the whole run and
 * speak for the latest start, so a value to compare across starts must be read before the next
 * one.
 */
import { describe, expect, it } from 'vitest';
import { startHeadless, type HeadlessEngine } from '../../../engine/headless';
import { MemoryBackend, sys } from '../../../engine/index';
import { createRecords, type RecordStartInputs } from './createRecords';
import { GlobalParams as G } from './GlobalParams';

// More names than the pool, so a draw beyond the first 201 would show.
const NAMES = Array.from({ length: 260 }, (_, i) => `bot${i}`);
/**
 * The month argument counts from 0, so these are 4, 5 and 6 January 2026 at 10:00 local time.
 * Local dates matter because the daily records are stamped with the local date text.
 */
const SUNDAY = new Date(2026, 0, 4, 10);
const MONDAY = new Date(2026, 0, 5, 10);
const TUESDAY = new Date(2026, 0, 6, 10);
/**
 * Progress by task id: task 0 begins the day at 1 and the other ten at 0, which tells a reset list
 * from one that is merely zeroed.
 */
const FRESH_TASKS = [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];

/** One start of the game on a device (its storage) at a moment. */
function startOn(start: Date, storage = new MemoryBackend(), extra: Partial<RecordStartInputs> = {}, seed = 1): HeadlessEngine {
  // The engine has to be up first: each record reads sys.storage in its constructor, so records
  // made before this line would load from another storage.
  const eng = startHeadless({ start, storage, seed });
  // The extra inputs are spread last so that a case can replace any of the three defaults before
  // them.
  createRecords({ botNames: NAMES, heroCount: 12, platform: 0, ...extra });
  return eng;
}

describe('the start step', () => {
  it('gives a first start its defaults, a drawn name and head, and the fixed start fields', () => {
    startOn(MONDAY);
    const p = G.PlayerInfo.value;
    expect(NAMES.slice(0, 201)).toContain(p.name);
    expect(p.head).toBeGreaterThanOrEqual(0);
    expect(p.head).toBeLessThanOrEqual(11);
    expect(p).toMatchObject({ coin: 500, zs: 50, debris: 100, tast_card: 5, level: 1, exp: 0, first_fight: true });
    expect(G.playerSkinInfo.value.have_hero).toStrictEqual([1]);
    expect(G.PlayerTaskInfo.value).toStrictEqual({ schedule: FRESH_TASKS, today: sys.localDateText() });
    expect(G.GameHeroIndex).toStrictEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  // Each row gives the holder's name on G, the key without its prefix, and the value on an empty
  // storage. Holder and key often differ (gameShock is stored as "Short"), and renaming a key
  // would leave existing players' data unread.
  it.each([
    ['gameSound', 'Sound', true],
    ['gameMusic', 'Music', true],
    ['gameShock', 'Short', true],
    ['addDeskIcon', 'addDeskTopIsOn', false],
    ['showPrivacy', 'show_privacy', false],
    ['ShareVidoeInfo', 'share_video', 0],
    ['JoinGuideMode', 'guide_mode', true],
    ['NewHeroInfo', 'new_hero', { open_today: 0, hero_id: 1 }],
    ['PlayerSigninInfo', 'signin_info', { signin_num: 0, signin_date: 0 }],
    ['playerSkinInfo', 'player_skin_info', { use: [1], have_hero: [1] }],
    ['FightDataInfo', 'fight_data', { win_num: 0, fight_num: 0, data_info: [0, 0, 0, 0, 0] }],
    ['LuckyBoxInfo', 'lucky_box_info', { last_award: true, gift_num: 0, open_today: 0, get_day: 0 }],
    ['ShopDowerInfo', 'shop_dower_info', { info: [], now_date: 0, free: true }],
    ['PlayerDowerInfo', 'player_dower_info', { dower: [1, 1, 1, 1, 1] }],
    ['PlayerSeasonInfo', 'player_season_info', { free_award: [], extra_award: [], today_exp: 0 }],
  ])('holds %s under "korp_%s" with its first-start value', (holder, key, expected) => {
    startOn(MONDAY);
    const rec = (G as unknown as Record<string, { key: string; value: unknown }>)[holder];
    expect(rec.key).toBe(`korp_${key}`);
    expect(rec.value).toStrictEqual(expected);
  });

  it('draws names only from the first 201 and heads from 0 to 11', () => {
    const names = new Set<string>();
    const heads = new Set<number>();
    // The seeds are fixed, so the outcome repeats. With 400 draws, a draw over all 260 names would
    // almost surely hit one of the 59 beyond index 200, and each of the 12 heads comes up about 33
    // times.
    for (let seed = 1; seed <= 400; seed++) {
      startOn(MONDAY, new MemoryBackend(), {}, seed);
      names.add(G.PlayerInfo.value.name);
      heads.add(G.PlayerInfo.value.head);
    }
    for (const n of names) expect(NAMES.indexOf(n)).toBeLessThanOrEqual(200);
    // The comparator is needed because the default sort compares as text and would put 10 and 11
    // before 2.
    expect([...heads].sort((a, b) => a - b)).toStrictEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });

  it('keeps a stored name and head, and draws from a short name list without running off its end', () => {
    const eng = startOn(MONDAY);
    const first = G.PlayerInfo.value;
    startOn(TUESDAY, eng.storage);
    expect(G.PlayerInfo.value).toStrictEqual(first);
    // With a single name only index 0 exists, so an index drawn for the full 201 would usually
    // find nothing.
    startOn(MONDAY, new MemoryBackend(), { botNames: ['only'] });
    expect(G.PlayerInfo.value.name).toBe('only');
  });

  it('keeps task progress on the same day and resets it, claimed tasks too, on another', () => {
    const eng = startOn(MONDAY);
    // Tasks 2 and 5 hold -1, the mark of a claimed reward, so the later reset must also clear
    // claims.
    const played = [1, 3, -1, 0, 2, -1, 0, 0, 5, 0, 0];
    G.PlayerTaskInfo.update((t) => ({ ...t, schedule: played }));

    // Almost fourteen hours later but still the same calendar day: the date decides, not the time
    // elapsed.
    startOn(new Date(2026, 0, 5, 23, 59), eng.storage);
    expect(G.PlayerTaskInfo.value.schedule).toStrictEqual(played);

    startOn(TUESDAY, eng.storage);
    expect(G.PlayerTaskInfo.value).toStrictEqual({ schedule: FRESH_TASKS, today: sys.localDateText() });
    // The stored text is checked too, since a reset held only in memory would pass the line above.
    expect(JSON.parse(eng.storage.map.get('korp_player_task_info')!).today).toBe(sys.localDateText());
  });

  it('rewrites the featured hero to 1 and keeps its open_today', () => {
    const storage = new MemoryBackend();
    storage.map.set('korp_new_hero', JSON.stringify({ open_today: '2026/1/3', hero_id: 5 }));
    startOn(MONDAY, storage);
    expect(G.NewHeroInfo.value).toStrictEqual({ open_today: '2026/1/3', hero_id: 1 });
    expect(JSON.parse(storage.map.get('korp_new_hero')!)).toStrictEqual({ open_today: '2026/1/3', hero_id: 1 });
  });

  it.each([
    ['Sunday', SUNDAY, [9, 10, 11, 12]],
    ['Monday', MONDAY, [1, 3, 5, 7]],
    ['Tuesday', TUESDAY, [2, 4, 6, 8]],
    ['Friday', new Date(2026, 0, 9, 10), [1, 3, 5, 7]],
    ['Saturday', new Date(2026, 0, 10, 10), [2, 4, 6, 8]],
  ])('frees the heroes of %s', (_day, date, free) => {
    startOn(date);
    expect(G.FreeTimeLimitHeroID).toStrictEqual(free);
    // A second start step in the same run does not pile the ids up.
    createRecords({ botNames: NAMES, heroCount: 12, platform: 0 });
    expect(G.FreeTimeLimitHeroID).toStrictEqual(free);
  });

  // Platforms 3 and 6 end with true whatever was stored; the others keep the stored value, or
  // false when there is none.
  it.each([
    ['TikTok', 3, 'false', true],
    ['KS', 6, 'false', true],
    ['KS, nothing stored', 6, null, true],
    ['the no-ad platform', 0, null, false],
    ['WeChat', 1, null, false],
    ['another platform with terms accepted', 2, 'true', true],
  ])('sets the privacy terms on %s', (_name, platform, stored, expected) => {
    const storage = new MemoryBackend();
    if (stored !== null) storage.map.set('korp_show_privacy', stored);
    startOn(MONDAY, storage, { platform });
    expect(G.showPrivacy.value).toBe(expected);
    if (expected) expect(storage.map.get('korp_show_privacy')).toBe('true');
  });

  // The expected value is half the view's diagonal plus 500: a 300 × 400 view has a diagonal of
  // 500, giving 250 + 500 = 750.
  it.each([
    [1334, 750, Math.sqrt(1334 * 1334 + 750 * 750) / 2 + 500],
    [300, 400, 750],
    [0, 0, 500],
  ])('sets showMaxDis for a %i × %i view', (width, height, expected) => {
    startOn(MONDAY, new MemoryBackend(), { visibleSize: { width, height } });
    expect(G.showMaxDis).toBe(expected);
    // This time no visibleSize is passed, so the same result must come from the engine's own view
    // size.
    startHeadless({ width, height });
    createRecords({ botNames: NAMES, heroCount: 12, platform: 0 });
    expect(G.showMaxDis).toBe(expected);
  });

  it('starts on a corrupt player record with a fresh player, the old text kept aside and logged once', () => {
    const storage = new MemoryBackend();
    // The text breaks off before its closing brace, so it cannot be parsed at all and even the
    // legible coin of 90 gives way to the default 500.
    storage.map.set('korp_PlayerInfo', '{"name":"me","coin":90');
    storage.map.set('korp_lucky_box_info', '[');
    // A key without the korp_ prefix belongs to no record and must come through untouched.
    storage.map.set('xq_openid', 'id-1');
    startOn(MONDAY, storage);
    expect(G.PlayerInfo.value.coin).toBe(500);
    expect(NAMES).toContain(G.PlayerInfo.value.name);
    expect(storage.map.get('korp_PlayerInfo.bak')).toBe('{"name":"me","coin":90');
    expect(G.LuckyBoxInfo.value.gift_num).toBe(0);
    expect(storage.map.get('korp_lucky_box_info.bak')).toBe('[');
    expect(storage.map.get('xq_openid')).toBe('id-1');
    // The messages read record "key" is unreadable, so the piece after the first quote is the key.
    // The strict comparison also pins one message per record, in the order the records are
    // created.
    expect(sys.log.find('unreadable').map((e) => e.text.split('"')[1])).toStrictEqual(['korp_PlayerInfo', 'korp_lucky_box_info']);
  });

  it('loads records played today exactly as stored, with no backup and no warning', () => {
    const storage = new MemoryBackend();
    const today = sys.localDateText(MONDAY.getTime());
    // Every value is in range and the dates that would trigger a daily reset are today's, so
    // nothing has cause to change. The featured hero is 1 because the start step rewrites any
    // other, and drawn, which the default lacks, shows that unknown fields survive.
    const played: Record<string, unknown> = {
      Sound: false,
      share_video: today,
      new_hero: { open_today: today, hero_id: 1 },
      PlayerInfo: { name: 'me', coin: 1234, zs: 0, debris: 40, tast_card: 2, level: 12, exp: 340, head: 11, free_coin: today, first_fight: false, house_box: 0 },
      signin_info: { signin_num: 6, signin_date: today },
      player_skin_info: { use: [11], have_hero: [1, 3, 5, 7, 11] },
      fight_data: { win_num: 3, fight_num: 5, data_info: [0, 0, 0, 0, 0] },
      lucky_box_info: { last_award: true, gift_num: 8, open_today: 0, get_day: today, drawn: 4 },
      player_dower_info: { dower: [5, 1, 2, 3, 4] },
      player_task_info: { schedule: [1, 1, -1, 2, 2, 600, 0, 1, 2, 0, 0], today },
      player_season_info: { free_award: [0, 1], extra_award: [], today_exp: today },
    };
    for (const [k, v] of Object.entries(played)) storage.map.set(`korp_${k}`, JSON.stringify(v));
    startOn(MONDAY, storage);
    for (const [k, v] of Object.entries(played)) expect(JSON.parse(storage.map.get(`korp_${k}`)!), k).toStrictEqual(v);
    expect(G.PlayerInfo.value).toStrictEqual(played.PlayerInfo);
    expect(G.playerSkinInfo.value).toStrictEqual(played.player_skin_info);
    expect(G.PlayerTaskInfo.value).toStrictEqual(played.player_task_info);
    expect([...storage.map.keys()].filter((k) => k.endsWith('.bak'))).toStrictEqual([]);
    expect(sys.log.entries.filter((e) => e.level !== 'log')).toStrictEqual([]);
  });

  // In a fixed-length list a bad entry takes the default at its place and missing ones are filled
  // in: [3, 'high', 2] becomes [3, 1, 2, 1, 1]. In have_hero a bad entry is dropped instead, so
  // [1, 'x', 5] becomes [1, 5]. Numbers are brought to the nearer end: talent levels 9 and 0
  // become 5 and 1.
  it.each([
    ['player_skin_info', { use: [1], have_hero: [1, 3, 5, '7'] }, 'playerSkinInfo', { use: [1], have_hero: [1, 3, 5, 7] }],
    ['player_skin_info', { use: [], have_hero: [1, 'x', 5] }, 'playerSkinInfo', { use: [1], have_hero: [1, 5] }],
    ['player_dower_info', { dower: [3, '4', 2, 9, 0] }, 'PlayerDowerInfo', { dower: [3, 4, 2, 5, 1] }],
    ['player_dower_info', { dower: [3, 'high', 2] }, 'PlayerDowerInfo', { dower: [3, 1, 2, 1, 1] }],
    ['fight_data', { win_num: '3', fight_num: -2, data_info: [] }, 'FightDataInfo', { win_num: 3, fight_num: 0, data_info: [0, 0, 0, 0, 0] }],
    ['signin_info', { signin_num: '6', signin_date: '2026/1/4' }, 'PlayerSigninInfo', { signin_num: 6, signin_date: '2026/1/4' }],
  ])('mends a damaged %s entry by entry, keeping the stored text aside', (key, stored, holder, want) => {
    const storage = new MemoryBackend();
    storage.map.set(`korp_${key}`, JSON.stringify(stored));
    startOn(MONDAY, storage);
    expect((G as unknown as Record<string, { value: unknown }>)[holder].value).toStrictEqual(want);
    expect(storage.map.get(`korp_${key}.bak`)).toBe(JSON.stringify(stored));
  });

  it('mends a damaged player: numbers as text are read, numbers out of range brought in, the rest kept', () => {
    const storage = new MemoryBackend();
    const stored = { name: 'me', coin: '900', zs: 20, debris: 1, tast_card: 0, level: '12', exp: '40', head: 30, free_coin: 0, first_fight: false, house_box: 0 };
    storage.map.set('korp_PlayerInfo', JSON.stringify(stored));
    startOn(MONDAY, storage);
    expect(G.PlayerInfo.value).toStrictEqual({ ...stored, coin: 900, level: 12, exp: 40, head: 11 });
    storage.map.set('korp_PlayerInfo', JSON.stringify({ ...stored, level: -7, exp: -30 }));
    startOn(MONDAY, storage);
    expect(G.PlayerInfo.value).toMatchObject({ level: 1, exp: 0, name: 'me' });
    // A null is neither a number nor number text, so level takes its default instead of being
    // brought into range, while exp and coin are still read from their texts.
    storage.map.set('korp_PlayerInfo', JSON.stringify({ ...stored, level: null }));
    startOn(MONDAY, storage);
    expect(G.PlayerInfo.value).toMatchObject({ level: 1, exp: 40, coin: 900 });
  });

  it("keeps today's progress of a task list stored short, filling the missing tasks from the default", () => {
    const storage = new MemoryBackend();
    const today = sys.localDateText(MONDAY.getTime());
    // Only places 3 to 10 are missing. The date must be today's, or the daily reset would replace
    // the list and hide whether it was filled.
    storage.map.set('korp_player_task_info', JSON.stringify({ schedule: [1, 1, -1], today }));
    startOn(MONDAY, storage);
    expect(G.PlayerTaskInfo.value).toStrictEqual({ schedule: [1, 1, -1, 0, 0, 0, 0, 0, 0, 0, 0], today });
  });

  it('starts on a storage that refuses every write, running on memory', () => {
    const storage = new MemoryBackend();
    storage.refuseWrites = true;
    // Platform 3 makes the start step change the privacy record as well. Each update sets the text
    // in memory before trying the storage, so the values below are right although nothing was
    // written.
    expect(() => startOn(TUESDAY, storage, { platform: 3 })).not.toThrow();
    expect(storage.map.size).toBe(0);
    expect(NAMES).toContain(G.PlayerInfo.value.name);
    expect(G.showPrivacy.value).toBe(true);
    expect(G.NewHeroInfo.value.hero_id).toBe(1);
    expect(G.PlayerTaskInfo.value.today).toBe(sys.localDateText());
  });
});
