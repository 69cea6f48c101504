import type { DemoFault } from '../handlers/faults';
import { seedGuestBook, type DemoGuestBook } from './guestBook';
import type { PushMessage } from '../../core/platform/messaging';
import { DemoProfiles } from './profiles';
import { DemoInviteLinks, type DemoInviteLink } from './inviteLinks';
import { DemoRoomBooks } from './rooms';
import { DemoFeeds, type DemoPost, type DemoPoster } from './feed';
import { DemoTaskBooks } from './tasks';
import { DemoTeams } from './team';
import { DemoUserCards } from './userCards';
import { DemoCardCollections } from './cardStore';
import { DemoSystemCards } from './systemCards';
import { DemoEngagement } from './engagement';
import { DemoGalleries } from './gallery';
import type { DemoUser, DemoWedding, JsonObj } from './json';
import { seedWeddings } from './weddings';

export type { DemoUser } from './json';

// Ananya's own wedding and her sister's have long lists; the others a shorter one.
const guestListSizes: Readonly<Record<string, number>> = { wed_ananya_vikram: 264, wed_nisha_aarav: 180 };
/** The notification a push message describes, under the server's keys. */
export interface DemoNotification {
  readonly title: string;
  readonly message?: string;
  readonly type?: string;
  readonly go_path?: string;
  readonly icon_url?: string;
}

export interface DemoPushMessage extends PushMessage {
  readonly notification: { readonly title: string; readonly body: string };
}

/** The in-memory world the demo server answers from; each feature seeds its own part. */
export class DemoWorld {
  readonly users: DemoUser[] = [
    { id: 'usr_ananya', phone: '+919876500001', name: 'Ananya Rao' },
    { id: 'usr_kabir', phone: '+919876500002', name: 'Kabir Mehta' },
    { id: 'usr_meera', phone: '+919876500003', name: 'Meera Iyer' },
    // A viewer of Ananya's wedding: in its team without the right to edit its tasks or its team.
    { id: 'usr_nisha', phone: '+919876500012', name: 'Nisha Rao' },
  ];

  readonly weddings = seedWeddings(this.users);

  private readonly guestBooks = new Map<string, DemoGuestBook>();

  /** A wedding's guest list, seeded the first time it is asked for; undefined for an unknown wedding. */
  guestBook(weddingId: string): DemoGuestBook | undefined {
    const known = this.guestBooks.get(weddingId);
    if (known) return known;
    const wedding = this.weddings.byId(weddingId);
    if (!wedding) return undefined;
    const book = seedGuestBook(wedding, guestListSizes[weddingId] ?? 72);
    this.guestBooks.set(weddingId, book);
    this.inviteLinks.seed(wedding);
    return book;
  }

  /** The host of the app's links, where the groups' invite links point. */
  linkHost = 'zelvora.test';

  readonly inviteLinks = new DemoInviteLinks(() => this.linkHost);

  /** Lets people waiting on a link in as the group's guests, invited with its card and events, or turns them away. */
  decideApplicants(
    book: DemoGuestBook,
    link: DemoInviteLink,
    ids: readonly string[],
    accept: boolean,
    events: readonly string[],
  ): void {
    for (const person of this.inviteLinks.decide(link, ids, accept)) {
      book.guests.push({
        id: person.id,
        name: person.name,
        phone: person.phone,
        profileUrl: person.image,
        inviteStatus: 'invited',
        groupIds: [link.groupId],
      });
      if (link.userCardId) book.invitations.set(person.id, { cardId: link.userCardId, events: [...events] });
    }
  }

  readonly rooms = new DemoRoomBooks();
  /** Each wedding's tasks, their deadlines counted from the day the world starts. */
  readonly tasks = new DemoTaskBooks();
  /** The members invited through the app. */
  readonly teams = new DemoTeams();

  /** A wedding's counters: its tasks' from its tasks, its members' from its team. */
  weddingStats(wedding: DemoWedding): JsonObj {
    return {
      ...this.tasks.stats(wedding),
      total_members: wedding.members.length,
      accepted_members: wedding.members.filter((m) => m.invite_status === 'accepted').length,
    };
  }
  /** Each wedding's albums and their media. */
  readonly galleries = new DemoGalleries();
  /** Each wedding's feed of posts and reactions. */
  readonly feeds = new DemoFeeds();

