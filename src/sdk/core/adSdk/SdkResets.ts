import { registerReset } from '../../../engine/index';
import { AdManager } from './AdManager';
import { AdCenter } from './Advertising/AdCenter';
import { AdFactory } from './Advertising/AdFactory';
import { AndroidAd } from './Advertising/Platforms/AndroidAd';
import { BridgeManager } from './Advertising/Platforms/BridgeManager';
import { HostLogin } from './Advertising/Platforms/HostLogin';
import { NativeBridge } from './Advertising/Platforms/NativeBridge';
import { EPlatform } from './EPlatform';
import { SdkConfig } from './SdkConfig';

// The SDK's singletons, forgotten on a fresh run (a new headless start, a restart):
// the facade, the dispatcher with its daily store, the Android adapter and bridge,
// the strategy, the host hooks and the plugged-in adapters. Registered when the
// facade is loaded; the closures read the classes only when they run.
registerReset('sdk/AdManager', () => AdManager.resetInstance());
registerReset('sdk/AdCenter', () => AdCenter.resetInstance());
registerReset('sdk/AndroidAd', () => AndroidAd.resetInstance());
registerReset('sdk/BridgeManager', () => BridgeManager.resetInstance());
registerReset('sdk/NativeBridge', () => NativeBridge.setHost(undefined));
registerReset('sdk/SdkConfig', () => SdkConfig.reset());
registerReset('sdk/HostLogin', () => (HostLogin.openIdLookups = null));
registerReset('sdk/AdFactory', () => {
  for (const p of Object.values(EPlatform)) if (typeof p === 'number') AdFactory.register(p, null);
});
