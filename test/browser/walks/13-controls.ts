// A stretch of battle played with the real controls: the joystick walks the hero
// (two thumbs at once on a phone), the attack and a skill spawn their moves, the
// keys walk it on a desktop, the shop sells an item, the score board opens.
import type { CDPSession, Page } from 'playwright-core';
import { check, checkLegibility, EXPECTED_ERRORS, fightClock, type GameHooks, LOAD_MS, type Rect, rect, type WalkContext } from '../browserKit';

interface BattleHooks extends GameHooks {
  raise(name: string, data?: unknown): void;
}
declare const window: { __game?: BattleHooks };

const UI = 'Canvas/TouchViewUI';
const BUTTONS = `${UI}/right_touch_node`;

interface Finger {
  id: number;
  x: number;
  y: number;
}

const centre = (r: Rect): { x: number; y: number } => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

/** Touches of several fingers at once through the browser's touch emulation (phones), or the mouse (one finger). */
class Fingers {
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession | null,
  ) {}

  static async of(page: Page, touch: boolean): Promise<Fingers> {
    return new Fingers(page, touch ? await page.context().newCDPSession(page) : null);
  }

  private readonly down = new Map<number, Finger>();

  /** A start or a move lists every finger down; an end lists the finger lifted. */
  private async send(type: 'touchStart' | 'touchMove' | 'touchEnd', fingers: Finger[] = [...this.down.values()]): Promise<void> {
    await this.cdp!.send('Input.dispatchTouchEvent', { type, touchPoints: fingers.map((f) => ({ x: f.x, y: f.y, id: f.id })) });
  }

  async press(id: number, x: number, y: number): Promise<void> {
    if (!this.cdp) {
      await this.page.mouse.move(x, y);
      await this.page.mouse.down();
      return;
    }
    this.down.set(id, { id, x, y });
    await this.send('touchStart');
  }

  async move(id: number, x: number, y: number, steps = 6): Promise<void> {
    if (!this.cdp) {
      await this.page.mouse.move(x, y, { steps });
      return;
    }
    const f = this.down.get(id)!;
    const [x0, y0] = [f.x, f.y];
    for (let i = 1; i <= steps; i++) {
      f.x = x0 + ((x - x0) * i) / steps;
      f.y = y0 + ((y - y0) * i) / steps;
      await this.send('touchMove');
    }
  }

  async lift(id: number): Promise<void> {
    if (!this.cdp) {
      await this.page.mouse.up();
      return;
    }
    const f = this.down.get(id);
    if (!f) return;
    this.down.delete(id);
    await this.send('touchEnd', [f]);
  }

  async tap(r: Rect): Promise<void> {
    const c = centre(r);
    await this.press(9, c.x, c.y);
    await this.lift(9);
  }
}

