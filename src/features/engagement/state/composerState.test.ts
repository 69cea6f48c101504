/*
 * Checks how a composed engagement card is validated, turned into JSON and posted to the demo
 * server. The creation tests set the composer's holders, call the create notifier, then compare
 * its state with the request bodies a listener recorded. Validation cases stop earlier and read
 * the blocking error alone, while the record and toggle tests call plain functions without a
 * scope. One module-level scope and a list of release functions are shared, and both are emptied
 * after each test. The listener has to be attached before the card is created, or its request goes
 * unrecorded.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { Container } from '../../../core/state';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { demoServer } from '../../../test/demoServer';
import { signedInScope } from '../../../test/signedInScope';
import type { GuestProfile } from '../../../domain/guests/GuestProfile';
import { InfoCardRequest, QueryContent, QueryRequest, TargetAudience } from '../model/QueryRequest';
import {
  composerProviders,
  createCardProvider,
  createErrorProvider,
  mediaUploadState,
  multiOptionState,
  selectdQueryTypeProvider,
  selectedTargetGroups,
  selectedTargetGuests,
  targetProvider,
  titleProvider,
} from './composerState';
import { toggledById } from '../../../shared/audience/GroupSelectItem';

const HOST_W = 'wed_meera_11';
let scope: Container | undefined;
/**
 * Release functions of the holds taken by the open composer. Readers take them out with splice(0),
 * which empties this same array, so a test that closes the composer itself leaves nothing for the
 * cleanup to release twice.
 */
const stops: (() => void)[] = [];
afterEach(() => {
  stops.splice(0).forEach((stop) => stop());
  scope?.dispose();
  scope = undefined;
});

/** An open composer: every holder held, as the page holds them. */
function composer(): Container {
  scope = signedInScope('usr_meera');
  scope.set(weddingIdProvider, HOST_W);
  // Holding each provider keeps its value between a set and a later read. The test that closes the
  // composer shows the opposite: once the holds are released, the title falls back to empty.
  for (const p of composerProviders) stops.push(scope.hold(p));
  return scope;
}

/**
 * Returns the live array at once, and entries arrive later because each body is parsed in a
 * promise nobody awaits. Callers therefore poll with waitFor before looking up an entry. Reading a
 * clone leaves the original request's body unconsumed for the handler that answers it.
 */
function sentBodies() {
  const seen: { url: string; body: unknown }[] = [];
  demoServer.events.on('request:start', ({ request }) => {
    void request
      .clone()
      .json()
      .then((body: unknown) => seen.push({ url: request.url, body }));
  });
  return seen;
}

const guest = (id: string): GuestProfile => ({
  id,
  name: id,
  phone: 'NA',
  profileUrl: undefined,
  inviteStatus: 'invited',
  groups: [],
});

describe('the request records on the wire', () => {
  it('writes every key in order, nulls included, and "type" last', () => {
    const query = QueryRequest.toJson({
      iconId: 'media',
      title: ' Photos ',
      subtitle: null,
      content: QueryContent.upload(3, ['video', 'pdf']),
      scheduledAt: null,
      positiveCta: 'SUBMIT',
      cancelCta: 'CANCEL',
      target: TargetAudience.all(),
    });
    // Comparing strings rather than objects makes key order count, and a null key that went
    // missing would show too. The upload count of 3 becomes three slots, file_1 to file_3.
    expect(JSON.stringify(query)).toBe(
      JSON.stringify({
        iconId: 'media',
        title: ' Photos ',
        subtitle: null,
        content: {
          info: [1, 2, 3].map((n) => ({ info: `file_${n}`, fileName: `file_${n}`, iconId: null })),
          fileType: ['video', 'pdf'],
          alignment: 'grid',
          gridColumn: 2,
          type: 'upload',
        },
        scheduledAt: null,
        positiveCta: 'SUBMIT',
        cancelCta: 'CANCEL',
        target: { type: 'all' },
      }),
    );
  });

  it('writes a reminder with its button object and a null cancel before the schedule', () => {
    const info = InfoCardRequest.toJson({
      iconId: 'reminder',
      title: 'Bring your ID',
      subtitle: '',
      positiveCta: { text: 'ACCEPT', mode: 'dismiss', navKey: null },
      cancelCta: null,
      scheduledAt: 5,
      target: TargetAudience.indivisuals(['b', 'a']),
    });
    expect(JSON.stringify(info)).toBe(
      '{"iconId":"reminder","title":"Bring your ID","subtitle":"","positiveCta":{"text":"ACCEPT","mode":"dismiss","navKey":null},' +
        '"cancelCta":null,"scheduledAt":5,"target":{"userIdList":["b","a"],"type":"individual"}}',
    );
  });

  it.each([
    [
      QueryContent.singleSelect([{ text: 'B' }, { text: 'A' }]),
      '{"options":[{"text":"B"},{"text":"A"}],"alignment":"vertical","gridColumn":null,"type":"single_select"}',
    ],
    [QueryContent.text('short'), '{"mode":"short","hint":null,"type":"text"}'],
    [TargetAudience.groups(['g2', 'g1']), '{"groupIdList":["g2","g1"],"type":"groups"}'],
  ])('keeps the order of %j', (record, wire) => {
    // The table mixes two record families with separate writers. Only a record whose type is
    // "groups" goes to the audience writer, so a row with another audience type would need this
    // condition widened.
    const json =
      'type' in record && record.type === 'groups'
        ? TargetAudience.toJson(record as TargetAudience)
        : QueryContent.toJson(record as QueryContent);
    expect(JSON.stringify(json)).toBe(wire);
  });
});

