/*
 * Builds the prefabs of the battle screen: touch controls, kill feed, score board, top bar,
 * minimap, gold display and shop. Small functions return node data for the repeated pieces, and
 * each prefab sets them under a root. Scripts receive their nodes through path refs resolved from
 * the prefab's root, so a node's name, its parents' names and the ref string must change together.
 * Many pieces are made from an index that also appears in their name, which ties heads, towers,
 * camps and tabs to the order of the lists behind them. Much starts inactive or with placeholder
 * text, for the scripts to fill in. The last object gathers the prefabs under the names they are
 * loaded by.
 */
import { BlockInputEvents, Button, type BundleContent, comp, Graphics, Label, Mask, type NodeSpec, ParticleSystem, Prefab, ref, ScrollView, Sprite, Color } from '../../engine';
import { GameEquipViewUI } from '../../game/Game/GameEquipViewUI';
import { GameHeroCoin } from '../../game/Game/GameHeroCoin';
import { GameMenuViewUI } from '../../game/Game/GameMenuViewUI';
import { GameTopViewUI } from '../../game/Game/GameTopViewUI';
import { equip_item_info } from '../../game/Game/equip_item_info';
import { small_map_node } from '../../game/Game/small_map_node';
import { MINI_MAP_RAISE, MINI_MAP_SCALE, small_role_item } from '../../game/Game/small_role_item';
import { top_game_player } from '../../game/Game/top_game_player';
import { TouchKeyViewUI } from '../../game/Game/TouchKeyViewUI';
import { TouchViewUI } from '../../game/Game/TouchViewUI';
import { touch_type_info } from '../../game/Game/touch_type_info';
import { Game, skillType } from '../../game/Data/Game';
import { EquipArt } from '../Atlas/EquipArt';
import { HeroArt } from '../Atlas/HeroArt';
import { MiniMapArt } from '../Atlas/MiniMapArt';
import { SkillArt } from '../Atlas/SkillArt';
import { TouchArt } from '../Atlas/TouchArt';
import { CommonArt } from '../kit/CommonArt';
import { Palette } from '../kit/Palette';
import { PopupArt } from '../Hall/PopupArt';
import { button, FILL, label, node, sprite, widget } from '../main/uiSpec';
import { CAMPS } from './fightMap';
import { HudArt } from './HudArt';
import { scoreRow } from './roadPrefabs';

/**
 * Design width. Positions count from the screen's centre, so the right edge is at W / 2 = 667.
 * Nodes with a widget also get a hand-computed x that agrees with its margin: the signals sit at
 * 667 - 175 = 492, and half their width of 290 brings the right edge to 637, 30 short of the
 * border.
 */
const W = 1334;
/**
 * Design height, with the top edge at 375 and the bottom at -375. The joystick area shows the sum:
 * -375 + 215 = -160, less half its height of 430, lands exactly on the bottom edge.
 */
const H = 750;
/**
 * Counts from zero: range(3) gives [0, 1, 2], and range(0) an empty list. The indexes become parts
 * of node names and refs, so starting from one would break the paths.
 */
const range = (n: number): number[] => Array.from({ length: n }, (_, i) => i);
const OUTLINE = Palette.textOutline;

/** A HUD layer over the whole screen that lets touches through wherever it has nothing. */
function hudRoot(components: NodeSpec['components'], children: NodeSpec[]): NodeSpec {
  // The blocker is added with false as its last argument, so it starts switched off; enabled on a
  // node of full screen size it would swallow the touches meant for layers below. The children are
  // set after the spread, so they replace any that node() put there.
  return { ...node('root', { w: W, h: H, components: [...(components ?? []), widget(FILL), comp(BlockInputEvents, {}, false)] }), children };
}

// ---- the controls ----

/** Button centres from the bottom-right corner: attack, the skills around it, the spells further out. */
export const BUTTON_LAYOUT = {
  attack: { x: -170, y: 150, size: 172 },
  skill1: { x: -395, y: 118, size: 124 },
  skill2: { x: -348, y: 318, size: 124 },
  skill3: { x: -170, y: 378, size: 124 },
  回城: { x: -690, y: 84, size: 100 },
  治愈: { x: -560, y: 84, size: 100 },
  疾跑: { x: -535, y: 222, size: 100 },
} as const;

/**
 * Each tuple holds the skill type given to the button's script, the art key and the caption, in
 * that order. The art key also forms the node name, so 回城 becomes 'spell_recall'.
 */
const SPELLS: Record<'回城' | '治愈' | '疾跑', [skillType, 'recall' | 'heal' | 'sprint', string]> = {
  回城: [skillType.回城, 'recall', '回 城'],
  治愈: [skillType.治愈, 'heal', '治 疗'],
  疾跑: [skillType.疾跑, 'sprint', '疾 跑'],
};

