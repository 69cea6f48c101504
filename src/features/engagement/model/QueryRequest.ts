/*
 * Builds the JSON bodies for a query or an information card that a host composes. Tagged values
 * for the content and the audience come from the builders, the caller sets them into a request,
 * and the request's writer hands each nested part to that part's own writer. The `type` tag picks
 * the branch at both levels. Nothing here validates or keeps state: ids, texts and times are
 * written as given.
 */
import type { JsonObject } from '../../../core/json/fields';

// Write-only records of the host's composer. Every writer emits each key, in a fixed order,
// with explicit nulls: the server reads positions and nulls as they are sent.

export type CardAlignment = 'vertical' | 'grid';
export type TextInputMode = 'long' | 'short';
/** Request side: the card side adds "camera". */
export type UploadFileType = 'image' | 'video' | 'pdf';
export type CtaMode = 'dismiss' | 'navigate';

export interface ChoiceOption {
  readonly text: string;
}

export interface UploadInfo {
  readonly info: string;
  readonly fileName: string;
  readonly iconId: string | null;
}

/**
 * Both select kinds share one shape and differ only in the tag. Their `gridColumn` may be null,
 * while an upload's must be a number.
 */
export type QueryContent =
  | {
      readonly type: 'single_select' | 'multiple_select';
      readonly options: readonly ChoiceOption[];
      readonly alignment: CardAlignment;
      readonly gridColumn: number | null;
    }
  | { readonly type: 'text'; readonly mode: TextInputMode; readonly hint: string | null }
  | {
      readonly type: 'upload';
      readonly info: readonly UploadInfo[];
      readonly fileType: readonly UploadFileType[];
      readonly alignment: CardAlignment;
      readonly gridColumn: number;
    };

/**
 * The builders keep the caller's arrays by reference; copies are made only in `toJson`, so a list
 * changed before then changes the body too.
 */
export const QueryContent = {
  singleSelect: (options: readonly ChoiceOption[]): QueryContent => ({
    type: 'single_select',
    options,
    alignment: 'vertical',
    gridColumn: null,
  }),
  multiSelect: (options: readonly ChoiceOption[]): QueryContent => ({
    type: 'multiple_select',
    options,
    alignment: 'vertical',
    gridColumn: null,
  }),
  text: (mode: TextInputMode): QueryContent => ({ type: 'text', mode, hint: null }),
  /** Slots numbered from 1: "file_1", "file_2", … in both label and file name. */
  upload: (numFiles: number, fileType: readonly UploadFileType[]): QueryContent => ({
    type: 'upload',
    info: Array.from({ length: numFiles }, (_, i) => ({
      info: `file_${i + 1}`,
      fileName: `file_${i + 1}`,
      iconId: null,
    })),
    fileType,
    alignment: 'grid',
    gridColumn: 2,
  }),

  // There is no default branch: under strict null checks, a new variant without its own case fails
  // to compile, because the function could then end without a value.
  toJson(c: QueryContent): JsonObject {
    switch (c.type) {
      case 'single_select':
      case 'multiple_select':
        // Literal order is the order JSON.stringify writes, so the tag goes last here although the
        // builders put it first. One option "Yes" from `singleSelect` gives
        // {"options":[{"text":"Yes"}],"alignment":"vertical","gridColumn":null,"type":"single_select"}.
        return {
          options: c.options.map((o) => ({ text: o.text })),
          alignment: c.alignment,
          gridColumn: c.gridColumn,
          type: c.type,
        };
      case 'text':
        return { mode: c.mode, hint: c.hint, type: c.type };
      case 'upload':
        return {
          info: c.info.map((s) => ({ info: s.info, fileName: s.fileName, iconId: s.iconId })),
          fileType: [...c.fileType],
          alignment: c.alignment,
          gridColumn: c.gridColumn,
          type: c.type,
        };
    }
  },
};

export type TargetAudience =
  | { readonly type: 'all' }
  | { readonly type: 'groups'; readonly groupIdList: readonly string[] }
  | { readonly type: 'individual'; readonly userIdList: readonly string[] };

export const TargetAudience = {
  all: (): TargetAudience => ({ type: 'all' }),
  groups: (groupIdList: readonly string[]): TargetAudience => ({ type: 'groups', groupIdList }),
  indivisuals: (userIdList: readonly string[]): TargetAudience => ({ type: 'individual', userIdList }),

  // An empty id list stays an empty array under its own tag; it does not turn into `all`, which
  // carries no list.
  toJson(t: TargetAudience): JsonObject {
    switch (t.type) {
      case 'all':
        return { type: 'all' };
      case 'groups':
        return { groupIdList: [...t.groupIdList], type: 'groups' };
      case 'individual':
        return { userIdList: [...t.userIdList], type: 'individual' };
    }
  },
};

export interface QueryRequest {
  readonly iconId: string;
  readonly title: string;
  readonly subtitle: string | null;
  readonly content: QueryContent;
  readonly scheduledAt: number | null;
  /**
   * Both buttons are plain labels here, unlike the information card's, which also carry a mode and
   * a key.
   */
  readonly positiveCta: string;
  readonly cancelCta: string;
  readonly target: TargetAudience;
}

export const QueryRequest = {
  toJson: (r: QueryRequest): JsonObject => ({
    iconId: r.iconId,
    title: r.title,
    subtitle: r.subtitle,
    content: QueryContent.toJson(r.content),
    scheduledAt: r.scheduledAt,
    positiveCta: r.positiveCta,
    cancelCta: r.cancelCta,
    target: TargetAudience.toJson(r.target),
  }),
};

export interface InfoCardCTA {
  readonly text: string;
  readonly mode: CtaMode;
  readonly navKey: string | null;
}

/**
 * `navKey` is written whatever the mode, as null when the button has none.
 */
const ctaJson = (c: InfoCardCTA): JsonObject => ({ text: c.text, mode: c.mode, navKey: c.navKey });

export interface InfoCardRequest {
  readonly iconId: string;
  readonly title: string;
  readonly subtitle: string | null;
  readonly positiveCta: InfoCardCTA;
  readonly cancelCta: InfoCardCTA | null;
  readonly scheduledAt: number | null;
  readonly target: TargetAudience;
}

/**
 * `cancelCta` needs the null check because `ctaJson` reads its fields; without a second button the
 * key still goes out, holding null.
 */
export const InfoCardRequest = {
  toJson: (r: InfoCardRequest): JsonObject => ({
    iconId: r.iconId,
    title: r.title,
    subtitle: r.subtitle,
    positiveCta: ctaJson(r.positiveCta),
    cancelCta: r.cancelCta === null ? null : ctaJson(r.cancelCta),
    scheduledAt: r.scheduledAt,
    target: TargetAudience.toJson(r.target),
  }),
};
