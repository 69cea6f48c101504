import type { DemoWedding, JsonObj } from './json';

// The invite links of the demo's groups and the people waiting to join through them. The demo
// has no one to open a link, so each group has a few seeded visitors: once its link asks for
// approval, they are waiting for the host.

export interface DemoApplicant {
  readonly id: string;
  readonly name: string;
  readonly phone: string;
  readonly image: string | null;
  readonly rsvp: string;
}

export interface DemoInviteLink {
  readonly groupId: string;
  readonly groupTypeId: string;
  readonly shortLink: string;
  whatsappMsg: string | null;
  approvalRequired: boolean;
  isActive: boolean;
  eventIdList: string[];
  userCardId: string | null;
  readonly waiting: DemoApplicant[];
}

// prettier-ignore
const visitorNames = [
  'Aisha Kapoor', 'Dev Malhotra', 'Ira Menon', 'Kunal Bhatia', 'Leela Nair', 'Manav Sethi',
  'Naina Gill', 'Omkar Joshi', 'Pallavi Rao', 'Rahul Khanna', 'Sara Fernandes', 'Tarun Shah',
  'Urvi Patel', 'Varun Iyer', 'Yash Reddy', 'Zoya Qureshi', 'Anika Das', 'Bharat Singh',
  'Charu Ghosh', 'Dhruv Agarwal', 'Esha Pillai', 'Farid Khan', 'Gauri Kulkarni', 'Hemant Verma',
  'Indu Banerjee', 'Jatin Mehta', 'Kritika Sharma', 'Lalit Deshpande', 'Mira Chatterjee',
];

// Ananya's college friends have asked to join in numbers: two pages of the approval list.
const crowded: Readonly<Record<string, number>> = { grp_ananya_vikram_31: 29 };
const VISITORS = 4;

function visitorsOf(groupId: string): DemoApplicant[] {
  const count = crowded[groupId] ?? VISITORS;
  let seed = [...groupId].reduce((h, ch) => (h * 31 + ch.charCodeAt(0)) % 9973, 7);
  // Names in turn from a place of the group's own, so no one comes twice.
  const first = seed % visitorNames.length;
  return Array.from({ length: count }, (_, i) => {
    seed = (seed * 7919 + 104729) % 1000003;
    const name = visitorNames[(first + i) % visitorNames.length]!;
    return {
      id: `usr_${groupId.slice(4)}_v${String(i + 1).padStart(2, '0')}`,
      name,
      phone: `+9190${String(seed).padStart(8, '0').slice(-8)}`,
      image: null,
      rsvp: 'pending',
    };
  });
}

export class DemoInviteLinks {
  private readonly links = new Map<string, DemoInviteLink>();
  /** People already let in or turned away: they do not wait again. */
  private readonly decided = new Set<string>();
  private made = 0;

  constructor(private readonly linkHost: () => string) {}

  private key = (weddingId: string, groupId: string) => `${weddingId}/${groupId}`;

  link(weddingId: string, groupId: string): DemoInviteLink | undefined {
    return this.links.get(this.key(weddingId, groupId));
  }

  /** Creates or saves a group's link; a link that asks for approval finds its visitors waiting. */
  save(
    weddingId: string,
    groupId: string,
    groupTypeId: string,
    settings: Pick<DemoInviteLink, 'approvalRequired' | 'isActive' | 'eventIdList' | 'userCardId'>,
  ): DemoInviteLink {
    let link = this.link(weddingId, groupId);
    if (!link) {
      const code = `${(++this.made).toString(36)}${groupId.slice(-4)}`.replace(/[^a-z0-9]/gi, '');
      link = {
        groupId,
        groupTypeId,
        shortLink: `https://${this.linkHost()}/join/${code}`,
        whatsappMsg: null,
        approvalRequired: false,
        isActive: true,
        eventIdList: [],
        userCardId: null,
        waiting: [],
      };
      this.links.set(this.key(weddingId, groupId), link);
    }
    Object.assign(link, settings);
    if (link.approvalRequired && link.isActive) {
      for (const v of visitorsOf(groupId)) {
        if (!this.decided.has(v.id) && !link.waiting.some((w) => w.id === v.id)) link.waiting.push(v);
      }
    }
    return link;
  }

  /**
   * Takes the waiting people of `ids` off the link, decided for good; the accepted ones, whom
   * the world makes the group's guests.
   */
  decide(link: DemoInviteLink, ids: readonly string[], accept: boolean): DemoApplicant[] {
    const admitted: DemoApplicant[] = [];
    for (const id of ids) {
      const at = link.waiting.findIndex((w) => w.id === id);
      if (at < 0) continue;
      const [person] = link.waiting.splice(at, 1);
      this.decided.add(id);
      if (accept && person) admitted.push(person);
    }
    return admitted;
  }

  formJson(link: DemoInviteLink): JsonObj {
    return {
      shortLink: link.shortLink,
      groupId: link.groupId,
      groupTypeId: link.groupTypeId,
      whatsappMsg: link.whatsappMsg,
      approvalsLeft: link.waiting.length,
      approvalRequired: link.approvalRequired,
      isActive: link.isActive,
      eventIdList: [...link.eventIdList],
      userCardId: link.userCardId,
    };
  }

  /** The demo's first links: Ananya's college friends wait for approval, her work friends have events only. */
  seed(wedding: DemoWedding): void {
    if (wedding.id !== 'wed_ananya_vikram') return;
    const events = wedding.events.map((e) => String(e.id));
    const college = this.save(wedding.id, 'grp_ananya_vikram_31', 'gtp_ananya_vikram_3', {
      approvalRequired: true,
      isActive: true,
      eventIdList: events,
      userCardId: 'wcd_ananya_vikram_rose',
    });
    college.whatsappMsg = 'Ananya & Vikram are getting married! Join the College Friends group:';
    this.save(wedding.id, 'grp_ananya_vikram_33', 'gtp_ananya_vikram_3', {
      approvalRequired: false,
      isActive: true,
      eventIdList: events.filter((_, i) => i > 0),
      userCardId: null,
    });
  }
}