/**
 * The cover and countdown number laid over a button while its skill recharges. Both scale with the
 * button: the cover is 8 smaller than its size, and the digits take 34 percent of it, so size 124
 * gives 42 and size 100 gives 34.
 */
function cooling(size: number): NodeSpec {
  // Starts inactive with an empty number. The buttons pass no ref for this node to their script,
  // so the names 'cooling' and 'cooling_num' are the same on each of them and should stay so.
  return node('cooling', {
    w: size,
    h: size,
    active: false,
    children: [
      sprite('bg', TouchArt.skillCover(false), { w: size - 8, h: size - 8, components: [] }),
      label('cooling_num', '', { size: Math.round(size * 0.34), bold: true, colour: Palette.white, outline: OUTLINE, outlineWidth: 3 }),
    ],
  });
}

/** A filled sprite spec: the fill runs round from the top. */
function filled(name: string, frame: ReturnType<typeof TouchArt.skillRing>, size: number, range0: number): NodeSpec {
  // A fillStart of 0.25 is a quarter turn, which puts the start at the top rather than at the
  // right. The range is a share of the full circle: 0 draws nothing, 0.5 half the ring. The skill
  // buttons pass 0, so their level ring begins empty.
  return node(name, { w: size, h: size, components: [comp(Sprite, { spriteFrame: frame, type: Sprite.Type.FILLED, fillType: Sprite.FillType.RADIAL, fillStart: 0.25, fillRange: range0 })] });
}

/**
 * One number drives the whole button: k picks the layout entry, the node name, the skill type by a
 * cast and the icon letter, so k = 2 gives 'skill2' with icon 'b'. The cast holds as long as the
 * skill types of the three skills are the numbers 1 to 3.
 */
function skillButton(k: 1 | 2 | 3): NodeSpec {
  // The coordinates count from the bottom-right corner because the parent node sits there. Skill 1
  // at (-395, 118) therefore ends up at (272, -257) from the screen's centre.
  const at = BUTTON_LAYOUT[`skill${k}`];
  const s = at.size;
  // Written from the prefab's root, so the button works only as a direct child of
  // 'right_touch_node' and under the name given below.
  const path = `right_touch_node/skill${k}`;
  // Sibling order is drawing order: icon, ring and level fill lie beneath the cover for an
  // unlearned skill, and the cooldown lies over that. The level-up arrow comes last and sits
  // outside the top-left corner, at (-74, 66) for size 124. The ref points at the 'level_up'
  // holder that gets shown or hidden, while the Button itself is on its child 'up_btn'.
  return node(`skill${k}`, {
    x: at.x,
    y: at.y,
    w: s,
    h: s,
    components: [comp(touch_type_info, { type: k as skillType, skill_icon_sprite: ref(`${path}/icon`, Sprite), level_up_btn: ref(`${path}/level_up`) })],
    children: [
      sprite('icon', SkillArt.icon(1, (['a', 'b', 'c'] as const)[k - 1]), { w: s - 18, h: s - 18 }),
      sprite('ring', TouchArt.skillRing(), { w: s, h: s }),
      filled('level_bg', TouchArt.skillLevel(), s, 0),
      sprite('not_learn_bg', TouchArt.skillCover(true), { w: s - 16, h: s - 16 }),
      cooling(s),
      node('level_up', {
        x: -s / 2 - 12,
        y: s / 2 + 4,
        active: false,
        children: [sprite('up_btn', TouchArt.skillUp(), { w: 58, h: 58, components: [comp(Button)] })],
      }),
    ],
  });
}

/**
 * Spells have no level, so unlike the skill buttons they get no level ring, no unlearned cover and
 * no level-up ref; what they have in addition is a caption under the icon.
 */
function spellButton(key: '回城' | '治愈' | '疾跑'): NodeSpec {
  const at = BUTTON_LAYOUT[key];
  // The order must match the tuple type of SPELLS. The key is used for lookups alone, and art
  // takes over for names and pictures.
  const [type, art, caption] = SPELLS[key];
  const s = at.size;
  // The same art string builds this name and the icon's ref, which keeps the two in step. For size
  // 100 the caption's centre lies at y -54, just below the button's lower edge.
  return node(`spell_${art}`, {
    x: at.x,
    y: at.y,
    w: s,
    h: s,
    components: [comp(touch_type_info, { type, skill_icon_sprite: ref(`right_touch_node/spell_${art}/icon`, Sprite) })],
    children: [
      sprite('icon', TouchArt.spell(art), { w: s, h: s }),
      cooling(s),
      label('name', caption, { size: 22, bold: true, colour: Palette.text, outline: OUTLINE, outlineWidth: 3 }, { y: -s / 2 - 4 }),
    ],
  });
}

/**
 * The plainest of the buttons: its script gets the type alone, with no icon ref, so the picture
 * set here is not handed over for swapping. At size 172 its cooldown digits come out at 58.
 */
