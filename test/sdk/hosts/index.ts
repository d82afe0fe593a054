// Fake mini-game and quick-game hosts for the SDK's adapter tests.
export { createFakeWx, type FakeWx } from './wx';
export { createFakeTt, type FakeTt } from './tt';
export { createFakeKs, type FakeKs } from './ks';
export { createFakeBl, type FakeBl } from './bl';
export { createFakeQg, type FakeQg, type FakeQgOptions, type QgFlavour } from './qg';
export { FakeHost, FAKE, fakeOf, type FakeHostOptions, type HostObject, type SystemInfo } from './FakeHost';
export { FakeAd, type AdKind, type AdHandler, type AdMethod, type AdSurface, type CallRecord } from './FakeAd';
export { TtRecorder } from './TtRecorder';
export { KsRecorder } from './KsRecorder';
export { HostRequests, type RequestRecord, type HostRequestOptions } from './HostRequests';
export { Script, ok, fail, hostError, NEVER, type Outcome } from './Script';
export { installHost, uninstallHosts } from './install';
export { advance, advanceUntil } from './advance';
