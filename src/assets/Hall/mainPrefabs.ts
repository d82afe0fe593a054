import type { BundleContent } from '../../engine';

/** The hall main screen, profile, settings, matchmaking and the hero and talent choice. */
export const mainPrefabs: BundleContent = {};
