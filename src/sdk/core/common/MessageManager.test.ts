/*
 * Checks the message bus and the two owners built on it. The first group works on a private bus
 * made anew for each test; the second goes through the shared Message, because MessageEventData
 * and EventDispatcher register there. Listeners write to one calls array, so its order shows who
 * was called and with what, while warnings come from the engine log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startHeadless, sys } from '../../../engine/index';
import { EventDispatcher } from './EventDispatcher';
import { MessageEventData } from './MessageEventData';
import { Message, MessageManager } from './MessageManager';

let bus: MessageManager;
let calls: string[];
beforeEach(() => {
  startHeadless();
  bus = new MessageManager();
  calls = [];
});
/**
 * Each call returns a new function, so a listener that is to be taken off later must be kept in a
 * variable.
 */
const rec = (tag: string) => (event: string, data?: unknown) => void calls.push(`${tag}:${event}:${String(data)}`);
const warnings = (): string[] => sys.log.entries.filter((e) => e.level === 'warn').map((e) => e.text);

describe('the bus', () => {
  it('calls the entries of the dispatch as they were when it began, in order, on their targets', () => {
    const late = rec('late');
    const b = rec('b');
    const target = { name: 't' };
    let seenThis: unknown = null;
    // A plain function is needed here, since an arrow function would ignore the target passed as
    // this.
    bus.on('E', function (this: unknown) {
      seenThis = this;
    }, target);
    bus.on('E', (ev) => {
      calls.push('a');
      bus.on(ev, late);
      // b is taken off before its turn but still runs in this dispatch, and is gone in the next.
      bus.off(ev, b);
    });
    bus.on('E', b);
    bus.dispatchEvent('E', 1);
    expect(seenThis).toBe(target);
    expect(calls).toEqual(['a', 'b:E:1']);
    calls = [];
    bus.dispatchEvent('E', 2);
    // the late entry added during this dispatch waits for the next
    expect(calls).toEqual(['a', 'late:E:2']);
  });

  it('runs a once entry a single time, also when its listener dispatches the event again', () => {
    bus.once('E', (ev, d) => {
      calls.push(`once:${String(d)}`);
      // The entry has to be gone before its listener runs, or this inner dispatch would call it
      // again.
      bus.dispatchEvent(ev, 'inner');
    });
    bus.dispatchEvent('E', 'outer');
    bus.dispatchEvent('E', 'again');
    expect(calls).toEqual(['once:outer']);
    expect(bus.count('E')).toBe(0);
  });

  it('adds a duplicate after its warning, and off removes only the first match', () => {
    const l = rec('l');
    const t = {};
    bus.on('E', l, t);
    bus.on('E', l, t);
    // The same listener on another target is no duplicate, so one warning is expected for three
    // entries; off then leaves 2.
    bus.on('E', l, {});
    expect(warnings()).toEqual(['名为【E】的事件重复注册侦听器']);
    bus.off('E', l, t);
    expect(bus.count('E')).toBe(2);
    bus.dispatchEvent('E');
    expect(calls).toHaveLength(2);
  });

  it('warns on an empty listener and on off of an unknown event, and drops an event left empty', () => {
    bus.on('E', undefined as never);
    bus.off('nothing', rec('x'));
    const l = rec('l');
    bus.on('F', l);
    bus.off('F', l);
    // The first off removed the last entry and the event with it, so this one warns that F does
    // not exist.
    bus.off('F', l);
    expect(warnings()).toEqual(['注册【E】事件的侦听器函数为空', '名为【nothing】的事件不存在', '名为【F】的事件不存在']);
  });

  it('offAll removes every listener', () => {
    bus.on('E', rec('a'));
    bus.once('F', rec('b'));
    bus.offAll();
    bus.dispatchEvent('E');
    bus.dispatchEvent('F');
    expect(calls).toEqual([]);
  });

  it('keeps dispatching to the others when one listener throws', () => {
    bus.on('E', () => {
      throw new Error('boom');
    });
    bus.on('E', rec('after'));
    bus.dispatchEvent('E');
    expect(calls).toEqual(['after:E:undefined']);
    expect(sys.log.find('事件【E】的侦听器异常')).toHaveLength(1);
  });
});

describe('an owner of entries', () => {
  it('takes its own entries of an event, or all of them, off the shared bus and leaves the others', () => {
    const mine = new MessageEventData();
    mine.on('E', rec('m1'));
    mine.on('E', rec('m2'));
    mine.on('F', rec('mf'));
    Message.on('E', rec('other'));
    mine.off('E');
    // Dispatching through an owner reaches the whole shared bus, which is why the foreign listener
    // answers.
    mine.dispatchEvent('E');
    expect(calls).toEqual(['other:E:undefined']);
    mine.removes();
    Message.dispatchEvent('F');
    expect(calls).toHaveLength(1);
  });

  it('EventDispatcher lets go of its listeners on destroy', () => {
    const d = new EventDispatcher();
    d.on('E', rec('d'));
    d.dispatchEvent('E', 3);
    d.destroy();
    // Dispatching after destroy is still allowed; it finds no listener of d, so the list stays at
    // one call.
    d.dispatchEvent('E', 4);
    expect(calls).toEqual(['d:E:3']);
  });
});
