/*
 * Collects what is entered in the card composer and turns it into one create request. The chosen
 * card kind drives the derived hints and icon, while createErrorProvider watches the inputs and
 * names the first problem. On sending, QueryCardState reads the same inputs once, builds either an
 * info card or a query, and posts it for the current wedding. Sending does not consult
 * createErrorProvider, so a caller has to check that first. Only the inputs that belong to the
 * chosen kind and target reach the request.
 */
import { OperationNotifier } from '../../../core/network/OperationNotifier';
import { InterState } from '../../../core/progress/InterState';
import { sent, type Result } from '../../../core/progress/Result';
import { notifierProvider, provider, stateProvider, type BuildRef } from '../../../core/state';
import type { GuestProfile } from '../../../domain/guests/GuestProfile';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { engagementEndpoints } from '../endpoints';
import {
  MediaUploadState,
  MultiOptionState,
  type GroupSelectItem,
  type QueryCardType,
  type QueryCreateIcon,
  type TargetEnum,
} from '../model/composer';
import {
  InfoCardRequest,
  QueryContent,
  QueryRequest,
  TargetAudience,
  type UploadFileType,
} from '../model/QueryRequest';

// The composer's inputs. Each is auto-disposing: the composer page holds them all while it is
// open (the audience pickers sit on top of it), and closing it starts the next one afresh.

const scoped = { autoDispose: true } as const;

/**
 * Null is a permitted value: the hints and the icon then fall back to those of a question, but
 * building a request with it throws.
 */
export const selectdQueryTypeProvider = stateProvider<QueryCardType | null>('multichoice', {
  ...scoped,
  name: 'selectdQueryTypeProvider',
});
export const titleProvider = stateProvider('', { ...scoped, name: 'titleProvider' });
export const descriptionProvider = stateProvider('', { ...scoped, name: 'descriptionProvider' });
export const multiOptionState = stateProvider<MultiOptionState>(MultiOptionState.initial(), {
  ...scoped,
  name: 'multiOptionState',
});
export const mediaUploadState = stateProvider<MediaUploadState>(MediaUploadState.initial(), {
  ...scoped,
  name: 'mediaUploadState',
});
/**
 * Decides which of the two selections below counts. Switching the target does not clear them; the
 * one that does not match is ignored by both the check and the request.
 */
export const targetProvider = stateProvider<TargetEnum>('all', { ...scoped, name: 'targetProvider' });
export const selectedTargetGuests = stateProvider<readonly GuestProfile[]>([], {
  ...scoped,
  name: 'selectedTargetGuests',
});
export const selectedTargetGroups = stateProvider<readonly GroupSelectItem[]>([], {
  ...scoped,
  name: 'selectedTargetGroups',
});

export const titleHintProvider = provider(
  (ref) => {
    const kind = ref.watch(selectdQueryTypeProvider);
    if (kind === 'reminder') return 'Enter your reminder here';
    if (kind === 'media') return 'Enter your Media Headline here';
    // Multichoice, both text kinds and null all end here.
    return 'Enter your question here';
  },
  { ...scoped, name: 'titleHintProvider' },
);

export const descriptioneHintProvider = provider(
  (ref) =>
    ref.watch(selectdQueryTypeProvider) === 'media' ? 'Enter Headline 2' : 'Enter your description here',
  { ...scoped, name: 'descriptioneHintProvider' },
);

/**
 * Not only for display: the value also goes out with the card as its iconId, so a change here
 * changes the request.
 */
export const iconProvider = provider<QueryCreateIcon>(
  (ref) => {
    const kind = ref.watch(selectdQueryTypeProvider);
    return kind === 'media' ? 'media' : kind === 'reminder' ? 'reminder' : 'question';
  },
  { ...scoped, name: 'iconProvider' },
);

/** Ticked file kinds, always image, video, pdf in that order. */
export const fileTypesOf = (m: MediaUploadState): UploadFileType[] =>
  (['image', 'video', 'pdf'] as const).filter((k) => m[k]);

/** The first reason the card cannot be created, null when it can. */
export const createErrorProvider = provider<string | null>(
  (ref) => {
    // The checks run in a fixed order, title, then kind, then audience, and the first failure is
    // the one returned. Trimming makes a title of spaces count as empty.
    if (ref.watch(titleProvider).trim() === '') return 'Title cannot be empty';
    const kind = ref.watch(selectdQueryTypeProvider);
    if (kind === 'multichoice') {
      const { options } = ref.watch(multiOptionState);
      if (options.length < 2) return 'Minimum 2 options required';
      // The length alone is not enough: ['Yes', ' ', ''] has three options and passes the check
      // above, but only one has visible text, so it fails here.
      if (options.filter((o) => o.trim() !== '').length < 2) return 'Minimum 2 options should not be empty';
    } else if (kind === 'media') {
      const media = ref.watch(mediaUploadState);
      if (media.numFiles < 1) return 'Allow atleast 1 file';
      // A media query that accepts no kind of file could never be answered.
      if (fileTypesOf(media).length === 0) return 'Select atleast 1 file type';
    }
    const target = ref.watch(targetProvider);
    // A selection matters only under its own target; with 'all', both may be empty.
    if (target === 'indivisual' && ref.watch(selectedTargetGuests).length === 0)
      return 'Select atleast 1 guest';
    if (target === 'group' && ref.watch(selectedTargetGroups).length === 0) return 'Select atleast 1 group';
    return null;
  },
  { ...scoped, name: 'createErrorProvider' },
);

