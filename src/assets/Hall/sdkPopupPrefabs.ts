/*
 * Builds three popup node trees and the policy text that one of them shows. The text is assembled
 * once, when the module loads, from the contact line and the analytics switch, so a switch that
 * changes later does not alter it. It is then handed to the scrolling label of the policy popup.
 * That popup and the consent tip carry the same component class, while the shortcut offer has its
 * own. Positions are worked out from each popup's width and height, measured from its centre.
 */
import { Button, comp, Label, Mask, type NodeSpec, ref, ScrollView } from '../../engine';
import { GameSettings } from '../../game/Common/GameSettings';
import { AdManager } from '../../sdk/core/adSdk/AdManager';
import { DesktopPopup } from '../../game/SdkPopups/DesktopPopup';
import { privacy_view_ui } from '../../game/SdkPopups/privacy_view_ui';
import { button, DIM_TEXT, GOLD_TEXT, hallPopup, inset, label, node, sprite, TEXT, topLabel } from './hallPopup';
import { ShopArt } from './ShopArt';
import { Palette } from '../kit/Palette';

/**
 * Fixed once at load and placed in the closing section of the policy. When supportEmail is falsy,
 * the sentence sends the player to the platform's customer service instead, so the policy still
 * names a way to reach someone.
 */
const contact = GameSettings.supportEmail ? `请发送邮件至 ${GameSettings.supportEmail}` : '请通过游戏所在平台的客服渠道联系我们';

/**
 * The policy as the game is: what it keeps on the phone, what goes to our
 * server and to whom else, and how. `analytics`: the build's outside analytics
 * client is switched on, so data also goes to that service.
 */
export function privacyPolicy(analytics: boolean): string {
  // One entry is one line of the final text, and an empty entry becomes a blank line between
  // sections. Sections one to three are the same in both builds. They state what is stored and
  // sent, so a change to saving or to the ad requests needs a matching change here.
  const lines = [
    '生效日期：2023年12月10日',
    '',
    '欢迎来到《三路争锋》。这份政策告诉您：游戏保存和发送哪些信息，为什么这样做，以及您可以怎样处理它们。',
    '',
    '一、保存在您设备上的信息',
    '游戏进度只保存在您的手机上：金币、荣耀精魄、天赋碎片、体验卡，等级与经验，已拥有的英雄与天赋等级，签到、每日任务、赛季进度、抽奖和商店记录，对战场次与胜场，新英雄推荐和新手引导的进度，玩家昵称与头像，音乐、音效、震动等设置，是否已添加桌面图标、是否同意本政策以及上次分享视频的日期。某条记录损坏时，游戏会在旁边留一份原文备份。',
    '为了展示广告，游戏还在您的手机上保存：平台登录后得到的匿名用户标识（open id）和登录状态，广告配置的缓存（广告位、展示场景、这份配置的请求编号和您所在的用户分组），以及每个广告位当天的展示次数。平台登录时给出的一次性登录凭据只在登录过程中使用，登录结束即删除。',
    '这些数据除第二节所列的信息外都不会上传，卸载游戏或清除游戏数据后即被删除，我们也无法替您找回。',
    '',
    '二、发送到我们服务器的信息',
    '为了决定何时展示广告、展示哪一种广告，游戏启动时会向我们的广告服务器发送：游戏和渠道的标识与版本号，设备的操作系统、机型和系统版本，网络类型（Wi-Fi 或移动网络），匿名用户标识（open id），手机上已缓存的广告配置的请求编号，以及发送时间。还没有匿名用户标识时（通常是首次启动），游戏会把平台给出的一次性登录凭据发给服务器，换取匿名用户标识。我们还会发送广告展示、关闭等事件，连同匿名用户标识和服务器上次给出的分组编号，用于统计和控制广告的次数。',
    '这些信息都通过 HTTPS 加密连接发送。设备信息和事件在发送前还会用游戏内置的密钥再加密一次；这个密钥随游戏一起分发，这一层只能防止随意查看，不能提供 HTTPS 之外的保护。发送的信息中不包含您的姓名、手机号、通讯录、位置或照片。',
    '',
    '三、游戏所在平台',
    '广告和激励视频由游戏所在平台播放，登录、添加桌面图标、分享和震动也由平台完成。平台如何处理您的信息，请以该平台的隐私政策为准。',
    '',
  ];
  // This branch adds a whole extra section and also changes the promise after it: data goes to no
  // other third party except the analytics service. The two promises therefore differ in wording
  // and cannot be merged into one shared line.
  if (analytics) {
    lines.push(
      '四、第三方统计分析服务',
      '本版本接入了第三方统计分析服务，用于统计游戏的启动和使用情况。游戏启动时会把匿名用户标识（open id）和游戏启动事件发送给该服务；在微信、抖音和快手上，登录凭据也交给该服务换取匿名用户标识。该服务会在您的手机上保存它自己的数据。该服务如何处理您的信息，请以它的隐私政策为准。',
      '',
      '五、我们不会做的事',
      '我们不出售您的信息，不把它用于广告和统计以外的用途；除上述统计分析服务外，不向其他第三方提供，法律法规另有要求的除外。',
    );
  } else {
    lines.push('四、我们不会做的事', '我们不出售您的信息，不把它用于广告以外的用途，也不向第三方提供，法律法规另有要求的除外。');
  }
  // The extra analytics section shifts the numbers that follow. With analytics, sections four and
  // five are already used, so minors and contact become six and seven; without it only four is
  // used, and they become five and six. A section added to either branch must move these as well.
  const n = analytics ? ['六', '七'] : ['五', '六'];
  lines.push(
    '',
    `${n[0]}、未成年人`,
    '未满十四周岁的用户，请在监护人的同意和陪同下使用本游戏。',
    '',
    `${n[1]}、联系我们`,
    `对本政策有任何疑问，${contact}。本政策更新时，我们会在游戏内公布新的版本和生效日期。`,
  );
  return lines.join('\n');
}

