import { FakeHost, codeLoginHost, type FakeHostOptions, type HostObject } from './FakeHost';
import { hostError } from './Script';
import type { BlHost } from '../../../src/sdk/core/adSdk/Advertising/Platforms/BlHost';

export type FakeBl = HostObject<FakeHost>;

const PROFILE = codeLoginHost('bl', { version: '4.0.0' });

/** The only scene the host's scene report knows: the launch, with its cost time. */
const LAUNCH_SCENE = 7;

/**
 * A fake `bl`: login, request, system and network, rewarded videos, scene
 * reports and check, toast, exit. Its pages name no several-at-once mode for
 * videos, so the option is ignored here; whether a video is one object per
 * unit they do not say, so each creation makes a new one, as the adapter was
 * always told. The scene report refuses any scene but the launch.
 */
export function createFakeBl(options?: FakeHostOptions): FakeBl {
  const fake = new FakeHost(PROFILE, options);
  return fake.buildAs<BlHost>({
    ...fake.basics(),
    request: fake.requestOp(),
    ...fake.adCreators({
      createRewardedVideoAd: { kind: 'video', handlers: ['onError', 'onClose'], methods: ['load', 'show'] },
    }),
    reportScene: fake.op('reportScene', (opts?: { sceneId?: unknown; success?: (r: unknown) => void; fail?: (e: unknown) => void }) => {
      if (opts?.sceneId === LAUNCH_SCENE) fake.answer('reportScene', opts);
      else fake.later(() => opts?.fail?.(hostError(1001, 'reportScene:fail unknown sceneId')), 'reportScene');
    }),
    checkScene: fake.callbackOp('checkScene', () => ({ isCommonUse: fake.state.commonUse })),
    ...fake.plainOps('showToast', 'exitMiniProgram'),
  });
}
