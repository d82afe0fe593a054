/*
 * Describes the loading screen as one tree of node specs, put together when the module is first
 * imported. The login component on the root reaches the bar, the labels, the logo and the advice
 * through refs by path, so renaming or moving one of those nodes means changing its ref as well.
 * The middle of the screen is placed by offsets, while the background, the age badge and the
 * publication lines hold to the edges through widgets.
 */
import { comp, Label, Prefab, ref } from '../../engine';
import { GameSettings } from '../../game/Common/GameSettings';
import { LoginViewUI } from '../../game/Login/LoginViewUI';
import { SceneResize } from '../../game/Login/SceneResize';
import { CommonArt } from '../kit/CommonArt';
import { Palette } from '../kit/Palette';
import { LoginArt } from '../Images/LoginArt';
import { FILL, label, node, screen, sprite, widget } from './uiSpec';

/**
 * The height of the bar's centre; the step's label (34 above) and the tip (40 below) are set from
 * it, so the three move together.
 */
const BAR_Y = -168;
/**
 * The left end of the fill: the back is 1274 wide, so its edge is at -637 and the fill starts 12
 * inside it. The fill is anchored on its left and starts at width 0, so it grows to the right
 * only, and the spark, 56 wide and set 28 past the right edge, stays centred on the fill's tip.
 */
const BAR_LEFT = -625;

/** The loading screen: title, bar, step, tip, the age badge, the health advice and the publication lines. */
export const loginCanvas = new Prefab('Canvas', {
  ...screen('Canvas', [
      comp(SceneResize),
      comp(LoginViewUI, {
        loading_bar: ref('bar_back/loading_bar'),
        loading_label: ref('loading_label', Label),
        tip_label: ref('tip_label', Label),
        logo_node: ref('logo'),
        advice_node: ref('advice'),
        logo_sprite: [LoginArt.logo()],
      }),
  ]),
  children: [
    sprite('bg', LoginArt.background(), { components: [widget(FILL)] }),
    sprite('logo', LoginArt.logo(), { y: 128 }),
    sprite('age_badge', LoginArt.ageBadge(), { components: [widget({ left: 20, top: 16 })] }),
    label('loading_label', '加载游戏图集。。。', { size: 22, bold: true, colour: Palette.text, outline: '#10183a' }, { y: BAR_Y + 34 }),
    sprite(
      'bar_back',
      CommonArt.barBack(),
      {
        y: BAR_Y,
        w: 1274,
        h: 28,
        children: [
          sprite(
            'loading_bar',
            CommonArt.barFill('gold'),
            { x: BAR_LEFT, w: 0, h: 20, anchorX: 0, children: [sprite('spark', LoginArt.barSpark(), { w: 56, h: 56, components: [widget({ right: -28, always: true })] })] },
            true,
          ),
        ],
      },
      true,
    ),
    label('tip_label', '给英雄搭配合理的玩家技能可以击杀更多敌人', { size: 22, colour: Palette.textGold }, { y: BAR_Y - 40 }),
    node('advice', {
      y: -282,
      children: [
        label('advice_title', '《健康游戏忠告》', { size: 22, bold: true, colour: Palette.text }, { y: 29 }),
        label('advice_1', '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。', { size: 22, colour: Palette.textDim }, { y: 0 }),
        label('advice_2', '适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。', { size: 22, colour: Palette.textDim }, { y: -27 }),
      ],
    }),
    // the publication lines keep to the bottom edge, however tall the screen
    node('publication', {
      y: -352,
      w: 1334,
      h: 28,
      components: [widget({ bottom: 10 })],
      children: [
        label('publisher_line', GameSettings.publisherLine, { size: 22, colour: Palette.grey }, { x: -200 }),
        label('registration_line', GameSettings.registrationLine, { size: 22, colour: Palette.grey }, { x: 200 }),
      ],
    }),
  ],
});
