// npm run endgame -- --seed 1074 --mode 2 [--tower left:0] [--every 10] [--minutes 40]
// Plays one battle and watches the side that has lost more towers (or the tower
// given): when each tower fell, each visit of an attacker within 900 of the watched
// tower (how long, how many attackers and defenders were near, how it ended), who
// hurt the attackers near it, and where the attackers spent their time.
import { parseArgs } from 'node:util';
import { director, type Node } from '../../src/engine';
import { GlobalParams } from '../../src/game/Common/Data/GlobalParams';
import { tower_node_info } from '../../src/game/Game/tower_node_info';
import { hero_ai_node } from '../../src/game/Hero/hero_ai_node';
import { hero_node } from '../../src/game/Hero/hero_node';
import { player_info } from '../../src/game/Hero/player_info';
import type { hit_info } from '../../src/game/Common/Data/BattleTypes';
import { runBattle } from './battleRunner';

/**
 * Patches methods of the bots and of player_info so that their calls leave notes in shared maps,
 * then runs a battle whose onTick joins those notes with hero positions. Once there is an endgame
 * to watch, each tick picks the watched tower and the attacking side, opens, updates or closes
 * attackers' visits, and samples where the attackers are. The damage spy reads the tower and side
 * that onTick set, so hits count only after a tower has been chosen. When the battle is over the
 * patches come off and the totals are printed.
 */
const { values } = parseArgs({
  options: {
    seed: { type: 'string', default: '1074' },
    mode: { type: 'string', default: '2' },
    tower: { type: 'string' },
    every: { type: 'string', default: '0' },
    minutes: { type: 'string', default: '40' },
  },
});
const every = Number(values.every);
/**
 * "left:0" becomes ['left', '0'], a side and an index into its tower list. Without the option this
 * is undefined and onTick chooses the tower itself.
 */
const fixed = values.tower?.split(':') as ['left' | 'right', string] | undefined;

type Methods = Record<string, (...a: unknown[]) => unknown>;
/** Wraps a prototype method so that `before` sees each call first; returns the undo. */
function spy(proto: object, name: string, before: (self: never, args: unknown[]) => void): () => void {
  const p = proto as Methods;
  const f = p[name];
  p[name] = function (this: never, ...args: unknown[]) {
    before(this, args);
    // The receiver, the arguments and the result all pass through, so callers of the patched
    // method notice no difference.
    return f.apply(this, args);
  };
  return () => void (p[name] = f);
}

// the branch each bot took on its last decision
const decision = new Map<number, string>();
const label = (n: Node): string => {
  const t = n.getComponent(tower_node_info);
  return t ? `tower ${t.tower_index}` : n.name;
};
/**
 * A seat keeps only its latest note: what getAttackTarget writes stands until another patched
 * method runs for the same bot.
 */
const undo = [
  spy(hero_ai_node.prototype, 'getAttackTarget', (s: hero_ai_node) => decision.set(s.match_index, s.hero_node?.ai_target_pos ? 'detour' : 'tower wait')),
  spy(hero_ai_node.prototype, 'fightSoldier', (s: hero_ai_node, a) => decision.set(s.match_index, `hit ${label(a[0] as Node)}`)),
  spy(hero_ai_node.prototype, 'fightHero', (s: hero_ai_node) => decision.set(s.match_index, 'fight hero')),
  spy(hero_ai_node.prototype, 'laneWalk', (s: hero_ai_node) => decision.set(s.match_index, 'lane')),
  spy(hero_ai_node.prototype, 'retreat', (s: hero_ai_node) => decision.set(s.match_index, 'retreat')),
];

let watched: Node | null = null;
let attackers = -1;
const hurt = new Map<string, number>();
undo.push(
  spy(player_info.prototype, 'showHeroBeHitNum', (s: player_info, a) => {
    const hit = a[0] as hit_info;
    const n = s.node.parent;
    const seat = n?.getComponent(hero_node)?.hero_match_index ?? -1;
    // A unit without a hero_node gets seat -1, and -1 % 2 is -1, which matches neither side once
    // attackers is 0 or 1. Hits of zero or less, such as heals, are left out of the damage.
    if (!watched || !n || seat % 2 !== attackers || hit.attack_num <= 0 || Math.hypot(n.x - watched.x, n.y - watched.y) >= 1000) return;
    // Sources below 10 are hero seats and 13 is a tower; whatever remains is counted under
    // soldiers.
    const k = hit.h伤害源 < 10 ? 'heroes' : hit.h伤害源 === 13 ? 'towers' : 'soldiers';
    hurt.set(k, (hurt.get(k) ?? 0) + hit.attack_num);
  }),
);

/**
 * 125.7 seconds gives 2:05.
 */
const clock = (t: number): string => `${Math.floor(t / 60)}:${String(Math.floor(t % 60)).padStart(2, '0')}`;
interface Visit {
  seat: number;
  from: number;
  /**
   * The highest count seen during the visit, the visitor included, so 1 means it was alone
   * throughout.
   */
  peers: number;
  defenders: number;
}
const open = new Map<number, Visit>();
const visits: (Visit & { to: number; end: string })[] = [];
/**
 * Counts one sample per attacker and tick, not seconds; only the shares are printed.
 */
const time = new Map<string, number>();
const falls: string[] = [];
/**
 * How many entries of each side's list of destroyed towers have already been reported.
 */
const fallen = { left: 0, right: 0 };
let tick = 0;

