import { Script, hostError, NEVER, type Outcome } from './Script';

export type AdKind = 'banner' | 'video' | 'interstitial' | 'custom' | 'grid' | 'native';
export type AdHandler = 'onLoad' | 'onError' | 'onClose' | 'onResize' | 'onHide' | 'onClick' | 'onReward';
export type AdMethod = 'load' | 'show' | 'hide' | 'destroy';

/** What one host's ad object of one kind offers. */
export interface AdSurface {
  readonly kind: AdKind;
  readonly handlers: readonly AdHandler[];
  readonly methods: readonly AdMethod[];
  /** Each handler has its `off` twin: with a listener it takes that one off, without one all of them. */
  readonly offHandlers?: boolean;
  /** One object per unit id for the whole run: creating it again hands back the same object, listeners and all. */
  readonly perUnit?: boolean;
  /** Style members the creator must be given; without them the object only reports an error. */
  readonly requiredStyle?: readonly string[];
  /** The widths the host allows; it clamps the asked width into them. */
  readonly widthRange?: { readonly min: number; readonly max: number };
  /** The host has the creator but no such ad here: the object only reports this error. */
  readonly unsupported?: unknown;
}

export interface CallRecord {
  readonly name: string;
  readonly args: readonly unknown[];
  /** Engine clock time of the call, ms. */
  readonly at: number;
}

/** What an ad object needs from the fake host that made it. */
export interface AdOwner {
  later(fn: () => void, what: string, delay?: number): void;
  now(): number;
  unitScripts(unitId: string | undefined): { readonly load: Script; readonly show: Script };
  readonly adDefaults: { readonly load: Script; readonly show: Script };
  autoLoads(kind: AdKind): boolean;
  readonly resizeOnLoad: boolean;
  readonly bannerSize: { readonly width: number; readonly height: number };
}

type Handler = (payload?: unknown) => void;

/**
 * The test's side of one host ad object: `host` is what the adapter holds;
 * everything else records what the adapter did or makes the host report.
 */
export class FakeAd {
  readonly host: Record<string, unknown> = {};
  readonly calls: CallRecord[] = [];
  readonly handlers: Partial<Record<AdHandler, Handler[]>> = {};
  readonly styleWrites: { key: string; value: unknown; at: number }[] = [];
  /** The object's own outcomes, used before its unit's and the host's. */
  readonly loadScript = new Script();
  readonly showScript = new Script();
  readonly style: Record<string, unknown>;
  readonly createdAt: number;
  destroyed = false;
  /** On screen: a show succeeded and no hide, close or destroy came since. */
  shown = false;

  constructor(
    private readonly owner: AdOwner,
    /** The host call that made it, e.g. "createBannerAd". */
    readonly creator: string,
    readonly surface: AdSurface,
    /** The options the adapter passed to the creator. */
    readonly options: Record<string, any>,
    readonly unitId: string | undefined,
  ) {
    this.createdAt = owner.now();
    this.style = this.makeStyle();
    for (const h of surface.handlers) {
      this.host[h] = (fn: Handler) => {
        this.record(h, [fn]);
        (this.handlers[h] ??= []).push(fn);
      };
      if (surface.offHandlers) {
        const off = `off${h.slice(2)}`;
        this.host[off] = (fn?: Handler) => {
          this.record(off, fn === undefined ? [] : [fn]);
          const list = this.handlers[h] ?? [];
          this.handlers[h] = fn === undefined ? [] : list.filter((x) => x !== fn);
        };
      }
    }
    for (const m of surface.methods) {
      this.host[m] = (...args: unknown[]) => {
        this.record(m, args);
        return this.invoke(m);
      };
    }
    this.host.style = this.style;
    this.start();
  }

  /** Listeners of one report, as the host holds them. */
  listeners(handler: AdHandler): number {
    return (this.handlers[handler] ?? []).length;
  }

  /** What the host does with a new (or handed back) object: report why it cannot be, or load it. */
  private start(): void {
    const broken = this.brokenBy();
    if (broken !== undefined) this.owner.later(() => this.emit('onError', broken), 'ad.onError');
    else if (this.owner.autoLoads(this.surface.kind)) void this.runLoad();
  }

  private brokenBy(): unknown {
    if (this.surface.unsupported !== undefined) return this.surface.unsupported;
    const style = (this.options.style ?? {}) as Record<string, unknown>;
    const missing = (this.surface.requiredStyle ?? []).filter((k) => typeof style[k] !== 'number' || !Number.isFinite(style[k]));
    return missing.length > 0 ? hostError(1001, `style needs ${missing.join(', ')}`) : undefined;
  }

  /** The host hands the same object back for a new creation of its unit. */
  revive(options: Record<string, any>): void {
    this.record('created again', [options]);
    this.destroyed = false;
    this.shown = false;
    this.start();
  }

  get kind(): AdKind {
    return this.surface.kind;
  }

  callsOf(name: string): (readonly unknown[])[] {
    return this.calls.filter((c) => c.name === name).map((c) => c.args);
  }

  // Test triggers. Each report reaches the handlers later, on the engine clock.

