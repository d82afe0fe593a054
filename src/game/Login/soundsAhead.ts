import { AudioClip, audioEngine, sys } from '../../engine/index';
import { Loader } from '../Common/utils/Loader';

/**
 * Loads clips of a bundle and makes their samples ahead of their first play, a
 * few milliseconds at a time between frames, so a loading screen's bar keeps
 * moving meanwhile. Resolves once all are made; a clip that fails is logged
 * and left to be made (or fail) when it plays. Headless nothing is made.
 */
export async function prepareSounds(bundleName: string, select: (path: string) => boolean): Promise<void> {
  if (!audioEngine.needsSamples) return;
  try {
    const bundle = await Loader.bundle(bundleName);
    const paths = bundle.getPaths('', AudioClip).filter(select);
    // every clip is asked for at once, so they are made in this order, before anything asked for later
    await Promise.all(
      paths.map((p) =>
        bundle
          .load(p, AudioClip)
          .then((clip) => audioEngine.prepare(clip))
          .catch((e: unknown) => sys.log.warn(`音效预备失败=====> ${bundleName}/${p}`, e)),
      ),
    );
  } catch (e) {
    sys.log.warn(`音效预备失败=====> ${bundleName}`, e);
  }
}

/** The clips of a folder of "resources" (the hall's or the battle's sounds). */
export function prepareSoundFolder(folder: string): Promise<void> {
  return prepareSounds('resources', (p) => p.startsWith(`${folder}/`));
}
