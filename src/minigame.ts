import { MiniGameHost, type MiniGameApi } from './engine';
import { GameSettings } from './game/Common/GameSettings';
import { EPlatform, MINI_GAME_HOSTS } from './sdk/core/adSdk/EPlatform';
import { startGame } from './startGame';

// The entry of a mini-game package: the game on the host object of the build's platform.

declare const GameGlobal: Record<string, unknown> | undefined;

function start(): Promise<void> {
  // WeChat names its global object GameGlobal; the SDK's adapters look for the host object on globalThis
  const g = (typeof GameGlobal === 'object' && GameGlobal !== null ? GameGlobal : globalThis) as Record<string, unknown>;
  const name = MINI_GAME_HOSTS[GameSettings.platform];
  const api = name ? (g[name] as MiniGameApi | undefined) : undefined;
  if (!name || !api) throw new Error(`no mini-game host object for the platform ${EPlatform[GameSettings.platform]}`);
  (globalThis as Record<string, unknown>)[name] ??= api;
  return startGame(new MiniGameHost(name, api, (fn) => requestAnimationFrame(fn)));
}

start().catch((e: unknown) => console.error('the game failed to start', e));