describe('the blocking error', () => {
  type Setup = (c: Container) => void;
  const title: Setup = (c) => c.set(titleProvider, 'Will you come?');
  const options =
    (...o: string[]): Setup =>
    (c) =>
      c.set(multiOptionState, { options: o, multiSelect: false });
  // The cast to never switches off type checking of the value, so a misspelt kind would compile
  // and only show up as a wrong result.
  const kind =
    (k: Parameters<Container['set']>[1]): Setup =>
    (c) =>
      c.set(selectdQueryTypeProvider, k as never);
  // Each row starts from a fresh composer, applies its setups in order and names the first error
  // expected, with null meaning nothing blocks. The row with both an empty title and no guest pins
  // the precedence: the title is reported first. Only two filled options are needed, so "Yes",
  // "No" and a blank third pass, while "Yes" and a blank second do not.
  it.each<[string, Setup[], string | null]>([
    ['an empty title', [options('Yes', 'No')], 'Title cannot be empty'],
    [
      'a title of blanks',
      [(c) => c.set(titleProvider, '   '), options('Yes', 'No')],
      'Title cannot be empty',
    ],
    ['one option', [title, options('Yes')], 'Minimum 2 options required'],
    ['a blank second option', [title, options('Yes', '  ')], 'Minimum 2 options should not be empty'],
    ['Yes, No and a blank third', [title, options('Yes', 'No', ' ')], null],
    [
      'no guest chosen, with an empty title',
      [options('Yes', 'No'), (c) => c.set(targetProvider, 'indivisual')],
      'Title cannot be empty',
    ],
    [
      'no guest chosen',
      [title, options('A', 'B'), (c) => c.set(targetProvider, 'indivisual')],
      'Select atleast 1 guest',
    ],
    [
      'no group chosen',
      [title, options('A', 'B'), (c) => c.set(targetProvider, 'group')],
      'Select atleast 1 group',
    ],
    ['a text question', [title, kind('longText')], null],
    [
      'no file slot',
      [
        title,
        kind('media'),
        (c) => c.set(mediaUploadState, { numFiles: 0, image: true, video: false, pdf: false }),
      ],
      'Allow atleast 1 file',
    ],
    [
      'media with no file kind',
      [
        title,
        kind('media'),
        (c) => c.set(mediaUploadState, { numFiles: 2, image: false, video: false, pdf: false }),
      ],
      'Select atleast 1 file type',
    ],
    ['a reminder ignores left-over options', [title, options('only'), kind('reminder')], null],
  ])('%s', (_, setups, expected) => {
    const c = composer();
    setups.forEach((s) => s(c));
    expect(c.read(createErrorProvider)).toBe(expected);
  });
});

