/** Local storage keys of the SDK; every one begins with "xq_". */
export class SdkKeys {
  static readonly PREFIX = 'xq_';
  static readonly OPEN_ID = 'xq_openId';
  static readonly OA_ID = 'xq_oaId';
  static readonly USER_AUTH = 'xq_userAuth';
  /** Daily show counters per ad unit, with the day of the month of the last reset. */
  static readonly AD_SLM = 'xq_AD_slm';
  static readonly AD_ID_INFO = 'xq_adIdInfo';
  static readonly AD_SCENE_INFO = 'xq_adSceneInfo';
  static readonly AD_SCENE_BSS_INFO = 'xq_adSceneBssInfo';
  static readonly REQUEST_ID = 'xq_RequestId';
  static readonly AD_USER_INFO = 'xq_adUserInfo';
}
