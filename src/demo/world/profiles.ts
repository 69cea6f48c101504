import { profileOf, type DemoUser, type JsonObj } from './json';

/** What the user edits of their own profile. */
export interface DemoProfileFields {
  readonly name: string;
  readonly profileUrl: string | null;
  readonly thumbnail: string | null;
  readonly userGender: 'male' | 'female' | null;
  readonly dobTimeStampMs: number | null;
}

// The seeded users' pictures and details; other users start with a bare profile.
const seeded: Readonly<Record<string, Partial<DemoProfileFields>>> = {
  usr_ananya: {
    profileUrl: '/demo/people/ananya.jpg',
    thumbnail: '/demo/people/ananya.jpg',
    userGender: 'female',
    dobTimeStampMs: new Date(1996, 2, 18).getTime(),
  },
  usr_meera: {
    profileUrl: '/demo/people/meera.jpg',
    thumbnail: '/demo/people/meera.jpg',
    userGender: 'female',
  },
};

const GENDERS: readonly unknown[] = ['male', 'female'];

/** The users' own profiles as the server keeps them. */
export class DemoProfiles {
  private readonly edited = new Map<string, DemoProfileFields>();

  private fieldsOf(user: DemoUser): DemoProfileFields {
    return (
      this.edited.get(user.id) ?? {
        name: user.name,
        profileUrl: null,
        thumbnail: null,
        userGender: null,
        dobTimeStampMs: null,
        ...seeded[user.id],
      }
    );
  }

  of(user: DemoUser): JsonObj {
    return { ...profileOf(user), ...this.fieldsOf(user) };
  }

  /**
   * Stores the edited fields of a sent profile; the id, phone and type stay the server's. A new
   * picture gets its small picture made from it; a removed one takes the small one along.
   * Gives the failure's text for a profile the server would refuse.
   */
  update(user: DemoUser, sent: unknown): string | null {
    if (typeof sent !== 'object' || sent === null) return 'profile is required';
    const p = sent as Record<string, unknown>;
    const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);
    if (typeof p.name !== 'string') return 'name must be a text';
    if (p.userGender != null && !GENDERS.includes(p.userGender)) return 'userGender is not supported';
    if (p.dobTimeStampMs != null && !Number.isInteger(p.dobTimeStampMs))
      return 'dobTimeStampMs must be a number';
    const before = this.fieldsOf(user);
    const profileUrl = text(p.profileUrl);
    this.edited.set(user.id, {
      name: p.name,
      profileUrl,
      thumbnail: profileUrl === before.profileUrl ? before.thumbnail : profileUrl,
      userGender: (p.userGender as DemoProfileFields['userGender']) ?? null,
      dobTimeStampMs: (p.dobTimeStampMs as number | null) ?? null,
    });
    return null;
  }

  remove(userId: string): void {
    this.edited.delete(userId);
  }
}