/** Sends the composed card. Its state is the outcome; `createCard` never throws. */
export class QueryCardState extends OperationNotifier {
  constructor(ref: BuildRef) {
    super(InterState.nothing(), ref);
  }

  /**
   * The request is built inside the callback given to `operate`, so an error thrown while building
   * it, such as an invalid kind, falls under the same operation as a failed send. `timeStamp` goes
   * out unchanged as the card's scheduledAt, null included.
   */
  createCard({ timeStamp = null }: { timeStamp?: number | null } = {}): Promise<Result> {
    return this.operate(() => {
      const { body, path } = this.request(timeStamp);
      return this.send({ path, ids: { weddingId: weddingIdProvider }, body, read: sent });
    });
  }

  // Every input is read here, before the request goes out.
  private request(scheduledAt: number | null) {
    // Bound because `read` is called below as a plain function, which would otherwise lose its
    // `this`.
    const read = this.ref.read.bind(this.ref);
    const kind = read(selectdQueryTypeProvider);
    const title = read(titleProvider);
    const subtitle = read(descriptionProvider);
    const target = this.getAudience();
    const iconId = read(iconProvider);
    // Reminders must leave here: they have their own body key and endpoint, and getQueryContent
    // throws for them.
    if (kind === 'reminder') {
      const info: InfoCardRequest = {
        iconId,
        title,
        subtitle,
        positiveCta: { text: 'ACCEPT', mode: 'dismiss', navKey: null },
        cancelCta: null,
        scheduledAt,
        target,
      };
      return { body: { info: InfoCardRequest.toJson(info) }, path: engagementEndpoints.createInfo };
    }
    const query: QueryRequest = {
      iconId,
      title,
      subtitle,
      content: this.getQueryContent(kind),
      scheduledAt,
      positiveCta: 'SUBMIT',
      cancelCta: 'CANCEL',
      target,
    };
    return { body: { query: QueryRequest.toJson(query) }, path: engagementEndpoints.createQuery };
  }

  /**
   * Maps the kind to the content guests respond to. Only multichoice and media read further
   * inputs; the text kinds differ just in 'long' or 'short'.
   */
  private getQueryContent(kind: QueryCardType | null): QueryContent {
    switch (kind) {
      case 'multichoice': {
        const { options, multiSelect } = this.ref.read(multiOptionState);
        // Unfilled option fields are dropped, so ['Yes', '', 'No'] is sent as two choices in their
        // original order.
        const chosen = options.filter((o) => o !== '').map((text) => ({ text }));
        return multiSelect ? QueryContent.multiSelect(chosen) : QueryContent.singleSelect(chosen);
      }
      case 'longText':
        return QueryContent.text('long');
      case 'shortText':
        return QueryContent.text('short');
      case 'media': {
        const media = this.ref.read(mediaUploadState);
        return QueryContent.upload(media.numFiles, fileTypesOf(media));
      }
      case 'reminder':
        // `request` returns before this for a reminder, so reaching it means a new caller skipped
        // that branch.
        throw new Error('Reminder type cannot have body');
      default:
        // A null kind lands here.
        throw new Error('Invalid Question Type');
    }
  }

  /**
   * Sends ids only, not whole guests or groups. There is no default branch, so a target added to
   * TargetEnum needs its own case here.
   */
  private getAudience(): TargetAudience {
    switch (this.ref.read(targetProvider)) {
      case 'all':
        return TargetAudience.all();
      case 'group':
        return TargetAudience.groups(this.ref.read(selectedTargetGroups).map((g) => g.id));
      case 'indivisual':
        return TargetAudience.indivisuals(this.ref.read(selectedTargetGuests).map((g) => g.id));
    }
  }
}

export const createCardProvider = notifierProvider((ref) => new QueryCardState(ref), {
  ...scoped,
  name: 'createCardProvider',
});

/** The composer's thirteen holders, held together by the open composer. */
export const composerProviders = [
  selectdQueryTypeProvider,
  titleProvider,
  descriptionProvider,
  titleHintProvider,
  descriptioneHintProvider,
  multiOptionState,
  mediaUploadState,
  targetProvider,
  selectedTargetGuests,
  selectedTargetGroups,
  iconProvider,
  createErrorProvider,
  createCardProvider,
] as const;
