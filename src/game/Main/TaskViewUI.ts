/*
 * Fills the daily task popup from the task table. Each opening scrolls to the top and goes through
 * the whole table again, while the content of a row is left to its task_item_info component.
 */
import { type Button, instantiate, type Node, type ScrollView } from '../../engine/index';
import { ModuleUI } from '../Common/ModuleUI';
import { Game } from '../Data/Game';
import { task_item_info } from './task_item_info';

const SCROLL_TOP_S = 0.1;

/** The eleven daily tasks, one row each, beside the season panel. */
export class TaskViewUI extends ModuleUI {
  static readonly componentName: string = 'TaskViewUI';
  task_content_node: Node | null = null;
  task_item_node: Node | null = null;
  task_scroll_view: ScrollView | null = null;

  override initView(): void {
    super.initView();
    this.task_scroll_view?.scrollToTop(SCROLL_TOP_S);
    this.showTaskList();
  }

  override OnClick(button: Button): void {
    super.OnClick(button);
    if (button.node.name === 'back_btn') this.closeThisPopup();
  }

  /** Reuses the row at each position, or makes it from the template. */
  showTaskList(): void {
    const content = this.task_content_node;
    const template = this.task_item_node;
    if (!content || !template) return;
    // Position in this list pairs a row with its task. New rows are appended in table order, so
    // the pairing holds on the next opening: with 3 rows and 11 tasks, 3 are reused and 8 made.
    const rows = [...content.children];
    Game.task_info.forEach((task, i) => {
      let row = rows[i];
      if (!row) {
        row = instantiate(template);
        content.addChild(row);
      }
      row.active = true;
      row.name = `task_${task.id}`;
      row.getComponent(task_item_info)?.showTaskInfo(task);
    });
  }
}
