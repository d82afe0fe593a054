import { AdInterface, type SystemInfo } from '../AdInterface';

/** The no-ad platform: fixed answers, every other service silent. */
export class CloseAd extends AdInterface {
  override login(_pid: string): Promise<unknown> {
    return Promise.resolve({ code: 1, result: 1, open_id: -1 });
  }
  override getSystemInfo(): Promise<SystemInfo | undefined> {
    return Promise.resolve(undefined);
  }
  override getNetworkType(): Promise<number | undefined> {
    return Promise.resolve(3);
  }
}
