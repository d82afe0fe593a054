/*
 * Describes the hall's main screen, the profile and the settings as prefabs and gathers them, with
 * the matchmaking ones, in one bundle keyed by view name. Small builders turn a name, a caption
 * and a position into a node spec; the prefabs combine these and give the view components refs by
 * path from the prefab's root. All of this is built once, when the module loads, so texts and art
 * picked here are starting values. On the main screen the controls hang on three zero-size groups
 * pinned to screen edges, while the stage and title stay centred.
 */
import { type BundleContent, Button, comp, Label, Layout, Mask, type NodeSpec, Prefab, ref, Sprite } from '../../engine';
import { GameSettings } from '../../game/Common/GameSettings';
import { Game } from '../../game/Data/Game';
import { HeroInfo } from '../../game/Data/HeroInfo';
import { main_player_info } from '../../game/Main/main_player_info';
import { MainViewUI } from '../../game/Main/MainViewUI';
import { PlayerInfoViewUI } from '../../game/Main/PlayerInfoViewUI';
import type { RedDot } from '../../game/Main/red/RedDot';
import { battle_red_info } from '../../game/Main/red/battle_red_info';
import { shop_red_info } from '../../game/Main/red/shop_red_info';
import { signin_red_info } from '../../game/Main/red/signin_red_info';
import { task_red_info } from '../../game/Main/red/task_red_info';
import { SettingViewUI } from '../../game/Main/SettingViewUI';
import { VideoIconInfo } from '../../game/Login/VideoIconInfo';
import { HeroArt } from '../Atlas/HeroArt';
import { CommonArt } from '../kit/CommonArt';
import { Palette } from '../kit/Palette';
import { button, FILL, label, node, sprite, widget } from '../main/uiSpec';
import { MainArt, type MenuIcon } from './MainArt';
import { matchPrefabs } from './matchPrefabs';
import { PopupArt } from './PopupArt';

/**
 * Design size of the three screens. Half of it places the edge groups, for example the left one at
 * -667, 375; their widgets then hold them to the real screen's edges, so the offsets of the
 * buttons inside are distances from that edge or corner.
 */
const W = 1334;
const H = 750;
/**
 * Diameter of a menu button. The left column steps by 136, which leaves 32 units between plates
 * for the caption, and the bottom row steps by 140. A larger value needs wider steps in the
 * prefab.
 */
const MENU = 104;
/**
 * One style object shared by the menu captions, so a change here reaches all of them.
 */
const CAPTION = { size: 22, bold: true, colour: Palette.text, outline: Palette.textOutline, outlineWidth: 3 };

/**
 * A class that can be created without arguments, as comp takes the class itself and not an
 * instance. This lets a caller choose which red dot rule a button gets.
 */
type RedDotClass = new () => RedDot;

/** A round menu button with its caption below and, where claimable, a red dot. */
function menuButton(name: string, caption: string, icon: MenuIcon, hue: number, x: number, y: number, dot?: RedDotClass): NodeSpec {
  // The centre lies 4 units below the plate's lower edge: -52 - 4 = -56. The text therefore
  // overlaps the rim slightly instead of hanging free.
  const children: NodeSpec[] = [label('caption', caption, CAPTION, { y: -MENU / 2 - 4 })];
  // The dot's own component sits on the red node, not on the button. At 38, 38 with a size of 30
  // it reaches one unit past the plate's square. Buttons without a dot class get no red node at
  // all, so code that looks for it must allow for that.
  if (dot) children.push(sprite('red', CommonArt.redDot(), { x: MENU / 2 - 14, y: MENU / 2 - 14, w: 30, h: 30, components: [comp(dot)] }));
  // Returns a plain object, which is why setting_btn and add_desk can be spread and overridden
  // with active: false further down.
  return sprite(name, MainArt.menuButton(icon, hue), { x, y, w: MENU, h: MENU, components: [comp(Button)], children });
}

/**
 * Indexed by mode number, like Game.game_mode and MainArt.modeLooks; the three must keep the same
 * order or a card shows another mode's slogan.
 */
const MODE_LINES = ['5V5 公平竞技', '技能冷却极短', '五人同一英雄'];

