// The profile update call: the account's profile editor, the handyman editor and the
// chat identity (its uid) all send through it.
import { CommonResponseModel } from '@records';
import { asMap, isMap } from '@records/json_readers';
import { unconfirmedSave } from '@api/confirmed_save';
import { HttpMethodType } from '@api/network_utils';
import { readReply, requestJson } from '@api/typed_call';

/**
 * POST "update-profile" with the fields to change: the answer, when it confirms
 * the update (the updated user as "data", or "status" true); any other answer
 * (`{}`, a message alone) fails with `SAVE_UNCONFIRMED`.
 */
export async function updateProfile(request: Record<string, unknown>): Promise<CommonResponseModel> {
  const json = await requestJson('update-profile', { method: HttpMethodType.POST, request });
  const confirmed = isMap(json) && (json.status === true || (json.data !== undefined && json.data !== null));
  if (!confirmed) throw unconfirmedSave();
  return readReply(json, (j) => CommonResponseModel.fromJson(asMap(j)));
}