function attackButton(): NodeSpec {
  const at = BUTTON_LAYOUT.attack;
  return node('attack', {
    x: at.x,
    y: at.y,
    w: at.size,
    h: at.size,
    components: [comp(touch_type_info, { type: skillType.attack })],
    children: [sprite('icon', TouchArt.attackButton(), { w: at.size, h: at.size }), cooling(at.size)],
  });
}

/**
 * A counter in the strip or the kill/death/assist row. It starts at '0' so that the display reads
 * correctly before the first update. The box is a fixed 60 by 32 around its centre, so the
 * neighbours' spacing does not shift when the number gains digits.
 */
function figure(name: string, x: number, colour: string, size = 26, y = 0): NodeSpec {
  return label(name, '0', { size, bold: true, colour, outline: OUTLINE, outlineWidth: 3 }, { x, y, w: 60, h: 32 });
}

/** The strip at the top right: team kills, the clock, the player's K/D/A, the score board and the settings. */
function fightTop(): NodeSpec {
  // Centre of the dark strip inside the 330 wide node. With a width of 192 the strip runs from
  // -163 to 29, which leaves room for the two round buttons from 32 to 163. The texts are placed
  // relative to it, so they move along when it changes.
  const X0 = -67;
  // The position and the widget margins describe the same place: 494 plus half of 330 is 659, 8
  // from the right edge, and 329 plus half of 84 is 371, 4 from the top.
  return node('fight_top_node', {
    x: W / 2 - 173,
    y: H / 2 - 46,
    w: 330,
    h: 84,
    components: [widget({ right: 8, top: 4 })],
    children: [
      sprite('bg', HudArt.strip(), { x: X0, w: 192, h: 78 }, true),
      figure('team_kill_left', X0 - 64, Palette.blueText, 28, 14),
      label('vs', 'VS', { size: 22, bold: true, colour: Palette.textDim }, { x: X0 - 36, y: 14 }),
      figure('team_kill_right', X0 - 8, Palette.redLight, 28, 14),
      label('team_title', '击杀', { size: 22, colour: Palette.textDim }, { x: X0 - 36, y: -20 }),
      label('game_time_label', '00:00', { size: 24, bold: true, colour: Palette.text, outline: OUTLINE }, { x: X0 + 50, y: 14, w: 84, h: 30 }),
      node('kda', {
        x: X0 + 50,
        y: -20,
        children: [
          figure('kill_num_label', -30, Palette.goldLight, 22),
          label('s1', '/', { size: 22, colour: Palette.textDim }, { x: -15 }),
          figure('die_num_label', 0, Palette.redLight, 22),
          label('s2', '/', { size: 22, colour: Palette.textDim }, { x: 15 }),
          figure('assist_num_label', 30, Palette.blueText, 22),
        ],
      }),
      sprite('menu_btn', HudArt.iconButton('menu'), { x: 63, w: 62, h: 62, components: [comp(Button)] }),
      sprite('setting_btn', HudArt.iconButton('setting'), { x: 132, w: 62, h: 62, components: [comp(Button)] }),
    ],
  });
}

/**
 * The script on the root drives both touch areas and the score strip, so its refs reach into what
 * fightTop builds. The knob is a child of the joystick base and shares its scale of 1.5: the base
 * of 140 shows as 210, and offsets of the knob are in unscaled units. The right area is anchored
 * at its bottom-right corner, and its 760 by 470 hold the outermost buttons: 回城 reaches to -740
 * and skill 3 up to 440. Moving a button further out calls for a larger area.
 */
export const touchViewPrefab = new Prefab(
  'TouchViewUI',
  hudRoot(
    [
      comp(TouchViewUI, {
        touch_node: ref('touch_node'),
        touch_bg: ref('touch_node/touch_bg'),
        touch_bar: ref('touch_node/touch_bg/touch_bar'),
        right_touch_node: ref('right_touch_node'),
        right_touch_point: ref('right_touch_node/aim'),
        team_kill_left: ref('fight_top_node/team_kill_left', Label),
        team_kill_right: ref('fight_top_node/team_kill_right', Label),
        kill_num_label: ref('fight_top_node/kda/kill_num_label', Label),
        die_num_label: ref('fight_top_node/kda/die_num_label', Label),
        assist_num_label: ref('fight_top_node/kda/assist_num_label', Label),
        game_time_label: ref('fight_top_node/game_time_label', Label),
      }),
      comp(TouchKeyViewUI),
    ],
    [
      // the left area: the joystick follows the thumb; its base is drawn half again as big as its units
      node('touch_node', {
        x: -W / 2 + 300,
        y: -H / 2 + 215,
        w: 600,
        h: 430,
        components: [widget({ left: 0, bottom: 0 })],
        children: [
          {
            ...sprite('touch_bg', TouchArt.joystickBase(), { x: -20, y: 10, w: 140, h: 140, children: [sprite('touch_bar', TouchArt.knob(), { w: 62, h: 62 })] }),
            scale: 1.5,
          },
        ],
      }),
      {
        ...node('right_touch_node', {
          x: W / 2,
          y: -H / 2,
          w: 760,
          h: 470,
          anchorX: 1,
          anchorY: 0,
          components: [widget({ right: 0, bottom: 0 })],
          children: [attackButton(), skillButton(1), skillButton(2), skillButton(3), spellButton('回城'), spellButton('治愈'), spellButton('疾跑'), sprite('aim', TouchArt.knob(true), { active: false })],
        }),
      },
      fightTop(),
    ],
  ),
);

