import deepEqual from 'fast-deep-equal';
import { z } from 'zod';

const schema = z.object({
  userId: z.string(),
  isNewUser: z.boolean().nullish(),
});

/** The server's answer to a phone check. */
export interface PhoneVerifyResponse {
  readonly userId: string;
  readonly isNewUser: boolean;
}

export const PhoneVerifyResponse = {
  schema,
  fromJson(json: unknown): PhoneVerifyResponse {
    const j = schema.parse(json);
    return Object.freeze({ userId: j.userId, isNewUser: j.isNewUser ?? false });
  },
  toJson(r: PhoneVerifyResponse): Record<string, unknown> {
    return { userId: r.userId, isNewUser: r.isNewUser };
  },
  equals(a: PhoneVerifyResponse, b: PhoneVerifyResponse): boolean {
    return deepEqual(a, b);
  },
  toText(r: PhoneVerifyResponse): string {
    return `PhoneVerifyResponse(userId: ${r.userId}, isNewUser: ${r.isNewUser})`;
  },
};
