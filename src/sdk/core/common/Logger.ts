import { sys } from '../../../engine/index';
import { StringUtil } from '../utils/StringUtil';

/** The kinds of log line, as bit flags. */
export const LogType = {
  Net: 1,
  Model: 2,
  Business: 4,
  View: 8,
  Config: 16,
  Trace: 32,
} as const;

const COLOURS = { Net: '#ee7700', Model: 'violet', Business: '#3a5fcd', View: 'green', Config: 'gray' } as const;

/** Where the lines go; the browser's console by default (its "%c" styles colour them). */
export interface LogSink {
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
  time?(label: string): void;
}

/** A tagged logger for game code: one colour a kind, each kind switchable. */
export class Logger {
  /** The kinds that print; all from load. */
  static tags = LogType.Net | LogType.Model | LogType.Business | LogType.View | LogType.Config | LogType.Trace;
  static sink: LogSink = console;

  static isOpen(kind: number): boolean {
    return (Logger.tags & kind) !== 0;
  }

  static start(): void {
    Logger.sink.time?.('Time');
  }

  static logNet(msg: unknown, describe?: string): void {
    Logger.print('Net', msg, describe);
  }
  static logModel(msg: unknown, describe?: string): void {
    Logger.print('Model', msg, describe);
  }
  static logBusiness(msg: unknown, describe?: string): void {
    Logger.print('Business', msg, describe);
  }
  static logView(msg: unknown, describe?: string): void {
    Logger.print('View', msg, describe);
  }
  static logConfig(msg: unknown, describe?: string): void {
    Logger.print('Config', msg, describe);
  }

  /** A line without colour. */
  static trace(msg: unknown, describe?: string): void {
    if (!Logger.isOpen(LogType.Trace)) return;
    Logger.sink.log(`${Logger.stamp()}[Trace]${Logger.caller()}${describe ?? ''}`, msg);
  }

  static erroring(text: string): void {
    Logger.sink.error(`[ERROR]${text}`);
  }

  static warning(text: string): void {
    Logger.sink.warn(`[WARN]:${text}`);
  }

  private static print(kind: keyof typeof COLOURS, msg: unknown, describe?: string): void {
    if (!Logger.isOpen(LogType[kind])) return;
    Logger.sink.log(`%c${Logger.stamp()}[${kind}]${Logger.caller()}${describe ?? ''}`, `color:${COLOURS[kind]};`, msg);
  }

  /** The engine clock's time of day, to the millisecond. */
  private static stamp(): string {
    return StringUtil.format(new Date(sys.clock.now()), '[hh:mm:ss.SS]');
  }

  /** Where the caller of the logger stands: "[function]" of the first frame outside it. */
  private static caller(): string {
    const lines = (new Error().stack ?? '').split('\n').slice(1);
    const outside = lines.find((l) => !/[/\\]Logger\.[jt]s[:?]/.test(l));
    const m = outside ? /at\s+([^\s(]+)/.exec(outside.trim()) : null;
    return m ? `[${m[1]}]` : '';
  }
}
