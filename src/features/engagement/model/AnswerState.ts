import equal from 'fast-deep-equal';
import type { JsonObject } from '../../../core/json/fields';
import type { PlatformFile } from '../../../core/platform/files';
import { FileRes } from './CardAnswer';
import type { CardUploadFileType } from './CardContent';
import type { InteractionCard } from './InteractionCard';

// What a guest has answered on one card, as it is kept and as it is posted.

/** The kind of answer a card takes. */
export type CardType = 'text' | 'singleOption' | 'multiOption' | 'uploadMedia';

export const CardType = {
  text: (t: CardType): string => `CardType.${t}`,
};

/** A card's kind of answer from its content; none for a card that only shows something. */
export function toCardType(card: Pick<InteractionCard, 'content'>): CardType | null {
  switch (card.content?.kind) {
    case 'textCard':
      return 'text';
    case 'singleSelect':
      return 'singleOption';
    case 'multipleSelect':
      return 'multiOption';
    case 'uploadCard':
      return 'uploadMedia';
    default:
      return null;
  }
}

export interface TextCardState {
  readonly text: string;
}
export const TextCardState = {
  of: (text = ''): TextCardState => Object.freeze({ text }),
  toJson: (s: TextCardState): JsonObject => ({ text: s.text }),
  toText: (s: TextCardState): string => `TextCardState(text: ${s.text})`,
};

export interface SingleOptionState {
  readonly selected: string;
}
export const SingleOptionState = {
  of: (selected = ''): SingleOptionState => Object.freeze({ selected }),
  toJson: (s: SingleOptionState): JsonObject => ({ selected: s.selected }),
  toText: (s: SingleOptionState): string => `SingleOptionState(selected: ${s.selected})`,
};

export interface MultiOptionState {
  readonly selectedList: readonly string[];
}
export const MultiOptionState = {
  of: (selectedList: readonly string[] = []): MultiOptionState =>
    Object.freeze({ selectedList: Object.freeze([...selectedList]) }),
  /** Without the option when it is chosen (its first occurrence), else with it at the end. */
  toggled: (s: MultiOptionState, option: string): MultiOptionState => {
    const at = s.selectedList.indexOf(option);
    return MultiOptionState.of(
      at < 0 ? [...s.selectedList, option] : s.selectedList.filter((_, i) => i !== at),
    );
  },
  toJson: (s: MultiOptionState): JsonObject => ({ selectedList: [...s.selectedList] }),
  toText: (s: MultiOptionState): string => `MultiOptionState(selectedList: [${s.selectedList.join(', ')}])`,
};

/** The uploaded files of an answer, by upload key in the order they were set. */
export interface UploadCardState {
  readonly files: readonly (readonly [string, FileRes])[];
}
export const UploadCardState = {
  of: (files: readonly (readonly [string, FileRes])[] = []): UploadCardState =>
    Object.freeze({ files: Object.freeze(files.map((e) => Object.freeze([e[0], e[1]] as const))) }),
  /** With the file set under its key, replacing an earlier one there. */
  withFile: (s: UploadCardState, key: string, file: FileRes): UploadCardState =>
    s.files.some(([k]) => k === key)
      ? UploadCardState.of(s.files.map(([k, f]) => [k, k === key ? file : f] as const))
      : UploadCardState.of([...s.files, [key, file]]),
  without: (s: UploadCardState, key: string): UploadCardState =>
    UploadCardState.of(s.files.filter(([k]) => k !== key)),
  has: (s: UploadCardState, key: string): boolean => s.files.some(([k]) => k === key),
  toJson: (s: UploadCardState): JsonObject => ({
    files: Object.fromEntries(s.files.map(([k, f]) => [k, FileRes.toJson(f)])),
  }),
  equals: (a: UploadCardState, b: UploadCardState): boolean => equal(a, b),
};

/** A file picked for an upload card, not yet uploaded. */
export interface LocalFile {
  readonly file: PlatformFile;
  readonly mime: string;
  readonly type: Exclude<CardUploadFileType, 'camera'>;
  /** A video's frame picture, made when it was picked; null for the other kinds. */
  readonly thumbnailFile: PlatformFile | null;
}
export const LocalFile = {
  of: (fields: LocalFile): LocalFile => Object.freeze({ ...fields }),
  toText: (f: LocalFile): string =>
    `LocalFile(file: ${f.file.name}, mime: ${f.mime}, type: ${f.type}, thumbnailFile: ${f.thumbnailFile?.name ?? 'null'})`,
};
