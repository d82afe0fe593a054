/*
 * Checks that searches over unit lists stay right although UnitHelper keeps a view of the valid
 * nodes between calls. Each case searches once before it changes the list, so the later search has
 * to update an existing view rather than build a new one.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../engine/index';
import { UnitHelper } from './UnitHelper';

/**
 * With y at 0, the distance from the origin is simply the absolute x.
 */
function unit(name: string, x: number): Node {
  const n = new Node(name);
  n.setPosition(x, 0);
  return n;
}

describe('the live view of a unit list', () => {
  it('follows deaths and new units between searches, in list order', () => {
    const [a, b, c, d] = [unit('a', 10), unit('b', 20), unit('c', 30), unit('d', 40)];
    const list: Node[] = [a, b, c];
    expect(UnitHelper.live(list)).toEqual([a, b, c]);
    b.destroy();
    list.push(d);
    expect(UnitHelper.live(list)).toEqual([a, c, d]);
    a.destroy();
    d.destroy();
    expect(UnitHelper.live(list)).toEqual([c]);
    // a unit pushed already dead never shows
    const e = unit('e', 50);
    e.destroy();
    list.push(e);
    expect(UnitHelper.live(list)).toEqual([c]);
  });

  it('reads a list that got shorter afresh', () => {
    const [a, b, c] = [unit('a', 0), unit('b', 0), unit('c', 0)];
    const list: Node[] = [a, b, c];
    UnitHelper.live(list);
    // The view has taken in three entries; a list of one is shorter, which makes live start over
    // instead of reading on from index 3.
    list.length = 0;
    list.push(c);
    expect(UnitHelper.live(list)).toEqual([c]);
  });

  it.each([
    // positions, dead, the nearest to 0
    { at: [30, -30, 5], dead: [], want: 2 },
    { at: [30, -30, 5], dead: [2], want: 0 },
    { at: [20, -20], dead: [], want: 0 },
    { at: [20, -20], dead: [0], want: 1 },
    { at: [20, 10000], dead: [0], want: -1 },
  ])('nearest over $at with $dead dead is $want, the earlier winning ties, none at 9999 or beyond', ({ at, dead, want }) => {
    const list = at.map((x, i) => unit(`u${i}`, x));
    // a search before the deaths leaves a view behind
    UnitHelper.nearest(list, 0, 0);
    for (const i of dead) list[i].destroy();
    expect(UnitHelper.nearest(list, 0, 0)).toBe(want < 0 ? null : list[want]);
    // When nothing is found the distance must be Infinity, not one left from the search before.
    expect(UnitHelper.lastDistance).toBe(want < 0 ? Infinity : Math.abs(at[want]));
  });
});
