/*
 * Drives the wedding creation form through its notifier and checks what a run leaves behind:
 * progress labels, bodies posted to the create endpoint, events on the wedding stream and the
 * result of createWedding. Each test gets a fresh container that holds the form open, with the
 * recorders attached before the form is touched. Tests that send call fill first, then adjust the
 * form or the picked contacts, because fill resets both phones. The later groups check the side
 * switch and the values derived for step 1, which need no request.
 */
import { http, HttpResponse } from 'msw';
import { failureTexts } from '../../../../core/errors/toError';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ContactInfo } from '../../../../core/contacts/ContactInfo';
import type { InterState } from '../../../../core/progress/InterState';
import { CoreSdkConfig } from '../../../../core/sdk/CoreSdkConfig';
import { sdkConfigProvider } from '../../../../core/sdk/sdkProviders';
import { Container } from '../../../../core/state';
import { demoServer, demoWorld, testBaseUrl } from '../../../../test/demoServer';
import { local } from '../../../../test/localPlatform';
import { PhoneNumber } from '../../../../domain/weddings/PhoneNumber';
import type { WeddingItem } from '../../../../domain/weddings/WeddingItem';
import { WeddingStreamEvent } from '../../../../domain/weddings/WeddingStreamEvent';
import { weddingStreamController } from '../../../../domain/weddings/weddingStreamController';
import { createWeddingState, CreationFailure, type CreateWeddingState } from './CreateWeddingState';
import { enableStep1ButtonProvider, weddingDateString, weddingTimeString } from './creationDerived';
import {
  cwInterstate,
  selectFromContactBookProviderBride,
  selectFromContactBookProviderGroom,
} from './creationProviders';

type Mode = 'bride' | 'groom' | 'planner';

let scope: Container;
let form: CreateWeddingState;
let progress: string[];
let events: WeddingStreamEvent[];
let sent: Array<Record<string, unknown>>;

/**
 * Flattens a progress state to one string so a whole run compares as a list; an error with the
 * message Bride Name Empty becomes "error: Bride Name Empty", and tests cut that prefix off again
 * to get the message.
 */
const label = (s: InterState) => (s.type === 'error' ? `error: ${s.message}` : s.type);

beforeEach(() => {
  local().auth.signInAs({ uid: 'usr_kabir' });
  scope = new Container();
  scope.set(sdkConfigProvider, new CoreSdkConfig({ baseUrl: testBaseUrl }));
  // The page owns the form while it is open.
  scope.hold(createWeddingState);
  progress = [];
  scope.listen(cwInterstate, (s) => progress.push(label(s)));
  events = [];
  scope.read(weddingStreamController).listen((e) => events.push(e));
  sent = [];
  // Records each creation request, then lets the demo server answer it.
  demoServer.use(
    http.post(`${testBaseUrl}/wedding/create`, async ({ request }) => {
      // Reads a clone, because a request body can be read only once and the handler that answers
      // still needs it. Returning nothing is what makes msw pass the request on.
      sent.push(((await request.clone().json()) as { wedding: Record<string, unknown> }).wedding);
    }),
  );
  form = scope.read(createWeddingState.notifier);
});

afterEach(() => scope.dispose());

/** A filled step 1 in the given mode, phones reset as step 1 does. */
function fill(mode: Mode, invite = true) {
  // Puts +91 and an empty number in both phones, so a typed number must be set after fill, not
  // before.
  form.initialiseCountryCode();
  form.setBrideName('Asha');
  form.setGroomeName('Rohan');
  form.setWeddingDate(new Date(2027, 1, 14, 19, 30));
  form.setLocationText('Udaipur');
  form.setLabels(mode !== 'planner');
  // The form starts on the bride's side and the planner stays there too, which is why planner
  // requests carry isBride true. This call also sets both picked contacts to null, so picks have
  // to come after fill.
  if (mode === 'groom') form.setIsBride(false);
  form.setInviteAsTeamMemberProvider(invite);
}

const contact = (phone: string) => new ContactInfo({ id: 'c1', name: 'Picked', phone });
const typed = (phone: string) => PhoneNumber.of('+91', phone);
const json = (p: PhoneNumber | null) => (p ? { countryCode: p.countryCode, phone: p.phone } : null);

