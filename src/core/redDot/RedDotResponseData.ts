import { z } from 'zod';
import { boolOr } from '../json/fields';
import { readWrite } from '../json/records';

/** The server's answer: whether to show the red dot. */
const schema = z.object({ show: boolOr(false) }).readonly();

export type RedDotResponseData = z.output<typeof schema>;

export const RedDotResponseData = readWrite(schema);
