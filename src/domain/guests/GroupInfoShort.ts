import { z } from 'zod';

/** A short reference to a guest group or a group type. */
export interface GroupInfoShort {
  readonly id: string;
  readonly name: string;
}

const schema = z.object({ id: z.string(), name: z.string() });

export const GroupInfoShort = {
  schema,
  fromJson(json: unknown): GroupInfoShort {
    return schema.parse(json);
  },
  toJson(g: GroupInfoShort): Record<string, unknown> {
    return { id: g.id, name: g.name };
  },
};
