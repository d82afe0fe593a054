import { director, registerReset, sys } from '../../../engine/index';
import type { AnalyticsClient, AnalyticsClientClass } from './AnalyticsClient';
import { GlobalConfig } from './GlobalConfig';
import { HostLogin, type OpenIdLookups } from './Advertising/Platforms/HostLogin';

/** The client is initialised this long after it was started. */
export const INITIALIZE_DELAY_MS = 2000;

/**
 * The hook for the outside analytics client, switched on by `isGE`. Without a
 * client on the page it says so once and the game goes on without analytics.
 * The settings carry the service's access token: never log them.
 */
export class GAManager {
  private static instance: GAManager | null = null;
  /** The analytics client; none until `init` found one. */
  ge: AnalyticsClient | null = null;
  private toldMissing = false;

  static getInstance(): GAManager {
    return (GAManager.instance ??= new GAManager());
  }

  static resetInstance(): void {
    GAManager.instance = null;
  }

  /** The client's class the host page put under the service's name. */
  static clientClass(): AnalyticsClientClass | null {
    const name = GlobalConfig.GAConfig.name;
    const found: unknown = name === '' ? undefined : (globalThis as Record<string, unknown>)[name];
    return typeof found === 'function' ? (found as AnalyticsClientClass) : null;
  }

  /** Makes the client with the settings. */
  init(): void {
    if (this.ge) return;
    const Client = GAManager.clientClass();
    if (!Client) {
      if (!this.toldMissing) sys.log.warn('统计分析客户端不存在,本次不统计');
      this.toldMissing = true;
      return;
    }
    try {
      this.ge = new Client(GlobalConfig.GAConfig);
      // the code logins of WeChat, Douyin and Kuaishou ask the client for the open id
      HostLogin.openIdLookups = this.openIdLookups();
    } catch (e) {
      sys.log.error('统计分析客户端创建失败', e instanceof Error ? e.message : typeof e);
    }
  }

  /** Starts the client for the player, then initialises it a little later. */
  geSetupAndStart(openId: string): void {
    const ge = this.ge;
    if (!ge) return;
    try {
      ge.setupAndStart({ clientId: openId, openId });
    } catch (e) {
      sys.log.error('统计分析启动失败', e instanceof Error ? e.message : typeof e);
      return;
    }
    director.timers.after(() => {
      if (this.ge !== ge) return;
      let init: Promise<unknown>;
      try {
        init = Promise.resolve(ge.initialize({ name: 'your_name', version: 100, wx_openid: openId, wx_unionid: 'your_wx_unionid' }));
      } catch (e) {
        init = Promise.reject(e instanceof Error ? e : new Error(String(e)));
      }
      init.then(
        () => sys.log.log('initialize success'),
        () => sys.log.log('initialize error'),
      );
    }, INITIALIZE_DELAY_MS);
  }

  registerEvent(...args: unknown[]): void {
    try {
      this.ge?.registerEvent?.(...args);
    } catch (e) {
      sys.log.error('统计事件注册失败', e instanceof Error ? e.message : typeof e);
    }
  }

  /** The client's open-id lookups for the code logins, those it has. */
  openIdLookups(): OpenIdLookups | null {
    const ge = this.ge;
    if (!ge) return null;
    const bind = (name: keyof OpenIdLookups) => (typeof ge[name] === 'function' ? (code: string) => ge[name]!(code) : undefined);
    return { getWechatOpenId: bind('getWechatOpenId'), getDouyinOpenId: bind('getDouyinOpenId'), getKuaishouOpenId: bind('getKuaishouOpenId') };
  }
}

// forgotten on a fresh run (a new headless start, a restart)
registerReset('sdk/GAManager', () => GAManager.resetInstance());
