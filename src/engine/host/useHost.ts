import { audioEngine } from '../audio/AudioEngine';
import { registerReset } from '../core/Resets';
import { Canvases } from '../render/Canvases';
import { sys } from '../system/sys';
import { pageRequest } from './browser/page';
import type { Host, HostRequest, HostRequestTask } from './Host';

let current: Host | null = null;
// a headless start runs on no host: its storage and clock are its own
registerReset('engine/host', () => (current = null));

/** The host the engine runs on, or null before one was installed (tests, tools). */
export function currentHost(): Host | null {
  return current;
}

/** Makes the engine take its storage, canvases, sound, platform flags and network from this host. */
export function useHost(host: Host): void {
  current = host;
  sys.platform = host.platform;
  sys.storage.setBackend(host.storage());
  Canvases.setFactory(host.canvasFactory());
  audioEngine.setBackend(host.audio());
}

/** Sends an HTTP request through the host; without one, through the page's fetch (Node has one too). */
export function hostRequest(req: HostRequest): HostRequestTask {
  return current ? current.request(req) : pageRequest(req);
}
