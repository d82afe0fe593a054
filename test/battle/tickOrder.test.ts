/*
 * Pins two orders: the one in which a director step runs its systems, and the one in which
 * listeners of the countdown event are registered once a battle has started. The first test
 * records places from probe systems and compares them with the declared list. The second passes
 * the event's targets through two helpers, one naming each target and the other folding those
 * names into short lines, and compares the result with an inline snapshot.
 */
import { describe, expect, it } from 'vitest';
import { Component, director, type Node, type StepSystemName, STEP_SYSTEMS } from '../../src/engine';
import { NotifyEventType } from '../../src/game/Common/Data/NotifyEventType';
import { EventManager } from '../../src/game/Common/Manager/EventManager';
import { hero_node } from '../../src/game/Hero/hero_node';
import { freshScene } from '../engine/testScene';
import { startBattle } from './battleHarness';

/** A listener's target as a reader knows it: its class, and its seat for a hero's parts. */
function kindOf(target: unknown): string {
  if (target instanceof Component) {
    let seat: number | undefined;
    // Climbs from the listener's node towards the root until a hero_node turns up, so a part
    // nested below the hero gets its seat too. Testing against undefined lets seat 0 end the
    // climb.
    for (let n: Node | null = target.node; n && seat === undefined; n = n.parent) seat = n.getComponent(hero_node)?.hero_match_index;
    return seat === undefined ? target.constructor.name : `${target.constructor.name} of seat ${seat}`;
  }
  // a test's own listener, by the name it gave
  return String((target as { name?: unknown } | null)?.name ?? target);
}

/** Runs of one kind folded into "kind ×n", a hero's parts onto one line, so a failure reads as a list. */
function readable(targets: unknown[]): string[] {
  const out: string[] = [];
  let last = '';
  let n = 0;
  // The n > 0 guard keeps the first flush, made before any run exists, from pushing an empty name.
  const flush = (): void => void (n > 0 && out.push(n > 1 ? `${last} ×${n}` : last));
  for (const t of targets) {
    const k = kindOf(t);
    if (k === last) n++;
    else {
      flush();
      last = k;
      n = 1;
    }
  }
  // The last run has no change of kind after it to push it out.
  flush();
  // "hero_node of seat 0", "hero_equip_info of seat 0", ... -> "seat 0: hero_node, hero_equip_info, ..."
  const lines: string[] = [];
  for (const k of out) {
    // A folded entry such as "x of seat 2 ×3" does not match, since the seat must end the text,
    // and stays on its own line.
    const m = /^(.*) of seat (\d+)$/.exec(k);
    const prev = lines[lines.length - 1];
    // Only neighbours are joined, so seats that interleave show up as separate lines. The colon
    // keeps seat 1 from matching a line of seat 10.
    if (m && prev?.startsWith(`seat ${m[2]}: `)) lines[lines.length - 1] = `${prev}, ${m[1]}`;
    else lines.push(m ? `seat ${m[2]}: ${m[1]}` : k);
  }
  return lines;
}

describe('the order of work', () => {
  it('runs the engine systems in the declared order', async () => {
    await freshScene();
    const seen: StepSystemName[] = [];
    // Added in reverse, so a director that merely ran systems in order of adding would fail.
    const added = [...STEP_SYSTEMS].reverse().map((place) => ({ place, update: () => void seen.push(place) }));
    for (const s of added) director.addSystem(s);
    try {
      director.step();
    } finally {
      // The director is shared, so the probes come off even when the step throws.
      for (const s of added) director.removeSystem(s);
    }
    expect(seen).toEqual(STEP_SYSTEMS);
  });

  it('runs the battle tick listeners in a pinned order', async () => {
    const b = await startBattle({ seed: 3 });
    b.toStart();
    expect(readable(EventManager.targetsOf(NotifyEventType.SEND_GAME_COUNT_DOWN_INFO))).toMatchInlineSnapshot(`
      [
        "tick counter",
        "GameHeroCoin",
        "TouchViewUI",
        "FightViewUI",
        "role_soldier_view",
        "seat 0: hero_node, hero_equip_info, player_info",
        "seat 1: hero_node, hero_equip_info, hero_ai_node, player_info",
        "seat 2: hero_node, hero_equip_info, hero_ai_node, player_info",
        "seat 3: hero_node, hero_equip_info, hero_ai_node, player_info",
        "seat 4: hero_node, hero_equip_info, hero_ai_node, player_info",
        "seat 5: hero_node, hero_equip_info, hero_ai_node, player_info",
        "seat 6: hero_node, hero_equip_info, hero_ai_node, player_info",
        "seat 7: hero_node, hero_equip_info, hero_ai_node, player_info",
        "seat 8: hero_node, hero_equip_info, hero_ai_node, player_info",
        "seat 9: hero_node, hero_equip_info, hero_ai_node, player_info",
        "tower_node_info ×14",
        "create_soldier_node",
      ]
    `);
  });
});
