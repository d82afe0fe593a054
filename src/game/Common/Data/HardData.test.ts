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
    ['zero', 0, 7],
    ['empty text', '', 'default'],
    ['false', false, true],
    ['nested record', { a: 0, b: [1, -1, 0], c: '2026/1/4', d: false, e: { f: [], g: {} } }, {}],
    ['list of lists', [[1], [], [0, 2]], []],
  ])('gives back %s exactly, also from a new holder on the same key', (_what, v, def) => {
    const rec = new HardData<unknown>('k', def);
    rec.update(() => v);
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

  it('changes nothing stored outside an update', () => {
    const rec = new HardData('k', { coin: 0 });
    rec.update(() => ({ coin: 10 }));
    rec.value.coin = 99;
    expect(rec.value.coin).toBe(10);
  });

  describe('update', () => {
    type Player = { name: string; coin: number; first_fight: boolean };
    const player = (): HardData<Player> => new HardData<Player>('p', { name: 'a', coin: 500, first_fight: true });

    it('stores a change made in place or a value returned', () => {
      const rec = player();
      rec.update((p) => {
        p.coin += 1;
      });
      rec.update((p) => ({ ...p, name: 'b' }));
      expect(JSON.parse(eng.storage.map.get('korp_p') ?? '')).toStrictEqual({ name: 'b', coin: 501, first_fight: true });
    });

    it('keeps a gain made between a caller reading the record and storing its own field', () => {
      const rec = player();
      const stale = rec.value; // a rename popup read the record when it opened
      rec.update((p) => {
        p.coin += 100; // a gain lands while it is open
      });
      rec.update((p) => {
        p.name = `${stale.name}!`;
      });
      expect(rec.value).toStrictEqual({ name: 'a!', coin: 600, first_fight: true });
      expect(new HardData('p', stale).value).toStrictEqual({ name: 'a!', coin: 600, first_fight: true });
    });

    it('lays only the fields a change touched over an update made inside it', () => {
      const rec = player();
      rec.update((p) => {
        rec.update((q) => {
          q.coin += 1;
        });
        expect(rec.value.coin).toBe(501);
        p.first_fight = false;
      });
      expect(rec.value).toStrictEqual({ name: 'a', coin: 501, first_fight: false });
      rec.update((p) => {
        rec.update((q) => ({ ...q, coin: 7, name: 'inner' }));
        p.name = 'outer';
        return { ...p, first_fight: true };
      });
      expect(rec.value).toStrictEqual({ name: 'outer', coin: 7, first_fight: true });
    });

    it('refuses a result with a number that is not finite and keeps the record', () => {
      const rec = player();
      rec.update((p) => {
        p.coin = Number.MAX_VALUE * 2;
      });
      rec.update((p) => {
        p.coin = NaN;
      });
      expect(rec.value.coin).toBe(500);
      expect(eng.storage.map.has('korp_p')).toBe(false);
      expect(sys.log.find('not finite')).toHaveLength(2);
    });

    it('stores nothing when the change throws', () => {
      const rec = player();
      expect(() =>
        rec.update((p) => {
          p.coin = 1;
          throw new Error('boom');
        }),
      ).toThrow('boom');
      expect(rec.value.coin).toBe(500);
      rec.update((p) => {
        p.coin = 2;
      });
      expect(rec.value.coin).toBe(2);
    });
  });

  it('writes its own key only', () => {
    eng.storage.map.set('xq_openid', 'abc');
    eng.storage.map.set('korp_other', '[1]');
    new HardData('k', 0).update(() => 3);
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
      rec.update(() => ({ coin: 7 }));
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
      const rec = new HardData('k', { coin: 0, zs: 50, schedule: [1, 0], today: 0 as string | 0 }, { fields: ['today'] });
      expect(rec.value).toStrictEqual({ coin: 7, schedule: [1, 0], extra: 'x', zs: 50, today: 0 });
      expect(sys.log.find('lacked').map((e) => e.text)).toEqual([
        'record "korp_k" lacked zs, schedule, today or held another kind there; taken from its default',
      ]);
      expect(eng.storage.map.get('korp_k')).toBe('{"coin":7,"schedule":null,"extra":"x"}');
    });

    const DEF = { coin: 500, zs: 50, name: '', gameSound: true, free_coin: 0 as string | 0, have: [1], info: [] as unknown[] };
    it.each([
      ['a number stored as text', { coin: '800' }, 'coin'],
      ['a flag where a number belongs', { zs: true }, 'zs'],
      ['a text where a flag belongs', { gameSound: 'off' }, 'gameSound'],
      ['a number where a flag belongs', { gameSound: 0 }, 'gameSound'],
      ['a number where a text belongs', { name: 5 }, 'name'],
      ['a date field holding another number', { free_coin: 3 }, 'free_coin'],
      ['a date field holding a flag', { free_coin: false }, 'free_coin'],
      ['a list with an entry of another kind', { have: [1, '2'] }, 'have'],
    ])('gives the default for %s, logged once', (_what, bad, field) => {
      eng.storage.map.set('korp_k', JSON.stringify({ ...DEF, coin: 7, ...bad }));
      const rec = new HardData('k', DEF, { fields: ['free_coin'] });
      const got = rec.value as Record<string, unknown>;
      expect(got[field]).toStrictEqual((DEF as Record<string, unknown>)[field]);
      if (field !== 'coin') expect(got.coin).toBe(7);
      expect(rec.value).toStrictEqual(got);
      expect(sys.log.find('korp_k').map((e) => e.text)).toEqual([expect.stringContaining(`lacked ${field} `)]);
    });

    it.each([
      ['a date text in a date field', { free_coin: '2026/12/31' }],
      ['0 in a date field', { free_coin: 0 }],
      ['any entries in a list whose default is empty', { info: ['x', 1] }],
    ])('keeps %s', (_what, ok) => {
      const stored = { ...DEF, ...ok };
      eng.storage.map.set('korp_k', JSON.stringify(stored));
      expect(new HardData('k', DEF, { fields: ['free_coin'] }).value).toStrictEqual(stored);
      expect(sys.log.find('korp_k')).toHaveLength(0);
    });

    it.each([
      ['a date text for a whole-date record', '"2026/12/31"', { whole: true }, '2026/12/31'],
      ['0 for a whole-date record', '0', { whole: true }, 0],
      ['a number other than 0 for a whole-date record', '12', { whole: true }, 0],
      ['a text where a flag record belongs', '"off"', {}, true],
      ['a number where a flag record belongs', '0', {}, true],
    ])('reads %s', (_what, text, dates, want) => {
      eng.storage.map.set('korp_k', text);
      const def = want === true ? true : 0;
      expect(new HardData<unknown>('k', def, dates).value).toBe(want);
      expect(eng.storage.map.has('korp_k.bak')).toBe(want !== JSON.parse(text));
    });

    it('treats a stored null as nothing stored, without a backup', () => {
      eng.storage.map.set('korp_k', 'null');
      expect(new HardData('k', [0]).value).toStrictEqual([0]);
      expect(eng.storage.map.has('korp_k.bak')).toBe(false);
    });
  });

  describe('a storage that throws on read', () => {
    it('runs on the default in memory and never writes over what it holds', () => {
      eng.storage.map.set('korp_k', '{"coin":900}');
      eng.storage.refuseReads = true;
      const rec = new HardData('k', { coin: 500 });
      expect(rec.readFailed).toBe(true);
      expect(rec.value).toStrictEqual({ coin: 500 });
      rec.update((p) => {
        p.coin += 1;
      });
      expect(rec.value).toStrictEqual({ coin: 501 });
      expect(eng.storage.map.get('korp_k')).toBe('{"coin":900}');
      expect(eng.storage.map.has('korp_k.bak')).toBe(false);
      eng.storage.refuseReads = false;
      expect(new HardData('k', { coin: 500 }).value).toStrictEqual({ coin: 900 });
    });

    it('tells an empty key from a failed read', () => {
      expect(new HardData('k', 1).readFailed).toBe(false);
    });
  });

  describe('a storage that refuses writes', () => {
    it('keeps the value in memory, logs once per failing spell and never throws', () => {
      const rec = new HardData('k', { coin: 0 });
      rec.update(() => ({ coin: 1 }));
      eng.storage.refuseWrites = true;
      expect(() => {
        rec.update(() => ({ coin: 2 }));
        rec.update(() => ({ coin: 3 }));
      }).not.toThrow();
      expect(rec.value).toStrictEqual({ coin: 3 });
      expect(eng.storage.map.get('korp_k')).toBe('{"coin":1}');
      expect(sys.log.find('kept in memory only')).toHaveLength(1);
      eng.storage.refuseWrites = false;
      rec.update(() => ({ coin: 4 }));
      expect(eng.storage.map.get('korp_k')).toBe('{"coin":4}');
    });

    it('runs on memory when there is no storage at all', () => {
      sys.storage.setBackend(null);
      const rec = new HardData('k', 1);
      expect(rec.value).toBe(1);
      rec.update(() => 2);
      expect(rec.value).toBe(2);
    });

    it('refuses a value that is not JSON without losing the last one', () => {
      const rec = new HardData<Record<string, unknown>>('k', {});
      rec.update(() => ({ a: 1 }));
      const loop: Record<string, unknown> = {};
      loop.self = loop;
      expect(() => rec.update(() => loop)).not.toThrow();
      expect(rec.value).toStrictEqual({ a: 1 });
      expect(sys.log.find('cannot be written')).toHaveLength(1);
    });
  });
});
