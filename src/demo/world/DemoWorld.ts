import { DemoRoomBooks } from './rooms';
import { seedWeddings } from './weddings';

/** The in-memory world the demo server answers from; each feature seeds its own part. */
export interface DemoUser {
  readonly id: string;
  readonly phone: string;
  readonly name: string;
}

export class DemoWorld {
  readonly users: DemoUser[] = [
    { id: 'usr_ananya', phone: '+919876500001', name: 'Ananya Rao' },
    { id: 'usr_kabir', phone: '+919876500002', name: 'Kabir Mehta' },
    { id: 'usr_meera', phone: '+919876500003', name: 'Meera Iyer' },
  ];

  readonly weddings = seedWeddings(this.users);

  readonly rooms = new DemoRoomBooks();

  /** Paths that answer 500 for now, so a browser check can see the app handle a server failure. */
  readonly failingPaths = new Set<string>();

  /** Called for every user who signs up; the browser demo keeps them across reloads. */
  onJoin: ((user: DemoUser) => void) | undefined;

  userByPhone(phone: string): DemoUser | undefined {
    return this.users.find((u) => u.phone === phone);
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