/**
 * A clickable card for one game mode. The caller gives just y, as the cards share a column; steps
 * of 160 leave 12 units between cards 148 high.
 */
function modeCard(mode: number, y: number): NodeSpec {
  // The mode number is part of the node's name, giving game_mode_0 to game_mode_2. Both texts span
  // -134 to 46 of a card reaching from -150 to 150, so the right part stays free for the picture.
  // The name shrinks to fit its box when it is too long.
  return sprite(`game_mode_${mode}`, MainArt.modeCard(mode, MainArt.modeLooks[mode]), {
    y,
    w: 300,
    h: 148,
    children: [
      label('name', Game.game_mode[mode], { size: 36, bold: true, colour: Palette.ivory, outline: Palette.violetOutline, outlineWidth: 4, align: Label.HorizontalAlign.LEFT, overflow: Label.Overflow.SHRINK }, { x: -44, y: 16, w: 180, h: 46 }),
      label('line', MODE_LINES[mode], { size: 22, colour: '#e6ecff', outline: Palette.nightInk, align: Label.HorizontalAlign.LEFT }, { x: -44, y: -26, w: 180, h: 30 }),
    ],
    components: [comp(Button)],
  });
}

/** The header: head, name, tier badge, level and exp bar; the whole plate opens the profile. */
function header(): NodeSpec {
  // the info sits on its own child: a view on the button's node would hear its clicks too
  const at = 'view_ui_left/head_btn/info';
  // The experience bar is shown by clipping. exp_bar_mask starts 0 wide with its anchor on the
  // left, and the fill inside is a full 180 wide, centred 90 to the right of that anchor. Setting
  // the mask's width uncovers it from the left: 90 shows half, 180 all of it. Stretching the fill
  // instead would distort its rounded ends. The refs repeat the nesting in at, so the badge's
  // level text is found at badge/level below info.
  return sprite(
    'head_btn',
    MainArt.headerPlate(),
    {
      x: 254,
      y: -142,
      w: 440,
      h: 92,
      components: [comp(Button)],
      children: [
        node('info', {
          components: [
            comp(main_player_info, {
              player_head_sprite: ref(`${at}/head`, Sprite),
              player_name_label: ref(`${at}/name`, Label),
              player_level_sprite: ref(`${at}/badge`, Sprite),
              player_level_num: ref(`${at}/badge/level`, Label),
              player_exp_label: ref(`${at}/exp_text`, Label),
              exp_bar_mask: ref(`${at}/exp_back/exp_bar_mask`),
            }),
          ],
          children: [
            sprite('head', CommonArt.playerHead(0), { x: -170, w: 80, h: 80 }),
            label('name', '', { size: 26, bold: true, colour: Palette.text, outline: Palette.textOutline, align: Label.HorizontalAlign.LEFT, overflow: Label.Overflow.SHRINK }, { x: 0, y: 18, w: 220, h: 34 }),
            sprite(
              'exp_back',
              CommonArt.barBack(),
              {
                x: 0,
                y: -18,
                w: 220,
                h: 22,
                children: [
                  node('exp_bar_mask', { x: -90, w: 0, h: 18, anchorX: 0, components: [comp(Mask)], children: [sprite('fill', CommonArt.barFill('gold'), { x: 90, w: 180, h: 18 }, true)] }),
                ],
              },
              true,
            ),
            label('exp_text', '0/600', { size: 18, bold: true, colour: Palette.white, outline: Palette.textOutline }, { x: 0, y: -18, w: 200, h: 22 }),
            sprite('badge', CommonArt.rankBadge(0), {
              x: 168,
              y: 2,
              w: 78,
              h: 78,
              children: [label('level', '1', { size: 20, bold: true, colour: Palette.white, outline: Palette.textOutline }, { y: -34 })],
            }),
          ],
        }),
      ],
    },
    true,
  );
}

/**
 * Keys into HeroInfo.hero_info, in order left, centre, right. Each one must exist there, because
 * its entry is passed straight to the card art. The middle one gets the large card.
 */
const SHOWCASE = [3, 1, 8];

