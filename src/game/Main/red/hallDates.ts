import { sys } from '../../../engine/index';
import type { DateMark } from '../../Common/Data/RecordTypes';

/** A stored date mark that is not today's date text (0, never, is never today). */
export function notToday(mark: DateMark | undefined): boolean {
  return mark !== sys.localDateText();
}
