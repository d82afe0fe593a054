/*
 * Checks the equipment catalogue: its four tabs of tiles, the texts of the chosen item and the
 * lines that join an item to its components. Items are chosen by raising the choice event or by
 * tapping a tile. A tab's container holds its tiles beside one child named LINE_NODE, so tile
 * counts leave that child out and the line checks read its Graphics.
 */
import { describe, expect, it, vi } from 'vitest';
import { Graphics, Label, type Node } from '../../src/engine';
import { NotifyEventType as E } from '../../src/game/Common/Data/NotifyEventType';
import { EventManager } from '../../src/game/Common/Manager/EventManager';
import { equip_item_info } from '../../src/game/Game/equip_item_info';
import { EquipViewUI, LINE_NODE } from '../../src/game/Main/EquipViewUI';
import { at, hallAt, open, tap } from './hallKit';

const P = 'EquipViewUI';
const tiles = (view: Node) => view.children.filter((c) => c.name !== LINE_NODE);
const texts = (v: EquipViewUI) => [v.equip_name_label!.string, v.equip_info_label!.string, v.equip_skill_info_label!.string];

/** Records the path commands of a tab's line surface. */
function record(view: Node): string[] {
  const g = view.getChildByName(LINE_NODE)!.getComponent(Graphics)!;
  const cmds: string[] = [];
  // The mocks take the place of the real calls, so the path ends up as text in `cmds`, such as
  // M-20,-760.
  vi.spyOn(g, 'moveTo').mockImplementation((x, y) => void cmds.push(`M${x},${y}`));
  vi.spyOn(g, 'lineTo').mockImplementation((x, y) => void cmds.push(`L${x},${y}`));
  vi.spyOn(g, 'stroke').mockImplementation(() => void cmds.push('S'));
  // Empties the same array instead of making a new one, so the caller's reference holds what was
  // drawn since the last clear.
  vi.spyOn(g, 'clear').mockImplementation(() => void (cmds.length = 0));
  return cmds;
}

describe('the catalogue', () => {
  it('opens on tab 1: thirty tiles in three columns, each column starting at y -60, and empty texts', async () => {
    const h = await hallAt();
    const v = await open(h, P, EquipViewUI);
    const view = v.show_equip_view!;
    expect(v.equip_content_node!.children.map((c) => c.active)).toEqual([true, false, false, false]);
    const ts = tiles(view);
    expect(ts).toHaveLength(30);
    // A Set keeps first-seen order, so this also checks that the columns fill from left to right.
    expect([...new Set(ts.map((t) => t.x))]).toEqual([-240, 0, 240]);
    for (const x of [-240, 0, 240]) expect(Math.max(...ts.filter((t) => t.x === x).map((t) => t.y))).toBe(-60);
    expect(ts.map((t) => t.name)).toEqual(Array.from({ length: 30 }, (_, i) => String(i + 1)));
    expect(texts(v)).toEqual(['', '', '']);
    await h.g.run(0.1);
    expect(ts[0].getComponent(equip_item_info)!.equip_name_label!.string).toBe('铁剑');
  });

  it.each([
    [1, 1220],
    [2, 1120],
    [3, 920],
    [4, 620],
  ])('tab %i builds its tiles once, %i high', async (tab, height) => {
    const h = await hallAt();
    const v = await open(h, P, EquipViewUI);
    tap(P, `frame/tabs/equip_btn_${tab}`);
    const view = v.show_equip_view!;
    expect([view.height, v.equip_content_node!.height]).toEqual([height, height]);
    // Counted after the first build; leaving the tab and coming back must not add tiles.
    const n = tiles(view).length;
    tap(P, 'frame/tabs/equip_btn_1');
    tap(P, `frame/tabs/equip_btn_${tab}`);
    expect(tiles(view)).toHaveLength(n);
    expect(v.equip_btn_view_node!.children.map((b) => b.getChildByName('light')!.active)).toEqual([1, 2, 3, 4].map((t) => t === tab));
  });

  it('draws item 15 to its component 11 in the same column: out to the elbow, along it, back in', async () => {
    const h = await hallAt();
    const v = await open(h, P, EquipViewUI);
    // Recording has to start before the event is raised, since the drawing happens during that
    // call.
    const cmds = record(v.show_equip_view!);
    EventManager.raiseEvent(E.SEND_CHOOSE_EQUIP_INFO, { use: false, ID: 15 });
    // 15 at (0, -760), 11 at (0, -360); 11 is built from 1 and 5, in the first column
    expect(cmds.slice(0, 5)).toEqual(['M-20,-760', 'L-120,-760', 'L-120,-360', 'L-20,-360', 'S']);
    // Item 11 is then drawn to its own components. The path leaves its tile at x -20, turns at the
    // elbow at -120 and ends at -260, which is 20 left of the first column's -240. Item 1 lies at
    // y -60 and item 5 at y -460. The second path starts at the elbow, because the stretch from
    // the tile is shared.
    expect(cmds.slice(5)).toEqual(['M-20,-360', 'L-120,-360', 'L-120,-60', 'L-260,-60', 'S', 'M-120,-360', 'L-120,-460', 'L-260,-460', 'S']);
    expect(v.equip_name_label!.string).not.toBe('');
  });

  it('keeps the lines of each tab on its own surface, and the texts across tabs', async () => {
    const h = await hallAt();
    const v = await open(h, P, EquipViewUI);
    const physical = v.show_equip_view!;
    tap(P, 'frame/scroll/view/equip_content/equip_view_1/10');
    const drawn = physical.getChildByName(LINE_NODE)!.getComponent(Graphics)!.commandCount;
    expect(drawn).toBeGreaterThan(0);
    tap(P, 'frame/tabs/equip_btn_2');
    await h.g.run(0.1);
    tap(P, 'frame/scroll/view/equip_content/equip_view_2/46');
    const chosen = texts(v);
    tap(P, 'frame/tabs/equip_btn_1');
    // The exact count shows that the surface was neither cleared nor drawn again while tab 2 was
    // used.
    expect(physical.getChildByName(LINE_NODE)!.getComponent(Graphics)!.commandCount).toBe(drawn);
    expect(texts(v)).toEqual(chosen);
    // Without this, the comparison of texts above would also pass if they were all empty.
    expect(chosen[0]).not.toBe('');
    // the tile marks are hidden again when their tab shows
    expect(tiles(physical).some((t) => t.getComponent(equip_item_info)!.choose_node!.active)).toBe(false);
    expect(at(P, 'frame/info/name').getComponent(Label)!.string).toBe(chosen[0]);
  });
});
