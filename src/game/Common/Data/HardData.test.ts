/*
 * Checks that a stored record comes back as it was put in, can't be changed through a copy, and
 * outlives damaged text and failing storage. Tests plant raw text in the headless engine's storage
 * map before building a holder, or read the map afterwards to see what a write left. Changes go
 * through `update`, and a second holder on the same key shows what really reached storage rather
 * than memory. The `refuseReads` and `refuseWrites` switches make the storage fail, and `sys.log`
 * shows how often that was reported.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startHeadless, type HeadlessEngine } from '../../../engine/headless';
import { sys } from '../../../engine/index';
import { HardData } from './HardData';
import { StorageAlarm } from './StorageAlarm';

let eng: HeadlessEngine;
// The log counts and the checks for absent keys below need a new engine per test, or entries of an
// earlier test would be counted too.
beforeEach(() => {
  eng = startHeadless();
});

describe('HardData', () => {
  // The first three values are falsy and differ from their defaults, so a holder that fell back
  // with `||` would give 7, "default" or true and fail here.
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
    // Pushed after the holder was built: 99 must not show up later, so the holder can't keep a
    // reference to the caller's object.
    def.list.push(99);
    const read = rec.value;
    read.list.push(2);
    read.n = 5;
    expect(rec.value).toStrictEqual({ list: [1], n: 0 });
    expect(rec.defaultValue).toStrictEqual({ list: [1], n: 0 });
    // Reading a default doesn't store it; the key appears only with a write.
    expect(eng.storage.map.has('korp_k')).toBe(false);
  });

  it('changes nothing stored outside an update', () => {
    const rec = new HardData('k', { coin: 0 });
    rec.update(() => ({ coin: 10 }));
    // `value` hands out a copy, so this assignment is lost and the next read still gives 10.
    rec.value.coin = 99;
    expect(rec.value.coin).toBe(10);
  });

  describe('update', () => {
    type Player = { name: string; coin: number; first_fight: boolean };
    const player = (): HardData<Player> => new HardData<Player>('p', { name: 'a', coin: 500, first_fight: true });

    it('stores a change made in place or a value returned', () => {
      const rec = player();
      // The braces matter: without them the arrow would return the sum, and `update` takes a
      // returned value as the new record. Returning nothing means the change was made in place.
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
      // Only the name comes from the old copy. Writing the whole stale record back would put coin
      // at 500 again and lose the gain of 100.
      rec.update((p) => {
        p.name = `${stale.name}!`;
      });
      expect(rec.value).toStrictEqual({ name: 'a!', coin: 600, first_fight: true });
      // The stale record serves as the default here, with coin 500; getting 600 proves that the
      // stored text wins over it.
      expect(new HardData('p', stale).value).toStrictEqual({ name: 'a!', coin: 600, first_fight: true });
    });

    it('lays only the fields a change touched over an update made inside it', () => {
      const rec = player();
      // The outer `p` was taken before the inner update, so its coin still says 500 when the inner
      // one stores 501. Only `first_fight` differs from what the outer change started with, so
      // only that field is laid on top and 501 stays.
      rec.update((p) => {
        rec.update((q) => {
          q.coin += 1;
        });
        expect(rec.value.coin).toBe(501);
        p.first_fight = false;
      });
      expect(rec.value).toStrictEqual({ name: 'a', coin: 501, first_fight: false });
      rec.update((p) => {
        // Both changes touch the name and the outer one, finishing last, wins. The outer result
        // still carries coin 501, but that is what it started with, so it counts as untouched and
        // the inner 7 stays.
        rec.update((q) => ({ ...q, coin: 7, name: 'inner' }));
        p.name = 'outer';
        return { ...p, first_fight: true };
      });
      expect(rec.value).toStrictEqual({ name: 'outer', coin: 7, first_fight: true });
    });

    it('refuses a result with a number that is not finite and keeps the record', () => {
      const rec = player();
      rec.update((p) => {
        // This overflows to Infinity. JSON has no form for Infinity or NaN and `JSON.stringify`
        // writes both as null, so storing the result would lose the number.
        p.coin = Number.MAX_VALUE * 2;
      });
      rec.update((p) => {
        p.coin = NaN;
      });
      expect(rec.value.coin).toBe(500);
      expect(eng.storage.map.has('korp_p')).toBe(false);
      // Each refused update logs its own entry, unlike refused writes, which are logged once per
      // failing spell.
      expect(sys.log.find('not finite')).toHaveLength(2);
    });

    it('stores nothing when the change throws', () => {
      const rec = player();
      // The error reaches the caller, and the coin of 1 set before the throw is dropped with the
      // working copy.
      expect(() =>
        rec.update((p) => {
          p.coin = 1;
          throw new Error('boom');
        }),
      ).toThrow('boom');
      expect(rec.value.coin).toBe(500);
      // A later update must work as usual, so the throw can't leave the holder stuck inside the
      // failed one.
      rec.update((p) => {
        p.coin = 2;
      });
      expect(rec.value.coin).toBe(2);
    });
  });

  it('writes its own key only', () => {
    // One neighbour has no "korp_" prefix and the other shares it; neither may change when "k" is
    // written.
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
      // Reading leaves the broken text under its own key as well; only the update below replaces
      // it, and the backup stays as it was.
      expect(eng.storage.map.get('korp_k')).toBe('{"coin":5,');
      expect(sys.log.find('korp_k').map((e) => e.level)).toEqual(['warn']);
      rec.update(() => ({ coin: 7 }));
      expect(eng.storage.map.get('korp_k')).toBe('{"coin":7}');
      expect(eng.storage.map.get('korp_k.bak')).toBe('{"coin":5,');
    });

    it('still gives the default when the backup cannot be written', () => {
      eng.storage.map.set('korp_k', 'undefined');
      // Reading a broken text itself tries to write, because of the backup, so refused writes can
      // hit a caller that only reads.
      eng.storage.refuseWrites = true;
      expect(new HardData('k', 4).value).toBe(4);
      expect(sys.log.find('could not be kept')).toHaveLength(1);
    });

    // These texts are valid JSON; what makes them unreadable is that their kind differs from the
    // kind of the default.
    it.each([
      ['a number where a record belongs', '5', { hero_id: 1 }],
      ['a list where a record belongs', '[1]', { hero_id: 1 }],
      ['a record where a list belongs', '{"a":1}', [1]],
    ])('treats %s as unreadable', (_what, text, def) => {
      eng.storage.map.set('korp_k', text);
      expect(new HardData('k', def).value).toStrictEqual(def);
      expect(eng.storage.map.get('korp_k.bak')).toBe(text);
    });

    // The default also tells which kind each field must have. `info` is empty, so it gives no
    // sample for its entries, and `free_coin` is typed to hold a date text or 0.
    const DEF = { coin: 500, zs: 50, name: '', gameSound: true, free_coin: 0 as string | 0, have: [1], info: [] as unknown[], tasks: [1, 0, 0] };
    // `dates` names fields holding a date text or 0, `fixed` names lists in which the position
    // counts, and `ranges` gives inclusive bounds, applied to each entry when the field is a list.
    const SHAPE = { dates: ['free_coin'], fixed: ['tasks'], ranges: { zs: [0, Infinity], tasks: [-1, Infinity] } } as const;
    const load = (stored: Record<string, unknown>): Record<string, unknown> => {
      // The case's fields are laid over the defaults, so a case names only what it changes.
      // `JSON.stringify` leaves out undefined fields, which is how the missing field case comes
      // about.
      eng.storage.map.set('korp_k', JSON.stringify({ ...DEF, ...stored }));
      return new HardData('k', DEF, SHAPE).value as Record<string, unknown>;
    };

    // An unreadable entry is dropped from a plain list, so [1, null, "x", 5] becomes [1, 5]. A
    // fixed list takes the default at that index instead, so [4, "x", 2] becomes [4, 0, 2] and 2
    // keeps its place. A number out of range moves to the nearest bound (-7 to 0), while a value
    // of the wrong kind gives the default (true to 50).
    it.each([
      ['a number stored as text', { coin: '800' }, { coin: 800 }],
      ['a negative number stored as text', { tasks: [' -1', '2', 0] }, { tasks: [-1, 2, 0] }],
      ['a flag where a number belongs', { zs: true }, { zs: 50 }],
      ['a text that is no number', { coin: '8x' }, { coin: 500 }],
      ['a number below its range', { zs: -7 }, { zs: 0 }],
      ['a text where a flag belongs', { gameSound: 'off' }, { gameSound: true }],
      ['a number where a flag belongs', { gameSound: 0 }, { gameSound: true }],
      ['a number where a text belongs', { name: 5 }, { name: '' }],
      ['a date field holding another number', { free_coin: 3 }, { free_coin: 0 }],
      ['a date field holding a flag', { free_coin: false }, { free_coin: 0 }],
      ['a missing field', { coin: undefined }, { coin: 500 }],
      ['a list entry stored as text', { have: [1, 3, 5, '7'] }, { have: [1, 3, 5, 7] }],
      ['a list entry that cannot be read', { have: [1, null, 'x', 5] }, { have: [1, 5] }],
      ['an entry of a fixed list that cannot be read', { tasks: [4, 'x', 2] }, { tasks: [4, 0, 2] }],
      ['a fixed list shorter than its default', { tasks: [-1] }, { tasks: [-1, 0, 0] }],
      ['a fixed list longer than its default, one extra entry unreadable', { tasks: [1, 2, 3, 4, true] }, { tasks: [1, 2, 3, 4] }],
      ['a list where a number belongs', { coin: [800] }, { coin: 500 }],
    ])('mends %s and keeps every other field as stored', (_what, bad, want) => {
      // Coin 7 and the unknown field `extra` are the witnesses: a mend that reset the whole record
      // would give 500 and lose `extra`. `bad` comes last so that a case can still replace the
      // coin.
      const got = load({ coin: 7, extra: 'x', ...bad });
      expect(got).toStrictEqual({ ...DEF, coin: 7, extra: 'x', ...want });
      expect(eng.storage.map.get('korp_k.bak')).toBe(JSON.stringify({ ...DEF, coin: 7, extra: 'x', ...bad }));
      expect(sys.log.find('korp_k').map((e) => e.text)).toEqual([expect.stringContaining('is mended at')]);
      // the mend lives in memory until the record's next write
      expect(eng.storage.map.get('korp_k')).toBe(JSON.stringify({ ...DEF, coin: 7, extra: 'x', ...bad }));
    });

    it('keeps the mended record at the next write and the stored text in the backup', () => {
      const stored = JSON.stringify({ ...DEF, have: [1, '3'], tasks: [2] });
      eng.storage.map.set('korp_k', stored);
      const rec = new HardData('k', DEF, SHAPE);
      rec.update((r) => {
        r.have.push(11);
      });
      // The mend gives [1, 3] and [2, 0, 0] first, and the push then adds 11 to the mended list,
      // so one write stores both the repair and the change.
      expect(JSON.parse(eng.storage.map.get('korp_k') ?? '')).toStrictEqual({ ...DEF, have: [1, 3, 11], tasks: [2, 0, 0] });
      expect(eng.storage.map.get('korp_k.bak')).toBe(stored);
      expect(new HardData('k', DEF, SHAPE).value).toStrictEqual({ ...DEF, have: [1, 3, 11], tasks: [2, 0, 0] });
    });

    // The counterpart of the mending cases: a check that is too strict would show up here as a
    // changed value, a needless backup or a log entry.
    it.each([
      ['a date text in a date field', { free_coin: '2026/12/31' }],
      ['0 in a date field', { free_coin: 0 }],
      ['any entries in a list whose default is empty', { info: ['x', 1] }],
      ['fields the default does not know', { drawn: 3, later: { a: [1] } }],
      ['a claimed task and a fixed list of its own length', { tasks: [-1, 5, 0] }],
      ['numbers at the ends of their range', { zs: 0, tasks: [-1, -1, -1] }],
    ])('keeps %s exactly as stored, with no backup', (_what, ok) => {
      const text = JSON.stringify({ ...DEF, ...ok });
      eng.storage.map.set('korp_k', text);
      expect(new HardData('k', DEF, SHAPE).value).toStrictEqual(JSON.parse(text));
      expect(eng.storage.map.has('korp_k.bak')).toBe(false);
      expect(sys.log.find('korp_k')).toHaveLength(0);
    });

    it.each([
      ['a date text for a whole-date record', '"2026/12/31"', { whole: true }, '2026/12/31'],
      ['0 for a whole-date record', '0', { whole: true }, 0],
      ['a number other than 0 for a whole-date record', '12', { whole: true }, 0],
      ['a text where a flag record belongs', '"off"', {}, true],
      ['a number where a flag record belongs', '0', {}, true],
    ])('reads %s', (_what, text, dates, want) => {
      // `whole` marks a record that is itself a date rather than one with date fields.
      eng.storage.map.set('korp_k', text);
      const def = want === true ? true : 0;
      expect(new HardData<unknown>('k', def, dates).value).toBe(want);
      // A backup is due only when the value read differs from the stored one: 12 read as 0 leaves
      // one, 0 read as 0 does not.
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
      // Writes would succeed here, yet the holder keeps 501 to itself: it never saw the stored
      // 900, and writing would destroy it.
      rec.update((p) => {
        p.coin += 1;
      });
      expect(rec.value).toStrictEqual({ coin: 501 });
      expect(eng.storage.map.get('korp_k')).toBe('{"coin":900}');
      expect(eng.storage.map.has('korp_k.bak')).toBe(false);
      eng.storage.refuseReads = false;
      // The failed read belongs to the old holder; a new one reads again and finds the 900
      // untouched.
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
        // A second refusal in the same spell adds no log entry. The values 2 and 3 never reach the
        // storage, and the next accepted write stores 4 directly.
        rec.update(() => ({ coin: 3 }));
      }).not.toThrow();
      expect(rec.value).toStrictEqual({ coin: 3 });
      expect(eng.storage.map.get('korp_k')).toBe('{"coin":1}');
      expect(sys.log.find('kept in memory only')).toHaveLength(1);
      eng.storage.refuseWrites = false;
      rec.update(() => ({ coin: 4 }));
      expect(eng.storage.map.get('korp_k')).toBe('{"coin":4}');
    });

    it('stores a refused record again at the next change of any record, and raises the alarm once a run', () => {
      let calls = 0;
      StorageAlarm.listen(() => calls++);
      const fights = new HardData('fights', { fight_num: 0 });
      const sound = new HardData('sound', true);
      eng.storage.refuseWrites = true;
      fights.update((f) => {
        f.fight_num += 1;
      });
      // This change is refused as well, so two records now wait in memory and the listener has
      // been called twice.
      sound.update(() => false);
      expect(eng.storage.map.size).toBe(0);
      expect(calls).toBe(2);
      expect(StorageAlarm.take()).toBe(true);
      // `take` gives true once and uses the alarm up. The later refusal neither calls the listener
      // again nor makes `take` true.
      expect(StorageAlarm.take()).toBe(false);
      eng.storage.refuseWrites = false;
      // Only the sound record changes here, but its write also carries out the waiting one, so the
      // fight count is stored without another fight.
      sound.update(() => true);
      expect(eng.storage.map.get('korp_fights')).toBe('{"fight_num":1}');
      expect(eng.storage.map.get('korp_sound')).toBe('true');
      eng.storage.refuseWrites = true;
      sound.update(() => false);
      expect(calls).toBe(2);
      expect(StorageAlarm.take()).toBe(false);
    });

    it('runs on memory when there is no storage at all', () => {
      // With no backend, reads and writes have nowhere to go, and the holder must still act as a
      // plain variable.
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
      // An object that contains itself makes `JSON.stringify` throw. Unlike a write the storage
      // refuses, whose value lives on in memory, this value is dropped and the record stays at {
      // a: 1 }.
      loop.self = loop;
      expect(() => rec.update(() => loop)).not.toThrow();
      expect(rec.value).toStrictEqual({ a: 1 });
      expect(sys.log.find('cannot be written')).toHaveLength(1);
    });
  });
});
