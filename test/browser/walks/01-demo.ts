// The UI components' demo: buttons, a scrolled list, a popup that blocks what lies below.
import { canvasColours, check, checkLegibility, clickNode, type GameHooks, LOAD_MS, openPage, rect, shot, type WalkContext } from '../browserKit';

/**
 * Types only: the callbacks given to evaluate and waitForFunction run inside the page, where this
 * is the page's own window. They can't use variables of this function unless passed as arguments.
 */
declare const window: { __game?: GameHooks };

export default async function demo(ctx: WalkContext): Promise<void> {
  const { page, close } = await openPage(ctx);
  await page.goto(`${ctx.url}?test&demo`);
  // The optional chaining matters: polling may begin before the hooks exist, and then counts as
  // not ready.
  await page.waitForFunction(() => window.__game?.ready === true && window.__game.frames() > 10, undefined, { timeout: LOAD_MS });
  await page.waitForTimeout(300);
  await shot(page, ctx, 'start');
  check((await canvasColours(page)) > 50, 'the canvas draws');
  await checkLegibility(page, ctx, 'the demo');

  await clickNode(page, 'demo_btn');
  await clickNode(page, 'demo_btn');
  await page.waitForTimeout(100);
  // The exact text needs both clicks counted once each: a lost one or a doubled one fails here.
  check((await page.evaluate(() => window.__game!.text('click_count'))) === '点击 2 次', 'a click on a button by its node name reaches its handler');

  // a press that slides off the button before release is no click
  const b = await rect(page, 'demo_btn');
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
  await page.mouse.down();
  // Ends 80 px past the right edge at the same height, in four moves, so the page sees the pointer
  // leave while pressed.
  await page.mouse.move(b.x + b.width + 80, b.y + b.height / 2, { steps: 4 });
  await page.mouse.up();
  check((await page.evaluate(() => window.__game!.text('click_count'))) === '点击 2 次', 'a release outside the button does not click');

  const before = (await page.evaluate(() => window.__game!.scrollOffset('demo_scroll')))!;
  const s = await rect(page, 'demo_scroll');
  // From 80 % down the list to 25 %: on a list 400 px high the pointer travels 220 px up, and the
  // offset must grow by more than 100.
  await page.mouse.move(s.x + s.width / 2, s.y + s.height * 0.8);
  await page.mouse.down();
  await page.mouse.move(s.x + s.width / 2, s.y + s.height * 0.25, { steps: 12 });
  await page.mouse.up();
  await page.waitForTimeout(600);
  const after = (await page.evaluate(() => window.__game!.scrollOffset('demo_scroll')))!;
  check(after.y > before.y + 100, `a drag scrolls the list (offset ${before.y.toFixed(0)} -> ${after.y.toFixed(0)})`);
  await shot(page, ctx, 'scrolled');

  await clickNode(page, 'popup_btn');
  await page.waitForTimeout(100);
  check(await page.evaluate(() => window.__game!.active('popup')), 'the popup opens');
  // the popup blocks what lies below it: the list does not scroll, its buttons do not press
  const under = (await page.evaluate(() => window.__game!.scrollOffset('demo_scroll')))!;
  // The same path backwards: the first drag left the list scrolled, so it has room to move back,
  // and an unchanged offset can't merely mean it was at its end.
  await page.mouse.move(s.x + s.width / 2, s.y + s.height * 0.25);
  await page.mouse.down();
  await page.mouse.move(s.x + s.width / 2, s.y + s.height * 0.8, { steps: 8 });
  await page.mouse.up();
  await page.waitForTimeout(300);
  const still = (await page.evaluate(() => window.__game!.scrollOffset('demo_scroll')))!;
  check(Math.abs(still.y - under.y) < 0.5, 'the popup swallows touches meant for what lies below');
  await shot(page, ctx, 'popup');
  await clickNode(page, 'close_btn');
  await page.waitForTimeout(100);
  check(!(await page.evaluate(() => window.__game!.active('popup'))), 'the popup closes');
  await close();
}
