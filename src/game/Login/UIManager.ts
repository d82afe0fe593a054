import { BlockInputEvents, Component, director, instantiate, type Node, type Prefab, sys, tween } from '../../engine/index';
import { AdManager } from '../../sdk/core/adSdk/AdManager';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { NotifyEventType } from '../Common/Data/NotifyEventType';
import type { PlayerInfoRecord } from '../Common/Data/RecordTypes';
import { AssetsManager } from '../Common/Manager/AssetsManager';
import { AudioManager } from '../Common/Manager/AudioManager';
import { EventManager } from '../Common/Manager/EventManager';
import { CommonHelper } from '../Common/utils/CommonHelper';

type CurrencyField = 'coin' | 'zs' | 'debris' | 'tast_card';
type CounterSlot = 'coinNode' | 'zs_Node' | 'sp_node' | 'tyk_node';
type TemplateSlot = 'coinFab' | 'zsFab' | 'spFab' | 'tykFab';

type CurrencyEvent = 'UPDATE_HAVE_COIN_NUMBER' | 'UPDATE_HAVE_ZS_NUMBER' | 'UPDATE_HAVE_SP_NUMBER' | 'UPDATE_HAVE_TASTE_CARD_NUMBER';

interface Currency {
  field: CurrencyField;
  unit: string;
  counter: CounterSlot;
  template: TemplateSlot;
  event: CurrencyEvent;
  /** The daily task that counts this currency's spending. */
  spendTask: number | null;
}

const COIN: Currency = { field: 'coin', unit: '个金币', counter: 'coinNode', template: 'coinFab', event: NotifyEventType.UPDATE_HAVE_COIN_NUMBER, spendTask: 5 };
const ZS: Currency = { field: 'zs', unit: '个荣耀精魄', counter: 'zs_Node', template: 'zsFab', event: NotifyEventType.UPDATE_HAVE_ZS_NUMBER, spendTask: 6 };
const SP: Currency = { field: 'debris', unit: '个天赋碎片', counter: 'sp_node', template: 'spFab', event: NotifyEventType.UPDATE_HAVE_SP_NUMBER, spendTask: null };
const TYK: Currency = {
  field: 'tast_card',
  unit: '张体验卡',
  counter: 'tyk_node',
  template: 'tykFab',
  event: NotifyEventType.UPDATE_HAVE_TASTE_CARD_NUMBER,
  spendTask: null,
};

const FLYING_COPIES = 10;
const COPY_Z = 60;
const COPY_GAP_S = 0.008;
const FLIGHT_S = 1;
const EVENT_DELAY_S = 0.3;
/** Far beyond what play can earn, and well inside exact whole numbers. */
export const MAX_BALANCE = 999_999_999;

/**
 * Lives for the whole run on the node "UIManager": opens popups by name on the
 * current scene's "Canvas", shows the top bar, and is the only way the
 * player's currencies change.
 */
export class UIManager extends Component {
  static readonly componentName: string = 'UIManager';
  top_view_node: Node | null = null;
  coinNode: Node | null = null;
  zs_Node: Node | null = null;
  sp_node: Node | null = null;
  tyk_node: Node | null = null;
  coinFab: Node | null = null;
  zsFab: Node | null = null;
  spFab: Node | null = null;
  tykFab: Node | null = null;

  /** The manager on the top-level node "UIManager" of the current scene, if any. */
  static find(): UIManager | null {
    return director.getScene()?.getChildByName('UIManager')?.getComponent(UIManager) ?? null;
  }

  override onLoad(): void {
    director.addPersistRootNode(this.node);
  }

  /**
   * Opens the popup of that name on top of "Canvas": re-shows the one already
   * there, else makes it from its prefab. The callback gets the node after the
   * popup's own `initView`. A name no loaded bundle holds opens nothing.
   */
  showPopup(name: string, callback?: (node: Node) => void): Node | null {
    const canvas = UIManager.canvas();
    if (!canvas) return null;
    const open = canvas.getChildByName(name);
    if (open) {
      open.active = false;
      open.zIndex = UIManager.topZ(canvas);
      open.active = true;
      return UIManager.done(open, callback);
    }
    return this.showNewPopup(name, callback);
  }

  /** As `showPopup`, from the given prefab (or the stored one of that name). */
  showNewPopup(name: string, callback?: (node: Node) => void, prefab?: Prefab | null): Node | null {
    const canvas = UIManager.canvas();
    if (!canvas) return null;
    const from = prefab ?? AssetsManager.getInstance().getPrefabNode(name);
    if (!from) {
      sys.log.error(`弹窗打开失败=====> 没有已加载的资源包含预制体 "${name}"`);
      return null;
    }
    const node = instantiate(from);
    node.name = name;
    node.zIndex = UIManager.topZ(canvas);
    // whatever lies below a popup never hears its touches
    if (!node.getComponent(BlockInputEvents)) node.addComponent(BlockInputEvents);
    if (node.width === 0 || node.height === 0) node.setContentSize(canvas.width, canvas.height);
    canvas.addChild(node);
    return UIManager.done(node, callback);
  }

