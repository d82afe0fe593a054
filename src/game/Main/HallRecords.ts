import { sys } from '../../engine/index';
import { AdManager } from '../../sdk/core/adSdk/AdManager';
import { AudioManager } from '../Common/Manager/AudioManager';
import { GlobalParams } from '../Common/Data/GlobalParams';
import type { DateMark } from '../Common/Data/RecordTypes';
import { awardType } from '../Data/Game';
import type { UIManager } from '../Login/UIManager';

/** Today's local date text, as the records store it. */
export function today(): string {
  return sys.localDateText();
}

/** A stored date is today; 0, a new record's value, never is. */
export function isToday(mark: DateMark): boolean {
  return mark === today();
}

/** The player owns the hero. */
export function ownsHero(id: number): boolean {
  return GlobalParams.playerSkinInfo.value.have_hero.includes(id);
}

/** A hero grant: shown by the hero-obtained tip; owning it already changes nothing but the tip. */
export function grantHero(ui: UIManager | null, id: number): void {
  GlobalParams.playerSkinInfo.update((skin) => {
    skin.use[0] = id;
    if (!skin.have_hero.includes(id)) skin.have_hero.push(id);
  });
  ui?.showPopup('ObtainHeroTipView');
}

/** Coins, "荣耀精魄", fragments or trial cards through their currency operation; false for another kind. */
export function grantCurrency(ui: UIManager | null, type: awardType, amount: number): boolean {
  if (!ui) {
    sys.log.error('没有 UIManager，奖励未发放=====>', type, amount);
    return false;
  }
  switch (type) {
    case awardType.j金币:
      ui.addCoinNum(amount);
      return true;
    case awardType.z钻石:
      ui.addZsNum(amount);
      return true;
    case awardType.s碎片:
      ui.addSpNum(amount);
      return true;
    case awardType.t体验卡:
      ui.addTykNum(amount);
      return true;
    default:
      return false;
  }
}

/** Where a rewarded video answers: 1 earned, 2 failed. */
export const REWARD_EARNED = 1;
export const REWARD_FAILED = 2;
export const VIDEO_FAILED_TOAST = '观看视频失败!';

/** One rewarded video asked for by a hall button. */
export interface RewardVideo {
  /** An answer 1 has come: later answers to the same request pay nothing. */
  readonly earned: boolean;
  /** Some answer has come. */
  readonly answered: boolean;
}

/**
 * Asks for a rewarded video. Every answer first restarts the hall music; the
 * first answer 1 pays, once, even when a fallback or a faulty host answers
 * again; answer 2 toasts the failure.
 */
export function askRewardVideo(onEarned: () => void): RewardVideo {
  const state = { earned: false, answered: false };
  AdManager.getInstance().showSceneAd({
    sceneId: 'CLAIM_REWARD',
    callback: (code: number) => {
      state.answered = true;
      AudioManager.playGameBGM();
      if (code === REWARD_EARNED) {
        if (state.earned) return;
        state.earned = true;
        onEarned();
      } else if (code === REWARD_FAILED) {
        AdManager.getInstance().showToast(VIDEO_FAILED_TOAST);
      }
    },
  });
  return state;
}
