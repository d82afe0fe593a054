import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { startHeadless, type HeadlessEngine, type HeadlessOptions } from '../../../src/engine/headless';
import { MakerServer, type MakerServerOptions } from './MakerServer';
import { useServerSettings } from './sdkSettings';

export interface TestServerOptions extends MakerServerOptions {
  /** Point the SDK's settings at the server for each test (and restore them after). */
  sdkSettings?: boolean;
  headless?: HeadlessOptions;
}

export interface TestServerHandle {
  readonly server: MakerServer;
  readonly eng: HeadlessEngine;
}

/**
 * One test server for the file, started before its tests and stopped after them;
 * a fresh headless engine and a reset server (switches off, no requests) for each test.
 */
export function useTestServer(opts: TestServerOptions = {}): TestServerHandle {
  let server: MakerServer | undefined;
  let eng: HeadlessEngine | undefined;
  let restore: (() => void) | null = null;
  beforeAll(async () => {
    server = await MakerServer.start(opts);
  });
  afterAll(() => server?.stop());
  beforeEach(() => {
    eng = startHeadless(opts.headless);
    server?.reset();
    if (opts.sdkSettings && server) restore = useServerSettings(server);
  });
  afterEach(() => {
    restore?.();
    restore = null;
  });
  return {
    get server() {
      if (!server) throw new Error('the test server is not started yet');
      return server;
    },
    get eng() {
      if (!eng) throw new Error('no headless engine yet');
      return eng;
    },
  };
}
