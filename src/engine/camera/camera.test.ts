/*
 * Checks how the camera maps points between node space and the screen, for nodes under its root
 * and for UI nodes outside it. The shared scene puts the camera at (1000, 150) on a 1334 x 750
 * screen, whose centre is (667, 375); the expected numbers follow from those two points.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, director } from '../index';
import { startHeadless } from '../headless';
import { Camera } from './Camera';

let cam: Camera;
let world: Node;
let ui: Node;

beforeEach(async () => {
  startHeadless({ width: 1334, height: 750 });
  director.registerScene('s', () => {});
  await director.loadScene('s');
  const scene = director.getScene()!;
  world = new Node('world');
  ui = new Node('ui');
  scene.addChild(world);
  scene.addChild(ui);
  const camNode = new Node('Camera');
  cam = camNode.addComponent(Camera);
  // Without a root, seesNode is false for every node and world nodes would be mapped like UI.
  cam.root = world;
  scene.addChild(camNode);
  camNode.setPosition(1000, 150);
});

describe('camera', () => {
  it('shows its position at the centre of the screen, scaled by the zoom', () => {
    expect(Camera.main).toBe(cam);
    const unit = new Node('unit');
    world.addChild(unit);
    unit.setPosition(1000, 150);
    expect(cam.nodeToScreen(unit, { x: 0, y: 0 })).toEqual({ x: 667, y: 375 });
    expect(cam.nodeToScreen(unit, { x: 10, y: -20 })).toEqual({ x: 677, y: 355 });
    cam.zoom = 2;
    // Zoom scales the distance from the centre: 667 + 10 * 2 = 687 and 375 - 20 * 2 = 335.
    expect(cam.nodeToScreen(unit, { x: 10, y: -20 })).toEqual({ x: 687, y: 335 });
    const r = cam.getVisibleWorldRect();
    expect([r.x, r.y, r.width, r.height]).toEqual([1000 - 333.5, 150 - 187.5, 667, 375]);
  });

  it('takes a touch into a world node space through the camera, and into a UI node without it', () => {
    const layer = new Node('units');
    world.addChild(layer);
    layer.setPosition(-200, 0);
    const p = cam.screenToNode(layer, { x: 667, y: 375 });
    // The screen centre is world (1000, 150), and the layer sits at x = -200, so locally x is 1000
    // + 200.
    expect(p).toEqual({ x: 1200, y: 150 });
    const panel = new Node('panel');
    ui.addChild(panel);
    panel.setPosition(667, 375);
    expect(cam.screenToNode(panel, { x: 700, y: 400 })).toEqual({ x: 33, y: 25 });
    expect(cam.nodeToScreen(panel, { x: 33, y: 25 })).toEqual({ x: 700, y: 400 });
    expect(Camera.forNode(panel)).toBeNull();
    expect(Camera.forNode(layer)).toBe(cam);
  });
});
