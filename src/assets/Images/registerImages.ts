import type { BundleContent } from '../../engine';
import { HallArt } from './HallArt';
import { LoginArt } from './LoginArt';

/** The "Images" bundle: the big pictures of the scenes. */
export function imagesContent(): BundleContent {
  return {
    'login/login_bg': () => LoginArt.background(),
    'login/login_logo': () => LoginArt.logo(),
    'login/age_badge': () => LoginArt.ageBadge(),
    'main/main_bg': () => HallArt.background(),
    'main/top_bar_bg': () => HallArt.topBar(),
  };
}