  /** A wedding's posts, by its team and guests (300 in a wedding with a guest list, else a few). */
  feedOf(wedding: DemoWedding): DemoPost[] {
    const people = (): DemoPoster[] => {
      const team = wedding.members.flatMap((m) => {
        const profile = m.profile as { id?: unknown; name?: unknown; profileUrl?: unknown } | undefined;
        return typeof profile?.id === 'string' && typeof profile.name === 'string'
          ? [
              {
                id: profile.id,
                name: profile.name,
                profileUrl: typeof profile.profileUrl === 'string' ? profile.profileUrl : null,
              },
            ]
          : [];
      });
      const guests = (this.guestBook(wedding.id)?.guests ?? []).map((g) => ({
        id: `usr_guest_${g.id}`,
        name: g.name,
        profileUrl: g.profileUrl,
      }));
      return [...team, ...guests];
    };
    return this.feeds.of(wedding.id, people, wedding.id === 'wed_ananya_vikram' ? 300 : 8);
  }
  /** The cards the hosts uploaded. */
  readonly userCards = new DemoUserCards();
  /** The cards each wedding added to its collection, rendered as time goes by. */
  readonly cardCollections = new DemoCardCollections();
  /** Each wedding's own card: its theme, filled with its events. */
  readonly systemCards = new DemoSystemCards();
  /** The problems hosts reported about their rendered cards. */
  readonly cardReports: Array<{ weddingId: string; cardId: string; issueType: string; description: string }> =
    [];

  /** The queries and updates of each wedding and its guests' answers. */
  readonly engagement = new DemoEngagement();

  /** The users' own profiles. */
  readonly profiles = new DemoProfiles();

  /** Paths that answer 500 for now, so a browser check can see the app handle a server failure. */
  readonly failingPaths = new Set<string>();

  /** Paths (or "*" for every one) that fail in the given way for now, as servers and networks do. */
  readonly faults = new Map<string, DemoFault>();

  /** The push tokens the app registered: whose device each is, and the device info sent with it. */
  readonly pushTokens = new Map<string, { readonly userId: string; readonly deviceInfo: unknown }>();

  /** The running app's messaging service, which the demo's push messages reach. */
  onPush: ((message: DemoPushMessage) => void) | undefined;

  private pushesSent = 0;

  /** Called for every user who signs up; the browser demo keeps them across reloads. */
  onJoin: ((user: DemoUser) => void) | undefined;

  userByPhone(phone: string): DemoUser | undefined {
    return this.users.find((u) => u.phone === phone);
  }

  /**
   * Sends a push message as the server does: the notification under "json_data", and the
   * title and text the system tray draws. It reaches the app once a signed-in user has
   * registered a token; gives whether it was sent.
   */
  sendPush(notification: DemoNotification): boolean {
    if (this.pushTokens.size === 0 || !this.onPush) return false;
    this.pushesSent++;
    this.onPush({
      messageId: `demo-${Date.now()}-${this.pushesSent}`,
      notification: { title: notification.title, body: notification.message ?? '' },
      data: { json_data: JSON.stringify(notification) },
    });
    return true;
  }

  /** Deletes a user's account: the user, their profile and their devices' push tokens are gone. */
  leave(userId: string): void {
    const at = this.users.findIndex((u) => u.id === userId);
    if (at >= 0) this.users.splice(at, 1);
    this.profiles.remove(userId);
    for (const [token, holder] of this.pushTokens)
      if (holder.userId === userId) this.pushTokens.delete(token);
  }

  /** A new user for a number the world does not know yet; the id follows from the number. */
  join(phone: string, name: string): DemoUser {
    const known = this.userByPhone(phone);
    if (known) return known;
    const user: DemoUser = { id: `usr_${phone.replace(/\D+/g, '')}`, phone, name };
    this.users.push(user);
    this.onJoin?.(user);
    return user;
  }
}

export function createDemoWorld(): DemoWorld {
  return new DemoWorld();
}
