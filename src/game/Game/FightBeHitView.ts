/*
 * Shows a short-lived number over a unit for each hit event. The event handler takes a node from
 * the pool, or instantiates one when the pool is empty, dresses it by hit kind, and starts a tween
 * whose last step hands the node back. Because nodes are reused, everything a previous hit may
 * have changed has to be set again before the node is shown.
 */
import { Color, instantiate, Label, type Node, NodePool, Sprite, sys, tween, Tween } from '../../engine/index';
import { BaseModuleUI } from '../Common/BaseModuleUI';
import type { be_hit_num_info } from '../Common/Data/BattleTypes';
import { NotifyEventType } from '../Common/Data/NotifyEventType';
import { AssetsManager } from '../Common/Manager/AssetsManager';
import { hitNumType } from '../Data/Game';

const PREFAB = 'be_hit_num';
const POOL_START = 10;

interface HitStyle {
  colour: Color;
  icon: boolean;
  /** Raised this far above the struck unit's position. */
  height: number;
}

const style = (r: number, g: number, b: number, icon: boolean, height: number): HitStyle => ({ colour: new Color(r, g, b), icon, height });

/**
 * The number layer: floating damage and heal numbers, in the unit layer's
 * coordinates. Numbers come from a pool that grows to the most shown at once.
 */
export class FightBeHitView extends BaseModuleUI {
  static readonly componentName: string = 'FightBeHitView';
  /** Each layer keeps its own pool. */
  static readonly nonCloned = ['hit_label_pool'];
  /** Number colour, icon and height by hit kind. */
  static readonly hit_color: Readonly<Record<hitNumType, HitStyle>> = {
    [hitNumType.attack]: style(255, 255, 255, false, 180),
    [hitNumType.b暴击]: style(255, 255, 0, true, 220),
    [hitNumType.h回血]: style(77, 255, 0, false, 140),
    [hitNumType.z灼烧]: style(255, 0, 0, true, 220),
    [hitNumType.x吸血]: style(95, 255, 0, true, 140),
    [hitNumType.w无敌]: style(255, 255, 255, true, 180),
    [hitNumType.b冰冻]: style(0, 255, 255, true, 220),
  };
  readonly hit_label_pool = new NodePool();
  private pooled = false;
  private warned = false;

  override initView(): void {
    super.initView();
    this.initPool();
  }

  override addEvent(): void {
    this.attachEvent(NotifyEventType.SEND_SHOW_BE_HIT_INFO, (_, info) => this.showBeHitInfo(info));
  }

  initPool(): void {
    if (this.pooled) return;
    // Set before the loop, so a missing prefab ends the prefill for good; later hits still try to
    // make a node themselves.
    this.pooled = true;
    for (let i = 0; i < POOL_START; i++) {
      const n = this.makeNumber();
      if (!n) return;
      this.hit_label_pool.put(n);
    }
  }

  showBeHitInfo(info: be_hit_num_info): void {
    const node = this.hit_label_pool.size() > 0 ? this.hit_label_pool.get() : this.makeNumber();
    if (!node) return;
    // A kind without a style falls back to the plain attack look, so the lookup below always finds
    // an entry.
    const kind = info.hit_type in FightBeHitView.hit_color ? info.hit_type : hitNumType.attack;
    const look = FightBeHitView.hit_color[kind];

    const icon = node.getChildByName('type');
    if (icon) {
      // A reused node may still show the icon of its last hit, so it is hidden first.
      icon.active = false;
      if (look.icon) {
        const sprite = icon.getComponent(Sprite);
        if (sprite) sprite.spriteFrame = AssetsManager.getInstance().getAttackHitType(`hit_type_${kind}`);
        icon.active = true;
      }
    }
    const text = node.getChildByName('hit_num');
    const label = text?.getComponent(Label);
    if (text && label) {
      // Halves round up, so 12.5 shows 13; the w无敌 kind shows its icon with no number.
      label.string = kind === hitNumType.w无敌 ? '' : String(Math.floor(info.attack + 0.5));
      text.color = look.colour;
    }

    node.setPosition(info.end_pos.x, info.end_pos.y + look.height);
    // The tween grows the node to 0.8, then by a further 0.5 to 1.3, so a reused node must start
    // again from 0.3. It returns to the pool after 0.4 seconds.
    node.scale = 0.3;
    node.opacity = 255;
    tween(node)
      .to(0.1, { scale: 0.8 })
      .by(0.3, { scale: 0.5 })
      .call(() => this.Recovey(node))
      .start();
    this.node.addChild(node);
  }

  /** Back into the pool, off the layer. */
  Recovey(node: Node): void {
    Tween.stopAllByTarget(node);
    this.hit_label_pool.put(node);
  }

  private makeNumber(): Node | null {
    const prefab = AssetsManager.getInstance().getPrefabNode(PREFAB);
    if (!prefab) {
      // Logged once per layer, since every hit would otherwise repeat it.
      if (!this.warned) sys.log.error(`飘字预制体不存在=====> ${PREFAB}`);
      this.warned = true;
      return null;
    }
    return instantiate(prefab);
  }
}