describe('createWedding phones', () => {
  // One run of the form: a typed number or pick left out stays as fill leaves it, and sends holds
  // the phones expected in the request once picks, typed numbers and the user's side are combined.
  interface Row {
    mode: Mode;
    invite: boolean;
    groom?: string;
    bride?: string;
    pickGroom?: ContactInfo;
    pickBride?: ContactInfo;
    sends: { groomPhone: PhoneNumber | null; bridePhone: PhoneNumber | null };
  }
  const none = null;
  // With the invite switch on, each invited number needs at least 5 characters, so rows that lack
  // one turn it off; then even "12" goes out. A pick without a number falls back to the typed
  // phone as it stands, so with nothing typed the request carries +91 with an empty number, while
  // no pick at all gives null.
  it.each<[string, Row]>([
    // The user's own number never goes out, whatever was typed.
    [
      'bride, typed groom',
      {
        mode: 'bride',
        invite: true,
        groom: '9876543210',
        bride: '9999999999',
        sends: { groomPhone: typed('9876543210'), bridePhone: none },
      },
    ],
    [
      'bride, picked groom wins over typed',
      {
        mode: 'bride',
        invite: true,
        groom: '9876543210',
        pickGroom: contact('+91 98100 22334'),
        sends: { groomPhone: PhoneNumber.of('', '+91 98100 22334'), bridePhone: none },
      },
    ],
    [
      'bride, picked groom without number keeps typed',
      {
        mode: 'bride',
        invite: true,
        groom: '9876543210',
        pickGroom: contact(''),
        sends: { groomPhone: typed('9876543210'), bridePhone: none },
      },
    ],
    [
      'bride, nothing typed, switch off',
      { mode: 'bride', invite: false, sends: { groomPhone: none, bridePhone: none } },
    ],
    [
      'bride, picked without number and nothing typed, switch off',
      {
        mode: 'bride',
        invite: false,
        pickGroom: contact(''),
        sends: { groomPhone: typed(''), bridePhone: none },
      },
    ],
    [
      'bride, a bride pick is ignored',
      {
        mode: 'bride',
        invite: false,
        pickBride: contact('+911111111111'),
        sends: { groomPhone: none, bridePhone: none },
      },
    ],
    [
      'groom, typed bride',
      {
        mode: 'groom',
        invite: true,
        bride: '9876500001',
        groom: '9999999999',
        sends: { bridePhone: typed('9876500001'), groomPhone: none },
      },
    ],
    [
      'groom, picked bride',
      {
        mode: 'groom',
        invite: true,
        pickBride: contact('+447700900123'),
        sends: { bridePhone: PhoneNumber.of('', '+447700900123'), groomPhone: none },
      },
    ],
    [
      'groom, nothing typed, switch off',
      { mode: 'groom', invite: false, sends: { bridePhone: none, groomPhone: none } },
    ],
    [
      'planner, both typed',
      {
        mode: 'planner',
        invite: true,
        bride: '9876500001',
        groom: '9876500002',
        sends: { bridePhone: typed('9876500001'), groomPhone: typed('9876500002') },
      },
    ],
    [
      'planner, one picked one typed',
      {
        mode: 'planner',
        invite: true,
        bride: '9876500001',
        pickGroom: contact('+919810022334'),
        sends: { bridePhone: typed('9876500001'), groomPhone: PhoneNumber.of('', '+919810022334') },
      },
    ],
    [
      'planner, switch off sends as typed, empty as none, unchecked',
      { mode: 'planner', invite: false, groom: '12', sends: { bridePhone: none, groomPhone: typed('12') } },
    ],
  ])('%s', async (_, row) => {
    fill(row.mode, row.invite);
    if (row.groom !== undefined) form.setGroomPhone(typed(row.groom));
    if (row.bride !== undefined) form.setBridePhone(typed(row.bride));
    if (row.pickGroom) scope.set(selectFromContactBookProviderGroom, row.pickGroom);
    if (row.pickBride) scope.set(selectFromContactBookProviderBride, row.pickBride);
    await form.createWedding();
    expect(progress).toEqual(['loading', 'nothing']);
    expect(sent).toHaveLength(1);
    // Matches only the listed fields, so title, names and date go unchecked here. An unsent phone
    // must be present as null; a missing field would not match.
    expect(sent[0]).toMatchObject({
      groomPhone: json(row.sends.groomPhone),
      bridePhone: json(row.sends.bridePhone),
      inviteAsTeamMember: row.invite,
      isBride: row.mode !== 'groom',
      selfWedding: row.mode !== 'planner',
    });
  });

  // The pick is applied, and the user's own number dropped, on a copy made by creationRequest.
  // Here +919810022334 is sent as groom and null as bride, yet both typed numbers stay in the
  // state for another try.
  it('keeps the typed phones in the form', async () => {
    fill('bride');
    form.setBridePhone(typed('9999999999'));
    form.setGroomPhone(typed('9876543210'));
    scope.set(selectFromContactBookProviderGroom, contact('+919810022334'));
    await form.createWedding();
    expect(form.state.bridePhone).toEqual(typed('9999999999'));
    expect(form.state.groomPhone).toEqual(typed('9876543210'));
  });
});

