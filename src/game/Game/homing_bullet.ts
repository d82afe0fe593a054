import { type Node, type Tween, tween } from '../../engine/index';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { hitNumType } from '../Data/Game';
import { hero_attack } from '../Hero/moves/hero_attack';
import { UnitHelper } from './UnitHelper';

/** A shot flies this far a step: 1600 units a second. */
const STEP_LENGTH = 160;

/**
 * The flight the far soldiers' and the towers' shots share: 160 towards the
 * target (raised by its aim height) every 0.1 s, and a hit once the step ends
 * less than 160 from the aim. It touches nothing on the way and flies on when
 * its shooter dies; a target gone before or during a step is hit by nothing.
 */
export abstract class homing_bullet extends hero_attack {
  target_node: Node | null = null;

  /** The hit record's source. */
  protected abstract readonly source: number;
  /** Whether a unit of that node name can take this shot's hit. */
  protected abstract canHit(name: string): boolean;

  private flight: Tween<Node> | null = null;

  override initView(): void {
    super.initView();
    this.target_node = this.attack_info?.target_node ?? null;
    this.showBulletMove();
  }

  showBulletMove(): void {
    const target = this.target_node;
    if (!UnitHelper.isLive(target)) {
      this.node.destroy();
      return;
    }
    const me = this.node;
    const aimX = target.x;
    const aimY = target.y + this.getTargetPos(target.name);
    const dx = aimX - me.x;
    const dy = aimY - me.y;
    const len = Math.sqrt(dx * dx + dy * dy);
    const px = len > 0 ? me.x + (dx / len) * STEP_LENGTH : aimX;
    const py = len > 0 ? me.y + (dy / len) * STEP_LENGTH : aimY;
    me.angle = (Math.atan2(dy, dx) * 180) / Math.PI;
    this.flight = tween(me)
      .to(GlobalParams.GameUpdateTime, { x: px, y: py })
      .call(() => {
        this.flight = null;
        // the target may have been destroyed while the shot flew this step
        if (!UnitHelper.isLive(this.target_node)) {
          this.node.destroy();
          return;
        }
        const ex = aimX - px;
        const ey = aimY - py;
        if (Math.sqrt(ex * ex + ey * ey) < STEP_LENGTH) {
          this.showBulletAttack();
          this.node.destroy();
        } else {
          this.showBulletMove();
        }
      })
      .start();
  }

  showBulletAttack(): void {
    const target = this.target_node;
    const info = this.attack_info;
    if (!UnitHelper.isLive(target) || !info || !('attack_num' in info) || !this.canHit(target.name)) return;
    UnitHelper.hitUnit(target, { attack_num: info.attack_num, h伤害源: this.source, hit属性: hitNumType.attack });
  }

  override onDisable(): void {
    super.onDisable();
    this.flight?.stop();
    this.flight = null;
  }
}
