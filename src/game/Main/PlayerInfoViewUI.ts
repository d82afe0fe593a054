/*
 * Lets the player change head and name, both kept in GlobalParams.PlayerInfo. A clicked tile only
 * moves choose_head_index and the marks; the back button stores the pick. A new name is stored as
 * soon as the rewarded video reports success. Either change sends SEND_UPDATE_PLAYER_INFO after
 * the record is updated, so listeners read the new values.
 */
import { Button, instantiate, type Label, type Node, Sprite } from '../../engine/index';
import { AdManager } from '../../sdk/core/adSdk/AdManager';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { AssetsManager } from '../Common/Manager/AssetsManager';
import { AudioManager } from '../Common/Manager/AudioManager';
import { ModuleUI } from '../Common/ModuleUI';
import { CommonHelper } from '../Common/utils/CommonHelper';
import { nameCfg } from '../Data/nameCfg';
import { hallTier } from './hallTier';

/**
 * Heads are numbered 0 to 11, the same range from which bots and the inviter draw theirs.
 */
const HEAD_COUNT = 12;
const REWARD_EARNED = 1;

/** The profile: pick one of twelve heads, or a new random name after a video. */
export class PlayerInfoViewUI extends ModuleUI {
  static readonly componentName: string = 'PlayerInfoViewUI';
  player_head_sprite: Sprite | null = null;
  player_name_label: Label | null = null;
  now_level_icon: Sprite | null = null;
  /** Template of one head tile: child 0 the picture, child 1 the frame marking the pick. */
  head_node_item: Node | null = null;
  head_view_node: Node | null = null;
  /** The head picked but not stored yet. */
  choose_head_index = 0;

  override initView(): void {
    super.initView();
    this.showPlayer();
    this.buildHeads();
    this.showMarks();
  }

  override OnClick(button: Button): void {
    super.OnClick(button);
    switch (button.node.name) {
      case 'back_btn':
        this.storeHead();
        this.closeThisPopup();
        break;
      case 'update_name_btn':
        this.rename();
        break;
    }
  }

  /** Name, badge and the stored head as the pick. */
  private showPlayer(): void {
    const player = GlobalParams.PlayerInfo?.value;
    if (!player) return;
    this.choose_head_index = player.head;
    if (this.player_name_label) this.player_name_label.string = player.name;
    const badge = AssetsManager.getInstance().getPlayerLevelExp(hallTier(player.level));
    if (this.now_level_icon && badge) this.now_level_icon.spriteFrame = badge;
  }

  /** The twelve tiles, once per popup node. */
  private buildHeads(): void {
    const grid = this.head_view_node;
    const template = this.head_node_item;
    // A filled grid is kept when initView runs again; a second dozen would shift child positions
    // away from the head numbers that showMarks relies on.
    if (!grid || !template || grid.childrenCount > 0) return;
    const assets = AssetsManager.getInstance();
    for (let i = 0; i < HEAD_COUNT; i++) {
      const tile = instantiate(template);
      // The name carries the head number to pickHead: tile "7" picks head_7.
      tile.name = String(i);
      const picture = tile.children[0]?.getComponent(Sprite);
      const frame = assets.getHallPlayerHead(`head_${i}`);
      if (picture && frame) picture.spriteFrame = frame;
      tile.active = true;
      // tiles are made after load, so their clicks are bound here
      tile.on(Button.EventType.CLICK, this.pickHead, this);
      grid.addChild(tile);
    }
  }

  private readonly pickHead = (button: Button): void => {
    // Once closing has begun, the back button's storeHead has had its turn, so a late pick would
    // show without being stored.
    if (this.isClosing) return;
    AudioManager.ButtonSound();
    this.choose_head_index = Number(button.node.name);
    this.showMarks();
  };

  private showMarks(): void {
    const grid = this.head_view_node;
    if (grid) {
      // Tiles were appended in head order, so the child position is the head number and exactly
      // the picked tile shows its frame.
      grid.children.forEach((tile, i) => {
        const mark = tile.children[1]?.getComponent(Sprite);
        if (mark) mark.enabled = i === this.choose_head_index;
      });
    }
    // The large picture previews the pick before it is stored.
    const big = AssetsManager.getInstance().getHallPlayerHead(`head_${this.choose_head_index}`);
    if (this.player_head_sprite && big) this.player_head_sprite.spriteFrame = big;
  }

  private storeHead(): void {
    const rec = GlobalParams.PlayerInfo;
    // An unchanged pick writes nothing and sends no event.
    if (!rec || this.choose_head_index === rec.value.head) return;
    rec.update((p) => {
      p.head = this.choose_head_index;
    });
    this.emitEvent('SEND_UPDATE_PLAYER_INFO');
  }

  private rename(): void {
    AdManager.getInstance().showSceneAd({
      sceneId: 'CLAIM_REWARD',
      callback: (code: number) => {
        // Runs before the result is checked, so the music is started again after a failed video as
        // well as an earned one.
        AudioManager.playGameBGM();
        if (code !== REWARD_EARNED) {
          AdManager.getInstance().showToast('观看视频失败!');
          return;
        }
        const list = nameCfg.nameList;
        // A single draw with no comparison, so the current name can come up again.
        const name = list[CommonHelper.getRandomInt(0, list.length - 1)];
        // the record is changed when the video answers, so a gain stored meanwhile stays
        const rec = GlobalParams.PlayerInfo;
        if (!rec) return;
        rec.update((p) => {
          p.name = name;
        });
        this.emitEvent('SEND_UPDATE_PLAYER_INFO');
        // The popup may have been closed while the video ran; the name is stored and announced
        // either way, and only the redraw is skipped.
        if (this.node.isValid) {
          // Rereads the record, which also sets the pick back to the stored head; showMarks then
          // brings the frames and the large picture in line with it.
          this.showPlayer();
          this.showMarks();
        }
      },
    });
  }
}
