import { instantiate, type Node } from '../../engine/index';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { BaseModuleUI } from '../Common/BaseModuleUI';
import { AssetsManager } from '../Common/Manager/AssetsManager';
import { game_node_name, KillType } from '../Data/Game';
import { soldier_node } from './soldier_node';

/** Seconds between waves. */
const WAVE_INTERVAL = 20;
/** Seconds between the spawn steps of a wave. */
const STEP_INTERVAL = 1;
const MAX_WAVE = 100;
const LANES = 3;

/**
 * The wave spawner of the Fight scene: on the first tick of the battle and
 * every 20 s after, a near soldier, then two far soldiers a second apart, on
 * every lane for both teams.
 */
export class create_soldier_node extends BaseModuleUI {
  static readonly componentName: string = 'create_soldier_node';

  /** The unit layer. */
  role_soldier_view: Node | null = null;
  /** Seconds to the next wave. */
  create_count_time = 0;
  soldier_list: KillType[] = [KillType.near_soldier, KillType.far_soldier, KillType.far_soldier];
  /** The next spawn step of the wave, 0 to 2. */
  add_num = 0;

  override initView(): void {
    super.initView();
    this.create_count_time = 0;
    this.add_num = 0;
  }

  override addEvent(): void {
    this.attachEvent('SEND_GAME_COUNT_DOWN_INFO', () => this.createSoldierCountDown());
  }

  createSoldierCountDown(): void {
    if (!GlobalParams.GameStart) return;
    this.create_count_time -= GlobalParams.GameUpdateTime;
    if (this.create_count_time <= 0) {
      GlobalParams.SoldierWaveNum = Math.min(MAX_WAVE, GlobalParams.SoldierWaveNum + 1);
      this.addSoldier();
      this.create_count_time = WAVE_INTERVAL;
    }
  }

  /** One spawn step; the next follows a second later until the wave is out. */
  addSoldier(): void {
    if (!GlobalParams.GameStart) return;
    this.createSoldier(this.soldier_list[this.add_num]);
    this.add_num++;
    if (this.add_num < this.soldier_list.length) this.scheduleOnce(this.nextStep, STEP_INTERVAL);
    else this.add_num = 0;
  }

  /** Six soldiers of a kind: one a side on every lane. */
  createSoldier(kind: KillType): void {
    const prefab = AssetsManager.getInstance().getPrefabNode('soldier_node');
    const layer = this.role_soldier_view;
    const lists = GlobalParams.GameTeamListInfo;
    if (!prefab || !layer || !lists) return;
    for (let lane = 0; lane < LANES; lane++) {
      const left = instantiate(prefab);
      const right = instantiate(prefab);
      left.name = game_node_name.soldier;
      right.name = game_node_name.soldier;
      left.getComponent(soldier_node)?.showSoldierInfo({ road_index: lane, team: 'left', soldier_type: kind });
      right.getComponent(soldier_node)?.showSoldierInfo({ road_index: lane, team: 'right', soldier_type: kind });
      layer.addChild(left);
      layer.addChild(right);
      lists.left_soldier.push(left);
      lists.right_soldier.push(right);
    }
  }

  private readonly nextStep = (): void => this.addSoldier();
}
