import type { AnalyticsConfig } from './GlobalConfig';

/**
 * The outside analytics client as the SDK calls it. Its library is not part of
 * this build: the host page supplies its class as a global named by the
 * `name` setting of `GAConfig`, or nothing.
 */
export interface AnalyticsClient {
  setupAndStart(opts: { clientId: string; openId: string }): void;
  initialize(opts: { name: string; version: number; wx_openid: string; wx_unionid: string }): Promise<unknown>;
  registerEvent?(...args: unknown[]): void;
  getWechatOpenId?(code: string): Promise<unknown>;
  getDouyinOpenId?(code: string): Promise<unknown>;
  getKuaishouOpenId?(code: string): Promise<unknown>;
}

export type AnalyticsClientClass = new (config: AnalyticsConfig) => AnalyticsClient;
