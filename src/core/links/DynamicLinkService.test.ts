/*
 * Runs the link service against the local platform and collects what reaches the link stream. Each
 * test starts the service through `links()`, awaits its launch check, then opens further links and
 * compares the list seen.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { local } from '../../test/localPlatform';
import { settleRequests } from '../../test/signedInScope';
import { debugLogLines } from '../log/debugLog';
import { newDynamicLinkStream } from '../sdk/sdkStreams';
import { Container } from '../state';
import { dynamicLinkProvider } from './DynamicLinkService';

const A = 'https://zelvora.test/invites?id=W1';
const B = 'https://zelvora.test/x?go_path=/home/myweddings';

let container: Container | undefined;
afterEach(() => container?.dispose());

function links() {
  const seen: string[] = [];
  // Listening starts before `initialize`, so a launch link put on the stream during it is not
  // missed.
  const sub = newDynamicLinkStream().listen((l) => seen.push(l.link));
  container = new Container();
  const done = container.read(dynamicLinkProvider).initialize();
  return { seen, done, stop: () => sub.unsubscribe() };
}

describe('DynamicLinkService', () => {
  it('with no launch link only checks', async () => {
    const { seen, done, stop } = links();
    await done;
    expect(seen).toEqual([]);
    expect(debugLogLines()).toEqual(['Checking start url']);
    stop();
  });

  it('delivers the launch link once, though the platform also reports it as opened, then later links', async () => {
    local().appLinks.launch(A);
    const { seen, done, stop } = links();
    await done;
    local().appLinks.open(B);
    // The same link opened again later is a new opening.
    local().appLinks.open(A);
    // By now the first report equal to the launch link has been swallowed as its echo, which
    // leaves one A from the launch and one from the later opening.
    await settleRequests();
    expect(seen).toEqual([A, B, A]);
    stop();
  });

  it('delivers later links when the launch link cannot be read', async () => {
    local().appLinks.faults.fail('getLaunchUrl', new Error('no intent'));
    const { seen, done, stop } = links();
    await done;
    local().appLinks.open(B);
    expect(seen).toEqual([B]);
    // The failed read counts as no launch link, and its text goes to the log.
    expect(debugLogLines().join('\n')).toContain('no intent');
    stop();
  });

  it('stops listening when its provider is disposed', async () => {
    const { seen, done, stop } = links();
    await done;
    container!.dispose();
    // Cleared so that `afterEach` does not dispose the same container again.
    container = undefined;
    local().appLinks.open(B);
    expect(seen).toEqual([]);
    stop();
  });
});
