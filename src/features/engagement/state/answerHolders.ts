import { family, provider, stateProvider } from '../../../core/state';
import {
  MultiOptionState,
  SingleOptionState,
  TextCardState,
  UploadCardState,
  type CardType,
  type LocalFile,
} from '../model/AnswerState';

// A guest's answer, kept per card id: one card drawn in two lists shows one answer. Typed and
// chosen answers last while the card is drawn; picked and uploaded files for the app's life.

const whileWatched = { autoDispose: true } as const;

export const cardTypeProvider = family((_cardId: string, o) => stateProvider<CardType | null>(null, o), {
  ...whileWatched,
  name: 'cardTypeProvider',
});

export const textCardStateProvider = family((_cardId: string, o) => stateProvider(TextCardState.of(), o), {
  ...whileWatched,
  name: 'textCardStateProvider',
});

export const singleOptionStateProvider = family(
  (_cardId: string, o) => stateProvider(SingleOptionState.of(), o),
  { ...whileWatched, name: 'singleOptionStateProvider' },
);

export const multiOptionStateProvider = family(
  (_cardId: string, o) => stateProvider(MultiOptionState.of(), o),
  { ...whileWatched, name: 'multiOptionStateProvider' },
);

export const uploadCardStateProvider = family(
  (_cardId: string, o) => stateProvider(UploadCardState.of(), o),
  { name: 'uploadCardStateProvider' },
);

/** The files picked for a card, by upload key in the order they were stored. */
export type PickedFiles = ReadonlyMap<string, LocalFile>;

export const pickerFileResults = family((_cardId: string, o) => stateProvider<PickedFiles>(new Map(), o), {
  name: 'pickerFileResults',
});

/** True once every file picked for the card has been uploaded. */
export const isUploadDoneProvider = family((_cardId: string, o) => stateProvider(false, o), {
  name: 'isUploadDoneProvider',
});

/** Whether the card's answer is complete enough to send. */
export const submitButtonActiveProvider = family(
  (cardId: string, o) =>
    provider((ref) => {
      switch (ref.watch(cardTypeProvider(cardId))) {
        case 'text':
          return ref.watch(textCardStateProvider(cardId)).text !== '';
        case 'multiOption':
          return ref.watch(multiOptionStateProvider(cardId)).selectedList.length > 0;
        case 'singleOption':
          return ref.watch(singleOptionStateProvider(cardId)).selected !== '';
        case 'uploadMedia':
          return ref.watch(pickerFileResults(cardId)).size > 0;
        case null:
          return true;
      }
    }, o),
  { ...whileWatched, name: 'submitButtonActiveProvider' },
);
