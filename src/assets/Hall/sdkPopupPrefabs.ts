import { Button, comp, Label, Mask, type NodeSpec, ref, ScrollView } from '../../engine';
import { GameSettings } from '../../game/Common/GameSettings';
import { DesktopPopup } from '../../game/SdkPopups/DesktopPopup';
import { privacy_view_ui } from '../../game/SdkPopups/privacy_view_ui';
import { button, DIM_TEXT, GOLD_TEXT, hallPopup, inset, label, node, sprite, TEXT, topLabel } from './hallPopup';
import { ShopArt } from './ShopArt';

const contact = GameSettings.supportEmail ? `请发送邮件至 ${GameSettings.supportEmail}` : '请通过游戏所在平台的客服渠道联系我们';

/** The policy as the game is: what it keeps on the phone, what goes to our server, and why. */
export const PRIVACY_POLICY = [
  '生效日期：2023年12月10日',
  '',
  '欢迎来到《三路争锋》。这份政策告诉您：游戏保存和发送哪些信息，为什么这样做，以及您可以怎样处理它们。',
  '',
  '一、保存在您设备上的信息',
  '游戏进度只保存在您的手机上：金币、荣耀精魄、天赋碎片、体验卡，已拥有的英雄与天赋等级，签到、每日任务、赛季进度和抽奖记录，玩家昵称与头像，以及音乐、音效、震动等设置。这些数据不会上传，卸载游戏或清除游戏数据后即被删除，我们也无法替您找回。',
  '',
  '二、发送到我们服务器的信息',
  '为了决定何时展示广告、展示哪一种广告，游戏启动时会向我们的广告服务器发送：设备的操作系统、机型和系统版本，网络类型（Wi-Fi 或移动网络），以及游戏所在平台登录后给出的匿名用户标识（open id）。我们还会发送广告是否展示、何时关闭等事件，用于统计和控制广告的次数。设备信息和事件加密后发送，其中不包含您的姓名、手机号、通讯录、位置或照片。',
  '',
  '三、游戏所在平台',
  '广告和激励视频由游戏所在平台播放，登录、添加桌面图标、分享和震动也由平台完成。平台如何处理您的信息，请以该平台的隐私政策为准。',
  '',
  '四、我们不会做的事',
  '我们不出售您的信息，不把它用于广告以外的用途，也不向第三方提供，法律法规另有要求的除外。',
  '',
  '五、未成年人',
  '未满十四周岁的用户，请在监护人的同意和陪同下使用本游戏。',
  '',
  '六、联系我们',
  `对本政策有任何疑问，${contact}。本政策更新时，我们会在游戏内公布新的版本和生效日期。`,
].join('\n');

const DESK_W = 640;
const DESK_H = 380;

/** "DesktopPopup": the shortcut offer, with make and no-thanks. */
export const desktopPopupPrefab = hallPopup('DesktopPopup', comp(DesktopPopup, { popup_node: ref('frame') }), {
  w: DESK_W,
  h: DESK_H,
  title: '提示',
  close: false,
  children: [
    label('tip', '如果你喜欢我们游戏的话，创建桌面图标可以方便你更快捷找到游戏', { size: 28, colour: TEXT, lineHeight: 42, overflow: Label.Overflow.SHRINK }, { y: 38, w: DESK_W - 110, h: 150 }),
    button('confirmBtn', '立即创建', 'gold', { x: 130, y: -DESK_H / 2 + 72, w: 220, h: 76 }),
    button('closebtn', '不了，谢谢', 'blue', { x: -130, y: -DESK_H / 2 + 72, w: 220, h: 76 }),
  ],
});

const VIEW_W = 820;
const VIEW_H = 560;
const TEXT_W = VIEW_W - 120;
const SCROLL_H = VIEW_H - 130;

/** The round close button of the hall's frames, in the top right corner. */
function cornerClose(name: string, w: number, h: number): NodeSpec {
  return sprite(name, ShopArt.close(), { x: w / 2 - 22, y: h / 2 - 22, w: 76, h: 76, components: [comp(Button)] });
}

/** "privacy_view_ui": the policy in a scroll view. */
export const privacyViewPrefab = hallPopup('privacy_view_ui', comp(privacy_view_ui), {
  w: VIEW_W,
  h: VIEW_H,
  title: '隐私政策',
  close: false,
  children: [
    inset('text_bg', { y: -20, w: TEXT_W + 40, h: SCROLL_H + 20 }),
    node('scroll', {
      y: -20,
      w: TEXT_W,
      h: SCROLL_H,
      components: [comp(ScrollView, { content: ref('frame/scroll/view/policy'), horizontal: false, vertical: true })],
      children: [
        node('view', {
          w: TEXT_W,
          h: SCROLL_H,
          components: [comp(Mask)],
          children: [
            topLabel('policy', PRIVACY_POLICY, { size: 24, colour: TEXT, lineHeight: 36, align: Label.HorizontalAlign.LEFT, overflow: Label.Overflow.RESIZE_HEIGHT }, { y: SCROLL_H / 2, w: TEXT_W - 20, h: SCROLL_H, anchorY: 1 }),
          ],
        }),
      ],
    }),
    cornerClose('close_btn', VIEW_W, VIEW_H),
  ],
});

const TIP_W = 640;
const TIP_H = 400;

/** "tip_view_ui": the consent tip, agree or decline, with the link to the policy. */
export const privacyTipPrefab = hallPopup('tip_view_ui', comp(privacy_view_ui), {
  w: TIP_W,
  h: TIP_H,
  title: '温馨提示',
  close: false,
  children: [
    label('tip', '感谢您选择本游戏！我们非常重视您的个人信息保护。开始游戏前，请阅读并同意', { size: 26, colour: TEXT, lineHeight: 40, overflow: Label.Overflow.SHRINK }, { y: 70, w: TIP_W - 100, h: 110 }),
    // a link in the text's gold, with a finger-sized touch area
    node('yszc', { y: -8, w: 260, h: 76, components: [comp(Button)], children: [label('label', '《隐私政策》', { size: 30, bold: true, colour: GOLD_TEXT, outline: '#3a1c00' })] }),
    label('note', '不同意将无法进入游戏', { size: 22, colour: DIM_TEXT }, { y: -62 }),
    button('sure_btn', '同 意', 'gold', { x: 130, y: -TIP_H / 2 + 64, w: 220, h: 76 }),
    button('not_btn', '不同意', 'red', { x: -130, y: -TIP_H / 2 + 64, w: 220, h: 76 }),
  ],
});

export const sdkPopupPrefabs = { DesktopPopup: desktopPopupPrefab, privacy_view_ui: privacyViewPrefab, tip_view_ui: privacyTipPrefab };
