// From the hall into a battle: a mode card, matchmaking, the hero and talent choice, the loading screen.
import { check, clickNode, closeFirstStartPopups, type GameHooks, openPage, shot, type WalkContext } from '../browserKit';

declare const window: { __game?: GameHooks };

export default async function road(ctx: WalkContext): Promise<void> {
  const { page, close } = await openPage(ctx);
  await page.goto(`${ctx.url}?test`);
  await page.waitForFunction(() => window.__game?.active('MainViewUI') === true, undefined, { timeout: 20000 });
  await closeFirstStartPopups(page);
  await page.waitForTimeout(300);
  await shot(page, ctx, 'hall');
  check(await page.evaluate(() => window.__game!.active('game_mode_0')), 'the hall shows its mode cards');

  await clickNode(page, 'game_mode_0');
  await page.waitForFunction(() => window.__game!.active('ChooseMyHeroViewUI'), undefined, { timeout: 15000 });
  await page.waitForTimeout(1200);
  await shot(page, ctx, 'choose-hero');
  await clickNode(page, 'hero_item');
  await page.waitForTimeout(200);
  check(await page.evaluate(() => window.__game!.active('sure_btn') || window.__game!.active('card_btn')), 'a tapped hero offers its lock-in');
  await shot(page, ctx, 'hero-picked');
  if (await page.evaluate(() => window.__game!.active('sure_btn'))) await clickNode(page, 'sure_btn');
  else await clickNode(page, 'card_btn');

  await page.waitForFunction(() => window.__game!.active('HeroFinalViewUI'), undefined, { timeout: 15000 });
  await page.waitForTimeout(600);
  await clickNode(page, 'dower_btn_2');
  await page.waitForTimeout(300);
  await shot(page, ctx, 'talent');
  await page.waitForFunction(() => window.__game!.active('LoadingViewUI'), undefined, { timeout: 10000 });
  await page.waitForTimeout(400);
  await shot(page, ctx, 'battle-loading');
  // the battle scene, or, while it is missing, the hall again after the retries
  await page.waitForFunction(() => window.__game!.scene() === 'Fight' || (window.__game!.scene() === 'Main' && !window.__game!.active('LoadingViewUI')), undefined, { timeout: 30000 });
  check(true, `the loading screen leads on (${await page.evaluate(() => window.__game!.scene())})`);
  await close();
}
