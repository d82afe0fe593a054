import { director, type Scene } from '../../src/engine/core/Director';
import { Node } from '../../src/engine/core/Node';
import { startHeadless, type HeadlessEngine } from '../../src/engine/headless';

/** A fresh headless engine with an empty scene loaded, for the UI tests. */
export async function freshScene(): Promise<{ eng: HeadlessEngine; scene: Scene }> {
  const eng = startHeadless();
  director.registerScene('t', () => {});
  const scene = await director.loadScene('t');
  return { eng, scene };
}

/** A node of a size at a position under a parent. */
export function box(parent: Node, name: string, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}
