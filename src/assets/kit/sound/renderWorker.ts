// Renders clips off the page's thread: the same code, so the same samples.
import { renderClip } from './soundRecipes';

interface Scope {
  onmessage: ((e: { data: { id: number; name: string; rate: number } }) => void) | null;
  postMessage(message: unknown, transfer?: Transferable[]): void;
}

const scope = self as unknown as Scope;
scope.onmessage = ({ data }) => {
  try {
    const samples = renderClip(data.name, data.rate);
    scope.postMessage({ id: data.id, samples }, [samples.buffer]);
  } catch (e) {
    scope.postMessage({ id: data.id, error: e instanceof Error ? e.message : String(e) });
  }
};
