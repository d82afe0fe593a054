import { sys } from '../../../engine/index';
import { AD_DONE, type SceneAdRequest } from './SceneAdRequest';

interface State {
  rewarded: boolean;
  fallbackTries: number;
  /** Given up on: the host never answered in time. */
  expired: boolean;
}

/**
 * The SDK's private book-keeping per request, kept off the caller's object.
 * Once a request has answered 1 it is settled: later answers and error
 * reports for it are dropped, so a success is never followed by a failure
 * toast, a fallback ad or a second reward.
 */
export class RequestState {
  private static states = new WeakMap<SceneAdRequest, State>();

  /** A fresh start for a request handed to the facade (a reused object starts over). */
  static begin(request: SceneAdRequest): void {
    RequestState.states.set(request, { rewarded: false, fallbackTries: 0, expired: false });
  }

  /** The host never answered: whatever it reports about this request later is dropped. */
  static expire(request: SceneAdRequest): void {
    RequestState.get(request).expired = true;
  }

  static isExpired(request: SceneAdRequest): boolean {
    return RequestState.states.get(request)?.expired ?? false;
  }

  static isSettled(request: SceneAdRequest): boolean {
    return RequestState.states.get(request)?.rewarded ?? false;
  }

  /** Calls the request's callback unless it has already answered 1. */
  static answer(request: SceneAdRequest, code: number): void {
    const st = RequestState.get(request);
    if (st.rewarded) {
      sys.log.log('请求已获得奖励,忽略后续回调=====>', request.sceneId, code);
      return;
    }
    if (code === AD_DONE) st.rewarded = true;
    request.callback?.(code);
  }

  /** Counts one more try of the fallback record and answers the count. */
  static countFallback(request: SceneAdRequest): number {
    const st = RequestState.get(request);
    st.fallbackTries++;
    return st.fallbackTries;
  }

  private static get(request: SceneAdRequest): State {
    let st = RequestState.states.get(request);
    if (!st) {
      st = { rewarded: false, fallbackTries: 0, expired: false };
      RequestState.states.set(request, st);
    }
    return st;
  }
}