export default async function controls(ctx: WalkContext): Promise<void> {
  const phone = ctx.view.mobile ?? false;
  const context = await ctx.browser.newContext({ viewport: ctx.view.viewport, deviceScaleFactor: ctx.view.deviceScaleFactor, isMobile: phone, hasTouch: phone });
  const page = await context.newPage();
  page.on('console', (m) => {
    if (m.type() === 'error' && !EXPECTED_ERRORS.some((re) => re.test(m.text()))) ctx.problems.push(`console error: ${m.text()}`);
  });
  page.on('pageerror', (e) => ctx.problems.push(`uncaught: ${e.message}`));
  await page.goto(`${ctx.url}?test&fight&hold`);
  await page.waitForFunction(() => window.__game?.scene() === 'Fight', undefined, { timeout: LOAD_MS });
  const { at, pass, run, sees, shot, until } = await fightClock(page, ctx);
  const fingers = await Fingers.of(page, phone);
  const mapX = async (): Promise<number> => (await rect(page, 'Canvas/world/map')).x;
  // a move within 5 s of game time, looked for after every step
  const moveSpawned = (): Promise<boolean> => sees('Canvas/world/attack_view_ui/skill', 5);

  await at(8.6);
  await shot('controls-start');
  await checkLegibility(page, ctx, 'battle controls');

  // the joystick: a thumb on the left drags right and down, and the camera follows the walking hero
  const stick = centre(await rect(page, `${UI}/touch_node/touch_bg`));
  const before = await mapX();
  await fingers.press(1, stick.x, stick.y);
  await fingers.move(1, stick.x + 70, stick.y + 20);
  await at(10.2);
  await shot('controls-walk');
  const knob = await rect(page, `${UI}/touch_node/touch_bg/touch_bar`);
  check(centre(knob).x > stick.x + 20, 'the knob follows the thumb');
  check((await mapX()) < before - 40, 'the hero walks where the joystick points');
  if (phone) {
    // a second thumb on the attack button while the first still walks
    const attack = centre(await rect(page, `${BUTTONS}/attack`));
    await fingers.press(2, attack.x, attack.y);
    await pass(0.1);
    await fingers.lift(2);
    check(await moveSpawned(), 'the attack casts while the joystick is held');
  }
  await fingers.lift(1);
  await at(11);
  const stopped = await mapX();
  await at(11.6);
  check(Math.abs((await mapX()) - stopped) < 2, 'the hero stops when the thumb lets go');

  // attack, then a skill point and the first skill
  await fingers.tap(await rect(page, `${BUTTONS}/attack`));
  check(await moveSpawned(), 'the attack button spawns a move');
  await at(13);
  await fingers.tap(await rect(page, `${BUTTONS}/skill1/level_up/up_btn`));
  check(!(await page.evaluate(() => window.__game!.active('Canvas/TouchViewUI/right_touch_node/skill1/not_learn_bg'))), 'a skill point unlocks skill 1');
  const skill = centre(await rect(page, `${BUTTONS}/skill1`));
  await fingers.press(3, skill.x, skill.y);
  await fingers.move(3, skill.x + 30, skill.y - 24);
  // the hero takes up the aim in its own steps
  await pass(0.2);
  await shot('controls-aim');
  await fingers.lift(3);
  check(await moveSpawned(), 'skill 1 spawns its move');
  await at(14.2);
  await shot('controls-cooling');
  check(await page.evaluate(() => window.__game!.active('Canvas/TouchViewUI/right_touch_node/skill1/cooling')), 'skill 1 shows its cool-down');

  if (!phone) {
    // W and D walk the hero up and to the right
    const k0 = await mapX();
    await page.keyboard.down('KeyW');
    await page.keyboard.down('KeyD');
    await pass(0.7);
    await page.keyboard.up('KeyW');
    await page.keyboard.up('KeyD');
    check((await mapX()) < k0 - 30, 'W + D walk the hero');
  }

  // the shop: the gold counter opens it; the first tile of the physical tab is bought
  await fingers.tap(await rect(page, 'Canvas/GameHeroCoinView/left/coin_node'));
  await pass(1.2);
  await fingers.tap(await rect(page, 'Canvas/GameEquipViewUI/frame/tabs/equip_btn_1'));
  await pass(0.2);
  await fingers.tap(await rect(page, 'Canvas/GameEquipViewUI/frame/scroll/content/equip_view_1/1'));
  await pass(0.2);
  await shot('controls-shop-chosen');
  await fingers.tap(await rect(page, 'Canvas/GameEquipViewUI/frame/buy_btn'));
  await pass(0.2);
  check(await page.evaluate(() => window.__game!.active('Canvas/GameEquipViewUI/frame/slots/equip_0/equip')), 'the bought item takes the first slot');
  await fingers.tap(await rect(page, 'Canvas/GameEquipViewUI/frame/tabs/equip_btn_0'));
  await fingers.tap(await rect(page, 'Canvas/GameEquipViewUI/frame/slots/equip_0'));
  await pass(0.3);
  await shot('controls-shop');
  await checkLegibility(page, ctx, 'shop');
  await fingers.tap(await rect(page, 'Canvas/GameEquipViewUI/frame/back_btn'));
  await pass(0.5);
  check(!(await page.evaluate(() => window.__game!.active('Canvas/GameEquipViewUI'))), 'the shop closes');

  // a kill in the feed and a signal of the player's
  // the banner may be showing a bot's kill already: the signal goes up as a banner begins its 2 s
  const BANNER = 'Canvas/GameTopViewUI/kill_node';
  const busy = await page.evaluate((b) => window.__game!.active(b), BANNER);
  await page.evaluate(() => window.__game!.raise('SEND_ROLE_BE_KILL_INFO', { kill: 0, be_kill: 1, help_kill: -1, team: 2 }));
  if (busy) {
    await run();
    await page.waitForFunction((b) => !window.__game!.active(b), BANNER, { timeout: 20000, polling: 'raf' });
  }
  await until(BANNER);
  await fingers.tap(await rect(page, 'Canvas/GameTopViewUI/signals/gather_btn'));
  await shot('controls-feed');
  check(await page.evaluate(() => window.__game!.active('Canvas/GameTopViewUI/kill_node') && window.__game!.active('Canvas/GameTopViewUI/top_info_node')), 'the kill banner and the signal show');
  check((await page.evaluate(() => window.__game!.text('Canvas/TouchViewUI/fight_top_node/kda/kill_num_label'))) === '1', 'the player\'s kills count');

  // the score board
  await fingers.tap(await rect(page, `${UI}/fight_top_node/menu_btn`));
  await pass(1.2);
  await shot('controls-board');
  await checkLegibility(page, ctx, 'score board');
  check(await page.evaluate(() => window.__game!.active('Canvas/GameMenuViewUI/frame/rows/row_0/icons/icon_0')), 'the board shows the rows');
  await fingers.tap(await rect(page, 'Canvas/GameMenuViewUI/frame/back_btn'));
  await pass(0.5);
  await shot('controls-end');
  await context.close();
}
