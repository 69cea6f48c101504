import type { DemoWedding, JsonObj } from './json';

// The guest list of each demo wedding, kept as the server's JSON fields. Seeded on first
// use from the wedding's id, so every run shows the same guests.

export interface DemoGroup {
  readonly id: string;
  name: string;
}

export interface DemoGroupType {
  readonly id: string;
  readonly name: string;
  readonly groups: DemoGroup[];
}

export interface DemoGuestRow {
  readonly id: string;
  readonly name: string;
  readonly phone: string;
  readonly profileUrl: string | null;
  /** The status as the server writes it ("not-invited", …). */
  inviteStatus: string;
  groupIds: string[];
}

/** One spreadsheet import: its file, when it ran, and the rows it could not add. */
export interface DemoUploadJob {
  readonly id: string;
  readonly fileName: string;
  readonly createdAt: number;
  readonly failedRows: readonly { readonly id: string; readonly data: JsonObj; readonly reason: string }[];
}

/** A guest to add, as the app sends it. */
export interface DemoNewGuest {
  readonly name: string;
  readonly phoneNumber: string;
  readonly groupId: string;
}

/** Digits with their "+": a number without a dialling code is taken as an Indian one. */
export function normalPhone(phone: string): string | null {
  const digits = phone.replace(/\D+/g, '');
  if (phone.trim().startsWith('+')) return digits.length >= 8 && digits.length <= 15 ? `+${digits}` : null;
  const local = digits.replace(/^0+/, '');
  return local.length === 10 ? `+91${local}` : null;
}

export const inviteStatuses = ['not-invited', 'invited', 'accepted', 'rejected'] as const;

// prettier-ignore
const firstNames = [
  'Aarav', 'Aditi', 'Akshay', 'Anjali', 'Arjun', 'Bhavna', 'Chetan', 'Deepa', 'Divya', 'Gautam',
  'Geeta', 'Harish', 'Isha', 'Jaya', 'Kavya', 'Kiran', 'Lakshmi', 'Madhav', 'Neha', 'Nitin',
  'Pooja', 'Prakash', 'Priya', 'Rajesh', 'Ramya', 'Ravi', 'Ritu', 'Sanjay', 'Shreya', 'Sunita',
  'Suresh', 'Swati', 'Tanvi', 'Uma', 'Varsha', 'Vijay', 'Vinod', 'Yamini', 'Zara', 'Mohan',
  'Asha', 'Rohan', 'Sneha', 'Tushar', 'Meghna', 'Farah', 'Irfan', 'Gurpreet', 'Harleen', 'Joseph',
];

// prettier-ignore
const surnames = [
  'Sharma', 'Verma', 'Iyer', 'Nair', 'Reddy', 'Patel', 'Shah', 'Mehta', 'Joshi', 'Kulkarni',
  'Deshpande', 'Chatterjee', 'Banerjee', 'Ghosh', 'Das', 'Menon', 'Pillai', 'Rao', 'Gupta', 'Agarwal',
  'Malhotra', 'Kapoor', 'Khanna', 'Singh', 'Gill', 'Sethi', 'Bhatia', 'Qureshi', 'Khan', 'Fernandes',
];

const sides: readonly (readonly [string, readonly string[]])[] = [
  ["Bride's", ['Family', 'Relatives', 'Neighbours']],
  ["Groom's", ['Family', 'Relatives', 'Office Colleagues']],
  ['Friends', ['College Friends', 'School Friends', 'Work Friends']],
];

/** A small deterministic generator, seeded by a text. */
function random(seed: string): () => number {
  let h = 2166136261;
  for (let i = 0; i < seed.length; i++) h = Math.imul(h ^ seed.charCodeAt(i), 16777619);
  return () => {
    h = Math.imul(h ^ (h >>> 15), 2246822507);
    h = Math.imul(h ^ (h >>> 13), 3266489909);
    h ^= h >>> 16;
    return (h >>> 0) / 4294967296;
  };
}

export class DemoGuestBook {
  private seq = 0;
  /** Each reminder sent, as the ids it named, in order. */
  readonly reminders: string[][] = [];

  constructor(
    readonly weddingId: string,
    readonly groupTypes: DemoGroupType[],
    readonly guests: DemoGuestRow[],
  ) {}

  private groupOf(id: string): { group: DemoGroup; type: DemoGroupType } | undefined {
    for (const type of this.groupTypes) {
      const group = type.groups.find((g) => g.id === id);
      if (group) return { group, type };
    }
    return undefined;
  }

