import { OperationNotifier } from '../../../core/network/OperationNotifier';
import { InterStateNotifier } from '../../../core/progress/InterStateNotifier';
import type { Result } from '../../../core/progress/Result';
import { family, notifierProvider, type BuildRef } from '../../../core/state';
import { CardAnswer, type AnswerApiRes } from '../model/CardAnswer';
import { sendCardAnswer } from './cardActions';

// The host's side of a card's "api" buttons (delete, cancel): the host answers nothing of their
// own, so every action posts {"response": null}, whatever the card asks of its guests.

/** The progress of one action, by its address. */
export const interStateProvider = family(
  (_url: string, options) => notifierProvider(() => new InterStateNotifier(), options),
  { autoDispose: true, name: 'interStateProvider' },
);

/** Posts a card's action for the host; its state is the answer it posts. */
export class CTAHanderNotifer extends OperationNotifier<CardAnswer> {
  private running: Promise<Result<AnswerApiRes>> | null = null;

  constructor(
    ref: BuildRef,
    readonly cardId: string,
  ) {
    super(CardAnswer.empty, ref);
  }

  /**
   * Runs an "api" button, reporting on `progress`. A press while one runs joins it, so the
   * action is posted once.
   */
  fetch(url: string, progress: InterStateNotifier): Promise<Result<AnswerApiRes>> {
    if (this.running !== null) return this.running;
    this.running = this.operate(() => this.requestUrl(url), undefined, progress).finally(() => {
      this.running = null;
    });
    return this.running;
  }

  /** Posts {"response": …} and acts on the reply. */
  requestUrl(url: string): Promise<AnswerApiRes> {
    return sendCardAnswer(this.ref, this.ns.baseUrl, (spec) => this.send(spec), {
      cardId: this.cardId,
      url,
      body: CardAnswer.toJson(this.state),
    });
  }
}

export const ctahandlerProvider = family(
  (cardId: string, options) => notifierProvider((ref) => new CTAHanderNotifer(ref, cardId), options),
  { autoDispose: true, name: 'ctahandlerProvider' },
);
