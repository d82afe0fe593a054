/*
 * Checks the queue's hand-over rules: order, argument passing, removal, the uuid guard, timed
 * waits and the enable switch. Most tasks here call next synchronously, so one play can run the
 * queue to its end before the following expectation. A fresh headless engine is started before
 * each test, and the tests read its log and step its clock.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type HeadlessEngine, startHeadless, sys } from '../../../engine/index';
import { AsyncQueue, type NextFunction } from './AsyncQueue';

let eng: HeadlessEngine;
beforeEach(() => {
  eng = startHeadless();
});

describe('AsyncQueue', () => {
  it('runs tasks one after another, handing each the previous arguments, and completes when empty', () => {
    const q = new AsyncQueue();
    const log: unknown[] = [];
    let hold: NextFunction | null = null;
    q.push((next, params, args) => {
      log.push(['a', params, args]);
      next('from-a');
    }, 'pa');
    q.push((next, _p, args) => {
      log.push(['b', args]);
      // Keeping next instead of calling it leaves b running, so the queue can be inspected
      // mid-task.
      hold = next;
    });
    q.complete = (args) => log.push(['done', args]);
    q.play('start');
    expect(log).toEqual([['a', 'pa', 'start'], ['b', 'from-a']]);
    // A task leaves the waiting list when it starts, so size is 0 while b still runs.
    expect([q.isProcessing, q.size]).toEqual([true, 0]);
    hold!('from-b');
    expect(log.at(-1)).toEqual(['done', 'from-b']);
    expect(q.isStop).toBe(true);
  });

  it('refuses to remove the running task, removes a waiting one, and ignores a stale uuid', () => {
    const q = new AsyncQueue();
    const ran: string[] = [];
    // This task never calls its next; the queue is moved on from outside by uuid.
    const first = q.push(() => ran.push('first'));
    const second = q.push((next) => {
      ran.push('second');
      next();
    });
    q.push((next) => {
      ran.push('third');
      next();
    });
    q.play();
    q.remove(first);
    expect(sys.log.find('正在执行的任务不可以移除')).toHaveLength(1);
    q.remove(second);
    q.next(second);
    q.next(first + 1000);
    expect(ran).toEqual(['first']);
    // The third task calls next at once and empties the queue, which sets the processing uuid to
    // 0, so the repeated call below matches nothing.
    q.next(first);
    expect(ran).toEqual(['first', 'third']);
    // a second call of the same task's next does nothing more
    q.next(first);
    expect(ran).toEqual(['first', 'third']);
  });

  it('numbers tasks across queues, runs a task of several callbacks side by side, and waits on the engine clock', () => {
    const a = new AsyncQueue();
    const b = new AsyncQueue();
    const u1 = a.push(() => {});
    const u2 = b.push(() => {});
    expect(u2).toBe(u1 + 1);
    const q = new AsyncQueue();
    const out: unknown[] = [];
    q.pushMulti('p', (next) => next(1), (next) => next(2));
    // The wait hands its incoming args on, so complete still receives [1, 2] after it.
    q.yieldTime(500, () => out.push('waited'));
    q.complete = (args) => out.push(args);
    q.play();
    expect(out).toEqual([]);
    eng.stepSeconds(0.6);
    expect(out).toEqual(['waited', [1, 2]]);
  });

  it('holds while disabled and starts again when enabled', () => {
    const q = new AsyncQueue();
    const ran: number[] = [];
    q.enable = false;
    q.push((next) => {
      ran.push(1);
      next();
    });
    q.play();
    expect(ran).toEqual([]);
    q.enable = true;
    expect(ran).toEqual([1]);
  });

  it('excuteTimes calls back on the count-th call only', () => {
    let n = 0;
    // The counter must equal 3 exactly, so the fourth call, at 4, does nothing.
    const f = AsyncQueue.excuteTimes(3, () => n++);
    f();
    f();
    expect(n).toBe(0);
    f();
    f();
    expect(n).toBe(1);
  });
});
