import { sys } from '../../../engine/index';

const userAgent = (): string => (globalThis as { navigator?: { userAgent?: string } }).navigator?.userAgent ?? '';

/** Which kind of device and shell the game runs in. */
export class PlatformUtil {
  static isNativeAndroid(): boolean {
    return sys.platform.isNative && /Android/i.test(userAgent());
  }

  static isNativeIOS(): boolean {
    return sys.platform.isNative && /iPhone|iPad|iPod/i.test(userAgent());
  }

  static getPlateform(): 'android' | 'ios' | 'h5' {
    if (PlatformUtil.isNativeAndroid()) return 'android';
    if (PlatformUtil.isNativeIOS()) return 'ios';
    return 'h5';
  }

  /** A page inside an iOS app's web view (no Safari in its agent). */
  static isIOSwebview(): boolean {
    const ua = userAgent();
    return /iPhone|iPad|iPod/i.test(ua) && !/Safari/i.test(ua);
  }
}
