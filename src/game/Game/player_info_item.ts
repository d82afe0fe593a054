import { type Label, type Node, Sprite } from '../../engine/index';
import { BaseModuleUI } from '../Common/BaseModuleUI';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { AssetsManager } from '../Common/Manager/AssetsManager';
import { EquipInfo } from '../Data/EquipInfo';

/** One seat's row on the score boards: hero, level, name, K/D/A, gold and six items. */
export class player_info_item extends BaseModuleUI {
  static readonly componentName: string = 'player_info_item';
  bule_my_bg_node: Node | null = null;
  red_my_bg_node: Node | null = null;
  hero_hand_sprite: Sprite | null = null;
  level_num_label: Label | null = null;
  hero_name_label: Label | null = null;
  kill_info_label: Label | null = null;
  coin_num_label: Label | null = null;
  /** Six icon children. */
  equip_info_node: Node | null = null;
  player_index = 0;

  showSetItemIndex(seat: number): void {
    this.player_index = seat;
    this.showPlayerInfo();
  }

  showPlayerInfo(): void {
    const seat = this.player_index;
    const entry = GlobalParams.MatchGamePlayer[seat];
    const record = GlobalParams.FightHeroInfo?.[seat];
    // the player's own side reads blue on every battle screen, whichever side it plays
    const mine = seat === GlobalParams.MatchMyIndex;
    const ally = seat % 2 === GlobalParams.MatchMyIndex % 2;
    if (this.bule_my_bg_node) this.bule_my_bg_node.active = mine;
    if (this.red_my_bg_node) this.red_my_bg_node.active = false;
    const blue = this.node.getChildByName('blue_bg');
    const red = this.node.getChildByName('red_bg');
    if (blue) blue.active = ally;
    if (red) red.active = !ally;
    const assets = AssetsManager.getInstance();
    const head = entry?.hero_info ? assets.getSmallHeroHeadFrame(entry.hero_info.name) : null;
    if (this.hero_hand_sprite && head) this.hero_hand_sprite.spriteFrame = head;
    if (this.level_num_label) this.level_num_label.string = String(record?.level ?? 1);
    if (this.hero_name_label) this.hero_name_label.string = entry?.name ?? '';
    if (this.kill_info_label) this.kill_info_label.string = (record?.kill_info ?? [0, 0, 0]).join(' / ');
    if (this.coin_num_label) this.coin_num_label.string = String(record?.coin ?? 0);
    const icons = this.equip_info_node?.children ?? [];
    icons.forEach((icon, i) => {
      const sprite = icon.getComponent(Sprite);
      if (!sprite) return;
      const id = record?.equip_info[i] ?? 0;
      // an empty slot is the table's empty row: no icon
      sprite.spriteFrame = id > 0 ? assets.getEquipIconFrame(EquipInfo.equip_info[id]?.eq_name ?? '') : null;
    });
  }
}

/**
 * A board's two kill totals: the player's team in blue over its own column of rows (even seats
 * on the left), the other team in red over the other.
 */
export function showTeamTotals(blue: Label | null, red: Label | null): void {
  const [left, right] = GlobalParams.GameTeamKillInfo;
  const onRight = GlobalParams.MatchMyIndex % 2 === 1;
  const put = (l: Label | null, kills: number, side: number): void => {
    if (!l) return;
    l.string = String(kills);
    l.node.x = Math.abs(l.node.x) * side;
  };
  put(blue, onRight ? right : left, onRight ? 1 : -1);
  put(red, onRight ? left : right, onRight ? -1 : 1);
}
