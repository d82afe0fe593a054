/** A unit's placement in screen pixels, from its ad ref's percentages. */
export interface Placement {
  left: number;
  top: number;
  width: number;
}

/** What sets one maker's quick-game host apart from another, in names and numbers. */
export interface QuickGameProfile {
  /** Log label. */
  readonly label: string;
  /** Key of the ad unit id in the host's creator calls. */
  readonly unitKey: 'posId' | 'adUnitId';
  /** Field of the network type text in the host's answer. */
  readonly networkField: 'type' | 'networkType';
  /** The maker's login route that takes the host's token; null where the host gives the open id itself. */
  readonly loginRoute: string | null;
  /** Where the host's login success carries the open id, on hosts that log in without the maker's server. */
  readonly openIdOf: (res: any) => unknown;
  /** A failed host login quits the game. */
  readonly quitOnLoginFail: boolean;
  /** Field of the text in the host's toast call. */
  readonly toastTextKey: 'message' | 'title';
  readonly banner: {
    /** Extra creator options, e.g. the refresh interval in seconds. */
    readonly options: Readonly<Record<string, unknown>>;
    readonly style: Readonly<Record<string, unknown>>;
    /** Placed at the bottom centre on each size report. */
    readonly bottomCentre: boolean;
    /** A load is asked for at creation. */
    readonly load: boolean;
    /** Wait before a failed banner is made anew. */
    readonly errorWaitMs: number;
  };
  readonly video: {
    /** A load is asked for at creation. */
    readonly load: boolean;
  };
  /** Interstitials; null where the host has none. */
  readonly inter: {
    readonly load: boolean;
    readonly errorWaitMs: number;
  } | null;
  /** Templates made in advance; null where they are made at show. */
  readonly template: {
    readonly creator: 'createCustomAd' | 'createNativeAd';
    readonly style: (at: Placement) => Record<string, unknown>;
    readonly load: boolean;
    /** The host report that ends a shown template. */
    readonly endEvent: 'onClose' | 'onHide';
    /** A show for a unit without an object gets the error report. */
    readonly reportMissing: boolean;
  } | null;
}
