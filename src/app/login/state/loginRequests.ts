import { coreEventHelperProvider, type CoreEventHelper } from '../../../core/analytics/CoreEventHelper';
import { checkPhoneBody, loginEndpoints } from '../../../core/auth/endpoints';
import { PhoneVerifyResponse } from '../../../core/auth/PhoneVerifyResponse';
import type { CancelToken } from '../../../core/network/CancelToken';
import { operationRequest } from '../../../core/network/OperationNotifier';
import type { Ref } from '../../../core/state';

// The sign-in's first screen only takes input: the REST client, the answer's record and the
// events load with the first request instead, off the road to a usable field.

/** The server's phone check of the typed name and number. */
export async function checkPhone(
  ref: Ref,
  token: CancelToken,
  name: string,
  phone: string,
): Promise<PhoneVerifyResponse> {
  return operationRequest(ref, token, {
    path: loginEndpoints.checkPhone,
    body: checkPhoneBody(name, phone),
    read: (data) => PhoneVerifyResponse.fromJson(data),
  });
}

export const loginEvents = (ref: Ref): CoreEventHelper => ref.read(coreEventHelperProvider);