/** Three heroes on the podium, only to dress the stage. */
function showcase(): NodeSpec {
  // The position in the list, not the hero id, decides size and place.
  const cards = SHOWCASE.map((id, i) => {
    const hero = HeroInfo.hero_info[id];
    // Maps 0, 1, 2 to -1, 0, 1, so that 0 means the centre and the sign gives the side. This works
    // for exactly three heroes.
    const side = i - 1;
    // The centre card spans -108 to 108 and the side cards begin 66 from the middle, so they
    // overlap by 42 units. Without the higher zIndex the right-hand card, a later sibling, would
    // be drawn over the centre one. Both sizes have nearly the same proportions, so the art is not
    // visibly stretched.
    return sprite(`hero_${id}`, HeroArt.card(hero), { x: side * 150, y: side === 0 ? 10 : -14, w: side === 0 ? 216 : 168, h: side === 0 ? 312 : 243, zIndex: side === 0 ? 1 : 0 });
  });
  // The whole group is lowered by 44 to keep the centre card's top, at 122, well below the title
  // at 232.
  return node('showcase', { y: -44, children: cards });
}

/** "MainViewUI": the hall's main screen. */
export const mainViewPrefab = new Prefab('MainViewUI', {
  ...node('MainViewUI', {
    w: W,
    h: H,
    components: [
      widget(FILL),
      comp(MainViewUI, {
        add_desk_node: ref('view_ui_right/add_desk'),
        more_game_btn: ref('view_ui_right/more_game'),
        setting_btn_node: ref('view_ui_right/setting_btn'),
      }),
    ],
  }),
  children: [
    showcase(),
    node('title', {
      y: 232,
      children: [label('title', '三路争锋', { size: 44, bold: true, colour: Palette.goldLight, outline: Palette.titleOutline, outlineWidth: 5 }), label('sub', '五对五 · 三路推塔', { size: 22, colour: Palette.textDim }, { y: -38 })],
    }),
    node('view_ui_left', {
      x: -W / 2,
      y: H / 2,
      w: 0,
      h: 0,
      components: [widget({ left: 0, top: 0 })],
      children: [
        header(),
        menuButton('my_hero_btn', '英雄', 'twinSwords', 28, 92, -278),
        menuButton('dower_btn', '天赋', 'lotus', 300, 92, -414),
        menuButton('equip_btn', '装备', 'armor', 190, 92, -550),
      ],
    }),
    node('view_ui_bottom', {
      y: -H / 2,
      w: 0,
      h: 0,
      components: [widget({ bottom: 0 })],
      children: [
        menuButton('shop_btn', '商城', 'chest', 38, -280, 86, shop_red_info),
        menuButton('signin_btn', '签到', 'calendar', 200, -140, 86, signin_red_info),
        menuButton('lucky_btn', '抽奖', 'wheel', 330, 0, 86),
        menuButton('battle_pass_btn', '赛季', 'crown', 48, 140, 86, battle_red_info),
        menuButton('task_btn', '任务', 'book', 150, 280, 86, task_red_info),
      ],
    }),
    node('view_ui_right', {
      x: W / 2,
      y: H / 2,
      w: 0,
      h: 0,
      components: [widget({ right: 0, top: 0 })],
      children: [
        // hidden unless the Android host's switch shows it, as the host platforms have their own settings
        { ...menuButton('setting_btn', '设置', 'gear', 220, -76, -146), active: false },
        // shown when the platform answers that it can make a shortcut; the browser build's platform never answers
        { ...menuButton('add_desk', '桌面', 'portal', 170, -206, -146), active: false },
        menuButton('more_game', '更多', 'rays', 60, -336, -146),
        node('modes', { x: -180, y: -470, children: [modeCard(0, 180), modeCard(1, 20), modeCard(2, -140)] }),
      ],
    }),
  ],
});

/**
 * Width of the profile panel. The player's own box is placed from its left edge, spanning -440 to
 * -160, and the head grid is centred at 140 and starts at -108; a narrower panel pushes the two
 * columns together.
 */
const PANEL_W = 940;
const PANEL_H = 580;

/**
 * Both panels here pass a point 30 units in from their top right corner, so the button juts 6
 * units over the edge. It keeps the name back_btn that hallPopup also gives its close button.
 */
