import { registerReset } from '../core/Resets';

/**
 * The physics switch the game flips on at start-up. Nothing in the game uses
 * rigid bodies, so there is no simulation behind it: contacts come from the
 * collision manager.
 */
export class PhysicsManager {
  enabled = false;
}

export const physicsManager = new PhysicsManager();
registerReset('engine/physicsManager', () => (physicsManager.enabled = false));