const run = await runBattle({
  seed: Number(values.seed),
  mode: Number(values.mode),
  maxMinutes: Number(values.minutes),
  onTick: (b) => {
    const G = GlobalParams;
    // battle seconds, as the summary counts them
    const t = (director.getGameTime() - (G.GamePlayTime ?? 0)) / 1000;
    tick++;
    const lists = G.GameTeamListInfo;
    if (!lists) return;
    const down = { left: G.GameDestroyTower.left ?? [], right: G.GameDestroyTower.right ?? [] };
    // Several towers may have fallen since the last call: with 1 reported and 3 in the list, two
    // lines are added.
    for (const side of ['left', 'right'] as const) while (fallen[side] < down[side].length) falls.push(`${clock(t)} ${side} ${down[side][fallen[side]++]}`);
    const hp = (side: 'left' | 'right'): number => lists[`${side}_tower`][0].getComponent(tower_node_info)?.tower_hp ?? 0;
    const l = down.left.length;
    const r = down.right.length;
    // before the first inner tower falls there is no endgame to watch
    if (!fixed && !down.left.some((i) => i >= 1 && i <= 3) && !down.right.some((i) => i >= 1 && i <= 3)) return;
    // The side with more towers down is watched. At equal counts it is the one whose first listed
    // tower has fewer hit points, and a full tie goes to right.
    const side = fixed?.[0] ?? (l > r || (l === r && hp('left') < hp('right')) ? 'left' : 'right');
    const tower = lists[`${side}_tower`][fixed ? Number(fixed[1]) : 0];
    // Open visits were measured against the old tower, so they end here. A hero already near the
    // new one starts a fresh visit in this same tick.
    if (tower !== watched) {
      for (const v of open.values()) visits.push({ ...v, to: t, end: 'watch moved' });
      open.clear();
      watched = tower;
    }
    // Even seats play for left and odd seats for right.
    const defParity = side === 'left' ? 0 : 1;
    attackers = 1 - defParity;
    const near: string[] = [];
    let nearCount = 0;
    let defNear = 0;
    for (let seat = 0; seat < 10; seat++) {
      const n = b.heroOf(seat);
      const h = n?.getComponent(hero_node);
      const alive = !!n && !!h && !h.hero_is_死亡;
      // Defenders are only counted; the visits and time samples below belong to attackers.
      if (seat % 2 === defParity) {
        if (alive && Math.hypot(n.x - tower.x, n.y - tower.y) < 1000) defNear++;
        continue;
      }
      const v = open.get(seat);
      if (!alive) {
        time.set('dead', (time.get('dead') ?? 0) + 1);
        if (v) visits.push({ ...v, to: t, end: 'died' });
        open.delete(seat);
        continue;
      }
      const d = Math.hypot(n.x - tower.x, n.y - tower.y);
      const what = seat === G.MatchMyIndex ? 'player' : (decision.get(seat) ?? '?');
      const ai = n.getComponent(hero_ai_node);
      // The left side owns negative x. An odd seat at x = 300 compares false with false and is
      // therefore in its own half.
      const own = (n.x < 0) === (seat % 2 === 0);
      // The order matters: a retreating bot counts as retreating even beside the tower, and
      // nearness to the tower goes before the half of the field.
      const zone = ai?.hero_go_home ? 'retreating' : d < 1500 ? 'within 1500 of the watched tower' : own ? 'own half' : 'enemy half';
      time.set(zone, (time.get(zone) ?? 0) + 1);
      if (d < 1000) {
        nearCount++;
        near.push(`seat ${seat} (${Math.round(n.x)}, ${Math.round(n.y)}) ${Math.round(d)} away, ${Math.round(h.player_info_node?.getRoleHpPercent() ?? 0)} %, ${what}`);
      }
      // The counts start at 0 and are filled in after the seat loop, still within this tick.
      if (d < 900 && !v) open.set(seat, { seat, from: t, peers: 0, defenders: 0 });
      else if (d >= 900 && v) {
        visits.push({ ...v, to: t, end: `left it (${what})` });
        open.delete(seat);
      }
    }
    // This waits until all ten seats are seen, because nearCount and defNear are incomplete before
    // that. The 1000 ring holds the 900 one, so peers is at least 1.
    for (const v of open.values()) {
      v.peers = Math.max(v.peers, nearCount);
      v.defenders = Math.max(v.defenders, defNear);
    }
    if (every > 0 && tick % every === 0 && nearCount > 0) {
      const tt = tower.getComponent(tower_node_info);
      const aim = tt?.attack_traget_node;
      console.log(`${clock(t)} ${side} ${tt?.tower_index}: ${tt?.tower_hp} hp, aiming at ${aim?.isValid ? aim.name : 'nothing'}; ${defNear} defenders near | ${near.join('; ')}`);
    }
  },
});
for (const u of undo) u();
const s = run.summary;
/**
 * The fallback to 1 avoids a division by zero when no sample was taken.
 */
const total = [...time.values()].reduce((a, b) => a + b, 0) || 1;
console.log(`seed ${s.seed} mode ${s.mode}: ${s.winner ? `${s.winner} wins` : 'no crystal fell'} after ${clock(s.gameSeconds)}`);
console.log(`towers fallen: ${falls.join(', ')}`);
console.log(`attackers' time from the first inner tower's fall: ${[...time].map(([k, v]) => `${k} ${((100 * v) / total).toFixed(0)} %`).join(', ')}`);
console.log(`damage to attackers within 1000 of the watched tower: ${[...hurt].map(([k, v]) => `${k} ${v}`).join(', ')}`);
/**
 * Drops visits shorter than a second, such as a hero brushing the 900 ring.
 */
const lasting = visits.filter((v) => v.to - v.from >= 1);
console.log(`${lasting.length} visits within 900 of it, ${lasting.filter((v) => v.end === 'died').length} ending in death, ${lasting.filter((v) => v.peers === 1).length} alone:`);
for (const v of lasting) console.log(`  seat ${v.seat} ${clock(v.from)}-${clock(v.to)}: ${v.peers} attackers, up to ${v.defenders} defenders near; ${v.end}`);
