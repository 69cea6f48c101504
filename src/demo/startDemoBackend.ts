import { nextTask } from '../core/tasks/nextTask';
import type { DemoPushMessage, DemoUser, DemoWorld } from './world/DemoWorld';

const JOINED_KEY = 'zelvora.demo.joined';

/** The signed-in account a verified phone number stands for in the demo world. */
export interface DemoAccount {
  readonly uid: string;
  readonly phoneNumber: string;
  readonly displayName: string;
}

export interface DemoBackend {
  /** The world's user of the number, a new one when it has none. */
  accountFor(phoneNumber: string): DemoAccount;
  /** A file stored in cloud storage, which the world's gallery takes when it is one of its buckets'. */
  fileStored(file: Parameters<DemoWorld['galleries']['fileStored']>[0]): void;
}

/**
 * Serves the fixture world at the base URL from a service worker; its push messages go to
 * `deliverPush`; its links point at `linkHost`. The worker library, the world and the handlers
 * load, and the world is built, each in a task of its own: together they would hold the main
 * thread for a long moment of the start.
 */
export async function startDemoBackend(
  baseUrl: string,
  storage?: Storage,
  deliverPush?: (message: DemoPushMessage) => void,
  linkHost?: string,
): Promise<DemoBackend> {
  // Every part is asked for at once, so their downloads overlap rather than follow each other;
  // each still runs as it arrives, in a task of its own.
  const parts = {
    worker: import('msw/browser'),
    world: import('./world/DemoWorld'),
    first: import('./handlers/firstFeatures'),
    more: import('./handlers/moreFeatures'),
    handlers: import('./handlers'),
  };
  // A part that fails is reported where it is awaited below.
  for (const part of Object.values(parts)) part.catch(() => undefined);
  const { setupWorker } = await parts.worker;
  await nextTask();
  const { createDemoWorld } = await parts.world;
  await nextTask();
  const world = createDemoWorld();
  if (linkHost) world.linkHost = linkHost;
  if (storage) keepJoined(world, storage);
  world.onPush = deliverPush;
  await nextTask();
  const { firstFeatures } = await parts.first;
  await nextTask();
  const { moreFeatures } = await parts.more;
  await nextTask();
  const { createDemoHandlers } = await parts.handlers;
  const worker = setupWorker(...createDemoHandlers({ baseUrl, world }, [...firstFeatures, ...moreFeatures]));
  // Browser checks reach the world to make an endpoint fail or send a push message.
  (window as { zelvoraDemoWorld?: DemoWorld }).zelvoraDemoWorld = world;
  await worker.start({
    // Only requests under the base URL reach the handlers; the app's own files skip the page.
    serviceWorker: { url: `/demoServiceWorker.js?api=${encodeURIComponent(baseUrl)}` },
    onUnhandledRequest: 'bypass',
    quiet: true,
  });
  return {
    accountFor(phoneNumber) {
      const user = world.join(phoneNumber, '');
      return { uid: user.id, phoneNumber: user.phone, displayName: user.name };
    },
    fileStored: (file) => void world.galleries.fileStored(file),
  };
}

// Users who signed up in this browser stay known after a reload, as the server keeps them.
function keepJoined(world: DemoWorld, storage: Storage): void {
  const joined: DemoUser[] = [];
  try {
    const saved = JSON.parse(storage.getItem(JOINED_KEY) ?? '[]') as unknown;
    if (Array.isArray(saved)) {
      for (const u of saved as Partial<DemoUser>[]) {
        if (typeof u?.id === 'string' && typeof u.phone === 'string' && !world.userByPhone(u.phone)) {
          const user = { id: u.id, phone: u.phone, name: typeof u.name === 'string' ? u.name : '' };
          world.users.push(user);
          joined.push(user);
        }
      }
    }
  } catch {
    // A damaged entry starts the list afresh.
  }
  world.onJoin = (user) => {
    joined.push(user);
    storage.setItem(JOINED_KEY, JSON.stringify(joined));
  };
}
