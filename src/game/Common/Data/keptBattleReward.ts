import { sys } from '../../../engine/index';
import { GlobalParams } from './GlobalParams';
import type { BattleReward } from './RecordTypes';

/** The currency operations a payment goes through. */
interface RewardPayer {
  addCoinNum(amount: number): void;
  addZsNum(amount: number): void;
}

/**
 * Keeps a battle's base reward in the battle record as the result screen
 * opens, so a reload before the claim does not lose it.
 */
export function keepBattleReward(reward: BattleReward): void {
  GlobalParams.FightDataInfo.update((f) => {
    f.unclaimed = { coin: reward.coin, zs: reward.zs };
  });
}

/**
 * Pays the kept reward times the factor and forgets it in the same step, so
 * it is paid exactly once: by the claim, or at the next hall entry when a
 * reload (or a video that never answered) came first. False when none is kept.
 */
export function payBattleReward(ui: RewardPayer | null, factor = 1): boolean {
  const rec = GlobalParams.FightDataInfo as typeof GlobalParams.FightDataInfo | undefined;
  const kept: unknown = rec?.value.unclaimed;
  if (!rec || kept === undefined) return false;
  if (!ui) {
    sys.log.error('没有 UIManager，战斗奖励未发放=====>', kept);
    return false;
  }
  rec.update((f) => {
    delete f.unclaimed;
  });
  const { coin, zs } = (kept ?? {}) as Partial<BattleReward>;
  const fine = (n: unknown): n is number => typeof n === 'number' && Number.isInteger(n) && n >= 0;
  if (!fine(coin) || !fine(zs)) {
    sys.log.error('战斗奖励记录无效，未发放=====>', JSON.stringify(kept));
    return false;
  }
  ui.addCoinNum(coin * factor);
  ui.addZsNum(zs * factor);
  return true;
}
