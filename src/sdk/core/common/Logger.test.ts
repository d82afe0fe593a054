/*
 * Captures the logger's output in an array to check line format, colour and the flag per kind.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startHeadless } from '../../../engine/index';
import { Logger, LogType } from './Logger';

const lines: unknown[][] = [];
/**
 * Sink and tags are static, so a changed value would leak into later tests unless put back.
 */
const saved = { sink: Logger.sink, tags: Logger.tags };
afterEach(() => {
  Logger.sink = saved.sink;
  Logger.tags = saved.tags;
  lines.length = 0;
});

describe('Logger', () => {
  it('prints a kind in its colour with the time and the caller, and only while its flag is on', () => {
    startHeadless({ start: new Date(2026, 0, 1, 9, 5, 7) });
    Logger.sink = { log: (...a) => lines.push(a), warn: (...a) => lines.push(['W', ...a]), error: (...a) => lines.push(['E', ...a]) };
    // The name matters: the logger reads it from the stack as the first frame outside its own
    // file.
    function loadLevel(): void {
      Logger.logNet({ id: 1 }, 'sent');
    }
    loadLevel();
    expect(lines[0][0]).toMatch(/^%c\[09:05:07\.\d\d\]\[Net\]\[loadLevel\]sent$/);
    expect(lines[0].slice(1)).toEqual(['color:#ee7700;', { id: 1 }]);
    // Clears the Net bit alone, so the Business line still prints and the total becomes 2.
    Logger.tags &= ~LogType.Net;
    Logger.logNet('hidden');
    Logger.logBusiness('shown');
    expect(lines).toHaveLength(2);
    expect(lines[1][1]).toBe('color:#3a5fcd;');
    Logger.warning('w');
    Logger.erroring('e');
    expect(lines.slice(2)).toEqual([['W', '[WARN]:w'], ['E', '[ERROR]e']]);
  });
});