// ---- kill feed and signals ----

const SIGNAL_TITLES = ['发起进攻', '请求集合', '开始撤退', '干得漂亮'];

/** A head of the feed in its side's ring (the feed shows the one of the unit's side). */
function feedHead(name: string, x: number): NodeSpec {
  // The holder adds '_node' to the name while the head keeps it, which gives paths such as
  // 'kill_head_node/kill_head'. Both rings are built in the same place with blue showing, so a
  // switch of side must turn one off as well as the other on.
  return node(`${name}_node`, {
    x,
    children: [sprite(name, HeroArt.head(HeroArt.heroes()[0]), { w: 56, h: 56 }), sprite('blue', HudArt.headRing('blue'), { w: 64, h: 64 }), sprite('red', HudArt.headRing('red'), { w: 64, h: 64, active: false })],
  });
}

/**
 * Both banners start hidden. The titles in 'top_info_node' are inactive one by one, so showing a
 * signal takes the banner and the title with the signal's index. The first two children of that
 * banner are told apart by position, so nothing may be put before them. The three signal buttons
 * share one index for picture, caption and place, at x -92, 0 and 92, while the fourth title has
 * no button here. The tower's head is passed as a picture, not as a ref.
 */
export const gameTopPrefab = new Prefab(
  'GameTopViewUI',
  hudRoot(
    [
      comp(GameTopViewUI, {
        kill_node: ref('kill_node'),
        kill_name: ref('kill_node/kill_name', Label),
        be_kill_name: ref('kill_node/be_kill_name', Label),
        kill_head: ref('kill_node/kill_head_node/kill_head', Sprite),
        be_kill_head: ref('kill_node/be_kill_head_node/be_kill_head', Sprite),
        top_info_node: ref('top_info_node'),
        tower_head: HudArt.towerHead(),
      }),
    ],
    [
      node('kill_node', {
        y: 215,
        active: false,
        children: [
          sprite('bg', HudArt.banner(), { w: 640, h: 76 }, true),
          label('kill_name', '', { size: 24, bold: true, colour: Palette.blueText, outline: OUTLINE, align: Label.HorizontalAlign.RIGHT, overflow: Label.Overflow.SHRINK }, { x: -180, w: 160, h: 32 }),
          feedHead('kill_head', -62),
          sprite('swords', TouchArt.attackButton(), { w: 40, h: 40 }),
          feedHead('be_kill_head', 62),
          label('be_kill_name', '', { size: 24, bold: true, colour: Palette.redLight, outline: OUTLINE, align: Label.HorizontalAlign.LEFT, overflow: Label.Overflow.SHRINK }, { x: 180, w: 160, h: 32 }),
        ],
      }),
      // its first child holds the titles (one per signal), its second the player's head
      sprite('top_info_node', HudArt.banner(), {
        y: 135,
        w: 400,
        h: 72,
        active: false,
        children: [
          node('titles', {
            x: 36,
            children: SIGNAL_TITLES.map((t, i) => label(`title_${i}`, t, { size: 30, bold: true, colour: Palette.goldLight, outline: Palette.goldOutlineDark, outlineWidth: 3 }, { active: false })),
          }),
          node('who', {
            x: -90,
            children: [
              sprite('blue', HudArt.headRing('blue'), { w: 60, h: 60 }),
              sprite('red', HudArt.headRing('red'), { w: 60, h: 60, active: false }),
              sprite('head', HeroArt.head(HeroArt.heroes()[0]), { w: 50, h: 50 }),
            ],
          }),
        ],
      }, true),
      node('signals', {
        x: W / 2 - 175,
        y: 140,
        w: 290,
        h: 80,
        components: [widget({ right: 30 })],
        children: ['go_fight_btn', 'gather_btn', 'retreat_btn'].map((name, i) =>
          sprite(name, HudArt.signal(i), { x: (i - 1) * 92, w: 76, h: 76, components: [comp(Button)], children: [label('t', ['进攻', '集合', '撤退'][i], { size: 22, bold: true, colour: Palette.text, outline: OUTLINE, outlineWidth: 3 }, { y: -40 })] }),
        ),
      }),
    ],
  ),
);

// ---- the score board ----

