import type { NativeReflection } from '../../../src/sdk/core/adSdk/Advertising/Platforms/NativeBridge';

/** The Android host app's side of the bridge: records every native call. */
export class FakeNativeHost implements NativeReflection {
  readonly calls: { classPath: string; method: string; signature: string; args: unknown[] }[] = [];

  callStaticMethod(classPath: string, method: string, signature: string, ...args: unknown[]): unknown {
    this.calls.push({ classPath, method, signature, args });
    return undefined;
  }

  methods(): string[] {
    return this.calls.map((c) => c.method);
  }
}