describe('creating a card', () => {
  it('sends "Yes","No","" as two options, to the chosen groups only', async () => {
    const c = composer();
    const seen = sentBodies();
    c.set(titleProvider, 'Will you come?');
    c.set(multiOptionState, { options: ['Yes', 'No', ''], multiSelect: false });
    // Guests and groups are both filled on purpose; the target set below decides which list is
    // sent. Its value "group" goes out as type "groups" with the ids only.
    c.set(selectedTargetGuests, [guest('gst_x')]);
    c.set(selectedTargetGroups, [
      { id: 'grp_meera_11_31', name: 'College', typeName: 'Bride', guestCount: 4 },
    ]);
    c.set(targetProvider, 'group');
    await c.read(createCardProvider.notifier).createCard();
    // A successful run ends back in "nothing", the same type as an idle notifier, so the recorded
    // request is what proves that something was sent.
    expect(c.read(createCardProvider).type).toBe('nothing');
    await waitFor(() => expect(seen.some((s) => s.url.endsWith('/engage-guest/query/create'))).toBe(true));
    const body = seen.find((s) => s.url.endsWith('/engage-guest/query/create'))!.body as {
      query: { content: unknown; target: unknown; scheduledAt: unknown; subtitle: unknown };
    };
    expect(body.query.content).toEqual(
      QueryContent.toJson(QueryContent.singleSelect([{ text: 'Yes' }, { text: 'No' }])),
    );
    expect(body.query.target).toEqual({ groupIdList: ['grp_meera_11_31'], type: 'groups' });
    expect(body.query.scheduledAt).toBeNull();
    expect(body.query.subtitle).toBe('');
    // Both picks stay for a switch back.
    expect(c.read(selectedTargetGuests)).toHaveLength(1);
  });

  it('posts a reminder as an info card with no content', async () => {
    const c = composer();
    const seen = sentBodies();
    c.set(titleProvider, 'Bring your ID');
    c.set(selectdQueryTypeProvider, 'reminder');
    // 86,400,000 ms is one day ahead; a time already past is refused, as the next test shows.
    await c.read(createCardProvider.notifier).createCard({ timeStamp: Date.now() + 86_400_000 });
    expect(c.read(createCardProvider).type).toBe('nothing');
    await waitFor(() =>
      expect(seen.some((s) => s.url.endsWith('/engage-guest/card/create-info'))).toBe(true),
    );
    const body = seen.find((s) => s.url.endsWith('/card/create-info'))!.body as {
      info: Record<string, unknown>;
    };
    // Array equality is order-sensitive and complete, so this fixes the key order and also fails
    // if a content key appears.
    expect(Object.keys(body.info)).toEqual([
      'iconId',
      'title',
      'subtitle',
      'positiveCta',
      'cancelCta',
      'scheduledAt',
      'target',
    ]);
    expect(body.info.iconId).toBe('reminder');
  });

  it("ends in the server's message and keeps every input", async () => {
    const c = composer();
    c.set(titleProvider, 'Past');
    c.set(multiOptionState, { options: ['A', 'B'], multiSelect: true });
    // One minute in the past makes the server refuse. The awaited call still resolves, because the
    // failure is kept in the notifier's state instead of being thrown.
    await c.read(createCardProvider.notifier).createCard({ timeStamp: Date.now() - 60_000 });
    const state = c.read(createCardProvider);
    expect(state.type).toBe('error');
    expect(state.toString()).toContain('Please choose a time in the future');
    expect(c.read(titleProvider)).toBe('Past');
    expect(c.read(multiOptionState)).toEqual({ options: ['A', 'B'], multiSelect: true });
  });

  it('closing the composer starts the next one afresh', async () => {
    const c = composer();
    c.set(titleProvider, 'Left over');
    stops.splice(0).forEach((stop) => stop());
    // Polled because the reset need not have happened by the time the release functions return.
    await waitFor(() => expect(c.read(titleProvider)).toBe(''));
  });
});

describe('picking by id', () => {
  it('drops a group whose count changed instead of adding it twice', () => {
    const before = [{ id: 'g1', name: 'Family', typeName: 'Bride', guestCount: 4 }];
    // The copy is a different object with a count of 5 instead of 4, yet it removes the entry
    // because only the id is matched. The unknown id "g2" is added, giving two.
    expect(toggledById(before, { ...before[0]!, guestCount: 5 })).toEqual([]);
    expect(toggledById(before, { id: 'g2', name: 'Work', typeName: 'Groom', guestCount: 1 })).toHaveLength(2);
  });
});
