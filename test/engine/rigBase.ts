import { audioEngine, collisionManager, director, HeadlessAudioBackend, type HeadlessEngine, type HeadlessOptions, type Scene, startHeadless } from '../../src/engine';

/** What every battle rig starts from: a fresh headless run (every registered reset done) with silent audio to read back. */
export interface RigBase {
  eng: HeadlessEngine;
  audio: HeadlessAudioBackend;
}

export function startRig(opts: HeadlessOptions = {}): RigBase {
  const eng = startHeadless(opts);
  const audio = new HeadlessAudioBackend();
  audioEngine.setBackend(audio);
  return { eng, audio };
}

/** Loads a scene of the rig's own layers with collisions on under the given group matrix. */
export async function rigScene(name: string, groups: Readonly<Record<string, readonly string[]>>, build: (scene: Scene) => void): Promise<Scene> {
  director.registerScene(name, build);
  const scene = await director.loadScene(name);
  collisionManager.enabled = true;
  collisionManager.setGroupMatrix(groups);
  return scene;
}
