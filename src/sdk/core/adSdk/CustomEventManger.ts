import { sys } from '../../../engine/index';
import { HttpClient, type QueryValue } from '../network/HttpClient';
import { EncryptUtil } from '../utils/EncryptUtil';
import type { GameEvent } from './AdEvents';
import type { CustomEventClient } from './AdManager';
import { EPlatform } from './EPlatform';
import { GlobalConfig } from './GlobalConfig';
import { PlatformType } from './PlatformType';
import { SdkConfig } from './SdkConfig';

export const EVENT_CONFIG_ROUTE = 'custom-event/config';
export const EVENT_ROUTE = 'custom-event/v1';

export type { GameEvent } from './AdEvents';

/** What the reports need of the SDK around them. */
export interface EventContext {
  /** The build's platform. */
  readonly platform: EPlatform;
  /** The player's open id, read when a batch is sent. */
  openId(): string | null;
  /** Adds events through the facade, which sends them only where reports are kept. */
  addEvents(events: GameEvent[]): void;
}

/** An entry of the server's event list; status 1 means the server wants it. */
export interface EventSwitch {
  eventId: string;
  status: number;
}

/** Queued events are sent once this many are waiting. */
const BATCH = 5;

/** The platforms whose host carries event reports. */
const REPORTING: readonly EPlatform[] = [
  EPlatform.KS,
  EPlatform.OPPO,
  EPlatform.VIVO,
  EPlatform.HONOR,
  EPlatform.XM,
  EPlatform.TikTok,
  EPlatform.Bilibili,
  EPlatform.WX,
];

const isEvent = (e: unknown): e is GameEvent =>
  e !== null && typeof e === 'object' && typeof (e as GameEvent).eventId === 'string' && typeof (e as GameEvent).eventType === 'string';

/**
 * Reports the SDK's custom events to the maker's server: fetches the list of
 * events the server wants for the channel, queues those, and sends them
 * enciphered in batches of five.
 */
export class CustomEventManger implements CustomEventClient {
  /** The event list has been fetched (or its fetch failed). */
  isInit = false;
  haveEvents: EventSwitch[] = [];
  upEvents: GameEvent[] = [];
  /** Events added before the list arrived. */
  lsEvent: GameEvent[] = [];
  upEventHttp: HttpClient | null = null;

  constructor(private readonly context: EventContext) {}

  /** Fetches the event list. Never rejects; start-up does not wait for it. */
  async init(): Promise<void> {
    this.isInit = false;
    this.upEventHttp = new HttpClient();
    const platform = this.context.platform;
    const route = `${EVENT_CONFIG_ROUTE}?${this.getParamString({ pid: GlobalConfig.channelId(PlatformType[platform] ?? '') })}`;
    try {
      if (sys.platform.isDesktopBrowser) {
        // development: the list is read, but nothing is ever sent from a browser
        const r = await this.upEventHttp.get(route);
        if (r.ok) this.addSwitches(r.data);
        return;
      }
      if (!REPORTING.includes(platform)) return;
      const r = await this.upEventHttp.post(route, { method: 'GET', headers: { 'content-type': 'application/x-www-form-urlencoded' } });
      if (r.ok) this.addSwitches(r.data);
      else sys.log.warn('事件配置拉取失败=====>', r.error.kind);
    } catch (e) {
      sys.log.error('事件配置异常', e);
    }
    this.isInit = true;
    this.context.addEvents([{ eventId: 'loss_template', eventType: 'first' }]);
  }

  /** Queues the enabled events of the list; before the event list arrived only its first is held. */
  customAddGameEvent(events: GameEvent[]): void {
    if (!Array.isArray(events)) return;
    if (!this.isInit) {
      if (isEvent(events[0])) this.lsEvent.push(events[0]);
      return;
    }
    const enabled = (e: unknown): e is GameEvent => isEvent(e) && this.haveEventId(e.eventId);
    this.upEvents.push(...events.filter(enabled), ...this.lsEvent.filter(enabled));
    this.lsEvent = [];
    if (this.upEvents.length >= BATCH) this.customGameEvent();
  }

  /** Sends the queue now. The queue is emptied at once; a failed send loses its events. */
  customGameEvent(): void {
    if (this.upEvents.length === 0) return;
    const openId = this.context.openId();
    const payload = { openid: openId, oaid: openId, gcd: SdkConfig.adUserData?.gcd ?? null, events: this.upEvents };
    this.upEvents = [];
    const body = EncryptUtil.aesEncrypt(JSON.stringify(payload), GlobalConfig.AECKey);
    if (!body.ok) {
      sys.log.warn('事件上报加密失败=====>', body.error);
      return;
    }
    this.upEventHttp ??= new HttpClient();
    void this.upEventHttp
      .post(EVENT_ROUTE, { headers: SdkConfig.requestHeaders(), body: { body: body.text, timestamp: sys.clock.now() } })
      .then((r) => sys.log.log('事件上报====>', r.ok ? (r.data?.code ?? null) : r.error.kind));
  }

  haveEventId(id: string): boolean {
    return this.haveEvents.some((e) => e.eventId === id && e.status === 1);
  }

  /** "k=v&k2=v2", URL-encoded; a member that is itself a map adds its own pairs. */
  getParamString(map: Readonly<Record<string, QueryValue | Readonly<Record<string, QueryValue>>>>): string {
    return HttpClient.queryString(map);
  }

  /** The answer's `data` list, or the answer itself when it is the list. */
  private addSwitches(answer: unknown): void {
    const data = answer !== null && typeof answer === 'object' && 'data' in answer ? (answer as { data: unknown }).data : answer;
    if (!Array.isArray(data)) return;
    for (const e of data) {
      if (e !== null && typeof e === 'object' && typeof e.eventId === 'string') {
        this.haveEvents.push({ eventId: e.eventId, status: Number(e.status) });
      }
    }
  }
}