  guestJson(g: DemoGuestRow): JsonObj {
    const groups = g.groupIds.flatMap((id) => {
      const found = this.groupOf(id);
      if (!found) return [];
      const { group, type } = found;
      return [{ group: { id: group.id, name: group.name }, groupType: { id: type.id, name: type.name } }];
    });
    const { id, name, phone, profileUrl, inviteStatus } = g;
    return { id, name, phone, profileUrl, inviteStatus, groups };
  }

  private inGroup(id: string): DemoGuestRow[] {
    return this.guests.filter((g) => g.groupIds.includes(id));
  }

  groupJson(type: DemoGroupType, group: DemoGroup): JsonObj {
    const members = this.inGroup(group.id);
    return {
      id: group.id,
      groupTypeId: type.id,
      name: group.name,
      guestCount: members.length,
      allInvited: members.length > 0 && members.every((g) => g.inviteStatus !== 'not-invited'),
    };
  }

  homeJson(): JsonObj {
    const count = (status: string) => this.guests.filter((g) => g.inviteStatus === status).length;
    return {
      groupTypes: this.groupTypes.map((type) => ({
        id: type.id,
        name: type.name,
        groupCount: type.groups.length,
        groups: type.groups.map((group) => this.groupJson(type, group)),
      })),
      stats: {
        all: this.guests.length,
        accepted: count('accepted'),
        rejected: count('rejected'),
        invited: count('invited'),
      },
    };
  }

  /** The guests a filter lets through: by status, and by group or group type when either is given. */
  filtered(
    statuses: readonly string[],
    typeIds: readonly string[],
    groupIds: readonly string[],
  ): DemoGuestRow[] {
    const typeGroups = new Set(
      this.groupTypes.filter((t) => typeIds.includes(t.id)).flatMap((t) => t.groups.map((g) => g.id)),
    );
    const byGroup = typeIds.length > 0 || groupIds.length > 0;
    return this.guests.filter(
      (g) =>
        (statuses.length === 0 || statuses.includes(g.inviteStatus)) &&
        (!byGroup || g.groupIds.some((id) => typeGroups.has(id) || groupIds.includes(id))),
    );
  }

  typeById(id: string): DemoGroupType | undefined {
    return this.groupTypes.find((t) => t.id === id);
  }

  addGroup(type: DemoGroupType, name: string): DemoGroup {
    const group = { id: `grp_${this.weddingId.slice(4)}_new${++this.seq}`, name };
    type.groups.push(group);
    return group;
  }

  deleteGroup(type: DemoGroupType, id: string): boolean {
    const at = type.groups.findIndex((g) => g.id === id);
    if (at < 0) return false;
    type.groups.splice(at, 1);
    for (const g of this.guests) g.groupIds = g.groupIds.filter((x) => x !== id);
    return true;
  }

  /** Each guest's invitation: the card and events it went out with. */
  readonly invitations = new Map<string, { readonly cardId: string; readonly events: readonly string[] }>();

  /**
   * Invites the guests with a card: their status becomes invited (a reply already given
   * stays). A guest already sent this very invitation is not sent it again, so a repeated
   * request is the same send. Gives how many invitations went out.
   */
  invite(guestIds: readonly string[], cardId: string, events: readonly string[]): number {
    let sent = 0;
    for (const id of guestIds) {
      const guest = this.guests.find((g) => g.id === id);
      if (!guest) continue;
      const before = this.invitations.get(id);
      if (before && before.cardId === cardId && before.events.join() === events.join()) continue;
      this.invitations.set(id, { cardId, events: [...events] });
      if (guest.inviteStatus === 'not-invited') guest.inviteStatus = 'invited';
      sent++;
    }
    return sent;
  }

  /** Spreadsheet imports, the latest first. */
  readonly uploadJobs: DemoUploadJob[] = [];

  /**
   * Adds the guests, refusing those the server would: without a name, with a number that
   * is not one, in an unknown group, or already in that group. Gives the refused with why.
   */
  addGuests(guests: readonly DemoNewGuest[]): {
    added: DemoGuestRow[];
    refused: { data: DemoNewGuest; reason: string }[];
  } {
    const added: DemoGuestRow[] = [];
    const refused: { data: DemoNewGuest; reason: string }[] = [];
    for (const g of guests) {
      const phone = normalPhone(g.phoneNumber);
      const reason =
        g.name.trim() === ''
          ? 'Guest name is missing'
          : phone === null
            ? 'Phone number is not valid'
            : !this.groupOf(g.groupId)
              ? 'This group does not exist any more'
              : this.guests.some((x) => x.phone === phone && x.groupIds.includes(g.groupId))
                ? 'Already a guest in this group'
                : null;
      if (reason !== null) {
        refused.push({ data: g, reason });
        continue;
      }
      const row: DemoGuestRow = {
        id: `gst_${this.weddingId.slice(4)}_add${++this.seq}`,
        name: g.name.trim(),
        phone: phone!,
        profileUrl: null,
        inviteStatus: 'not-invited',
        groupIds: [g.groupId],
      };
      this.guests.unshift(row);
      added.push(row);
    }
    return { added, refused };
  }

