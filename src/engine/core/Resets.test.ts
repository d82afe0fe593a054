/*
 * Exercises the reset registry through a throwaway class and a few named resets. The registry is
 * shared by the whole module, so the tests depend on each other: the name list expected last
 * begins with the one the first test registered, and the filters limit each run to names made
 * here.
 */
import { describe, expect, it } from 'vitest';
import { registerReset, registerStaticReset, registeredResets, resetSingletons } from './Resets';

class Params {
  static count = 0;
  static list: number[] = [1];
  static table: Record<string, number> = { a: 1 };
  static late: string | undefined;
  static readonly onSomething = (): number => 1;
}

describe('singleton resets', () => {
  it('puts static fields back to copies of their start values, and forgets fields set later', () => {
    registerStaticReset('test/Params', Params);
    // A plain value, a changed array, a changed object and a late field each take a different path
    // through the restore.
    Params.count = 5;
    Params.list.push(2);
    Params.table.b = 2;
    Params.late = 'x';
    resetSingletons((n) => n === 'test/Params');
    expect([Params.count, Params.list, Params.table, Params.late, Params.onSomething()]).toEqual([0, [1], { a: 1 }, undefined, 1]);
    Params.list.push(3); // the start value itself stays untouched
    resetSingletons((n) => n === 'test/Params');
    expect(Params.list).toEqual([1]);
  });

  it('runs every reset even when one fails, then reports the failure; a name registered again is replaced', () => {
    const ran: string[] = [];
    registerReset('test/a', () => ran.push('a'));
    registerReset('test/broken', () => {
      throw new Error('boom');
    });
    registerReset('test/b', () => ran.push('b'));
    registerReset('test/a', () => ran.push('a2'));
    expect(() => resetSingletons((n) => n.startsWith('test/') && n !== 'test/Params')).toThrow(/test\/broken/);
    // Registering a name again swaps the function but keeps its place, so a2 still runs before b.
    expect(ran).toEqual(['a2', 'b']);
    expect(registeredResets().filter((n) => n.startsWith('test/'))).toEqual(['test/Params', 'test/a', 'test/broken', 'test/b']);
  });
});
