import { beforeEach, describe, expect, it } from 'vitest';
import { startHeadless, type HeadlessEngine } from '../../../engine/headless';
import { sys } from '../../../engine/index';
import { HardData } from './HardData';

let eng: HeadlessEngine;
beforeEach(() => {
  eng = startHeadless();
});

describe('HardData', () => {
  it.each([
    ['zero', 0],
    ['empty text', ''],
    ['false', false],
    ['date text', '2026/1/4'],
    ['nested record', { a: 0, b: [1, -1, 0], c: '2026/1/4', d: false, e: { f: [], g: {} } }],
    ['list of lists', [[1], [], [0, 2]]],
  ])('gives back %s exactly, also from a new holder on the same key', (_what, v) => {
    // a default of the same kind, as every record has
    const def = Array.isArray(v) ? [] : typeof v === 'object' ? {} : 'default';
    const rec = new HardData<unknown>('k', def);
    rec.value = v;
    expect(rec.value).toStrictEqual(v);
    expect(new HardData<unknown>('k', def).value).toStrictEqual(v);
    expect(eng.storage.map.get('korp_k')).toBe(JSON.stringify(v));
  });

  it('gives a fresh copy of the default that callers cannot spoil', () => {
    const def = { list: [1], n: 0 };
    const rec = new HardData('k', def);
    def.list.push(99);
    const read = rec.value;
    read.list.push(2);
    read.n = 5;
    expect(rec.value).toStrictEqual({ list: [1], n: 0 });
    expect(rec.defaultValue).toStrictEqual({ list: [1], n: 0 });
    expect(eng.storage.map.has('korp_k')).toBe(false);
  });

  it('changes nothing stored without an assignment', () => {
    const rec = new HardData('k', { coin: 0 });
    rec.value = { coin: 10 };
    rec.value.coin = 99;
    expect(rec.value.coin).toBe(10);
  });

  it('writes its own key only', () => {
    eng.storage.map.set('xq_openid', 'abc');
    eng.storage.map.set('korp_other', '[1]');
    new HardData('k', 0).value = 3;
    expect([...eng.storage.map.entries()].sort()).toEqual([
      ['korp_k', '3'],
      ['korp_other', '[1]'],
      ['xq_openid', 'abc'],
    ]);
  });

  describe('an unreadable stored text', () => {
    it('gives the default, keeps the text under the backup key and logs once', () => {
      eng.storage.map.set('korp_k', '{"coin":5,');
      const rec = new HardData('k', { coin: 0 });
      expect(rec.value).toStrictEqual({ coin: 0 });
      expect(rec.value).toStrictEqual({ coin: 0 });
      expect(eng.storage.map.get('korp_k.bak')).toBe('{"coin":5,');
      expect(eng.storage.map.get('korp_k')).toBe('{"coin":5,');
      expect(sys.log.find('korp_k').map((e) => e.level)).toEqual(['warn']);
      rec.value = { coin: 7 };
      expect(eng.storage.map.get('korp_k')).toBe('{"coin":7}');
      expect(eng.storage.map.get('korp_k.bak')).toBe('{"coin":5,');
    });

    it('still gives the default when the backup cannot be written', () => {
      eng.storage.map.set('korp_k', 'undefined');
      eng.storage.refuseWrites = true;
      expect(new HardData('k', 4).value).toBe(4);
      expect(sys.log.find('could not be kept')).toHaveLength(1);
    });

    it.each([
      ['a number where a record belongs', '5', { hero_id: 1 }],
      ['a list where a record belongs', '[1]', { hero_id: 1 }],
      ['a record where a list belongs', '{"a":1}', [1]],
    ])('treats %s as unreadable', (_what, text, def) => {
      eng.storage.map.set('korp_k', text);
      expect(new HardData('k', def).value).toStrictEqual(def);
      expect(eng.storage.map.get('korp_k.bak')).toBe(text);
    });

    it('fills a field a stored record lacks or holds of another kind, keeping the rest as stored', () => {
      eng.storage.map.set('korp_k', '{"coin":7,"schedule":null,"extra":"x"}');
      const rec = new HardData('k', { coin: 0, zs: 50, schedule: [1, 0], today: 0 as string | 0 });
      expect(rec.value).toStrictEqual({ coin: 7, schedule: [1, 0], extra: 'x', zs: 50, today: 0 });
      expect(sys.log.find('lacked').map((e) => e.text)).toEqual(['record "korp_k" lacked zs, schedule, today; taken from its default']);
      expect(eng.storage.map.get('korp_k')).toBe('{"coin":7,"schedule":null,"extra":"x"}');
    });

    it('keeps a date text where the default is 0', () => {
      eng.storage.map.set('korp_k', '"2026/12/31"');
      expect(new HardData<string | 0>('k', 0).value).toBe('2026/12/31');
      expect(eng.storage.map.has('korp_k.bak')).toBe(false);
    });

    it('treats a stored null as nothing stored, without a backup', () => {
      eng.storage.map.set('korp_k', 'null');
      expect(new HardData('k', [0]).value).toStrictEqual([0]);
      expect(eng.storage.map.has('korp_k.bak')).toBe(false);
    });
  });

  describe('a storage that refuses writes', () => {
    it('keeps the value in memory, logs once per failing spell and never throws', () => {
      const rec = new HardData('k', { coin: 0 });
      rec.value = { coin: 1 };
      eng.storage.refuseWrites = true;
      expect(() => {
        rec.value = { coin: 2 };
        rec.value = { coin: 3 };
      }).not.toThrow();
      expect(rec.value).toStrictEqual({ coin: 3 });
      expect(eng.storage.map.get('korp_k')).toBe('{"coin":1}');
      expect(sys.log.find('kept in memory only')).toHaveLength(1);
      eng.storage.refuseWrites = false;
      rec.value = { coin: 4 };
      expect(eng.storage.map.get('korp_k')).toBe('{"coin":4}');
    });

    it('runs on memory when there is no storage at all', () => {
      sys.storage.setBackend(null);
      const rec = new HardData('k', 1);
      expect(rec.value).toBe(1);
      rec.value = 2;
      expect(rec.value).toBe(2);
    });

    it('refuses a value that is not JSON without losing the last one', () => {
      const rec = new HardData<Record<string, unknown>>('k', {});
      rec.value = { a: 1 };
      const loop: Record<string, unknown> = {};
      loop.self = loop;
      expect(() => (rec.value = loop)).not.toThrow();
      expect(rec.value).toStrictEqual({ a: 1 });
      expect(sys.log.find('cannot be written')).toHaveLength(1);
    });
  });
});
