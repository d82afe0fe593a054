// The SDK's popups in the hall: the desktop-shortcut offer and the privacy policy.
import { check, checkLegibility, clickNode, type GameHooks, LOAD_MS, openPage, shot, type WalkContext } from '../browserKit';

interface PopupHooks extends GameHooks {
  openPopup(name: string): boolean;
  setPlatform(name: string): void;
}
/**
 * A type declaration only, with no code behind it. It lets the callbacks that run in the page use
 * __game with the two extra hooks.
 */
declare const window: { __game?: PopupHooks };

export default async function sdkPopups(ctx: WalkContext): Promise<void> {
  const { page, close } = await openPage(ctx);
  await page.goto(`${ctx.url}?test`);
  // Waits for the main scene by polling, since __game may not exist while the page is still
  // loading.
  await page.waitForFunction(() => window.__game?.scene() === 'Main', undefined, { timeout: LOAD_MS });
  await page.waitForTimeout(300);

  check(await page.evaluate(() => window.__game!.openPopup('DesktopPopup')), 'the shortcut offer opens');
  await page.waitForTimeout(1200);
  await shot(page, ctx, 'desktop-popup');
  await checkLegibility(page, ctx, 'the shortcut offer');
  await clickNode(page, 'Canvas/DesktopPopup/frame/closebtn');
  // The timeout's rejection is turned into false, so a popup that stays open is reported by the
  // check below under its own message instead of an exception from the wait.
  const gone = await page
    .waitForFunction(() => !window.__game!.active('DesktopPopup'), undefined, { timeout: 5000 })
    .then(() => true)
    .catch(() => false);
  check(gone, '"不了，谢谢" closes it');

  check(await page.evaluate(() => window.__game!.openPopup('privacy_view_ui')), 'the privacy policy opens');
  await page.waitForTimeout(400);
  // A missing text makes the optional call undefined, and the comparison with true turns that into
  // a plain failed check.
  check((await page.evaluate(() => window.__game!.text('Canvas/privacy_view_ui/frame/scroll/view/policy')))?.startsWith('生效日期：2023年12月10日') === true, 'the policy starts with its date');
  await shot(page, ctx, 'privacy');
  await checkLegibility(page, ctx, 'the privacy policy');
  // a drag scrolls the policy
  const r = await page.evaluate(() => window.__game!.nodeRect('Canvas/privacy_view_ui/frame/scroll'));
  if (r) {
    // Page coordinates grow downwards, so this presses low and releases high. For an area at y 100
    // that is 400 high, the pointer goes from 420 to 180, which pulls the text up by 240 pixels in
    // eight steps.
    await page.mouse.move(r.x + r.width / 2, r.y + r.height * 0.8);
    await page.mouse.down();
    await page.mouse.move(r.x + r.width / 2, r.y + r.height * 0.2, { steps: 8 });
    await page.mouse.up();
    await page.waitForTimeout(800);
    const o = await page.evaluate(() => window.__game!.scrollOffset('Canvas/privacy_view_ui/frame/scroll'));
    // A missing offset counts as 0 and fails the check, just like a policy that did not move.
    check((o?.y ?? 0) > 0, `a drag scrolls the policy (${o?.y})`);
    await shot(page, ctx, 'privacy-scrolled');
  }
  await clickNode(page, 'Canvas/privacy_view_ui/frame/close_btn');
  await page.waitForTimeout(300);
  check(!(await page.evaluate(() => window.__game!.active('Canvas/privacy_view_ui'))), 'its close button takes it away');

  // the settings show the privacy link on a platform whose host shows no terms of its own
  await page.evaluate(() => window.__game!.setPlatform('OPPO'));
  check(await page.evaluate(() => window.__game!.openPopup('SettingViewUI')), 'the settings open');
  await page.waitForTimeout(1200);
  check(await page.evaluate(() => window.__game!.active('privacy_btn')), 'the settings show the privacy link');
  await clickNode(page, 'Canvas/SettingViewUI/frame/privacy_btn');
  await page.waitForTimeout(400);
  // The policy is looked up by its full path under the canvas, where the link is expected to open
  // it as a popup of its own beside the settings.
  check(await page.evaluate(() => window.__game!.active('Canvas/privacy_view_ui')), 'the link opens the policy');
  await shot(page, ctx, 'privacy-from-settings');
  await clickNode(page, 'Canvas/privacy_view_ui/frame/close_btn');
  await page.waitForTimeout(300);
  check(!(await page.evaluate(() => window.__game!.active('Canvas/privacy_view_ui'))), 'closing the policy leaves the settings');
  await close();
}