function closeButton(x: number, y: number): NodeSpec {
  return button('back_btn', '✕', 'red', { x, y, w: 72, h: 72 });
}

/**
 * Takes the panel's height rather than a y, so the tab follows the top edge of any panel: for 580
 * it sits at 284 and, being 52 high, rises 20 units above the frame.
 */
function titleTab(text: string, h: number): NodeSpec {
  return sprite('title_bg', CommonArt.tab(true), { y: h / 2 - 6, w: 240, h: 52, children: [label('title', text, { size: 26, bold: true, colour: Palette.textOnGold }, { y: 2 })] }, true);
}

/**
 * Cell size of the head grid, 4 columns by 3 rows with gaps of 16. The container's size is worked
 * out from it: 4 * 112 + 3 * 16 = 496 wide and 3 * 112 + 2 * 16 = 368 high. The gaps are repeated
 * in the Layout, so change both together, or the cells will wrap differently.
 */
const HEAD_TILE = 112;

/** "PlayerInfoViewUI": the profile. */
export const playerInfoPrefab = new Prefab('PlayerInfoViewUI', {
  width: W,
  height: H,
  components: [
    widget(FILL),
    comp(PlayerInfoViewUI, {
      popup_node: ref('frame'),
      player_head_sprite: ref('frame/me/head', Sprite),
      player_name_label: ref('frame/me/name', Label),
      now_level_icon: ref('frame/me/badge', Sprite),
      head_node_item: ref('frame/head_item'),
      head_view_node: ref('frame/heads'),
    }),
  ],
  children: [
    sprite('mask', PopupArt.dim(), { w: W, h: H, components: [widget(FILL)] }),
    sprite(
      'frame',
      CommonArt.panel(),
      {
        w: PANEL_W,
        h: PANEL_H,
        children: [
          titleTab('个人信息', PANEL_H),
          closeButton(PANEL_W / 2 - 30, PANEL_H / 2 - 30),
          sprite('me', CommonArt.subPanel(), {
            x: -PANEL_W / 2 + 170,
            y: -14,
            w: 280,
            h: 470,
            children: [
              sprite('head', CommonArt.playerHead(0), { y: 120, w: 150, h: 150 }),
              label('name', '', { size: 28, bold: true, colour: Palette.text, overflow: Label.Overflow.SHRINK }, { y: 22, w: 250, h: 38 }),
              label('tier_text', '当前段位', { size: 22, colour: Palette.textDim }, { y: -22 }),
              sprite('badge', CommonArt.rankBadge(0), { y: -86, w: 96, h: 96 }),
              button('update_name_btn', '   更换名称', 'green', {
                y: -186,
                w: 220,
                h: 72,
                components: [comp(VideoIconInfo, { video_icon: ref('frame/me/update_name_btn/video_icon'), video_dy_icon: ref('frame/me/update_name_btn/video_dy_icon') })],
                children: [sprite('video_icon', PopupArt.videoIcon(), { x: -72, y: 2, w: 34, h: 34 }), sprite('video_dy_icon', PopupArt.videoCameraIcon(), { x: -72, y: 2, w: 36, h: 27 })],
              }),
            ],
          }, true),
          label('pick_text', '选择头像', { size: 24, bold: true, colour: Palette.textGold }, { x: 140, y: PANEL_H / 2 - 78 }),
          node('heads', {
            x: 140,
            y: -30,
            w: 4 * HEAD_TILE + 3 * 16,
            h: 3 * HEAD_TILE + 2 * 16,
            components: [comp(Layout, { type: Layout.Type.GRID, spacingX: 16, spacingY: 16, startAxis: Layout.AxisDirection.HORIZONTAL })],
          }),
          node('head_item', {
            w: HEAD_TILE,
            h: HEAD_TILE,
            active: false,
            components: [comp(Button)],
            children: [sprite('head', CommonArt.playerHead(0), { w: 96, h: 96 }), sprite('pick', MainArt.headPick(), { w: HEAD_TILE, h: HEAD_TILE })],
          }),
        ],
      },
      true,
    ),
  ],
});

const SET_W = 720;
/**
 * Must hold three switch rows, the button line at -150 and the support text 34 above the lower
 * edge, at -246. The surrender countdown hangs at -202, between the last two, so there is little
 * height to spare.
 */