export const gameMenuPrefab = new Prefab('GameMenuViewUI', {
  width: W,
  height: H,
  components: [
    widget(FILL),
    comp(GameMenuViewUI, { popup_node: ref('frame'), bule_kill_num: ref('frame/top/blue', Label), red_kill_num: ref('frame/top/red', Label), player_menu_view: ref('frame/rows') }),
  ],
  children: [
    sprite('mask', PopupArt.dim(), { w: W, h: H, components: [widget(FILL)] }),
    node('frame', {
      children: [
        sprite('panel', CommonArt.panel(), { w: 1320, h: 580, y: 0 }, true),
        node('top', {
          y: 262,
          children: [
            label('blue', '0', { size: 52, bold: true, colour: Palette.blueText, outline: OUTLINE, outlineWidth: 5 }, { x: -90 }),
            label('vs', 'VS', { size: 30, bold: true, colour: Palette.textGold, outline: Palette.goldOutlineDark }),
            label('red', '0', { size: 52, bold: true, colour: Palette.redLight, outline: Palette.redOutline, outlineWidth: 5 }, { x: 90 }),
          ],
        }),
        node('rows', { y: 30, children: range(10).map((s) => scoreRow(s, 'frame/rows', false)) }),
        button('back_btn', '返 回', 'blue', { x: 560, y: 262, w: 150, h: 72 }),
      ],
    }),
  ],
});

// ---- the top bar and the minimap of the scene ----

function topHead(k: number): NodeSpec {
  // Heads 0 to 4 form the left group and 5 to 9 the right one.
  const left = k < 5;
  // Both groups step by 54 and mirror each other: the left runs from -256 to -40, the right from
  // 40 to 256. With heads 52 wide this leaves a gap of 28 in the middle and fits the bar's width
  // of 570.
  const x = left ? -256 + k * 54 : 40 + (k - 5) * 54;
  // Serves as node name and as prefix of the refs. It has no parent part because the heads hang
  // directly under the prefab's root.
  const at = `head_${k}`;
  // The blue ring is on and the red one off for each head, on the right as well, so the side's
  // colour has to be set at run time. The time label is active but sits in the inactive 'revive'
  // node, so that parent must be switched on before a countdown can be seen.
  return node(at, {
    x,
    w: 52,
    h: 52,
    components: [
      comp(top_game_player, {
        blue_bg_node: ref(`${at}/blue`),
        red_bg_node: ref(`${at}/red`),
        head_sprite: ref(`${at}/head`, Sprite),
        revive_time_label: ref(`${at}/revive/time`, Label),
      }),
    ],
    children: [
      sprite('head', HeroArt.head(HeroArt.heroes()[0]), { w: 46, h: 46 }),
      sprite('blue', HudArt.headRing('blue'), { w: 52, h: 52 }),
      sprite('red', HudArt.headRing('red'), { w: 52, h: 52, active: false }),
      node('revive', {
        active: false,
        children: [sprite('cover', HudArt.deadCover(), { w: 46, h: 46 }), label('time', '', { size: 26, bold: true, colour: Palette.white, outline: OUTLINE, outlineWidth: 3 })],
      }),
    ],
  });
}

/**
 * The index passed by map decides place and name, so a head's position in the child list equals
 * the number in its name.
 */
export const gamePlayerNodePrefab = new Prefab('game_player_node', { ...node('game_player_node', { w: 570, h: 56 }), children: range(10).map(topHead) });

/**
 * Turns a battlefield point into a minimap point. The raise is added after the division, so it
 * counts in minimap units and applies to height alone: the field's origin lands at (0,
 * MINI_MAP_RAISE). The constants are imported from the script of the moving heads, so changing
 * them there shifts the fixed icons here as well.
 */
const mapPoint = (p: { x: number; y: number }): { x: number; y: number } => ({ x: p.x / MINI_MAP_SCALE, y: p.y / MINI_MAP_SCALE + MINI_MAP_RAISE });

/**
 * The tower table holds one set of positions, used as it is for the right side and mirrored for
 * the left. Index i must exist in that table, as reading a missing entry would throw while the
 * module loads.
 */
function towerIcon(side: 'left' | 'right', i: number): NodeSpec {
  const p = Game.game_tower_pos[i];
  // Mirroring flips x alone: a table entry at x 1000 puts the right tower at 1000 and the left one
  // at -1000, at the same height, before both are scaled down.
  const at = mapPoint({ x: side === 'left' ? -p.x : p.x, y: p.y });
  // Blue stands for left and red for right. The tower at index 0 asks for a different picture
  // through the last argument, so the order of the table matters here.
  const frame = MiniMapArt.tower(side === 'left' ? 'blue' : 'red', i === 0);
  // These names are what the two tower lists of the minimap's script refer to, for example
  // 'towers/left_tower_0'.
  return sprite(`${side}_tower_${i}`, frame, { x: at.x, y: at.y });
}

