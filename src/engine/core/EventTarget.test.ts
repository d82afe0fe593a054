/*
 * Exercises listener dispatch on a bare EventTarget, event bubbling through a small Node tree, and
 * the compile-time checks of an event map. Each case builds its own target or tree, lets the
 * listeners record their calls, and compares that record with the expected sequence or count. The
 * cases share no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { EngineEvent, EventTarget, Node } from '../index';

describe('listener order during a dispatch', () => {
  it('calls listeners in the order they were added, with their target as this', () => {
    const t = new EventTarget();
    const calls: string[] = [];
    const owner = { name: 'owner' };
    t.on('e', () => calls.push('first'));
    // A plain function, since an arrow function would ignore the this that emit passes through
    // call.
    t.on('e', function (this: { name: string }, v: number) {
      calls.push(`${this.name}:${v}`);
    }, owner);
    t.on('e', () => calls.push('third'));
    t.emit('e', 5);
    expect(calls).toEqual(['first', 'owner:5', 'third']);
  });

  it('does not call a listener added during the dispatch until the next one', () => {
    const t = new EventTarget();
    const calls: string[] = [];
    t.on('e', () => {
      calls.push('a');
      // emit reads the list length before its loop, so an entry appended here lies beyond the end
      // of the running pass. The second emit covers two entries, and the further one it adds waits
      // again, hence a single 'late'.
      t.on('e', () => calls.push('late'));
    });
    t.emit('e');
    expect(calls).toEqual(['a']);
    t.emit('e');
    expect(calls).toEqual(['a', 'a', 'late']);
  });

  it('does not call a listener after it was removed during the dispatch, also from a nested dispatch', () => {
    const t = new EventTarget();
    const calls: string[] = [];
    const victim = () => calls.push('victim');
    t.on('e', (depth: number) => {
      calls.push(`remover${depth}`);
      if (depth === 0) t.emit('e', 1); // the nested dispatch removes the victim
      else t.off('e', victim);
    });
    t.on('e', victim);
    // The length is read before the push: the nested dispatch finds two records and logs after2,
    // then the outer one resumes and logs after3.
    t.on('e', () => calls.push(`after${calls.length}`));
    t.emit('e', 0);
    expect(calls).toEqual(['remover0', 'remover1', 'after2', 'after3']);
  });

  it('calls a once listener once even when it re-raises its own event', () => {
    const t = new EventTarget();
    let n = 0;
    t.once('e', () => {
      n++;
      // The entry is flagged as removed before its function is called, so this nested emit skips
      // it; otherwise it would recurse without end.
      t.emit('e');
    });
    t.emit('e');
    t.emit('e');
    expect(n).toBe(1);
  });

  it('removes by target, by function and whole types; removing the unknown does nothing', () => {
    const t = new EventTarget();
    const calls: string[] = [];
    const a = {};
    const b = {};
    const f = () => calls.push('f');
    t.on('x', () => calls.push('a'), a);
    t.on('x', () => calls.push('b'), b);
    t.on('y', f);
    t.off('nothing', f);
    // Functions match by identity, so this new arrow function matches no entry.
    t.off('x', () => {});
    t.targetOff(a);
    t.emit('x');
    t.off('y', f);
    t.emit('y');
    expect(calls).toEqual(['b']);
    expect(t.hasEventListener('x')).toBe(true);
    t.off('x');
    expect(t.hasEventListener('x')).toBe(false);
  });
});

describe('node events', () => {
  it('bubble from the target up through the ancestors until stopped', () => {
    const root = new Node('root');
    const mid = new Node('mid');
    const leaf = new Node('leaf');
    root.addChild(mid);
    mid.addChild(leaf);
    const seen: string[] = [];
    for (const n of [root, mid, leaf]) {
      n.on(Node.EventType.TOUCH_START, (ev: EngineEvent) => {
        seen.push(`${n.name}<-${(ev.target as Node).name}`);
        // The push comes first, so mid sees length 2 in the first dispatch and lets it pass, then
        // 5 in the second and stops it before root.
        if (n === mid && seen.length > 2) ev.stopPropagation();
      });
    }
    leaf.dispatchEvent(new EngineEvent(Node.EventType.TOUCH_START));
    leaf.dispatchEvent(new EngineEvent(Node.EventType.TOUCH_START));
    expect(seen).toEqual(['leaf<-leaf', 'mid<-leaf', 'root<-leaf', 'leaf<-leaf', 'mid<-leaf']);
  });
});

describe('typed events', () => {
  type Events = { hit: [number, string]; done: [] };

  it('calls with the arguments the map gives, and the compiler refuses others', () => {
    const t = new EventTarget<Events>();
    const seen: [number, string][] = [];
    t.on('hit', (n, who) => void seen.push([n, who]));
    t.emit('hit', 3, 'a');
    // @ts-expect-error an event the map does not name
    t.on('miss', () => {});
    // @ts-expect-error the wrong arguments
    t.emit('hit', 'a', 3);
    // @ts-expect-error a listener of other arguments
    t.on('done', (n: number) => void n);
    // The expect-error directives affect type checking only: the refused emit still runs and adds
    // the swapped pair.
    expect(seen).toEqual([[3, 'a'], ['a', 3]]);
  });
});
