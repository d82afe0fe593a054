/*
 * Exercises the event bus through its public static methods and checks which listeners ran, in
 * what order and with which arguments. Most cases register recorders that push a tag into the
 * shared `calls` array, raise an event and compare the array with the expected sequence. The
 * dispatch cases change the registrations or raise again from inside a listener, which pins down
 * what a running dispatch still sees. The bus keeps its listeners in static state, so they are
 * cleared after each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startHeadless } from '../../../engine/headless';
import { sys } from '../../../engine/index';
import { NotifyEventType } from '../Data/NotifyEventType';
import { EventManager, type EventHandler } from './EventManager';

const E = 'SEND_GAME_COUNT_DOWN_INFO';
// An event with data, raised here without it too: the bus passes on what it is given.
const D = 'SEND_PLAYER_LEVEL_UP_INFO';
/**
 * The cast hides the payload parameter, so the compiler accepts a raise without data; `args[0]` is
 * then undefined and the handler is called with the name alone.
 */
const raiseBare = (name: 'SEND_PLAYER_LEVEL_UP_INFO'): void => (EventManager.raiseEvent as (n: string) => void)(name);
let calls: string[];
/**
 * Each call returns a new function, and registrations are matched by identity, so a case that
 * removes a recorder or adds it twice must keep it in a variable. `calls` is looked up when the
 * recorder runs, so a case may assign a fresh array midway.
 */
const rec = (tag: string): EventHandler => () => calls.push(tag);

beforeEach(() => {
  startHeadless();
  calls = [];
});
afterEach(() => EventManager.clear());

describe('NotifyEventType', () => {
  it('holds the forty-seven names, each equal to its own name', () => {
    const entries = Object.entries(NotifyEventType);
    // Adding or dropping an event name means changing this count too.
    expect(entries).toHaveLength(47);
    for (const [k, v] of entries) expect(v).toBe(k);
    expect(NotifyEventType.SEND_PLAYER_SHOOT_WOINDE_ANIME).toBe('SEND_PLAYER_SHOOT_WOINDE_ANIME');
  });
});

describe('EventManager', () => {
  it('calls the listeners of a name in registration order, with the target as this', () => {
    const seen: unknown[][] = [];
    const a = { tag: 'a' };
    const b = { tag: 'b' };
    // A plain function, since an arrow function would ignore the target passed as `this`.
    function h(this: { tag: string }, ...args: unknown[]): void {
      seen.push([this.tag, ...args]);
    }
    EventManager.addEventListener(D, h, a);
    EventManager.addEventListener(D, h, b);
    EventManager.addEventListener('SEND_UPDATE_TASK_INFO', rec('other'));
    EventManager.raiseEvent(D, 7);
    raiseBare(D);
    // Without data a listener gets the name alone.
    expect(seen).toEqual([['a', D, 7], ['b', D, 7], ['a', D], ['b', D]]);
    expect(calls).toEqual([]);
  });

  it('does nothing for a name without listeners or an unknown removal', () => {
    expect(() => EventManager.raiseEvent('SEND_ADD_DESK_ICON')).not.toThrow();
    expect(() => EventManager.removeEventListener('SEND_ADD_DESK_ICON', rec('x'))).not.toThrow();
    const h = rec('h');
    EventManager.addEventListener(E, h, {});
    EventManager.removeEventListener(E, h, {}); // another target: not this registration
    EventManager.raiseEvent(E);
    expect(calls).toEqual(['h']);
  });

  it('registers the same handler and target once, the same handler on two targets twice', () => {
    const h = rec('h');
    const t = {};
    EventManager.addEventListener(E, h, t);
    EventManager.addEventListener(E, h, t);
    // A new object literal is a different target even though it looks equal, so this makes a
    // second registration and the raise records "h" twice.
    EventManager.addEventListener(E, h, {});
    EventManager.raiseEvent(E);
    expect(calls).toEqual(['h', 'h']);
    EventManager.removeEventListener(E, h, t);
    calls = [];
    EventManager.raiseEvent(E);
    expect(calls).toEqual(['h']);
  });

  it('skips a listener removed during the dispatch and defers one added during it', () => {
    const late = rec('late');
    const added = rec('added');
    EventManager.addEventListener(E, () => {
      calls.push('first');
      // The running dispatch still walks the list holding `late`, so only its cleared `live` flag
      // keeps it from being called.
      EventManager.removeEventListener(E, late);
      EventManager.addEventListener(E, added);
    });
    EventManager.addEventListener(E, late);
    EventManager.raiseEvent(E);
    expect(calls).toEqual(['first']);
    calls = [];
    EventManager.raiseEvent(E);
    // "first" adds `added` again: a second registration of the same pair is ignored.
    expect(calls).toEqual(['first', 'added']);
  });

  it('lets a listener remove itself and the rest still run', () => {
    const self: EventHandler = () => {
      calls.push('self');
      EventManager.removeEventListener(E, self);
    };
    EventManager.addEventListener(E, self);
    EventManager.addEventListener(E, rec('next'));
    EventManager.raiseEvent(E);
    EventManager.raiseEvent(E);
    expect(calls).toEqual(['self', 'next', 'next']);
  });

  it('dispatches nested raises at once, also of the event being dispatched', () => {
    let depth = 0;
    EventManager.addEventListener(E, () => {
      calls.push(`outer${depth}`);
      // The counter stops the recursion: the first call sees 0 and raises again, the nested one
      // sees 1 and does not. The nested "outer1" and its "outer-end" therefore both come before
      // the first call's own "outer-end".
      if (depth++ === 0) {
        EventManager.raiseEvent(D, 1);
        EventManager.raiseEvent(E);
      }
      calls.push('outer-end');
    });
    EventManager.addEventListener(D, (_n, d) => calls.push(`inner${d}`));
    EventManager.raiseEvent(E);
    expect(calls).toEqual(['outer0', 'inner1', 'outer1', 'outer-end', 'outer-end']);
  });

  it('removal inside a nested raise also holds for the outer dispatch', () => {
    const victim = rec('victim');
    EventManager.addEventListener(E, () => {
      calls.push('closer');
      EventManager.raiseEvent('SEND_GAME_OVER_INFO');
    });
    // The outer dispatch holds the same registration object, so clearing its flag two levels down
    // still reaches it.
    EventManager.addEventListener('SEND_GAME_OVER_INFO', () => EventManager.removeEventListener(E, victim));
    EventManager.addEventListener(E, victim);
    EventManager.raiseEvent(E);
    expect(calls).toEqual(['closer']);
  });

  it('logs a failing listener and still calls the others', () => {
    // Registered first, so the throw happens before `after` gets its turn.
    EventManager.addEventListener(E, () => {
      throw new Error('boom');
    });
    EventManager.addEventListener(E, rec('after'));
    expect(() => EventManager.raiseEvent(E)).not.toThrow();
    expect(calls).toEqual(['after']);
    expect(sys.log.find('boom')).toHaveLength(1);
  });
});
