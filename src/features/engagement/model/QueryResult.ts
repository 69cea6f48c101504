import { z } from 'zod';
import {
  integerOr,
  namedRecord,
  orderedMap,
  readStrict,
  taggedUnion,
  integer,
} from '../../../core/json/codecs';
import { anyJson, listOr, optionalOf, optionalText, textOr, type JsonValue } from '../../../core/json/fields';
import { memberKeysAt } from '../../../core/json/memberKeys';
import { pick } from '../../../core/json/records';
import { InteractionCardUploadFile } from './CardAnswer';

// The answers to one query as the host reads them back, a page at a time, each page with the
// query's heading and its statistics.

const headingShape = {
  iconUrl: optionalText(),
  title: textOr(''),
  subtitle: optionalText(),
};
const queryHeading = namedRecord('QueryHeading', headingShape);
export type QueryHeading = z.output<typeof queryHeading>;

const statsShape = {
  /** Guests who answered. */
  total_responses: integerOr(0),
  /** Guests the query reached. */
  total_reach: integerOr(0),
  total_denied: integerOr(0),
  /** How many chose each option, in the server's order; null when the query has no options. */
  option_stat: optionalOf(orderedMap(integer())),
};
const queryStats = namedRecord('QueryStats', statsShape);
export type QueryStats = z.output<typeof queryStats>;

const infoShape = {
  /** The query's id. */
  id: z.string(),
  createTimeMs: integerOr(0),
  heading: queryHeading,
  stats: queryStats,
};
const queryResultInfo = namedRecord('QueryResultInfo', infoShape);
export type QueryResultInfo = z.output<typeof queryResultInfo>;

export const QueryResultInfo = {
  schema: queryResultInfo,
  /** The info before anything is known of the query. */
  empty: (queryId: string): QueryResultInfo =>
    pick(infoShape, {
      id: queryId,
      createTimeMs: 0,
      heading: pick(headingShape, { iconUrl: null, title: '', subtitle: null }),
      stats: pick(statsShape, { total_responses: 0, total_reach: 0, total_denied: 0, option_stat: null }),
    }),
  fromJson: (json: unknown): QueryResultInfo => readStrict(queryResultInfo, json),
  toJson: (i: QueryResultInfo) => z.encode(queryResultInfo, i),
};

const authorShape = {
  id: z.string(),
  name: textOr(''),
  profileUrl: optionalText(),
  phone: textOr(''),
};
const responseAuthor = namedRecord('ResponseAuthor', authorShape);
/** The guest who answered. */
export type ResponseAuthor = z.output<typeof responseAuthor>;

export const ResponseAuthor = {
  fromJson: (json: unknown): ResponseAuthor => readStrict(responseAuthor, json),
  toJson: (a: ResponseAuthor) => z.encode(responseAuthor, a),
};

const tag = (fallback: string) => textOr(fallback);

/** A guest's answer, by its "type". */
export const ResponsedQuery = taggedUnion('ResponsedQuery', {
  text: { tag: 'text', record: namedRecord('TextResponse', { type: tag('text'), text: textOr('') }) },
  singleSelect: {
    tag: 'single_select',
    record: namedRecord('SingleSelectResponse', { type: tag('single_select'), selected: textOr('') }),
  },
  multiSelect: {
    tag: 'multi_select',
    record: namedRecord('MultiSelectResponse', {
      type: tag('multi_select'),
      selectedList: listOr(z.string()),
    }),
  },
  files: {
    tag: 'files',
    record: namedRecord('FileUploadResponse', {
      type: tag('files'),
      /** The answered files by upload key, in the answer's order. */
      files: z.codec(orderedMap(InteractionCardUploadFile.schema).nullish(), z.custom<FileEntries>(), {
        decode: (v) => v ?? Object.freeze([]),
        encode: (v) => v,
      }),
    }),
  },
});
type FileEntries = readonly (readonly [string, InteractionCardUploadFile])[];
export type ResponsedQuery = z.output<typeof ResponsedQuery.schema>;

const responseRecord = namedRecord('QueryResponse', {
  id: z.string(),
  author: responseAuthor,
  response: ResponsedQuery.schema,
});
/** One guest's answer to the query. */
export type QueryResponse = z.output<typeof responseRecord>;

const result = namedRecord('QueryResult', {
  info: queryResultInfo,
  responses: listOr(responseRecord),
  /** The next page's key, sent back as it came. */
  nextStart: anyJson(),
});
/** One page of answers. */
export type QueryResult = z.output<typeof result>;

const OPTION_STAT_PATH = ['info', 'stats', 'option_stat'] as const;

export const QueryResult = {
  schema: result,
  fromJson: (json: unknown): QueryResult => readStrict(result, json),
  toJson: (r: QueryResult) => z.encode(result, r),
  /**
   * Reads a page from its text, the option counts in the order the server wrote them: a parsed
   * object hands out options named like whole numbers ("10", "2") in ascending order.
   */
  fromText(text: string): QueryResult {
    const read = QueryResult.fromJson(JSON.parse(text) as JsonValue);
    const counts = read.info.stats.option_stat;
    const order = memberKeysAt(text, OPTION_STAT_PATH);
    if (counts === null || order === null) return read;
    const byKey = new Map(counts);
    const ordered = Object.freeze(
      [...new Set(order)].map((key) => Object.freeze([key, byKey.get(key)!] as const)),
    );
    const stats = pick(statsShape, { ...read.info.stats, option_stat: ordered });
    return Object.freeze({ ...read, info: pick(infoShape, { ...read.info, stats }) });
  },
};

/** Every answers page asks for this many. */
export const QUERY_RESULT_PAGE_LIMIT = 30;
