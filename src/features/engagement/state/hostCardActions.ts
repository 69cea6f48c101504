import { AppException } from '../../../core/errors/AppException';
import { NetworkStateNotifier } from '../../../core/network/NetworkStateNotifier';
import { InterStateNotifier } from '../../../core/progress/InterStateNotifier';
import { trackedWrite, type Result } from '../../../core/progress/Result';
import { family, notifierProvider, stateProvider, type BuildRef } from '../../../core/state';
import { CardAnswer, CardAnswerBody, type AnswerApiRes, type FileRes } from '../model/CardAnswer';
import type { CardContent } from '../model/CardContent';
import { sendCardAnswer } from './cardActions';

// The host's side of a card's "api" buttons: the answer is {"response": null}, unless the card
// asks for files and the button is no cancel.

/** One file to answer an upload card with, already in cloud storage. */
export interface UploadFileMeta {
  readonly file: FileRes;
}

export const UPLOAD_STARTED = 'Upload Started';
export const MAKING_REQUEST = 'Making Request';
export const UPLOAD_FAILED = 'Error in uploading files';

/** The files picked for a card by upload key; null until any were. */
export const uploadFilesMetaInfos = family(
  (_cardId: string, options) => stateProvider<ReadonlyMap<string, UploadFileMeta> | null>(null, options),
  { autoDispose: true, name: 'uploadFilesMetaInfos' },
);

/** The progress of one action, by its address. */
export const interStateProvider = family(
  (_url: string, options) => notifierProvider(() => new InterStateNotifier(), options),
  { autoDispose: true, name: 'interStateProvider' },
);

/** The progress of one upload answer, by its address. */
export const uploadFileInter = family(
  (_url: string, options) => notifierProvider(() => new InterStateNotifier(), options),
  { autoDispose: true, name: 'uploadFileInter' },
);

/** A card's answer was to carry files, and none were picked: nothing was sent. */
class NoFilesPicked extends AppException {
  override readonly name = 'NoFilesPicked';
  constructor() {
    super(UPLOAD_FAILED);
  }
}

/** Posts a card's answer for the host; its state is the answer it posts. */
export class CTAHanderNotifer extends NetworkStateNotifier<CardAnswer> {
  private running: Promise<Result<AnswerApiRes>> | null = null;

  constructor(
    ref: BuildRef,
    readonly cardId: string,
  ) {
    super(CardAnswer.empty, ref);
  }

  /**
   * Runs an "api" button, reporting on `progress`. A press while one runs joins it, so the
   * answer is posted once.
   */
  fetch(
    url: string,
    progress: InterStateNotifier,
    content: CardContent | null,
  ): Promise<Result<AnswerApiRes>> {
    if (this.running !== null) return this.running;
    const release = this.ref.hold(uploadFileProvider(this.cardId).notifier);
    const run = trackedWrite(
      progress,
      async () => {
        if (content?.kind !== 'uploadCard' || url.includes('/cancel')) return this.requestUrl(url);
        return this.ref.read(uploadFileProvider(this.cardId).notifier).uploadFiles(url);
      },
      () => this.disposed,
    );
    this.running = run.finally(() => {
      this.running = null;
      release();
    });
    return this.running;
  }

  /** Posts {"response": …} and acts on the reply. */
  requestUrl(url: string): Promise<AnswerApiRes> {
    return sendCardAnswer(this.ref, this.ns, this.token, {
      cardId: this.cardId,
      url,
      body: CardAnswer.toJson(this.state),
    });
  }

  setFilesResponse(files: CardAnswerBody): void {
    this.state = CardAnswer.copyWith(this.state, { response: files });
  }
}

export const ctahandlerProvider = family(
  (cardId: string, options) => notifierProvider((ref) => new CTAHanderNotifer(ref, cardId), options),
  { autoDispose: true, name: 'ctahandlerProvider' },
);

/** Answers an upload card with its picked files; its state is where that stands, or null. */
export class UploadFileNotifier extends NetworkStateNotifier<string | null> {
  constructor(
    ref: BuildRef,
    readonly cardId: string,
  ) {
    super(null, ref);
  }

  /** Posts the picked files' answer to `url`; with none picked, sends nothing and fails. */
  async uploadFiles(url: string): Promise<AnswerApiRes> {
    const metas = this.ref.read(uploadFilesMetaInfos(this.cardId));
    if (metas === null) {
      this.state = UPLOAD_FAILED;
      throw new NoFilesPicked();
    }
    // The picked files are in storage already: their answer is ready.
    if (metas.size > 0) this.state = UPLOAD_STARTED;
    this.state = MAKING_REQUEST;
    const handler = this.ref.read(ctahandlerProvider(this.cardId).notifier);
    handler.setFilesResponse(
      CardAnswerBody.filesResponse([...metas].map(([key, m]) => [key, m.file] as const)),
    );
    const reply = await handler.requestUrl(url);
    if (!this.disposed) {
      this.ref.read(uploadFileInter(url).notifier).nothing();
      this.state = null;
    }
    return reply;
  }
}

export const uploadFileProvider = family(
  (cardId: string, options) => notifierProvider((ref) => new UploadFileNotifier(ref, cardId), options),
  { autoDispose: true, name: 'uploadFileProvider' },
);
