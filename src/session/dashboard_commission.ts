// The commission of the last dashboard answer, as kept in "DASHBOARD_COMMISSION".
import { Commission } from '@records';
import { PrefKeys } from './preference_keys';
import { isMap } from '@records/json_readers';
import { log } from '@lib/log';

/** None when nothing is stored or the stored text is no commission record. */
export function readDashboardCommission(): Commission | undefined {
  try {
    const j = PrefKeys.dashboardCommission.read();
    if (j === undefined) return undefined;
    if (!isMap(j)) throw new Error('not a JSON object');
    return Commission.fromJson(j);
  } catch (e) {
    log('Error parsing commission data: ', e);
    return undefined;
  }
}