describe('createWedding checks', () => {
  // The starting form has the invite switch on and no numbers, so it already fails on the groom's
  // phone, and the arrange steps build on that. Names are checked before loading starts, phones
  // after it, and a planner's bride number is judged before the groom's.
  it.each<[string, () => void, string[]]>([
    ['no names', () => (form.setBrideName(''), form.setGroomeName('')), ['error: Bride Name Empty']],
    ['no groom name', () => form.setGroomeName(''), ['error: Groom Name Empty']],
    [
      'a 4-character groom number',
      () => form.setGroomPhone(typed('1234')),
      ['loading', 'error: Invalid Groom Phone Number'],
    ],
    ['no groom number', () => undefined, ['loading', 'error: Invalid Groom Phone Number']],
    [
      'planner, both numbers invalid',
      () => form.setLabels(false),
      ['loading', 'error: Invalid Bride Phone Number'],
    ],
    [
      'planner, groom invalid',
      () => (form.setLabels(false), form.setBridePhone(typed('12345'))),
      ['loading', 'error: Invalid Groom Phone Number'],
    ],
    [
      'groom, bride number missing',
      () => form.setIsBride(false),
      ['loading', 'error: Invalid Bride Phone Number'],
    ],
  ])('with %s reports the first problem and sends nothing', async (_, arrange, expected) => {
    fill('bride');
    arrange();
    // The expected result is derived from the last label: "error: Bride Name Empty" gives the
    // message Bride Name Empty, and started is true only if loading was recorded.
    const result = await form.createWedding();
    expect(progress).toEqual(expected);
    // Only a failure after loading is one the page shows.
    expect(result).toEqual(
      new CreationFailure(expected.at(-1)!.slice('error: '.length), expected.includes('loading')),
    );
    expect(sent).toEqual([]);
    expect(events).toEqual([]);
  });

  // The lowest length that passes: the check is phone.length < 5 and leaves the country code out,
  // so 12345 is enough and 1234 is not.
  it('accepts a 5-character number', async () => {
    fill('bride');
    form.setGroomPhone(typed('12345'));
    await form.createWedding();
    expect(progress).toEqual(['loading', 'nothing']);
    expect(sent).toHaveLength(1);
  });

  // Two ways to fail after the request: an error status whose message is passed on, and a
  // successful status whose body has no wedding, which gives the fallback text.
  it.each([
    [
      'a failure status',
      HttpResponse.json({ message: 'Wedding limit reached' }, { status: 422 }),
      'Wedding limit reached',
    ],
    ['an answer without a wedding', HttpResponse.json({ member: null }), failureTexts.fallback],
  ])('reports %s with its text and announces nothing', async (_, answer, message) => {
    // Handlers added later are asked first, so this one answers ahead of the recorder and sent
    // stays empty.
    demoServer.use(http.post(`${testBaseUrl}/wedding/create`, () => answer));
    fill('bride', false);
    const result = await form.createWedding();
    expect(progress).toEqual(['loading', expect.stringMatching(/^error: /)]);
    expect(progress[1]!.slice('error: '.length)).toEqual(message);
    expect(result).toBeInstanceOf(CreationFailure);
    expect(result).toEqual({ message, started: true });
    expect(events).toEqual([]);
  });

  it('resolves with nothing, announcing nothing, when the form is closed before the answer', async () => {
    fill('bride', false);
    const pending = form.createWedding();
    // createWedding runs without a break up to trackedWrite, so loading is already recorded here;
    // the answer then finds the form disposed, and neither nothing nor an error follows.
    scope.dispose();
    await expect(pending).resolves.toBeNull();
    expect(progress).toEqual(['loading']);
    expect(events).toEqual([]);
  });

  // A stored default would count as a given title, and the second request would still say Asha &
  // Rohan. The first attempt stops at the missing groom number, so only the corrected one is in
  // sent.
  it('sends the default title without keeping it, so corrected names are sent afresh', async () => {
    fill('bride');
    await form.createWedding();
    expect(progress.at(-1)).toBe('error: Invalid Groom Phone Number');
    expect(form.state.title).toBe('');

    form.setBrideName('Meera');
    form.setGroomeName('Dev');
    form.setGroomPhone(typed('9876543210'));
    await form.createWedding();
    expect(sent.map((w) => w.title)).toEqual(['Meera & Dev']);
  });
});

