import { BroadcastStream } from '../../../core/streams/BroadcastStream';

/** A question's tile id: the heading's index, the digit 0, then the question's index (1 and 2 give 102). */
export const faqTileId = (heading: number, question: number): number => Number(`${heading}0${question}`);

/** A tile was opened: every other tile of the page closes. */
export const expandStream = new BroadcastStream<number>();
/** A tile was closed by its user. */
export const collapseStream = new BroadcastStream<number>();

/** WhatsApp's click-to-chat address for the number, with the pre-filled text. */
export function whatsAppChatUrl(phone: string, text = ''): string {
  return `https://wa.me/${phone.replace(/\D+/g, '')}/?text=${encodeURIComponent(text)}`;
}
