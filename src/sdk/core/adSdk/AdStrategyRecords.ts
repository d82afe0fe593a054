// Shapes of the ad strategy sent by the maker's server. Every field may be
// missing or malformed in a bad answer, so readers check before use.

/** An ad id: the SDK's id, the platform's unit, its kind and daily limit. */
export interface AdIdRecord {
  caid: number | string;
  /** The platform's ad unit id; keys the host ad objects and the daily counters. */
  pcd: string;
  /** `ADType`. */
  ptp: number;
  /** Daily limit of shows of the unit; 0 blocks it, missing means no limit. */
  slm?: number;
}

/** One ad of a group: the id, the wait before the next of a chain, and placement. */
export interface AdRef {
  caid: number | string;
  /** Seconds to wait after this ad ends before the next of the chain. */
  stm?: number;
  /** Default left and top of a native ad, in percent of the screen. */
  wm?: number;
  hm?: number;
  /** Width of a template ad, in percent of the screen width. */
  w?: number;
}

export interface AdGroup {
  /** Number of carousel turns of the group. */
  ct: number;
  /** The first is shown, the others follow as a chain. */
  alt: AdRef[];
}

/** A scene record (also the shape of a fallback record). */
export interface AdSceneRecord {
  sid: number;
  /** Scene names that select the record. */
  et: string[];
  /** The scene name its cycle timer requests. */
  etp?: string;
  /** Area code for the region rule, 0 to 3. */
  ar: number;
  /** 1 single, 2 chain, 3 carousel. */
  stp: number;
  adc: AdGroup[];
  /** Seconds between the end of one ad of the record and the next; also the cycle countdown. */
  itm: number;
  /** Random spread of the cycle countdown in seconds, 0 for none. */
  ftm?: number;
  /** Mutual-exclusion window in seconds. */
  mtm?: number;
  isBss?: boolean;
}

/** The strategy lists in force, as start-up hands them over. */
export interface AdStrategy {
  adIdInfo: AdIdRecord[];
  adSceneInfo: AdSceneRecord[];
  adSceneBssInfo?: AdSceneRecord[] | null;
  userBbun?: number;
}
