// Android keeps notifications by an int id; a new id for a new message, the same id for the
// same message delivered again, so it replaces its earlier notice instead of doubling it.
const MAX_ID = 0x7fffffff;

let lastTimeId = 0;

/** The id of the notification for a message: from its id, else from the clock, never repeating. */
export function notificationId(messageId?: string): number {
  if (messageId) {
    // FNV-1a over the message id, kept to a positive int.
    let hash = 0x811c9dc5;
    for (let i = 0; i < messageId.length; i++) {
      hash ^= messageId.charCodeAt(i);
      hash = Math.imul(hash, 0x01000193);
    }
    return (hash >>> 1) % MAX_ID || 1;
  }
  const now = Date.now() % MAX_ID;
  lastTimeId = now > lastTimeId ? now : (lastTimeId % MAX_ID) + 1;
  return lastTimeId;
}
