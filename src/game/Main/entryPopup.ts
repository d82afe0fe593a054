import { GlobalParams } from '../Common/Data/GlobalParams';
import { isToday } from './HallRecords';

/** The lottery's and the new hero's cases, in this order: the popup the first that applies opens. */
export function afterSigninPopup(): string | null {
  if (!isToday(GlobalParams.LuckyBoxInfo?.value.open_today ?? 0)) return 'LuckyViewUI';
  const featured = GlobalParams.NewHeroInfo?.value;
  const owned = GlobalParams.playerSkinInfo?.value.have_hero ?? [];
  if (featured && !isToday(featured.open_today ?? 0) && !owned.includes(featured.hero_id)) return 'NewHeroViewUI';
  return null;
}

/** The popup the hall opens by itself at an entry: the first case that applies, or none. */
export function entryPopup(): string | null {
  if (GlobalParams.AgainGameInfo) return 'MatchViewUI';
  if (!isToday(GlobalParams.PlayerSigninInfo?.value.signin_date ?? 0)) return 'SigninViewUI';
  return afterSigninPopup();
}
