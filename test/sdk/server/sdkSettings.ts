// Points the SDK's settings at a test server, and puts them back afterwards.
import { GlobalConfig } from '../../../src/sdk/core/adSdk/GlobalConfig';
import { NetUrl } from '../../../src/sdk/core/adSdk/NetUrl';
import type { MakerServer } from './MakerServer';

/** Gives the SDK the server's key, ids, versions and address; the returned function restores the old ones. */
export function useServerSettings(server: MakerServer): () => void {
  const saved = {
    mini: structuredClone(GlobalConfig.miniGameConfig),
    key: GlobalConfig.AECKey,
    profile: GlobalConfig.cipherProfile,
    url: NetUrl.severUrl,
  };
  const s = server.settings;
  const mini = GlobalConfig.miniGameConfig;
  mini.appid = s.appid;
  mini.pid = { ...mini.pid, ...s.channels };
  mini.sdkVersion = s.sdkVersion;
  mini.gameVersion = s.gameVersion;
  mini.gameCode = s.gameCode;
  GlobalConfig.AECKey = s.key;
  GlobalConfig.cipherProfile = 'ecb/pkcs7/base64';
  NetUrl.severUrl = server.baseUrl;
  return () => {
    GlobalConfig.miniGameConfig = saved.mini;
    GlobalConfig.AECKey = saved.key;
    GlobalConfig.cipherProfile = saved.profile;
    NetUrl.severUrl = saved.url;
  };
}