/**
 * A camp's icon with a countdown above it in drawing order. The label starts empty and inactive,
 * and sits on the icon's centre.
 */
function camp(i: number): NodeSpec {
  const c = CAMPS[i];
  // The whole camp entry is passed, of which mapPoint reads x and y, so the icon follows when a
  // camp is moved in CAMPS.
  const at = mapPoint(c);
  // A camp of kind 'red' gets the red picture and any other kind the blue one, so a new kind would
  // show as blue without an error.
  return node(`camp_${i}`, {
    x: at.x,
    y: at.y,
    children: [
      sprite('icon', MiniMapArt.monster(c.kind === 'red' ? 'red_buff' : 'blue_buff')),
      label('time', '', { size: 22, bold: true, colour: Palette.white, outline: OUTLINE, outlineWidth: 3 }, { active: false }),
    ],
  });
}

/**
 * A hero's marker on the minimap. It gets its number as head_index besides the refs, so the script
 * can tell which hero it stands for.
 */
function roleHead(k: number): NodeSpec {
  // Unlike the heads of the top bar these lie one level deeper, so the refs need the 'heads/'
  // prefix although the node's own name does not.
  const at = `heads/head_${k}`;
  // Places the marker at the hero's starting point until it is moved. The table needs an entry for
  // each of the ten indexes.
  const start = mapPoint(Game.role_start_pos[k]);
  // The head is 24 wide and drawn last, so a rim of 3 remains of the 30 wide rings behind it. Red
  // and blue both start active, with blue covering red. The green ring is inactive and, at 34,
  // stands out beyond the others.
  return node(`head_${k}`, {
    x: start.x,
    y: start.y,
    w: 30,
    h: 30,
    components: [comp(small_role_item, { red_bg: ref(`${at}/red`), blue_bg: ref(`${at}/blue`), green_bg: ref(`${at}/green`), head_sprite: ref(`${at}/head`, Sprite), head_index: k })],
    children: [
      sprite('red', MiniMapArt.ring('enemy'), { w: 30, h: 30 }),
      sprite('blue', MiniMapArt.ring('ally'), { w: 30, h: 30 }),
      sprite('green', MiniMapArt.ring('player'), { w: 34, h: 34, active: false }),
      sprite('head', HeroArt.head(HeroArt.heroes()[0]), { w: 24, h: 24 }),
    ],
  });
}

/**
 * The lists given to the script are ordered by index, so entry i of a tower or camp list is the
 * node whose name ends in i. Their lengths must match what the children build: four camps, seven
 * towers a side and ten heads. The layers run from the background up to the heads, which keeps
 * heroes visible over towers and camps. The bases stand at x -4100 and 4100 on the field and pass
 * through the same conversion as the rest.
 */
export const smallMapPrefab = new Prefab('small_map_node', {
  ...node('small_map_node', {
    w: MiniMapArt.size.width,
    h: MiniMapArt.size.height,
    components: [
      comp(small_map_node, {
        monster_time_list: range(4).map((i) => ref(`camps/camp_${i}/time`, Label)),
        left_tower_list: range(7).map((i) => ref(`towers/left_tower_${i}`)),
        right_tower_list: range(7).map((i) => ref(`towers/right_tower_${i}`)),
        role_head_view: ref('heads'),
      }),
    ],
  }),
  children: [
    sprite('bg', MiniMapArt.background()),
    // each side's base; the minimap trades the two sides' pictures for a player on the right
    node('bases', { children: (['left', 'right'] as const).map((side) => sprite(side, MiniMapArt.base(side === 'left' ? 'blue' : 'red'), mapPoint({ x: side === 'left' ? -4100 : 4100, y: -60 }))) }),
    node('towers', { children: [...range(7).map((i) => towerIcon('left', i)), ...range(7).map((i) => towerIcon('right', i))] }),
    node('camps', { children: range(4).map(camp) }),
    node('heads', { children: range(10).map(roleHead) }),
  ],
});

// ---- gold and quick buy ----

