// The SDK's modules import one another in a ring (the strategy holder, the
// dispatch, the factory and the adapters built into it). The game always
// enters that ring through the facade, which loads it in an order where every
// adapter finds its base class defined. A test that imports an adapter or
// their base first would enter the ring elsewhere, so every test file loads
// the facade first, as the game does.
import '../../src/sdk/core/adSdk/AdManager';
