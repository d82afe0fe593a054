import { assetManager, registerReset, sys } from '../../../engine/index';

const GAME_DATA = 'GameData';

/**
 * Parsed JSON tables by name, read once from the bundle "GameData" ("json/" +
 * name). An asset there is JSON text or an already parsed value.
 */
export class JsonUtil {
  private static readonly data = new Map<string, unknown>();

  static get(name: string): unknown {
    return JsonUtil.data.get(name);
  }

  static load(name: string, callback: (data: unknown) => void): void {
    void JsonUtil.loadAsync(name).then((d) => {
      if (d !== undefined) callback(d);
    });
  }

  /** The table of that name; undefined (and logged) when it cannot be read. */
  static loadAsync(name: string): Promise<unknown> {
    return JsonUtil.read(name, `json/${name}`);
  }

  /** A table by its own path in "GameData", kept under that path. */
  static loadOtherAsync(path: string): Promise<unknown> {
    return JsonUtil.read(path, path);
  }

  static release(name: string): void {
    JsonUtil.data.delete(name);
    assetManager.getBundle(GAME_DATA)?.release(`json/${name}`);
  }

  private static async read(key: string, path: string): Promise<unknown> {
    if (JsonUtil.data.has(key)) return JsonUtil.data.get(key);
    try {
      const bundle = assetManager.getBundle(GAME_DATA) ?? (await assetManager.loadBundle(GAME_DATA));
      const asset: unknown = await bundle.load(path, Object);
      const value: unknown = typeof asset === 'string' || asset instanceof String ? JSON.parse(String(asset)) : asset;
      JsonUtil.data.set(key, value);
      return value;
    } catch (e) {
      sys.log.error(`JSON加载失败: ${path}`, e);
      return undefined;
    }
  }

  static clear(): void {
    JsonUtil.data.clear();
  }
}

// forgotten on a fresh run (a new headless start, a restart)
registerReset('sdk/JsonUtil', () => JsonUtil.clear());
