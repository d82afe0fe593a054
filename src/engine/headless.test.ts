/*
 * Checks that a headless start gives a repeatable run: a clock moved by steps alone, seeded random
 * numbers, a chosen view size and an empty log. Several cases start the engine twice, since a
 * start must also clear what the previous one left in the shared singletons.
 */
import { describe, expect, it } from 'vitest';
import { SystemEvent, director, input, sys, systemEvent, view } from './index';
import { startHeadless } from './headless';

describe('the headless runner', () => {
  it('starts the clock at the given local date and time and moves it with the steps', () => {
    const eng = startHeadless({ start: '2026-03-08T23:59:59.900' });
    expect(sys.localDateText()).toBe('2026/3/8');
    expect(sys.dayOfWeek()).toBe(0);
    // Six steps are 100 ms, just what is left until midnight.
    eng.stepFrames(6);
    expect(sys.localDateText()).toBe('2026/3/9');
    const t = sys.now();
    eng.stepSeconds(2);
    // Compared with a tolerance because 120 steps of 1/60 s do not add up exactly in floating
    // point.
    expect(sys.now() - t).toBeCloseTo(2000, 3);
    expect(() => startHeadless({ start: 'not a date' })).toThrow('not a date');
  });

  it('gives the same random numbers for the same seed, and others for another', () => {
    const draw = (seed: number) => {
      startHeadless({ seed });
      return Array.from({ length: 5 }, () => sys.random.random());
    };
    const a = draw(7);
    expect(draw(7)).toEqual(a);
    expect(draw(8)).not.toEqual(a);
    expect(a.every((x) => x >= 0 && x < 1)).toBe(true);
  });

  it('sets the view size and keeps what was logged, quietly', () => {
    const eng = startHeadless({ width: 800, height: 600 });
    expect(sys.visibleSize).toEqual({ width: 800, height: 600 });
    sys.log.warn('低电量', { level: 3 });
    expect(eng.logs()).toEqual([{ level: 'warn', text: '低电量 {"level":3}' }]);
    startHeadless();
    // The first handle reads the shared log, so it shows that the second start emptied it.
    expect(eng.logs()).toEqual([]);
  });

  it('calls the one resize callback when the view size changes', () => {
    const eng = startHeadless();
    const calls: string[] = [];
    view.setResizeCallback(() => calls.push(`first ${sys.visibleSize.width}`));
    view.setResizeCallback(() => calls.push(`second ${sys.visibleSize.width}`));
    eng.resize(1000, 750);
    // The later callback replaces the earlier one, and the new size is already set when it runs.
    expect(calls).toEqual(['second 1000']);
  });

  it('runs until a condition holds or the time runs out', () => {
    const eng = startHeadless();
    let fired = false;
    director.timers.after(() => (fired = true), 500);
    expect(eng.runUntil(() => fired, 1)).toBe(true);
    // 500 ms are 30 steps. The condition is tested before each step, so no 31st is run.
    expect(director.getTotalSteps()).toBe(30);
    expect(eng.runUntil(() => false, 0.5)).toBe(false);
  });

  it('forgets the key listeners and the frame rate of an earlier run', () => {
    startHeadless();
    const keys: number[] = [];
    systemEvent.on(SystemEvent.EventType.KEY_DOWN, (e: { keyCode: number }) => keys.push(e.keyCode));
    director.setFrameRate(30);
    startHeadless();
    input.keyDown(65);
    expect(keys).toEqual([]);
    expect(director.getFrameRate()).toBe(60);
  });
});
