/** The handlers of a host operation that answers through callbacks. */
export interface HostCallbacks<R = any> {
  success?: (res: R) => void;
  fail?: (err: any) => void;
  complete?: () => void;
}

/** A host's ad object: each host offers some of these (its interface says which). */
export interface HostAdObject {
  style?: Record<string, number>;
  show(): Promise<unknown> | void;
  load?(): Promise<unknown> | void;
  hide?(): Promise<unknown> | void;
  destroy?(): void;
  onLoad?(fn: (res?: any) => void): void;
  onError?(fn: (err?: any) => void): void;
  onClose?(fn: (res?: any) => void): void;
  onResize?(fn: (size: { width: number; height: number }) => void): void;
  offLoad?(fn?: (res?: any) => void): void;
  offError?(fn?: (err?: any) => void): void;
  offClose?(fn?: (res?: any) => void): void;
}

/** What every mini-game and quick-game host object offers the adapters. */
export interface MiniGameHost {
  login(opts: HostCallbacks): void;
  getSystemInfoSync(): Record<string, any>;
  getNetworkType(opts: HostCallbacks): void;
  onShow(fn: (res?: any) => void): void;
  onHide(fn: () => void): void;
  showToast(opts: Record<string, unknown>): void;
}
