// The whole road: from the hall into a battle (a mode card, matchmaking, the hero and talent
// choice, the loading screen), a surrender from the battle's settings, the results with their
// reward, the score board, and back to the hall with the coins added.
import type { Page } from 'playwright-core';
import { check, clickNode, closeFirstStartPopups, FAST, fightClock, type GameHooks, LOAD_MS, openPage, shot, type WalkContext } from '../browserKit';

declare const window: { __game?: GameHooks };

const COINS = 'UIManager/top_view/counters/player_have_coin/video_btn/num';
const active = (page: Page, name: string): Promise<boolean> => page.evaluate((n) => window.__game!.active(n), name);
const waitFor = (page: Page, name: string, timeout = 15000): Promise<unknown> =>
  page.waitForFunction((n) => window.__game!.active(n), name, { timeout }).catch((e: unknown) => {
    throw new Error(`browser test failed: ${name} never showed (${e instanceof Error ? e.message.split('\n')[0] : String(e)})`);
  });

/** Proposes a surrender until a vote passes (one refusal in three per teammate lets it fail now and then). */
async function surrender(page: Page, ctx: WalkContext): Promise<void> {
  for (let attempt = 0; attempt < 6; attempt++) {
    await clickNode(page, 'Canvas/TouchViewUI/fight_top_node/setting_btn');
    await waitFor(page, 'Canvas/SettingViewUI/frame/give_up_btn');
    await page.waitForTimeout(1100);
    if (attempt === 0) await shot(page, ctx, 'battle-settings');
    await clickNode(page, 'Canvas/SettingViewUI/frame/give_up_btn');
    // the vote takes 4 to 12 s; a passed one ends the battle, a failed one hides the vote
    const over = await page
      .waitForFunction(() => window.__game!.active('GameOverAnime'), undefined, { timeout: 16000 })
      .then(() => true)
      .catch(() => false);
    if (over) return;
    await clickNode(page, 'Canvas/SettingViewUI/frame/back_btn');
    await page.waitForTimeout(1200);
    await page.evaluate(() => window.__game!.allowSurrender());
  }
  throw new Error('browser test failed: no surrender vote passed in six proposals');
}

export default async function road(ctx: WalkContext): Promise<void> {
  const { page, close } = await openPage(ctx);
  await page.goto(`${ctx.url}?test`);
  await page.waitForFunction(() => window.__game?.active('MainViewUI') === true, undefined, { timeout: LOAD_MS });
  await closeFirstStartPopups(page);
  await page.waitForTimeout(300);
  await shot(page, ctx, 'hall');
  const coinsBefore = Number(await page.evaluate((p) => window.__game!.text(p), COINS));
  check(await active(page, 'game_mode_0'), 'the hall shows its mode cards');

  // from the mode card on, the countdowns of the choice and the loading play fast, held at each screen
  await clickNode(page, 'game_mode_0');
  const road = await fightClock(page, ctx);
  await road.until('ChooseMyHeroViewUI');
  await road.pass(1.2);
  await shot(page, ctx, 'choose-hero');
  await clickNode(page, 'hero_item');
  await road.pass(0.2);
  check((await active(page, 'sure_btn')) || (await active(page, 'card_btn')), 'a tapped hero offers its lock-in');
  await shot(page, ctx, 'hero-picked');
  await clickNode(page, (await active(page, 'sure_btn')) ? 'sure_btn' : 'card_btn');

  await road.until('HeroFinalViewUI');
  await road.pass(0.6);
  await clickNode(page, 'dower_btn_2');
  await road.pass(0.3);
  await shot(page, ctx, 'talent');
  await road.until('LoadingViewUI');
  await road.pass(0.4);
  await shot(page, ctx, 'battle-loading');
  await road.run();
  await page.waitForFunction(() => window.__game!.scene() === 'Fight', undefined, { timeout: LOAD_MS });
  check(true, 'the loading screen leads into the battle');

  // a minute of battle, played fast; then surrender, which the wall clock would allow only after 3 minutes
  await waitFor(page, 'Canvas/TouchViewUI/fight_top_node/setting_btn', 15000);
  const clock = await fightClock(page, ctx, 8);
  await clock.pass(60);
  await clock.shot('battle-1min');
  // the vote is counted in game time too
  await clock.speed(FAST);
  await page.evaluate(() => window.__game!.allowSurrender());
  await surrender(page, ctx);
  await clock.speed(1);
  check(true, 'a passed surrender vote ends the battle');

  await waitFor(page, 'GameOverViewUI', 10000);
  await waitFor(page, 'Canvas/GameOverViewUI/panel/buttons/get_btn', 5000);
  // a first battle gives a trial card, shown on top of the results
  await waitFor(page, 'ObtainHeroTipView', 5000);
  await page.waitForTimeout(1100);
  await shot(page, ctx, 'first-battle-card');
  await clickNode(page, 'Canvas/ObtainHeroTipView/frame/sure_btn');
  await page.waitForFunction(() => !window.__game!.active('ObtainHeroTipView'), undefined, { timeout: 5000 });
  await page.waitForTimeout(500);
  await shot(page, ctx, 'results');
  const reward = Number((await page.evaluate(() => window.__game!.text('Canvas/GameOverViewUI/panel/rewards/coin_line/coin')))!.replace('+', ''));
  await clickNode(page, 'Canvas/GameOverViewUI/panel/buttons/get_btn');
  await waitFor(page, 'GameOverMenuViewUI');
  await page.waitForTimeout(1200);
  await shot(page, ctx, 'score-board');
  await clickNode(page, 'Canvas/GameOverMenuViewUI/frame/go_main_btn');
  await page.waitForFunction(() => window.__game!.scene() === 'Main' && window.__game!.active('MainViewUI'), undefined, { timeout: LOAD_MS });
  await page.waitForTimeout(1500);
  const coinsAfter = Number(await page.evaluate((p) => window.__game!.text(p), COINS));
  check(coinsAfter === coinsBefore + reward, `back in the hall with the reward added (${coinsBefore} + ${reward} = ${coinsAfter})`);
  await shot(page, ctx, 'hall-after');
  await close();
}
