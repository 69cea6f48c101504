import type { JsonObject } from '../../../core/json/fields';
import { AppException } from '../../../core/errors/AppException';
import { failureTexts } from '../../../core/errors/toError';
import { OperationNotifier } from '../../../core/network/OperationNotifier';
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
export class CTAHanderNotifer extends OperationNotifier {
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
  fetch(url: string): Promise<Result<AnswerApiRes>> {
    const release = this.ref.hold(uploadFilesProvider(this.cardId).notifier);
    return this.operate(async () => {
      if (this.ref.read(cardTypeProvider(this.cardId)) === 'uploadMedia') {
        const uploaded = await this.ref.read(uploadFilesProvider(this.cardId).notifier).uploadFiles();
        if (uploaded instanceof OperationFailure) throw new AppException(uploaded.message);
        // The uploads went away with their card: nothing was sent.
        if (uploaded === null) throw new AppException(failureTexts.fallback);
      }
      return this.requestUrl(url);
    }).finally(release);
  }

  /** Posts {"response": …} of the card's kind and acts on the reply. */
  requestUrl(url: string): Promise<AnswerApiRes> {
    const kind = this.ref.read(cardTypeProvider(this.cardId));
    const body = answerBody(getBody(this.ref, this.cardId, kind) ?? {});
    return sendCardAnswer(this.ref, this.ns.baseUrl, (spec) => this.send(spec), {
      cardId: this.cardId,
      url,
      body,
    });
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
