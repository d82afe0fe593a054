import { type Node, ParticleSystem, Skeleton } from '../../engine/index';
import { BaseModuleUI } from '../Common/BaseModuleUI';

/** The looping animation every lasting overlay plays. */
export const OVERLAY_LOOP = 'loop';

/**
 * The seven overlays over a hero's figure: sprint trail, burn aura, shield,
 * freeze, and the one-shot heal, level-up and recall flashes. All start hidden.
 */
export class hero_efffect extends BaseModuleUI {
  static readonly componentName = 'hero_efffect';
  hero_疾跑: Node | null = null;
  hero_灼烧: Node | null = null;
  hero_护盾: Node | null = null;
  hero_冰冻: Node | null = null;
  hero_回血: Node | null = null;
  hero_升级: Node | null = null;
  hero_回城: Node | null = null;

  override initView(): void {
    super.initView();
    const skin = this.node.getChildByName('skin_node');
    this.hero_疾跑 = skin?.getChildByName('ji_pao') ?? null;
    this.hero_灼烧 = skin?.getChildByName('zhuo_shao') ?? null;
    this.hero_护盾 = skin?.getChildByName('hu_dun') ?? null;
    this.hero_冰冻 = skin?.getChildByName('bing_dong') ?? null;
    this.hero_回血 = skin?.getChildByName('hui_xue') ?? null;
    this.hero_升级 = skin?.getChildByName('sheng_ji') ?? null;
    this.hero_回城 = skin?.getChildByName('hui_cheng') ?? null;
    for (const n of [this.hero_疾跑, this.hero_灼烧, this.hero_护盾, this.hero_冰冻, this.hero_回血, this.hero_升级, this.hero_回城]) if (n) n.active = false;
  }

  /** The sprint trail for some seconds; a new call while it shows only extends it. */
  showHero疾跑(seconds: number): void {
    const n = this.hero_疾跑;
    if (!n) return;
    if (!n.active) {
      n.active = true;
      n.getComponent(ParticleSystem)?.resetSystem();
    }
    this.unschedule(this.endSprint);
    this.scheduleOnce(this.endSprint, seconds);
  }

  private readonly endSprint = (): void => {
    if (this.hero_疾跑) this.hero_疾跑.active = false;
  };

  /** The burn aura, shown once and never hidden again. */
  showHero灼烧(): void {
    const n = this.hero_灼烧;
    if (!n || n.active) return;
    n.active = true;
    n.getComponent(Skeleton)?.setAnimation(0, OVERLAY_LOOP, true);
  }

  showHero护盾(on: boolean): void {
    this.toggleLoop(this.hero_护盾, on);
  }

  showHero冰冻(on: boolean): void {
    this.toggleLoop(this.hero_冰冻, on);
  }

  showHero回血(): void {
    this.oneShot(this.hero_回血, 'qszl');
  }

  showHero升级(): void {
    this.oneShot(this.hero_升级, 'sj');
  }

  showHero回城(): void {
    this.oneShot(this.hero_回城, 'csgx');
  }

  private toggleLoop(n: Node | null, on: boolean): void {
    if (!n || n.active === on) return;
    n.active = on;
    if (on) n.getComponent(Skeleton)?.setAnimation(0, OVERLAY_LOOP, true);
  }

  /** A one-shot that already shows is not restarted; it hides at its animation's end. */
  private oneShot(n: Node | null, animation: string): void {
    if (!n || n.active) return;
    n.active = true;
    const entry = n.getComponent(Skeleton)?.setAnimation(0, animation, false);
    if (!entry) {
      n.active = false;
      return;
    }
    entry.setCompleteListener(() => {
      if (n.isValid) n.active = false;
    });
  }
}