  fireLoad(payload?: unknown, delay?: number): void {
    this.fire('onLoad', payload ?? this.defaultLoadPayload(), delay);
  }

  fireError(error: unknown = hostError(1000, 'ad error'), delay?: number): void {
    this.fire('onError', error, delay, () => (this.shown = false));
  }

  /** A close report, e.g. `{ isEnded: true }`; leave it out for a report without one. */
  fireClose(report?: unknown, delay?: number): void {
    this.fire('onClose', report, delay, () => (this.shown = false));
  }

  fireResize(width: number, height: number, delay?: number): void {
    this.fire('onResize', { width, height }, delay);
  }

  fireHide(delay?: number): void {
    this.fire('onHide', undefined, delay, () => (this.shown = false));
  }

  fireClick(delay?: number): void {
    this.fire('onClick', undefined, delay);
  }

  fireReward(report: unknown = 'success', delay?: number): void {
    this.fire('onReward', report, delay);
  }

  // Host methods, reached through `host`.

  private invoke(m: AdMethod): unknown {
    switch (m) {
      case 'load':
        return this.load();
      case 'show':
        return this.show();
      case 'hide':
        return this.hide();
      case 'destroy':
        return this.destroy();
    }
  }

  private load(): Promise<unknown> {
    return this.runLoad();
  }

  private show(): Promise<unknown> {
    const outcome = Script.next(this.showScript, this.owner.unitScripts(this.unitId).show, this.owner.adDefaults.show);
    return this.settle(outcome, 'ad.show', () => (this.shown = true));
  }

  private hide(): Promise<unknown> {
    this.shown = false;
    return this.settle({ ok: true }, 'ad.hide', () => {});
  }

  private destroy(): void {
    this.destroyed = true;
    this.shown = false;
  }

  private runLoad(): Promise<unknown> {
    const outcome = Script.next(this.loadScript, this.owner.unitScripts(this.unitId).load, this.owner.adDefaults.load);
    return this.settle(
      outcome,
      'ad.load',
      (value) => {
        this.emit('onLoad', value ?? this.defaultLoadPayload());
        if (this.owner.resizeOnLoad) this.emit('onResize', this.size());
      },
      (error) => this.emit('onError', error),
    );
  }

  /**
   * A promise settled on the engine clock. Ignoring it is fine (the handlers
   * report too); a chain on it without a catch still shows as unhandled.
   */
  private settle(outcome: Outcome, what: string, onOk: (value: unknown) => void, onFail?: (error: unknown) => void): Promise<unknown> {
    if (outcome === NEVER) return new Promise(() => {});
    const p = new Promise((resolve, reject) => {
      this.owner.later(() => {
        if (outcome.ok) {
          if (!this.destroyed) onOk(outcome.value);
          resolve(outcome.value);
        } else {
          const error = outcome.error ?? hostError(1000, `${what} failed`);
          if (!this.destroyed) onFail?.(error);
          reject(error as Error);
        }
      }, what);
    });
    p.catch(() => {});
    return p;
  }

  private fire(handler: AdHandler, payload: unknown, delay: number | undefined, before?: () => void): void {
    if (!this.surface.handlers.includes(handler)) throw new Error(`${this.creator} objects have no ${handler}`);
    if (this.destroyed) throw new Error(`${this.creator} ${this.unitId ?? ''} was destroyed; the host reports nothing on it`);
    this.owner.later(() => {
      before?.();
      this.emit(handler, payload);
    }, `ad.${handler}`, delay);
  }

  private emit(handler: AdHandler, payload: unknown): void {
    if (this.destroyed) return;
    for (const fn of [...(this.handlers[handler] ?? [])]) fn(payload);
  }

  private defaultLoadPayload(): unknown {
    return this.kind === 'native' ? { adList: [{ adId: `${this.unitId ?? 'native'}-ad`, formType: [1] }] } : undefined;
  }

  private size(): { width: number; height: number } {
    const { width: w, height: h } = this.owner.bannerSize;
    const width = typeof this.style.width === 'number' && this.style.width > 0 ? this.style.width : w;
    return { width, height: Math.round((width * h) / w) };
  }

  private makeStyle(): Record<string, unknown> {
    const initial = { ...((this.options.style ?? {}) as Record<string, unknown>) };
    const range = this.surface.widthRange;
    const clamp = (v: unknown): unknown => (range && typeof v === 'number' ? Math.min(range.max, Math.max(range.min, v)) : v);
    if ('width' in initial) initial.width = clamp(initial.width);
    return new Proxy<Record<string, unknown>>(
      initial,
      {
        set: (target, key, value) => {
          target[key as string] = key === 'width' ? clamp(value) : value;
          if (typeof key !== 'string') return true;
          this.styleWrites.push({ key, value, at: this.owner.now() });
          // A new width changes the ad's size, which the host reports.
          if (key === 'width' && this.surface.handlers.includes('onResize') && !this.destroyed) {
            this.owner.later(() => this.emit('onResize', this.size()), 'ad.onResize');
          }
          return true;
        },
      },
    );
  }

  private record(name: string, args: readonly unknown[]): void {
    this.calls.push({ name, args, at: this.owner.now() });
  }
}
