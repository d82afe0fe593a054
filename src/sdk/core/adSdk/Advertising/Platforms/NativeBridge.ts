import { registerReset, sys } from '../../../../../engine/index';

/** What the native host app provides to call static methods of its classes. */
export interface NativeReflection {
  callStaticMethod(classPath: string, method: string, signature: string, ...args: unknown[]): unknown;
}

/**
 * Our bridge to the native host app. The app installs its reflection object
 * as `globalThis.nativeBridge` (or a shell calls `setHost`); in a browser
 * there is none and no call is made.
 */
export class NativeBridge {
  private static host: NativeReflection | null | undefined;

  /** Installs the host's object; null for none, undefined to look it up on globalThis again. */
  static setHost(host: NativeReflection | null | undefined): void {
    NativeBridge.host = host;
  }

  static getHost(): NativeReflection | null {
    if (NativeBridge.host !== undefined) return NativeBridge.host;
    const g = (globalThis as { nativeBridge?: unknown }).nativeBridge;
    return g && typeof (g as NativeReflection).callStaticMethod === 'function' ? (g as NativeReflection) : null;
  }

  static isAvailable(): boolean {
    return NativeBridge.getHost() !== null;
  }

  /** True when the call reached the host app. */
  static callStaticMethod(classPath: string, method: string, signature: string, ...args: unknown[]): boolean {
    const host = NativeBridge.getHost();
    if (!host) {
      sys.log.warn('没有原生桥接=====>', method);
      return false;
    }
    try {
      host.callStaticMethod(classPath, method, signature, ...args);
      return true;
    } catch (e) {
      sys.log.error('原生方法调用失败=====>', method, e);
      return false;
    }
  }
}

// forgotten on a fresh run (a new headless start, a restart)
registerReset('sdk/NativeBridge', () => NativeBridge.setHost(undefined));
