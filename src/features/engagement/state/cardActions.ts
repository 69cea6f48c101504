import { AppException } from '../../../core/errors/AppException';
import { debugLog } from '../../../core/log/debugLog';
import { requestTarget, type JsonBody } from '../../../core/network/NetworkService';
import type { RequestSpec } from '../../../core/network/request';
import { platform } from '../../../core/platform/platform';
import type { Ref } from '../../../core/state';
import { isInAppPath } from '../../../domain/paths/inAppPath';
import { AnswerApiRes, REMOVE_CARD } from '../model/CardAnswer';
import type { CardCTA } from '../model/InteractionCard';
import { homeCardStreamController, UploadStreamEvent } from './homeCardStream';

/** What a tapped card button does, its address checked. */
export type CardAction =
  /** Post the card's answer: a path under the API, or an https address on the API's own origin. */
  | { readonly kind: 'api'; readonly url: string }
  /** Open an in-app page. */
  | { readonly kind: 'navigate'; readonly path: string }
  /** Open a web page, a call or a mail outside the app. */
  | { readonly kind: 'launch'; readonly url: string }
  | { readonly kind: 'unknown' };

export const UNKNOWN_ACTION_TEXT = 'Something went wrong! unknown action';

const UNKNOWN: CardAction = Object.freeze({ kind: 'unknown' });

// Outside the app a button may open only a secure page, a call or a mail: any other scheme
// (javascript:, intent:, file:, an app's own) could run code or reach into the phone.
const LAUNCHABLE = new Set(['https:', 'tel:', 'mailto:']);

function isLaunchable(url: string): boolean {
  try {
    return LAUNCHABLE.has(new URL(url).protocol);
    // eslint-disable-next-line no-restricted-syntax -- an address that does not parse is not launchable
  } catch {
    return false;
  }
}

/**
 * What a button does, by its `urlType`, once its address passed its check; an address the
 * server should not have sent makes it an unknown action. `baseUrl` is the API's.
 */
export function cardAction(cta: Pick<CardCTA, 'url' | 'urlType'>, baseUrl: string): CardAction {
  const { url, urlType } = cta;
  const checked = (ok: boolean, action: CardAction): CardAction => {
    if (!ok) debugLog(`A card's ${urlType} action was refused: ${url}`);
    return ok ? Object.freeze(action) : UNKNOWN;
  };
  switch (urlType) {
    case 'api':
      return checked(requestTarget(url, baseUrl) !== null, { kind: 'api', url });
    case 'navigate':
      return checked(isInAppPath(url), { kind: 'navigate', path: url });
    case 'launchUrl':
      return checked(isLaunchable(url), { kind: 'launch', url });
    case 'unknown':
      return UNKNOWN;
  }
}

/** What the app does for a card action that is not an answer. */
export interface CardLinkDeps {
  /** Goes to an in-app path. */
  readonly go: (path: string) => void;
  /** Shows a text in the snack bar. */
  readonly showText: (text: string) => void;
}

/**
 * Follows a navigate or launch action, or shows the unknown action's text; an api action is
 * left to the card's answer handler, and gives false.
 */
export async function followCardLink(action: CardAction, deps: CardLinkDeps): Promise<boolean> {
  switch (action.kind) {
    case 'api':
      return false;
    case 'navigate':
      deps.go(action.path);
      return true;
    case 'launch':
      try {
        await platform().urlOpener.openUrl(action.url);
        // eslint-disable-next-line no-restricted-syntax -- the phone's opener, no server: its failure is said at once
      } catch (e) {
        debugLog('A card could not open its address', e);
        deps.showText(UNKNOWN_ACTION_TEXT);
      }
      return true;
    case 'unknown':
      deps.showText(UNKNOWN_ACTION_TEXT);
      return true;
  }
}

/** An answer address the app does not post to: nothing was sent. */
export class UnknownCardAction extends AppException {
  override readonly name = 'UnknownCardAction';
  constructor() {
    super(UNKNOWN_ACTION_TEXT);
  }
}

/** One answer to post: the card, the button's address and the body {"response": …}. */
export interface CardAnswerPost {
  readonly cardId: string;
  readonly url: string;
  readonly body: JsonBody;
}

/**
 * Posts a card's answer to its button's address and acts on the reply: "remove_card" withdraws
 * the card from every live list. An address that is not the API's fails with
 * `UnknownCardAction` before anything is sent, so no header of ours reaches another server.
 */
export async function sendCardAnswer(
  ref: Pick<Ref, 'read'>,
  baseUrl: string,
  send: (spec: RequestSpec<AnswerApiRes>) => Promise<AnswerApiRes>,
  post: CardAnswerPost,
): Promise<AnswerApiRes> {
  if (cardAction({ url: post.url, urlType: 'api' }, baseUrl).kind !== 'api') throw new UnknownCardAction();
  // The address is the server's own, sent as it stands; a ":name" in it is no id to fill.
  if (/:[A-Za-z]/.test(post.url.replace(/^https:\/\//, ''))) throw new UnknownCardAction();
  const reply = await send({ path: post.url, body: post.body, read: AnswerApiRes.fromJson });
  if (reply.action === REMOVE_CARD)
    ref.read(homeCardStreamController).add(UploadStreamEvent.delete(post.cardId));
  return reply;
}
