/*
 * Follows game events from the facade through the event client to the test server: the channel's
 * event list is fetched at start-up, enabled events are queued, and the fifth one sends the queue
 * as a single report. Most cases use the client that start-up made. Two build their own, one to
 * add events before the list has arrived and one to look at the query text alone. A report is sent
 * without being awaited, so a test waits for it to arrive before it reads what the server
 * recorded.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AdManager } from '../../../src/sdk/core/adSdk/AdManager';
import { CustomEventManger, EVENT_CONFIG_ROUTE, EVENT_ROUTE, type EventContext, type GameEvent } from '../../../src/sdk/core/adSdk/CustomEventManger';
import { AdCenter } from '../../../src/sdk/core/adSdk/Advertising/AdCenter';
import { EPlatform } from '../../../src/sdk/core/adSdk/EPlatform';
import { TEST_SETTINGS } from '../server/fixtures';
import { settle } from '../server/settle';
import { useTestServer } from '../server/useTestServer';
import { launch, removeHosts, startUp, type Launch } from './startupHarness';

const t = useTestServer({ sdkSettings: true });
afterEach(removeHosts);

const ev = (eventId: string, eventType = 'ad_3'): GameEvent => ({ eventId, eventType });
const events = (run: Launch) => run.mgr.customEvent as CustomEventManger;

async function started(platform = EPlatform.WX): Promise<Launch> {
  const run = launch(platform);
  await startUp(run, t.server);
  return run;
}

/** Lets the reports in flight arrive. */
async function sent(run: Launch): Promise<void> {
  // Start-up does not run a second time on the same launch, so this call serves for its waiting
  // alone.
  await startUp(run, t.server);
}

/** What the facade hands its own client. */
const context = (): EventContext => {
  const mgr = AdManager.getInstance();
  return { platform: mgr.platform, openId: () => AdCenter.getInstance().getUserOpenId(), addEvents: (e) => mgr.AdCustomAddEvent(e) };
};

describe('event reports', () => {
  it('fetch the channel\'s event list and queue the launch event', async () => {
    const run = await started(EPlatform.VIVO);
    const [cfg] = t.server.find(EVENT_CONFIG_ROUTE);
    expect(cfg).toMatchObject({ method: 'GET', query: { pid: TEST_SETTINGS.channels['kq-vivo'] }, problems: [] });
    const m = events(run);
    expect(m.isInit).toBe(true);
    expect(['loss_template', 'custom_template', 'off_template', 'unknown'].map((id) => m.haveEventId(id))).toEqual([true, true, false, false]);
    // Start-up itself queued this event. One event is below the five that make a report, so the
    // server has seen none yet.
    expect(m.upEvents).toEqual([{ eventId: 'loss_template', eventType: 'first' }]);
    expect(t.server.count(EVENT_ROUTE)).toBe(0);
  });

  it('send five enabled events in one enciphered report and empty the queue; others are dropped', async () => {
    const run = await started();
    const mgr = AdManager.getInstance();
    // The queue already holds the launch event. This list adds one of its three events, which
    // makes two, and the next list adds two more, which makes four. The single event after that is
    // the fifth and triggers the report.
    mgr.AdCustomAddEvent([ev('custom_template'), ev('off_template'), ev('unknown')]);
    mgr.AdCustomAddEvent([ev('custom_template', 'ad_4'), ev('custom_template', 'ad_6')]);
    expect(events(run).upEvents).toHaveLength(4);
    expect(t.server.count(EVENT_ROUTE)).toBe(0);
    mgr.AdCustomAddEvent([ev('custom_template', 'ad_7')]);
    // Checked before the report is awaited: the queue is emptied when the report goes out, not
    // when the server answers.
    expect(events(run).upEvents).toEqual([]);
    await sent(run);
    const [report] = t.server.find(EVENT_ROUTE);
    expect(report.problems).toEqual([]);
    expect(report.payload).toEqual({
      openid: 'openid-cred-WX',
      oaid: 'openid-cred-WX',
      gcd: 'gcd-test',
      events: [{ eventId: 'loss_template', eventType: 'first' }, ev('custom_template'), ev('custom_template', 'ad_4'), ev('custom_template', 'ad_6'), ev('custom_template', 'ad_7')],
    });
    expect(report.headers).toMatchObject({ channel: 'kq-gdt', pid: TEST_SETTINGS.channels['kq-gdt'] });
  });

  it('hold only the first event of each list added before the event list arrived', async () => {
    const run = await started();
    // A separate client whose init is deliberately not awaited yet, so the two lists below are
    // added while the event list is still on its way.
    const m = new CustomEventManger(context());
    const ready = m.init();
    m.customAddGameEvent([ev('custom_template', 'ad_3'), ev('custom_template', 'ad_4')]);
    m.customAddGameEvent([ev('off_template'), ev('custom_template', 'ad_6')]);
    // Holding does not look at whether an event is enabled, since that is not known yet:
    // off_template is kept as the first of its list, and the enabled ad_6 behind it is lost.
    expect(m.lsEvent).toEqual([ev('custom_template', 'ad_3'), ev('off_template')]);
    await settle(run.eng, t.server, ready);
    // the launch event of this client went to the facade's client, so only the held ones are here
    m.customAddGameEvent([ev('custom_template', 'ad_7')]);
    // The newly added event stands before the held one, and the held off_template is gone because
    // the list does not enable it.
    expect(m.upEvents).toEqual([ev('custom_template', 'ad_7'), ev('custom_template', 'ad_3')]);
    expect(m.lsEvent).toEqual([]);
  });

  it('enable nothing when the event list cannot be fetched', async () => {
    t.server.set({ status500: [EVENT_CONFIG_ROUTE] });
    const run = await started();
    const m = events(run);
    // A failed fetch still ends the initialisation. With no id enabled, the launch event is
    // dropped as well as the one added here, so the queue is empty.
    expect(m.isInit).toBe(true);
    AdManager.getInstance().AdCustomAddEvent([ev('custom_template')]);
    expect(m.upEvents).toEqual([]);
  });

  it("go through the SDK's client on Kuaishou too, the list with a form content type", async () => {
    const run = await started(EPlatform.KS);
    const [cfg] = t.server.find(EVENT_CONFIG_ROUTE);
    expect([cfg.method, cfg.headers['content-type']]).toEqual(['GET', 'application/x-www-form-urlencoded']);
    // Sends what is queued at once, without waiting for five events.
    events(run).customGameEvent();
    await sent(run);
    expect(t.server.find(EVENT_ROUTE)).toHaveLength(1);
    expect(t.server.find(EVENT_ROUTE)[0].problems).toEqual([]);
    expect(run.host!.calls).toEqual([]);
  });

  it('build URL-encoded query texts, a nested map adding its own pairs', () => {
    const m = new CustomEventManger(context());
    // The "&" inside the value becomes %26 and the space %20, so neither can be taken for a
    // separator. The key "extra" itself does not appear in the text.
    expect(m.getParamString({ pid: '20&1', extra: { a: 'x y', b: 1 } })).toBe('pid=20%261&a=x%20y&b=1');
  });
});
