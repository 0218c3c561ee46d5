// The profile update call, apart from the other account calls: the chat identity
// sends its uid through it, and the account calls reach the chat identity.
import { CommonResponseModel } from '@records';
import { asMap } from '@records/json_readers';
import { HttpMethodType } from '@api/network_utils';
import { readReply, requestJson } from '@api/typed_call';

/** POST "update-profile" with the fields to change; the answer's message. */
export async function updateProfile(request: Record<string, unknown>): Promise<CommonResponseModel> {
  const json = await requestJson('update-profile', { method: HttpMethodType.POST, request });
  return readReply(json, (j) => CommonResponseModel.fromJson(asMap(j)));
}
