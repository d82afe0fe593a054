import { type Button, Label, type Node, Sprite, tween, Tween, type Vec2 } from '../../engine/index';
import { BaseModuleUI } from '../Common/BaseModuleUI';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { NotifyEventType } from '../Common/Data/NotifyEventType';
import { AssetsManager } from '../Common/Manager/AssetsManager';
import { skillType } from '../Data/Game';

const MAX_SKILL_LEVEL = 5;
const SKILL_LETTERS = ['a', 'b', 'c'] as const;

const isSkill = (t: skillType): boolean => t >= skillType.skill1 && t <= skillType.skill3;

/**
 * One button of the battle controls: its kind, icon, lock, cool-down overlay
 * and, for the three skills, the level ring and the skill-point button.
 */
export class touch_type_info extends BaseModuleUI {
  static readonly componentName: string = 'touch_type_info';
  type: skillType = skillType.attack;
  skill_icon_sprite: Sprite | null = null;
  /** The skill-point button node (skills only). */
  level_up_btn: Node | null = null;
  skill_is_unlcok = false;
  private _btnRange = 0;
  private coolingLeft = 0;
  private coolingTotal = 0;
  private started = false;

  override initView(): void {
    super.initView();
    if (this.started) return;
    this.started = true;
    this._btnRange = (this.node.width / 2) * this.node.scaleX;
    this.showSkillSprite();
    if (!this.level_up_btn) this.skill_is_unlcok = true;
  }

  override addEvent(): void {
    this.attachEvent(NotifyEventType.SEND_PLAYER_LEVEL_UP_INFO, (_, seat) => this.showSkillLevelUp(seat));
    this.attachEvent(NotifyEventType.SEND_PLAYER_SKILL_LEVEL_UP_INFO, (_, seat) => this.showSkillLevelUp(seat));
    this.attachEvent(NotifyEventType.SEND_UPDATE_PLAYER_REVIVE_INFO, () => this.showSkillSprite());
  }

  override OnClick(button: Button): void {
    if (button.node.name !== 'up_btn') return;
    super.OnClick(button);
    this.spendSkillPoint();
  }

  getBtnType(): skillType {
    return this.type;
  }

  /** The hit radius: half the button's width at its scale. */
  get btnRange(): number {
    return this._btnRange;
  }

  /** True when a screen point lies on this unlocked button. */
  isClickBtn(pos: Vec2): boolean {
    if (!this.skill_is_unlcok || !this.node.activeInHierarchy) return false;
    const at = this.node.getWorldPosition();
    return Math.hypot(pos.x - at.x, pos.y - at.y) <= this._btnRange;
  }

  /** The skill's icon for the player's current hero, then its level view. */
  showSkillSprite(): void {
    if (!isSkill(this.type)) return;
    const hero = GlobalParams.MatchGamePlayer[GlobalParams.MatchMyIndex]?.hero_info;
    const frame = hero ? AssetsManager.getInstance().getHeroSkilIcon(`${hero.id}${SKILL_LETTERS[this.type - 1]}`) : null;
    if (this.skill_icon_sprite && frame) this.skill_icon_sprite.spriteFrame = frame;
    this.showSkillLevelUp(GlobalParams.MatchMyIndex);
  }

  /** Skill-point button, lock and level ring from the player's record. */
  showSkillLevelUp(seat: number): void {
    if (seat !== GlobalParams.MatchMyIndex || !isSkill(this.type)) return;
    const rec = GlobalParams.FightHeroInfo?.[seat];
    if (!rec) return;
    const points = rec.skill_info[0] + rec.skill_info[1] + rec.skill_info[2];
    const own = rec.skill_info[this.type - 1];
    if (this.level_up_btn) this.level_up_btn.active = rec.level > points && own < MAX_SKILL_LEVEL;
    this.skill_is_unlcok = own !== 0;
    const locked = this.node.getChildByName('not_learn_bg');
    if (locked) locked.active = own === 0;
    const ring = this.node.getChildByName('level_bg')?.getComponent(Sprite);
    if (ring) ring.fillRange = -0.2 * own;
  }

  private spendSkillPoint(): void {
    const seat = GlobalParams.MatchMyIndex;
    const rec = GlobalParams.FightHeroInfo?.[seat];
    if (!rec || !isSkill(this.type)) return;
    // a late second tap on a point that is already spent must not buy a level
    const points = rec.skill_info[0] + rec.skill_info[1] + rec.skill_info[2];
    if (rec.level <= points || rec.skill_info[this.type - 1] >= MAX_SKILL_LEVEL) return;
    rec.skill_info[this.type - 1] += 1;
    this.emitEvent(NotifyEventType.SEND_PLAYER_SKILL_LEVEL_UP_INFO, seat);
  }

  /** Whole seconds counting down over the button, one a second, then the overlay hides. */
  showCoolingInfo(remaining: number, total: number): void {
    this.unschedule(this.coolingStep);
    this.coolingLeft = remaining;
    this.coolingTotal = total;
    this.coolingStep();
  }

  /** Seconds the overlay still counts (0 when hidden). */
  get coolingShown(): number {
    return this.coolingLeft > 0 ? this.coolingLeft : 0;
  }

  private readonly coolingStep = (): void => {
    const cover = this.node.getChildByName('cooling');
    const fill = cover?.getChildByName('bg')?.getComponent(Sprite) ?? null;
    if (fill) Tween.stopAllByTarget(fill);
    if (this.coolingLeft <= 0) {
      this.coolingLeft = 0;
      if (fill) fill.fillRange = 1;
      if (cover) cover.active = false;
      return;
    }
    this.coolingLeft = Math.round(this.coolingLeft);
    if (cover) cover.active = true;
    const num = cover?.getChildByName('cooling_num')?.getComponent(Label);
    if (num) num.string = String(this.coolingLeft);
    if (fill && this.coolingTotal > 0) tween(fill).to(1, { fillRange: this.coolingLeft / this.coolingTotal }).start();
    this.coolingLeft -= 1;
    this.scheduleOnce(this.coolingStep, 1);
  };
}
