import equal from 'fast-deep-equal';
import { z } from 'zod';
import { integer, named } from '../../core/json/codecs';
import { boolOr, listOr, optionalInt, optionalOf, optionalText, textOr } from '../../core/json/fields';
import { readWrite } from '../../core/json/records';
import { WeddingEventData } from './WeddingEventData';
import { WeddingStats } from './WeddingStats';

/** What the signed-in user may do in the wedding. */
export const WeddingPermission = readWrite(
  z.object({ edit: boolOr(false), delete: boolOr(false), createTask: boolOr(false) }).readonly(),
);
export type WeddingPermission = z.output<typeof WeddingPermission.schema>;

/**
 * One status of the wedding's task workflow; the task manager reads it too. Its place in the
 * workflow ("sequenceNum") decides the task's stage.
 */
export const TaskStatus = readWrite(
  named('TaskStatus', z.object({ id: z.string(), name: z.string(), sequenceNum: integer() }).readonly()),
);
export type TaskStatus = z.output<typeof TaskStatus.schema>;

export const TaskManagerConfig = readWrite(
  z.object({ taskStatusList: listOr(TaskStatus.schema) }).readonly(),
);
export type TaskManagerConfig = z.output<typeof TaskManagerConfig.schema>;

/** The full record of one wedding, as its detail answer carries it. */
const schema = z
  .object({
    id: z.string(),
    object_type: textOr('wedding_data'),
    title: textOr(''),
    brideName: optionalText(),
    groomName: optionalText(),
    /** The signed-in user's role in the wedding. */
    role: textOr(''),
    location: textOr(''),
    ongoing: boolOr(true),
    wedding_timestamp: optionalInt(),
    events: listOr(WeddingEventData.schema),
    access: WeddingPermission.schema,
    stats: WeddingStats.schema,
    taskConfig: optionalOf(TaskManagerConfig.schema),
  })
  .readonly();

export type WeddingData = z.output<typeof schema>;

export const WeddingData = {
  ...readWrite(schema),
  equals: (a: WeddingData, b: WeddingData): boolean => equal(a, b),
};
