/*
 * Holds the composer's fixed vocabulary: card kinds with their labels and icons, audiences with
 * their labels and order, and the limits and starting values of options and media requests.
 * Several names are both a type and a constant, so one import brings the union and its lookup
 * tables. The states are readonly, so a change means building a new object.
 */
import type { GroupSelectItem } from '../../../shared/audience/GroupSelectItem';

export type { GroupSelectItem };

/** The five kinds of card the composer makes, in the carousel's order. */
export type QueryCardType = 'multichoice' | 'longText' | 'shortText' | 'reminder' | 'media';

/**
 * The two paths differ only in the state, so icons('mcq') gives query_selected_mcq.png and
 * query_unselected_mcq.png in the same folder.
 */
const icons = (name: string) => ({
  selected: `assets-new/icons/query_selected_${name}.png`,
  unselected: `assets-new/icons/query_unselected_${name}.png`,
});

export const QueryCardType = {
  values: ['multichoice', 'longText', 'shortText', 'reminder', 'media'] as readonly QueryCardType[],
  label: {
    multichoice: 'Multiple Choice Question',
    longText: 'Long Answer Question',
    shortText: 'Short Answer Question',
    reminder: 'Reminder',
    media: 'Media Upload',
  } as Readonly<Record<QueryCardType, string>>,
  icon: {
    multichoice: icons('mcq'),
    longText: icons('long_ans'),
    shortText: icons('short_ans'),
    reminder: icons('reminder'),
    media: icons('upload'),
  } as Readonly<Record<QueryCardType, { selected: string; unselected: string }>>,
};

/** Who receives the card. */
export type TargetEnum = 'all' | 'group' | 'indivisual';

export const TargetEnum = {
  label: { all: 'Everyone', group: 'Groups', indivisual: 'Guests' } as Readonly<Record<TargetEnum, string>>,
  /** The chooser's order. */
  shown: ['all', 'indivisual', 'group'] as readonly TargetEnum[],
};

export type QueryCreateIcon = 'question' | 'media' | 'reminder';

/** The options of a multiple choice question, A first. */
export interface MultiOptionState {
  readonly options: readonly string[];
  readonly multiSelect: boolean;
}

export const MultiOptionState = {
  initial: (): MultiOptionState => ({ options: [], multiSelect: false }),
  // Two blank options, A and B, ready to be filled in, where initial has none.
  seeded: (): MultiOptionState => ({ options: ['', ''], multiSelect: false }),
};

/** The settings of a media request. */
export interface MediaUploadState {
  readonly numFiles: number;
  readonly image: boolean;
  readonly video: boolean;
  readonly pdf: boolean;
}

export const MediaUploadState = {
  initial: (): MediaUploadState => ({ numFiles: 1, image: true, video: false, pdf: false }),
};

/** At most A to Z. */
export const MAX_OPTIONS = 26;
export const MAX_FILES = 5;
export const OPTION_MAX_LENGTH = 80;
/**
 * 65 is the character code of "A", so index 0 gives A and 25 gives Z. The index must stay below
 * MAX_OPTIONS: 26 would give "[".
 */
export const optionLetter = (index: number): string => String.fromCharCode(65 + index);
