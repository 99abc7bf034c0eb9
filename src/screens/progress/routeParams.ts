import { isRecord } from '../../api/wire';

/** Whether the route asks for the screen's log dialog at once (`showLogModal` true). */
export function wantsLogDialog(params: unknown): boolean {
  return isRecord(params) && params.showLogModal === true;
}
