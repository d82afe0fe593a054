/// <reference types="minigame-api-typings" />
import { expect, it } from 'vitest';
import type { MiniGameApi } from '../../src/engine';

// Type-checked with the project: the engine expects nothing of a host that WeChat's own typings do not offer.
const asEngineSees = (host: WechatMinigame.Wx): MiniGameApi => host;

it("the engine's view of a mini-game host is what WeChat's typings say it offers", () => {
  expect(typeof asEngineSees).toBe('function');
});