export const heroCoinPrefab = new Prefab(
  'GameHeroCoinView',
  hudRoot(
    [
      comp(GameHeroCoin, {
        have_coin_num_label: ref('left/coin_node/num', Label),
        equip_item_node: ref('left/equip_item'),
        equip_sprite: ref('left/equip_item/icon', Sprite),
        equip_name_label: ref('left/equip_item/name', Label),
        equip_info_label: ref('left/equip_item/info', Label),
        buy_equip_item: ref('buy_equip_item'),
      }),
    ],
    [
      node('left', {
        x: -W / 2 + 140,
        y: 0,
        w: 260,
        components: [widget({ left: 10 })],
        children: [
          sprite('equip_item', CommonArt.subPanel(), {
            y: 160,
            w: 260,
            h: 120,
            active: false,
            components: [comp(Button)],
            children: [
              sprite('frame', CommonArt.slotFrame(), { x: -82, y: 4, w: 84, h: 84 }, true),
              sprite('icon', EquipArt.icon(1), { x: -82, y: 4, w: 72, h: 72 }),
              label('buy', '购买', { size: 22, bold: true, colour: Palette.goldLight, outline: Palette.goldOutlineDark }, { x: -82, y: -44 }),
              label('name', '', { size: 24, bold: true, colour: Palette.textGold, align: Label.HorizontalAlign.LEFT, overflow: Label.Overflow.SHRINK }, { x: 44, y: 36, w: 160, h: 30 }),
              label('info', '', { size: 22, colour: Palette.text, align: Label.HorizontalAlign.LEFT, overflow: Label.Overflow.CLAMP, lineHeight: 26 }, { x: 44, y: -14, w: 160, h: 70 }),
            ],
          }, true),
          sprite('coin_node', CommonArt.badge('gold'), {
            y: 68,
            w: 190,
            h: 56,
            components: [comp(Button)],
            children: [
              sprite('icon', CommonArt.coin(), { x: -66, w: 40, h: 40 }),
              label('num', '300', { size: 28, bold: true, colour: Palette.textOnGold, overflow: Label.Overflow.SHRINK }, { x: 16, w: 110, h: 36 }),
            ],
          }, true),
        ],
      }),
      sprite('buy_equip_item', HudArt.spark(), {
        x: -520,
        y: 110,
        w: 24,
        h: 24,
        active: false,
        components: [comp(ParticleSystem, { emissionRate: 80, life: 0.45, speed: 30, angleVar: 180, startSize: 16, endSize: 2, startColor: new Color(255, 231, 163, 255), endColor: new Color(242, 195, 91, 0) })],
      }),
    ],
  ),
);

// ---- the shop ----

const TABS = ['推 荐', '物 理', '魔 法', '防 御', '移 动'];
/**
 * Width of the shop's visible list and of each tab page. The columns at -200, 0 and 200 with tiles
 * 150 wide reach out to 275, inside the half width of 320. The panel behind is 24 larger, a margin
 * of 12 on each side.
 */
const VIEW_W = 640;
/**
 * Height of the visible list. Half of it, 260, is where the content's top edge is pinned, so the
 * list begins at the top of the window and a taller content extends downwards.
 */
const VIEW_H = 520;
/** The shop's tier columns lie this far apart. */
const COLUMN_X = 200;

/** The shop's item tile; the shop copies it once per item and names each copy by the item id. */
function equipTile(path: string): NodeSpec {
  // The path must lead to this tile from the prefab's root, since its script's refs are built from
  // it. The tile stays inactive as a pattern, so a copy has to be switched on before it shows. The
  // selection mark is 156 by 98, a border of 3 around the tile.
  return sprite('equip_item_node', CommonArt.subPanel(), {
    w: 150,
    h: 92,
    active: false,
    components: [
      comp(Button),
      comp(equip_item_info, {
        equip_icon_sprite: ref(`${path}/icon`, Sprite),
        equip_name_label: ref(`${path}/name`, Label),
        equip_coin_label: ref(`${path}/coin/num`, Label),
        choose_node: ref(`${path}/choose`),
      }),
    ],
    children: [
      sprite('icon', EquipArt.icon(1), { x: -38, y: 12, w: 56, h: 56 }),
      node('coin', { x: 34, y: 12, children: [sprite('c', CommonArt.coin(), { y: 14, w: 22, h: 22 }), label('num', '0', { size: 22, bold: true, colour: Palette.textGold, overflow: Label.Overflow.SHRINK }, { y: -12, w: 72, h: 28 })] }),
      label('name', '', { size: 22, bold: true, colour: Palette.text, overflow: Label.Overflow.SHRINK }, { y: -28, w: 140, h: 28 }),
      sprite('choose', HudArt.chooseMark(), { w: 156, h: 98, active: false }, true),
    ],
  }, true);
}

/**
 * A page of the shop list, anchored at its top like the content that holds it, so rows go to
 * negative y. The first page is active, matching the lit first tab button; changing one start
 * state means changing the other.
 */
function tabView(i: number): NodeSpec {
  // The Graphics node for lines is the first child, so tiles added to the page later are drawn
  // over the lines.
  return node(`equip_view_${i}`, {
    w: VIEW_W,
    h: VIEW_H,
    anchorY: 1,
    active: i === 0,
    children: [node('lines', { components: [comp(Graphics)] })],
  });
}

/**
 * Six slots in two rows of three. The remainder gives the column and i < 3 the row: slot 4 has
 * remainder 1, so x is 0 and y is -96. Slots 84 wide in steps of 96 leave gaps of 12.
 */