const SET_H = 560;

/**
 * One setting with an icon, a caption and a switch. The name forms the node's path for the view's
 * refs, while kind picks the icon. They differ for vibration: the row is shock_node, yet its
 * button is shake_btn, so a lookup must not derive one from the other.
 */
function switchRow(name: string, kind: 'music' | 'sound' | 'shake', caption: string, y: number): NodeSpec {
  // Starts in the on state: the slash over the icon and the off plate are hidden. Changing state
  // therefore touches three things, the slash, the pair of plates and the knob's holder. The
  // holder stands at the switch's centre with the dot 40 to the right, so mirroring it moves the
  // dot to -40 without any other coordinates. Rows are 88 high and placed 100 apart.
  return node(`${name}_node`, {
    y,
    w: 560,
    h: 88,
    children: [
      sprite('icon', MainArt.settingIcon(kind), { x: -230, w: 72, h: 72, children: [sprite('off', MainArt.offSlash(), { w: 72, h: 72, active: false })] }),
      label('caption', caption, { size: 28, bold: true, colour: Palette.text, align: Label.HorizontalAlign.LEFT }, { x: -100, w: 160, h: 40 }),
      sprite(`${kind === 'shake' ? 'shake' : name}_btn`, MainArt.switchTrough(true), {
        x: 180,
        w: 140,
        h: 60,
        components: [comp(Button)],
        children: [
          sprite('on', MainArt.switchTrough(true), { w: 140, h: 60 }, true),
          sprite('off', MainArt.switchTrough(false), { w: 140, h: 60, active: false }, true),
          // the knob sits right when on; a mirrored holder puts it left
          node('knob', { children: [sprite('dot', MainArt.switchKnob(), { x: 40, w: 50, h: 50 })] }),
        ],
      }, true),
    ],
  });
}

/**
 * Put together once at load, so a later change to GameSettings.supportEmail does not reach the
 * label. The || also catches an empty address, not just a missing one, and shows the placeholder
 * words.
 */
const supportLine = `客服联系邮箱：${GameSettings.supportEmail || '暂未开放'}`;

/** "SettingViewUI": the settings, also opened in battle. */
export const settingPrefab = new Prefab('SettingViewUI', {
  width: W,
  height: H,
  components: [
    widget(FILL),
    comp(SettingViewUI, {
      popup_node: ref('frame'),
      music_node: ref('frame/music_node'),
      sound_node: ref('frame/sound_node'),
      shock_node: ref('frame/shock_node'),
      privacy_btn: ref('frame/privacy_btn'),
      give_up_btn: ref('frame/give_up_btn'),
      give_up_time: ref('frame/give_up_btn/give_up_time', Label),
    }),
  ],
  children: [
    sprite('mask', PopupArt.dim(), { w: W, h: H, components: [widget(FILL)] }),
    sprite(
      'frame',
      CommonArt.panel(),
      {
        w: SET_W,
        h: SET_H,
        children: [
          titleTab('设 置', SET_H),
          closeButton(SET_W / 2 - 30, SET_H / 2 - 30),
          switchRow('music', 'music', '音乐', 160),
          switchRow('sound', 'sound', '音效', 60),
          switchRow('shock', 'shake', '震动', -40),
          button('privacy_btn', '《隐私政策》', 'blue', { y: -150, w: 260, h: 72 }),
          button('give_up_btn', '发起投降', 'red', {
            y: -150,
            w: 260,
            h: 72,
            active: false,
            children: [label('give_up_time', '', { size: 22, bold: true, colour: Palette.goldLight, outline: '#2a0a00' }, { y: -52 })],
          }),
          label('support', supportLine, { size: 20, colour: Palette.textDim }, { y: -SET_H / 2 + 34 }),
        ],
      },
      true,
    ),
  ],
});

/** The hall main screen, profile and settings; matchmaking and the choice screens join them. */
export const mainPrefabs: BundleContent = {
  MainViewUI: mainViewPrefab,
  PlayerInfoViewUI: playerInfoPrefab,
  SettingViewUI: settingPrefab,
  ...matchPrefabs,
};
