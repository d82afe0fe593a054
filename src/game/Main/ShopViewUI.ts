/*
 * Draws the shop popup and carries out its free claim and its pack purchases. Opening it sets the
 * free button from the stored claim date and fills the tiles from the pack table, naming each tile
 * after its row. That name is the way back: a buy tap hands over the name of the button's parent,
 * and the purchase finds the pack from it. Balances change through the UI manager.
 */
import { Button, Label, type Node, sys } from '../../engine/index';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { NotifyEventType } from '../Common/Data/NotifyEventType';
import { ModuleUI } from '../Common/ModuleUI';
import { CommonHelper } from '../Common/utils/CommonHelper';
import { Game } from '../Data/Game';
import { isToday, today } from './HallRecords';
import { openVideoPopup } from './GetZsViewUI';

const FREE_COINS = 200;
const PACK_PREFIX = 'coin_';

/** The shop: today's free coins and six coin packs paid with "荣耀精魄". */
export class ShopViewUI extends ModuleUI {
  static readonly componentName: string = 'ShopViewUI';
  /** The six pack tiles, in table order. */
  shop_content_node: Node | null = null;
  /** The free-coins button; its first child is its text. */
  free_coin_node: Node | null = null;

  override initView(): void {
    super.initView();
    this.showFreeCoin();
    this.showPacks();
  }

  override OnClick(button: Button): void {
    super.OnClick(button);
    switch (button.node.name) {
      case 'free_btn':
        this.takeFreeCoin();
        break;
      case 'buy_btn':
        this.buyPack(button.node.parent?.name ?? '');
        break;
      case 'back_btn':
        this.closeThisPopup();
        break;
      default:
        break;
    }
  }

  private showFreeCoin(): void {
    const btn = this.free_coin_node;
    if (!btn) return;
    const taken = isToday(GlobalParams.PlayerInfo.value.free_coin);
    const b = btn.getComponent(Button);
    if (b) b.interactable = !taken;
    const text = btn.children[0]?.getComponent(Label);
    if (text) text.string = taken ? '已领取' : '领  取';
  }

  private showPacks(): void {
    const tiles = this.shop_content_node?.children ?? [];
    Game.shop_coin_info.forEach((pack, i) => {
      const tile = tiles[i];
      if (!tile) return;
      // The number is the zero-based row, so the first tile becomes coin_0; buyPack depends on
      // this form.
      tile.name = PACK_PREFIX + i;
      const price = tile.children[1]?.children[1]?.getComponent(Label);
      if (price) price.string = String(pack.zs);
      const coins = tile.children[0]?.getChildByName('coin_num')?.getComponent(Label);
      if (coins) coins.string = `+${pack.coin}`;
    });
  }

  /** Once a calendar day; the stored date, not the button, decides, so a quick second tap pays nothing. */
  private takeFreeCoin(): void {
    if (isToday(GlobalParams.PlayerInfo.value.free_coin)) return;
    GlobalParams.PlayerInfo.update((p) => {
      p.free_coin = today();
    });
    // Runs after the date is stored, so the button redraws as taken and listeners to the event
    // below already find today's claim on record.
    this.showFreeCoin();
    this.emitEvent(NotifyEventType.SEND_UPDATE_GAME_RED_INFO);
    this.uiManager?.addCoinNum(FREE_COINS);
  }

  private buyPack(tileName: string): void {
    // A name such as coin_2 leads to index 2, the third pack. A name that yields no number gives
    // NaN, which matches no row and ends in the error branch.
    const pack = Game.shop_coin_info[Number(CommonHelper.getNameType(tileName, PACK_PREFIX))];
    if (!pack) {
      sys.log.error('没有这个礼包=====>', tileName);
      return;
    }
    // A balance equal to the price is enough. With too little, nothing is spent and the video
    // popup opens instead.
    if (GlobalParams.PlayerInfo.value.zs >= pack.zs) {
      this.uiManager?.addZsNum(-pack.zs);
      this.uiManager?.addCoinNum(pack.coin);
    } else {
      openVideoPopup(this.uiManager, 0);
    }
  }
}
