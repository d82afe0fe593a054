import { director, startEngine, type EngineOptions, type Host, type HostEngine } from './engine';
import { registerGame } from './assets/registerGame';

/**
 * Starts the engine on its host and the game (or, asked for by the launch's
 * `demo`, the UI components' demo). The test build also carries the test
 * hooks and `fight`, which goes straight into a battle of bots.
 */
export async function startGame(host: Host, options: EngineOptions = {}, started?: (engine: HostEngine) => void): Promise<void> {
  const params = host.launchQuery();
  // the test build's hooks are there before the first frame is drawn, as the browser test expects
  const hooks = import.meta.env.MODE === 'test' ? await import('./testHooks') : null;
  const engine = startEngine(host, options);
  started?.(engine);
  let first = 'Splash';
  if (params.has('demo')) {
    // loaded only when asked for, so the game's bundle carries none of it
    const { registerDemoScene } = await import('./demo/DemoScene');
    registerDemoScene();
    first = 'Demo';
  } else {
    registerGame();
  }
  if (hooks) {
    // &seats=1,2,...,10 names the ten heroes and &me= the player's seat
    const seatList = params.get('seats')?.split(',').map(Number);
    const fightSetup = { ...(seatList?.length === 10 ? { seats: seatList } : {}), ...(params.has('me') ? { myIndex: Number(params.get('me')) } : {}) };
    hooks.installTestHooks(engine, fightSetup);
    if (params.has('fight') && first === 'Splash') {
      const { prepareBattle } = await import('./demo/BattleDemo');
      await prepareBattle(fightSetup);
      first = 'Fight';
      // &hold: the battle stands still from its launch until a test plays it on its own clock
      if (params.has('hold')) director.setTimeScale(0);
    }
  }
  await director.loadScene(first);
}