/** The policy of this build. */
export const PRIVACY_POLICY = privacyPolicy(AdManager.analyticsSwitchedOn);

const DESK_W = 640;
/**
 * The height sets the button row: -380 / 2 + 72 puts both centres at y -118. At x 130 and -130
 * with a width of 220, they leave a gap of 40 between them.
 */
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
/**
 * 820 - 120 gives 700 for the scroll node and its masked view. The inset behind is 40 wider, and
 * the label is 20 narrower at 680, which keeps the glyphs off the clipping edge.
 */
const TEXT_W = VIEW_W - 120;
/**
 * 560 - 130 gives 430, the visible height. The label's anchor is its top edge, set at y 215, the
 * top of the view. RESIZE_HEIGHT lets it grow with the text, so the growth goes downward and the
 * policy opens at its first line. The ScrollView finds the label by the path
 * frame/scroll/view/policy, so renaming one of those nodes means changing that ref too.
 */
const SCROLL_H = VIEW_H - 130;

/** The round close button of the hall's frames, in the top right corner. */
function cornerClose(name: string, w: number, h: number): NodeSpec {
  // For the 820 by 560 frame the centre lands at 388, 258. Half of the 76 width reaches 426, so
  // the button overhangs the frame's edge at 410 by 16.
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
/**
 * The button row sits at -400 / 2 + 64 = -136, below the note at -62. The policy link at y -8 is a
 * separate Button node, so it can be tapped without answering the consent question.
 */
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
    node('yszc', { y: -8, w: 260, h: 76, components: [comp(Button)], children: [label('label', '《隐私政策》', { size: 30, bold: true, colour: GOLD_TEXT, outline: Palette.goldOutline })] }),
    label('note', '不同意将无法进入游戏', { size: 22, colour: DIM_TEXT }, { y: -62 }),
    button('sure_btn', '同 意', 'gold', { x: 130, y: -TIP_H / 2 + 64, w: 220, h: 76 }),
    button('not_btn', '不同意', 'red', { x: -130, y: -TIP_H / 2 + 64, w: 220, h: 76 }),
  ],
});

/**
 * The keys repeat the names given to hallPopup and become the bundle's lookup names, so a rename
 * has to be made in both places.
 */
export const sdkPopupPrefabs = { DesktopPopup: desktopPopupPrefab, privacy_view_ui: privacyViewPrefab, tip_view_ui: privacyTipPrefab };
