import { FakeHost, codeLoginHost, type FakeHostOptions, type HostObject } from './FakeHost';

export type FakeBl = HostObject<FakeHost>;

const PROFILE = codeLoginHost('bl', { version: '4.0.0' });

/** A fake `bl`: login, request, system and network, rewarded videos, scene reports and check, toast, exit. */
export function createFakeBl(options?: FakeHostOptions): FakeBl {
  const fake = new FakeHost(PROFILE, options);
  return fake.build({
    ...fake.basics(),
    request: fake.requestOp(),
    ...fake.adCreators({
      createRewardedVideoAd: { kind: 'video', handlers: ['onError', 'onClose'], methods: ['load', 'show'] },
    }),
    reportScene: fake.callbackOp('reportScene'),
    checkScene: fake.callbackOp('checkScene', () => ({ isCommonUse: fake.state.commonUse })),
    ...fake.plainOps('showToast', 'exitMiniProgram'),
  });
}