function slot(i: number): NodeSpec {
  // The item picture inside starts inactive, so an empty slot shows its frame alone. The frame and
  // not the picture carries the Button, which lets an empty slot be tapped too.
  return sprite(`equip_${i}`, CommonArt.slotFrame(), {
    x: ((i % 3) - 1) * 96,
    y: i < 3 ? 0 : -96,
    w: 84,
    h: 84,
    components: [comp(Button)],
    children: [sprite('equip', EquipArt.icon(1), { w: 70, h: 70, active: false }), sprite('choose', HudArt.chooseMark(), { w: 92, h: 92, active: false }, true)],
  }, true);
}

/**
 * Tab buttons and pages are matched by index, so TABS and the five pages must keep the same length
 * and order. The Mask beside the ScrollView cuts off rows outside the window. The tier titles
 * share the list's x of -135, which keeps them over their columns, and at y 272 they clear its
 * upper edge at 246. The buy and sell buttons occupy the same spot, so with both active the later
 * one, sell, covers the other. The pattern tile lies outside the scrolled content, so clearing the
 * pages leaves it intact.
 */
export const equipViewPrefab = new Prefab('GameEquipViewUI', {
  width: W,
  height: H,
  components: [
    widget(FILL),
    comp(GameEquipViewUI, {
      popup_node: ref('frame'),
      equip_item_node: ref('frame/equip_item_node'),
      equip_scroll_view: ref('frame/scroll', ScrollView),
      equip_content_node: ref('frame/scroll/content'),
      equip_btn_view_node: ref('frame/tabs'),
      equip_name_label: ref('frame/detail/name', Label),
      equip_info_label: ref('frame/detail/info', Label),
      equip_skill_info_label: ref('frame/detail/skill', Label),
      use_equip_view: ref('frame/slots'),
      buy_equip_label: ref('frame/buy_btn/label', Label),
      sell_equip_label: ref('frame/sell_btn/label', Label),
    }),
  ],
  children: [
    sprite('mask', PopupArt.dim(), { w: W, h: H, components: [widget(FILL)] }),
    node('frame', {
      children: [
        sprite('panel', CommonArt.panel(), { w: 1280, h: 700 }, true),
        node('tabs', {
          x: -555,
          y: 200,
          children: TABS.map((t, i) =>
            sprite(`equip_btn_${i}`, CommonArt.tab(false), {
              y: -i * 96,
              w: 130,
              h: 80,
              components: [comp(Button)],
              children: [sprite('light', CommonArt.tab(true), { w: 130, h: 80, active: i === 0 }, true), label('t', t, { size: 26, bold: true, colour: Palette.text, outline: OUTLINE })],
            }, true),
          ),
        }),
        sprite('list_bg', CommonArt.subPanel(), { x: -135, y: -14, w: VIEW_W + 24, h: VIEW_H + 24 }, true),
        node('scroll', {
          x: -135,
          y: -14,
          w: VIEW_W,
          h: VIEW_H,
          components: [comp(ScrollView, { content: ref('frame/scroll/content') }), comp(Mask)],
          children: [node('content', { y: VIEW_H / 2, w: VIEW_W, h: VIEW_H, anchorY: 1, children: range(5).map(tabView) })],
        }),
        node('tiers', { x: -135, y: 272, children: ['初级', '中级', '高级'].map((t, c) => label(`tier_${c}`, t, { size: 22, colour: Palette.textDim }, { x: COLUMN_X * (c - 1) })) }),
        node('detail', {
          x: 395,
          y: 138,
          children: [
            sprite('bg', CommonArt.subPanel(), { w: 400, h: 270 }, true),
            label('name', '', { size: 30, bold: true, colour: Palette.textGold, outline: Palette.goldOutlineDark }, { y: 100, w: 380, h: 40 }),
            label('info', '', { size: 24, colour: Palette.text, lineHeight: 28, overflow: Label.Overflow.CLAMP }, { y: 32, w: 370, h: 84 }),
            label('skill', '', { size: 22, colour: Palette.textDim, lineHeight: 26, overflow: Label.Overflow.SHRINK }, { y: -70, w: 370, h: 112 }),
          ],
        }),
        node('slots', { x: 395, y: -40, children: range(6).map(slot) }),
        button('buy_btn', '0 购买', 'gold', { x: 395, y: -275, w: 240, h: 76 }),
        button('sell_btn', '0 出售', 'red', { x: 395, y: -275, w: 240, h: 76 }),
        button('back_btn', '返 回', 'blue', { x: 555, y: 312, w: 140, h: 68 }),
        equipTile('frame/equip_item_node'),
      ],
    }),
  ],
});

/** The battle controls, HUD, score board and in-battle shop. */
export const hudPrefabs: BundleContent = {
  TouchViewUI: touchViewPrefab,
  GameTopViewUI: gameTopPrefab,
  GameMenuViewUI: gameMenuPrefab,
  GameHeroCoinView: heroCoinPrefab,
  GameEquipViewUI: equipViewPrefab,
  game_player_node: gamePlayerNodePrefab,
  small_map_node: smallMapPrefab,
};
