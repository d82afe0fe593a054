import { type Button, instantiate, type Node, type ScrollView } from '../../engine/index';
import { AdManager } from '../../sdk/core/adSdk/AdManager';
import { ModuleUI } from '../Common/ModuleUI';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { NotifyEventType } from '../Common/Data/NotifyEventType';
import { CommonHelper } from '../Common/utils/CommonHelper';
import { HeroInfo, type HeroType } from '../Data/HeroInfo';
import { shop_role_item_node } from './shop_role_item_node';

const TAB_PREFIX = 'hero_btn_';
const TABS = 6;
const SCROLL_TOP_S = 0.1;
/** List positions left out unless the host's switch allows them. */
const GATED_POSITIONS: readonly number[] = [0, 8];

/** The collection's order: the featured hero when tried, then owned heroes, then the others, each by id. */
export function heroListOrder(all: readonly number[], owned: readonly number[], featured: number | null): number[] {
  const list: number[] = featured !== null ? [featured] : [];
  const mine: number[] = [];
  const others: number[] = [];
  for (const id of all) {
    if (!owned.includes(id)) others.push(id);
    else if (!list.includes(id)) mine.push(id);
  }
  return [...list, ...mine, ...others];
}

/** The offered heroes: every position when the gate is open, else all but positions 0 and 8. */
export function offeredHeroes(list: readonly number[], gateOpen: boolean): number[] {
  return gateOpen ? [...list] : list.filter((_, i) => !GATED_POSITIONS.includes(i));
}

/** All twelve heroes with role tabs; a tile opens the hero's detail. */
export class HeroCardViewUI extends ModuleUI {
  static readonly componentName: string = 'HeroCardViewUI';
  role_content_node: Node | null = null;
  role_node_item: Node | null = null;
  role_scroll_view: ScrollView | null = null;
  hero_type_btn_view: Node | null = null;
  GameHeroList: number[] = [];
  private offeredLength = 0;

  override initView(): void {
    super.initView();
    this.showRoleType(0);
    this.showHeroInfo();
  }

  override addEvent(): void {
    this.attachEvent(NotifyEventType.SEND_UPDATE_CHOOSE_HERO_LIST, this.showHeroInfo);
  }

  override OnClick(button: Button): void {
    super.OnClick(button);
    const name = button.node.name;
    if (name === 'back_btn') {
      this.closeThisPopup();
      return;
    }
    if (!name.startsWith(TAB_PREFIX)) return;
    const tab = Number(CommonHelper.getNameType(name, TAB_PREFIX));
    if (Number.isInteger(tab) && tab >= 0 && tab < TABS) this.showRoleType(tab);
  }

  readonly showHeroInfo = (): void => {
    const owned = GlobalParams.playerSkinInfo.value.have_hero;
    this.GameHeroList = heroListOrder(GlobalParams.GameHeroIndex, owned, GlobalParams.TryNewHero ? GlobalParams.NewHeroId : null);
    // only an answer given during the request counts: the tiles are made right after it
    let gateOpen = false;
    let asking = true;
    AdManager.getInstance().showSceneAd({
      sceneId: 'IsBlackList',
      blackListCallback: (answer: number) => {
        if (asking) gateOpen = answer !== 0;
      },
    });
    asking = false;
    const offered = offeredHeroes(this.GameHeroList, gateOpen);
    this.offeredLength = offered.length;
    const content = this.role_content_node;
    const template = this.role_node_item;
    if (!content || !template) return;
    const tiles = [...content.children];
    offered.forEach((id, k) => {
      let tile = tiles[k];
      if (!tile) {
        tile = instantiate(template);
        content.addChild(tile);
      }
      tile.active = true;
      tile.name = `hero_${id}`;
      const row = HeroInfo.hero_info[id];
      if (row) tile.getComponent(shop_role_item_node)?.showRoleInfo(row);
    });
    for (let k = offered.length; k < tiles.length; k++) tiles[k].active = false;
  };

  showRoleType(tab: number): void {
    this.hero_type_btn_view?.children.forEach((b) => {
      const bg = b.getChildByName('choose_bg');
      if (bg) bg.active = b.name === TAB_PREFIX + tab;
    });
    this.role_scroll_view?.scrollToTop(SCROLL_TOP_S);
    // tiles beyond the offered count take no part in the filter
    (this.role_content_node?.children ?? []).forEach((tile, k) => {
      if (k < this.offeredLength) tile.getComponent(shop_role_item_node)?.showItemType(tab as HeroType);
    });
  }
}
