import { director, type Scene } from '../core/Director';
import { Node } from '../core/Node';
import { startHeadless, type HeadlessEngine } from '../headless';
import { input } from '../input/InputManager';
import { systemEvent } from '../input/SystemEvent';
import { view } from '../render/View';

/** A fresh headless engine with an empty scene loaded, for the UI tests. */
export async function freshScene(): Promise<{ eng: HeadlessEngine; scene: Scene }> {
  const eng = startHeadless();
  input.reset();
  systemEvent.removeAllListeners();
  view.reset();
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