  /** The group of a group type and group name as a sheet names them. */
  groupNamed(typeName: string, groupName: string): DemoGroup | undefined {
    const type = this.groupTypes.find((t) => t.name.toLowerCase() === typeName.trim().toLowerCase());
    return type?.groups.find((g) => g.name.toLowerCase() === groupName.trim().toLowerCase());
  }

  /** Records an import of a sheet, with the rows it could not add. */
  addUploadJob(
    fileName: string,
    failedRows: DemoUploadJob['failedRows'],
    createdAt = Date.now(),
  ): DemoUploadJob {
    const job = { id: `job_${this.weddingId.slice(4)}_${++this.seq}`, fileName, createdAt, failedRows };
    this.uploadJobs.unshift(job);
    return job;
  }

  inGroupIds(groupId: string): string[] {
    return this.inGroup(groupId).map((g) => g.id);
  }

  deleteGuests(ids: readonly string[]): number {
    const before = this.guests.length;
    const gone = new Set(ids);
    this.guests.splice(0, this.guests.length, ...this.guests.filter((g) => !gone.has(g.id)));
    return before - this.guests.length;
  }
}

/**
 * A wedding's guest list: three group types of three groups each, guests with Indian names
 * and "+91" numbers in every invite status. The wedding's own invited users are among them.
 */
export function seedGuestBook(wedding: DemoWedding, size: number): DemoGuestBook {
  const key = wedding.id.slice(4);
  const next = random(wedding.id);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)]!;
  const groupTypes: DemoGroupType[] = sides.map(([name, groups], t) => ({
    id: `gtp_${key}_${t + 1}`,
    name,
    groups: groups.map((g, i) => ({ id: `grp_${key}_${t + 1}${i + 1}`, name: g })),
  }));
  const allGroups = groupTypes.flatMap((t) => t.groups);
  const status = () => {
    const r = next();
    return r < 0.3 ? 'not-invited' : r < 0.6 ? 'invited' : r < 0.9 ? 'accepted' : 'rejected';
  };
  const guests: DemoGuestRow[] = wedding.guests.map((g) => ({
    id: String(g.profile.id),
    name: String(g.profile.name),
    phone: String(g.profile.phone),
    profileUrl: null,
    inviteStatus: String(g.profile.inviteStatus ?? 'invited'),
    groupIds: [allGroups[6]!.id],
  }));
  for (let i = guests.length; i < size; i++) {
    const groupIds = [pick(allGroups).id];
    if (next() < 0.15) {
      const second = pick(allGroups).id;
      if (second !== groupIds[0]) groupIds.push(second);
    }
    const digits = String(Math.floor(next() * 1e9)).padStart(9, '0');
    guests.push({
      id: `gst_${key}_${String(i + 1).padStart(3, '0')}`,
      name: `${pick(firstNames)} ${pick(surnames)}`,
      phone: `+91${pick(['9', '8', '7'])}${digits}`,
      profileUrl: null,
      // The first four show every status whatever the draw.
      inviteStatus: i < inviteStatuses.length ? inviteStatuses[i]! : status(),
      groupIds,
    });
  }
  const book = new DemoGuestBook(wedding.id, groupTypes, guests);
  // Two earlier imports: one that went through and one with rows it could not add.
  const day = 24 * 60 * 60 * 1000;
  const start = Date.UTC(2026, 0, 12, 10, 30);
  book.addUploadJob(
    'Office-Colleagues.xlsx',
    [
      {
        id: 'row_3',
        data: { name: 'Suresh Pillai', phoneNumber: '+91 98450', groupId: allGroups[5]!.id },
        reason: 'Phone number is not valid',
      },
      {
        id: 'row_7',
        data: { name: '', phoneNumber: '+919845011122', groupId: allGroups[5]!.id },
        reason: 'Guest name is missing',
      },
      {
        id: 'row_9',
        data: { name: 'Meghna Das', phoneNumber: '+919845033344', groupId: '' },
        reason: 'Group "Office Friends" not found',
      },
    ],
    start + 3 * day,
  );
  book.addUploadJob('Relatives & Neighbours.xlsx', [], start);
  book.uploadJobs.reverse();
  return book;
}
