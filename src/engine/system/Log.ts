export type LogLevel = 'log' | 'warn' | 'error';

export interface LogEntry {
  level: LogLevel;
  text: string;
}

/**
 * The engine's console. Everything goes to the real console as well; the last
 * entries are kept so headless runs and tests can read what was logged.
 */
export class Log {
  readonly entries: LogEntry[] = [];
  /** Headless runs keep the console quiet unless asked. */
  echo = true;
  private readonly max = 2000;

  log(...args: unknown[]): void {
    this.write('log', args);
  }
  warn(...args: unknown[]): void {
    this.write('warn', args);
  }
  error(...args: unknown[]): void {
    this.write('error', args);
  }

  clear(): void {
    this.entries.length = 0;
  }

  /** Entries whose text contains the given text. */
  find(text: string): LogEntry[] {
    return this.entries.filter((e) => e.text.includes(text));
  }

  private write(level: LogLevel, args: unknown[]): void {
    const text = args.map(format).join(' ');
    if (this.entries.length >= this.max) this.entries.splice(0, this.entries.length - this.max + 1);
    this.entries.push({ level, text });
    if (this.echo) console[level](...args);
  }
}

function format(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v instanceof Error) return `${v.name}: ${v.message}`;
  try {
    return typeof v === 'object' ? JSON.stringify(v) : String(v);
  } catch {
    return String(v);
  }
}
