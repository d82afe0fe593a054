import v8 from 'node:v8';
import { audioEngine, director, HeadlessAudioBackend, type Node } from '../src/engine';
import { startHeadless } from '../src/engine/headless';
import { registerGame } from '../src/assets/registerGame';
import { prepareBattle } from '../src/demo/BattleDemo';
import { GlobalParams } from '../src/game/Common/Data/GlobalParams';
import { AdManager } from '../src/sdk/core/adSdk/AdManager';
import { EPlatform } from '../src/sdk/core/adSdk/EPlatform';
import { collect, report } from './util';

const MiB = 1048576;

function countNodes(n: Node): number {
  let k = 0;
  n.walk(() => k++);
  return k;
}

/** Heap in use, and the part of it that is not compiled code (which grows as the compiler warms up). */
function heapNow(): { all: number; data: number } {
  collect();
  collect();
  const code = v8.getHeapSpaceStatistics().find((s) => s.space_name === 'code_space')?.space_used_size ?? 0;
  const all = process.memoryUsage().heapUsed;
  return { all, data: all - code };
}

/**
 * Twenty battles one after another on one engine, as a page plays them (the
 * battle made again and the "Fight" scene loaded over the last one), a minute
 * of each: the heap after battles 1, 10 and 20 (target: battle 20 within 1 %
 * of battle 10) and the engine's node count.
 */
export async function run(): Promise<void> {
  const eng = startHeadless({ seed: 7 });
  const audio = new HeadlessAudioBackend();
  audioEngine.setBackend(audio);
  registerGame(EPlatform.Close);
  AdManager.getInstance().platform = EPlatform.Close;
  const heaps: { all: number; data: number }[] = [];
  let nodes = 0;
  for (let i = 0; i < 20; i++) {
    await prepareBattle();
    await director.loadScene('Fight');
    await eng.flush();
    eng.runUntil(() => GlobalParams.GameStart, 10);
    eng.stepSeconds(60);
    // the headless audio keeps a record of every clip played, for the tests
    audio.played.length = 0;
    heaps.push(heapNow());
    nodes = Math.max(nodes, countNodes(director.getScene() as Node));
  }
  for (const i of [0, 9, 19]) {
    report(`twenty battles: heap after battle ${i + 1} (without compiled code)`, heaps[i].all / MiB, `MiB (${(heaps[i].data / MiB).toFixed(3)} MiB)`);
  }
  report('twenty battles: battle 20 against battle 10 (target within 1 %)', (100 * (heaps[19].all - heaps[9].all)) / heaps[9].all, '%');
  report('twenty battles: the same without compiled code', (100 * (heaps[19].data - heaps[9].data)) / heaps[9].data, '%');
  report('twenty battles: most nodes in the scene', nodes, 'nodes');
}
