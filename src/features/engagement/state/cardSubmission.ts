import type { JsonObject } from '../../../core/json/fields';
import { toError } from '../../../core/errors/toError';
import { NetworkStateNotifier } from '../../../core/network/NetworkStateNotifier';
import { InterState } from '../../../core/progress/InterState';
import { OperationFailure, type Result } from '../../../core/progress/Result';
import { family, notifierProvider, type BuildRef, type Ref } from '../../../core/state';
import {
  MultiOptionState,
  SingleOptionState,
  TextCardState,
  UploadCardState,
  type CardType,
} from '../model/AnswerState';
import { answerBody, type AnswerApiRes } from '../model/CardAnswer';
import {
  cardTypeProvider,
  isUploadDoneProvider,
  multiOptionStateProvider,
  pickerFileResults,
  singleOptionStateProvider,
  textCardStateProvider,
  uploadCardStateProvider,
} from './answerHolders';
import { sendCardAnswer } from './cardActions';
import { uploadFilesProvider } from './cardUploads';

/** The card's answer as posted under "response"; null for a card without an answer. */
export function getBody(ref: Pick<Ref, 'read'>, cardId: string, kind: CardType | null): JsonObject | null {
  switch (kind) {
    case 'text':
      return TextCardState.toJson(ref.read(textCardStateProvider(cardId)));
    case 'singleOption':
      return SingleOptionState.toJson(ref.read(singleOptionStateProvider(cardId)));
    case 'multiOption':
      return MultiOptionState.toJson(ref.read(multiOptionStateProvider(cardId)));
    case 'uploadMedia':
      return UploadCardState.toJson(ref.read(uploadCardStateProvider(cardId)));
    case null:
      return null;
  }
}

/** Sends one card's answer; its state is the submission's progress. */
export class CTAHanderNotifer extends NetworkStateNotifier<InterState> {
  constructor(
    ref: BuildRef,
    readonly cardId: string,
  ) {
    super(InterState.nothing(), ref);
  }

  /**
   * Uploads an upload card's files first, then posts the answer to the button's address. A
   * failed upload sends nothing: the picks stay for another try.
   */
  async fetch(url: string): Promise<Result<AnswerApiRes>> {
    this.state = InterState.loading();
    const release = this.ref.hold(uploadFilesProvider(this.cardId).notifier);
    try {
      if (this.ref.read(cardTypeProvider(this.cardId)) === 'uploadMedia') {
        const uploaded = await this.ref.read(uploadFilesProvider(this.cardId).notifier).uploadFiles();
        if (this.disposed || uploaded === null) return null;
        if (uploaded instanceof OperationFailure) {
          this.state = InterState.error(uploaded.message);
          return uploaded;
        }
      }
      const reply = await this.requestUrl(url);
      if (this.disposed) return null;
      this.state = InterState.nothing();
      return reply;
    } catch (error) {
      if (this.disposed) return null;
      const message = toError(error);
      this.state = InterState.error(message);
      return new OperationFailure(message);
    } finally {
      release();
    }
  }

  /** Posts {"response": …} of the card's kind and acts on the reply. */
  requestUrl(url: string): Promise<AnswerApiRes> {
    const kind = this.ref.read(cardTypeProvider(this.cardId));
    const body = answerBody(getBody(this.ref, this.cardId, kind) ?? {});
    return sendCardAnswer(this.ref, this.ns, this.token, { cardId: this.cardId, url, body });
  }
}

export const submitHandlerProvider = family(
  (cardId: string, o) => notifierProvider((ref) => new CTAHanderNotifer(ref, cardId), o),
  { autoDispose: true, name: 'submitHandlerProvider' },
);

/** After a sent upload answer the card starts empty again. */
export function clearUploadAnswer(ref: Ref, cardId: string): void {
  ref.set(pickerFileResults(cardId), new Map());
  ref.set(isUploadDoneProvider(cardId), false);
  ref.set(uploadCardStateProvider(cardId), UploadCardState.of());
}
