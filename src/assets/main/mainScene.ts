/*
 * Builds the two top-level nodes of the hall scene: a canvas with little more than a background,
 * and a manager node that carries the top bar, the hidden templates of the flying copies and the
 * storage notice. The counters are generated from one list of names, and the icons and templates
 * are matched to that list by index. The manager's fields find their nodes by path from the
 * prefab's root, so names and nesting here have to agree with the refs.
 */
import { Button, comp, HorizontalAlign, Label, type NodeSpec, Prefab, ref, type SpriteFrame } from '../../engine';
import { SceneResize } from '../../game/Login/SceneResize';
import { StorageNotice } from '../../game/Common/StorageNotice';
import { UIManager } from '../../game/Login/UIManager';
import { MainScene } from '../../game/Main/MainScene';
import { player_have_coin } from '../../game/Main/player_have_coin';
import { player_have_sp } from '../../game/Main/player_have_sp';
import { player_have_taste_card } from '../../game/Main/player_have_taste_card';
import { player_have_zs } from '../../game/Main/player_have_zs';
import { CommonArt } from '../kit/CommonArt';
import { Palette } from '../kit/Palette';
import { HallArt } from '../Images/HallArt';
import { FILL, label, node, screen, sprite, widget } from './uiSpec';

const PILL_W = 184;
const PILL_H = 42;
/**
 * The icon sticks out 20 past the pill's left edge and the plus 8 past its right, so 28 is just
 * enough for neighbours to meet without overlapping.
 */
const PILL_GAP = 28;
/**
 * The order is left to right on screen, and ICONS and TEMPLATES follow it by index. Each name is
 * also the pill's node name, hence a part of its path, and a key in counter's table of components;
 * a new counter needs an entry in all of these.
 */
const COUNTERS = ['player_have_coin', 'player_have_zs', 'player_have_sp', 'player_have_taste_card'] as const;
/**
 * With four pills: 4 * 184 + 3 * 28 = 820.
 */
const ROW_W = COUNTERS.length * PILL_W + (COUNTERS.length - 1) * PILL_GAP;

/** The hall scene's canvas: the popups open on it. */
export const mainCanvas = new Prefab('Canvas', {
  ...screen('Canvas', [comp(SceneResize), comp(MainScene)]),
  children: [sprite('bg', HallArt.background(), { components: [widget(FILL)] })],
});

/**
 * The path from the manager's root down to a pill, or to a node in it when rest is given; rest
 * brings its own leading slash. For example '/video_btn/icon' gives
 * top_view/counters/player_have_coin/video_btn/icon.
 */
const path = (counter: string, rest = ''): string => `top_view/counters/${counter}${rest}`;

/** One pill: the icon, the number and a plus, all one button. */
function counter(name: (typeof COUNTERS)[number], icon: SpriteFrame, i: number): NodeSpec {
  // Counted from the prefab's root too, though the component that gets it sits on the pill itself.
  const num = ref(path(name, '/video_btn/num'), Label);
  // The components name their label field differently, so a spec is made for each and the one for
  // this counter is picked by name.
  const fields = {
    player_have_coin: comp(player_have_coin, { coin_num_label: num }),
    player_have_zs: comp(player_have_zs, { zs_num_label: num }),
    player_have_sp: comp(player_have_sp, { sp_num_label: num }),
    player_have_taste_card: comp(player_have_taste_card, { taste_card_num_label: num }),
  }[name];
  // Pills are laid out around the row's centre: the first is at -410 + 92 = -318, each next one
  // 212 further, and the last at 318.
  return node(name, {
    x: -ROW_W / 2 + PILL_W / 2 + i * (PILL_W + PILL_GAP),
    w: PILL_W,
    h: PILL_H,
    components: [fields],
    children: [
      sprite(
        'video_btn',
        HallArt.counterPill(),
        {
          w: PILL_W,
          h: PILL_H,
          components: [comp(Button)],
          children: [
            sprite('icon', icon, { x: -PILL_W / 2 + 6, w: 52, h: 52 }),
            // between the icon and the plus; a big amount shrinks to fit
            label('num', '0', { size: 26, bold: true, colour: Palette.text, outline: '#050b1e', maxWidth: PILL_W - 64 }, { x: 4 }),
            sprite('plus', HallArt.plus(), { x: PILL_W / 2 - 8, w: 32, h: 32 }),
          ],
        },
        true,
      ),
    ],
  });
}

/**
 * Used twice, for the icon in each pill and for the template of its flying copy, so the two look
 * the same.
 */
const ICONS = [CommonArt.coin(), CommonArt.gem(), CommonArt.fragment(), CommonArt.trialCard()];
/**
 * These names are what the manager's coinFab, zsFab, spFab and tykFab refs look up. The nodes are
 * inactive, so the templates themselves are not drawn.
 */
const TEMPLATES = ['coin_fab', 'zs_fab', 'sp_fab', 'tyk_fab'];

/** The node kept for the whole run: the top bar with the counters, and the templates of the flying copies. */
export const uiManagerNode = new Prefab('UIManager', {
  ...screen('UIManager', [
      comp(UIManager, {
        top_view_node: ref('top_view'),
        coinNode: ref(path('player_have_coin', '/video_btn/icon')),
        zs_Node: ref(path('player_have_zs', '/video_btn/icon')),
        sp_node: ref(path('player_have_sp', '/video_btn/icon')),
        tyk_node: ref(path('player_have_taste_card', '/video_btn/icon')),
        coinFab: ref('coin_fab'),
        zsFab: ref('zs_fab'),
        spFab: ref('sp_fab'),
        tykFab: ref('tyk_fab'),
      }),
      comp(StorageNotice, { panel: ref('storage_notice'), text_label: ref('storage_notice/text', Label) }),
  ]),
  children: [
    sprite('top_view', HallArt.topBar(), {
      h: 88,
      components: [widget({ left: 0, right: 0, top: 0 })],
      children: [node('counters', { y: 14, w: ROW_W, h: PILL_H, components: [widget({ right: 34 })], children: COUNTERS.map((c, i) => counter(c, ICONS[i], i)) })],
    }, true),
    ...TEMPLATES.map((name, i) => sprite(name, ICONS[i], { w: 44, h: 44, active: false })),
    // over every screen, below the middle where the hall's buttons leave room
    sprite('storage_notice', CommonArt.subPanel(), {
      y: -170,
      w: 620,
      h: 112,
      active: false,
      children: [label('text', '', { size: 26, bold: true, colour: Palette.text, align: HorizontalAlign.CENTER, lineHeight: 36, outline: '#050b1e' })],
    }, true),
  ],
});