describe('createWedding success', () => {
  it('resolves with the new wedding it announces, with the member the server gives, and the demo lists it', async () => {
    fill('bride', false);
    form.setCreateId('client-1');
    const created = await form.createWedding();
    expect(events).toEqual([WeddingStreamEvent.add(created as WeddingItem)]);
    const event = events[0]!;
    if (event.type !== 'add') return;
    expect(event.data.data).toMatchObject({ title: 'Asha & Rohan', brideName: 'Asha', groomName: 'Rohan' });
    expect(event.data.member).toMatchObject({ userId: 'usr_kabir', role: 'admin' });
    expect(
      demoWorld()
        .weddings.plannedBy('usr_kabir')
        .map((r) => (r.data as { id: string }).id),
    ).toEqual([event.data.data.id]);
  });

  // The wedding alone is enough for success: sendForm puts MemberData.blank() where the member is
  // missing, so the announced item has one either way.
  it('stands a blank member in when the answer has none', async () => {
    demoServer.use(
      http.post(`${testBaseUrl}/wedding/create`, () =>
        HttpResponse.json({ wedding: { id: 'wed_new', title: 'Asha & Rohan' } }),
      ),
    );
    fill('bride', false);
    await form.createWedding();
    expect(events).toHaveLength(1);
    const event = events[0]!;
    expect(event.type === 'add' && event.data.member).toEqual({
      id: '',
      userId: '',
      wedding_id: '',
      role: '',
      inviteStatus: '',
      labels: [],
      labelIdList: [],
      profile: {
        id: '',
        name: '',
        profileUrl: null,
        thumbnail: null,
        userGender: null,
        dobTimeStampMs: null,
        phone: '',
        objectType: 'profile',
      },
    });
  });
});

describe('setIsBride', () => {
  // The number moves with its country code: +44 7700900 goes from groom to bride, and the side it
  // leaves falls back to +91 and an empty number. Switching back moves it the same way.
  it('moves the typed number to the other party and drops the picks', () => {
    fill('bride');
    form.setGroomPhone(PhoneNumber.of('+44', '7700900'));
    scope.set(selectFromContactBookProviderGroom, contact('+911'));
    form.setIsBride(false);
    expect(form.state).toMatchObject({
      isBride: false,
      bridePhone: PhoneNumber.of('+44', '7700900'),
      groomPhone: typed(''),
    });
    expect(scope.read(selectFromContactBookProviderGroom)).toBeNull();

    form.setIsBride(true);
    expect(form.state).toMatchObject({
      isBride: true,
      groomPhone: PhoneNumber.of('+44', '7700900'),
      bridePhone: typed(''),
    });
  });

  // setIsBride clears the picks before it compares the sides and returns early, so a repeated tap
  // loses a picked contact but not typed text. Moving the number here would overwrite it with the
  // other side's empty one.
  it('keeps the number when the chosen side is tapped again, dropping the picks', () => {
    fill('bride');
    form.setGroomPhone(typed('9876543210'));
    scope.set(selectFromContactBookProviderBride, contact('+911'));
    form.setIsBride(true);
    expect(form.state.groomPhone).toEqual(typed('9876543210'));
    expect(scope.read(selectFromContactBookProviderBride)).toBeNull();
  });
});

describe('step 1 providers', () => {
  // Starts from a form with all four values. Blanks pass because the provider compares with the
  // empty string and does not trim.
  it.each<[string, () => void, boolean]>([
    ['everything given', () => undefined, true],
    ['names of blanks', () => (form.setBrideName(' '), form.setGroomeName('  ')), true],
    ['no bride name', () => form.setBrideName(''), false],
    ['no groom name', () => form.setGroomeName(''), false],
    ['no venue', () => form.setLocationText(''), false],
    ['no date', () => form.setWeddingDate(null), false],
  ])('enables the buttons with %s', (_, arrange, enabled) => {
    scope.hold(enableStep1ButtonProvider);
    fill('bride');
    arrange();
    expect(scope.read(enableStep1ButtonProvider)).toBe(enabled);
  });

  it('shows the date and time, and nothing before a date is chosen', () => {
    scope.hold(weddingDateString);
    scope.hold(weddingTimeString);
    expect([scope.read(weddingDateString), scope.read(weddingTimeString)]).toEqual([null, null]);
    // Month 2 is March. The date is built and formatted in local time, so the text does not depend
    // on the time zone.
    form.setWeddingDate(new Date(2025, 2, 5, 20, 0));
    expect([scope.read(weddingDateString), scope.read(weddingTimeString)]).toEqual([
      '05 Mar 2025',
      '8:00 PM',
    ]);
    form.setWeddingDate(new Date(2025, 2, 5, 0, 5));
    expect(scope.read(weddingTimeString)).toBe('12:05 AM');
  });
});