  showTopView(show: boolean): void {
    if (this.top_view_node) this.top_view_node.active = show;
  }

  addCoinNum(amount: number): void {
    this.change(COIN, amount);
  }

  addZsNum(amount: number): void {
    this.change(ZS, amount);
  }

  addSpNum(amount: number): void {
    this.change(SP, amount);
  }

  addTykNum(amount: number): void {
    this.change(TYK, amount);
  }

  /** Adds progress to a daily task, unless its reward was already claimed (-1). */
  playerTaskOverInfo(index: number, amount: number): void {
    const rec = GlobalParams.PlayerTaskInfo;
    if (!rec) {
      sys.log.error('任务记录未创建=====>', index);
      return;
    }
    let changed = false;
    rec.update((tasks) => {
      const now = tasks.schedule[index];
      if (typeof now !== 'number') {
        sys.log.error('没有这个任务=====>', index);
        return;
      }
      if (now === -1) return;
      tasks.schedule[index] = now + amount;
      changed = true;
    });
    if (changed) EventManager.raiseEvent(NotifyEventType.SEND_UPDATE_TASK_INFO);
  }

  /**
   * Spending is stored at once. A gain shows its toast, sound and flying copies
   * and is stored at once too, so nothing is lost if the game ends before the
   * counter catches up; only the counter's event waits for the copies.
   */
  private change(c: Currency, amount: number): void {
    if (!Number.isFinite(amount)) {
      sys.log.error(`货币数量无效=====> ${c.field}`, amount);
      return;
    }
    if (amount < 0) {
      if (c.spendTask !== null) this.playerTaskOverInfo(c.spendTask, -amount);
      if (this.commit(c, amount)) EventManager.raiseEvent(c.event);
      return;
    }
    AdManager.getInstance().showToast(`获得${amount}${c.unit}`);
    AudioManager.getInstance().playFx('get_coin', 0.5);
    this.flyCopies(c);
    if (this.commit(c, amount)) this.scheduleOnce(() => EventManager.raiseEvent(c.event), EVENT_DELAY_S);
  }

  /**
   * Adds to the balance as it is now, capped at `MAX_BALANCE`. A result that
   * is not a finite number (a balance damaged in memory) is refused, so the
   * record never stores what it could not read back.
   */
  private commit(c: Currency, amount: number): boolean {
    const rec = GlobalParams.PlayerInfo;
    if (!rec) {
      sys.log.error('玩家记录未创建=====>', c.field);
      return false;
    }
    let done = false;
    rec.update((player: PlayerInfoRecord) => {
      const sum = player[c.field] + amount;
      if (!Number.isFinite(sum)) {
        sys.log.error(`货币结果无效=====> ${c.field}`, player[c.field], amount);
        return;
      }
      if (sum > MAX_BALANCE) sys.log.warn(`货币达到上限=====> ${c.field}`, MAX_BALANCE);
      player[c.field] = Math.min(sum, MAX_BALANCE);
      done = true;
    });
    return done;
  }

  private flyCopies(c: Currency): void {
    const canvas = UIManager.canvas();
    const template = this[c.template];
    const counter = this[c.counter];
    if (!canvas || !template || !counter) return;
    const end = canvas.convertToNodeSpaceAR(counter.getWorldPosition());
    // where the copies fly only decorates: it must not move the battle's draws
    const r = (min: number, max: number): number => CommonHelper.getDecorInt(min, max);
    for (let i = 0; i < FLYING_COPIES; i++) {
      const copy = instantiate(template);
      copy.active = true;
      copy.zIndex = COPY_Z;
      copy.setPosition(r(-700, 700), r(-700, 700));
      const c1 = { x: -50 + r(-50, 50), y: 100 + r(-50, 50) };
      const c2 = { x: -100 + r(-50, 50), y: 300 + r(-50, 50) };
      const to = { x: end.x, y: end.y };
      this.scheduleOnce(() => {
        if (!canvas.isValid) {
          copy.destroy();
          return;
        }
        canvas.addChild(copy);
        tween(copy)
          .bezierTo(FLIGHT_S, c1, c2, to)
          .call(() => copy.destroy())
          .start();
      }, COPY_GAP_S * i);
    }
  }

  private static canvas(): Node | null {
    const canvas = director.getScene()?.getChildByName('Canvas') ?? null;
    if (!canvas) sys.log.error('当前场景没有 Canvas 节点');
    return canvas;
  }

  private static topZ(canvas: Node): number {
    const kids = canvas.children;
    return kids.length > 0 ? kids[kids.length - 1].zIndex + 1 : 1;
  }

  private static done(node: Node, callback?: (node: Node) => void): Node {
    try {
      callback?.(node);
    } catch (e) {
      sys.log.error(`弹窗回调异常=====> ${node.name}`, e);
    }
    return node;
  }
}
