import { director, startEngine, type EngineOptions, type Host } from './engine';
import { registerGame } from './assets/registerGame';

/**
 * Starts the engine on its host and the game (or, asked for by the launch's
 * `demo`, the UI components' demo). The test build also carries the test
 * hooks and `fight`, which goes straight into a battle of bots.
 */
export async function startGame(host: Host, options: EngineOptions = {}): Promise<void> {
  const engine = startEngine(host, options);
  const params = host.launchQuery();
  let first = 'Splash';
  if (params.has('demo')) {
    // loaded only when asked for, so the game's bundle carries none of it
    const { registerDemoScene } = await import('./demo/DemoScene');
    registerDemoScene();
    first = 'Demo';
  } else {
    registerGame();
  }
  if (import.meta.env.MODE === 'test') {
    // &seats=1,2,...,10 names the ten heroes and &me= the player's seat
    const seatList = params.get('seats')?.split(',').map(Number);
    const fightSetup = { ...(seatList?.length === 10 ? { seats: seatList } : {}), ...(params.has('me') ? { myIndex: Number(params.get('me')) } : {}) };
    const { installTestHooks } = await import('./testHooks');
    installTestHooks(engine, fightSetup);
    if (params.has('fight') && first === 'Splash') {
      const { prepareBattle } = await import('./demo/BattleDemo');
      await prepareBattle(fightSetup);
      first = 'Fight';
    }
  }
  await director.loadScene(first);
}
