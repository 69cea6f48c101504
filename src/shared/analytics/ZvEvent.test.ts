import { afterEach, describe, expect, it } from 'vitest';
import { local } from '../../test/localPlatform';
import { MixpanelSingleton } from '../../core/sdk/MixpanelSingleton';
import { Container } from '../../core/state';
import type { GuestListFilter } from '../../domain/guests/GuestListFilter';
import { WeddingItemAnalytics } from '../../domain/weddings/WeddingItemAnalytics';
import { weddingAnalyticsInfo } from '../providers/weddingAnalyticsInfo';
import { analyticsProvider, type AppAnalytics } from './AppAnalytics';
import type { SharedCardEventSource } from './cardEventSource';
import { getWeddingDate } from './weddingProperties';
import { eventHelperProvider, type ZvEvent } from './ZvEvent';

/**
 * The month counts from 0, so 11 is December. The time is built in the local zone, which makes the
 * expected '12/12/2026' hold in whichever zone the tests run.
 */
const weddingDay = new Date(2026, 11, 12, 18, 30).getTime();
/**
 * Two labels are given on purpose: just the first, 'lbl_bride_side', is expected as creator_label.
 */
const zoyaKabir = WeddingItemAnalytics.fromJson({
  data: { id: 'wed_zk', title: 'Zoya & Kabir', wedding_timestamp: weddingDay },
  labelIdList: ['lbl_bride_side', 'lbl_family'],
  role: 'admin',
});
/**
 * The key order matters here, because the tests below also compare the list of keys. These five
 * come before an event's own properties.
 */
const zoyaKabirProps = {
  wedding_id: 'wed_zk',
  wedding_title: 'Zoya & Kabir',
  creator_label: 'lbl_bride_side',
  creator_role: 'admin',
  wedding_date: '12/12/2026',
};

/** A scope with the wedding home open (listening) on the given wedding context. */
function insideWedding(w: WeddingItemAnalytics = zoyaKabir) {
  const c = new Container();
  // The hold comes before the set and keeps the context in use; once `stop` releases it, the
  // provider falls back to the empty context, as a test below shows.
  const stop = c.hold(weddingAnalyticsInfo);
  c.set(weddingAnalyticsInfo, w);
  // The helper is read from the same container, so the wedding it looks up at each send is the one
  // set above.
  return { c, stop, zv: c.read(eventHelperProvider) };
}

/** The one event of that name as Facebook got it (properties unchanged, key order kept). */
async function sent(name: string) {
  // Polling lets callers fire an event without awaiting its delivery. The length must be exactly
  // 1, so an event that never arrives, or one already recorded twice, fails here at the timeout.
  await expect.poll(() => local().facebookAppEvents.events.filter((e) => e.name === name)).toHaveLength(1);
  // The poll has just found the event, so the non-null assertion holds.
  return local().facebookAppEvents.events.find((e) => e.name === name)!.parameters;
}

/**
 * The event carries names and not ids: the two group types become 'Bride side,Groom side'.
 * Statuses are joined the same way, each with a prefix, as in
 * 'GuestInviteStatus.accepted,GuestInviteStatus.rejected'.
 */
const filter: GuestListFilter = {
  statusList: ['accepted', 'rejected'],
  groupTypeList: [
    { id: 't1', name: 'Bride side' },
    { id: 't2', name: 'Groom side' },
  ],
  groupList: [{ id: 'g1', name: 'College friends' }],
};

describe('events with the wedding properties', () => {
  // A row holds the test title, the call, the event name and the properties expected beyond the
  // wedding's five. Several rows go through the forms in `screenForms`: wcCardOpen('home',
  // 'card_9') drops 'home', guestManagerOpen() fills in 'Planning Home', and sendTaskView()
  // without an argument sends 'unknown'. An empty filter list gives '', while a missing filter
  // gives null.
  it.each<[string, (zv: ZvEvent) => void, string, Record<string, unknown>]>([
    ['logFAQSectionOpened', (zv) => zv.logFAQSectionOpened(), 'FAQ_page_open', { referrer: 'FAQ_page' }],
    [
      'logFAQQuestionOpened',
      (zv) => zv.logFAQQuestionOpened('How do I add guests?'),
      'FAQ_faq_question_open',
      { referrer: 'FAQ_page', question: 'How do I add guests?' },
    ],
    [
      'logFAQSectionVideoOpened',
      (zv) => zv.logFAQSectionVideoOpened('How do I add guests?'),
      'FAQ_page_video_open',
      { referrer: 'FAQ_video', video: 'How do I add guests?' },
    ],
    [
      'logFAQContactUsTapped',
      (zv) => zv.logFAQContactUsTapped(),
      'FAQ_contact_us_tapped',
      { referrer: 'FAQ_page' },
    ],
    [
      'logTutorialsVideoClicked',
      (zv) => zv.logTutorialsVideoClicked('app_home_video', 'Welcome to Zelvora'),
      'tutorial_video_clicked',
      { referrer: 'app_home_video', video_name: 'Welcome to Zelvora' },
    ],
    [
      'logTutorialsVideoOpened',
      (zv) => zv.logTutorialsVideoOpened('Gallery'),
      'tutorial_video_opened',
      { referrer: 'video_dialog', video_name: 'Gallery' },
    ],
    [
      'logTutorialsVideoCompleted',
      (zv) => zv.logTutorialsVideoCompleted('Gallery'),
      'tutorial_video_completed',
      { referrer: 'video_dialog', video_name: 'Gallery' },
    ],
    [
      'logToolTipDisplayed',
      (zv) => zv.logToolTipDisplayed('tool_tip_onToolTipClick', 'guest_tab'),
      'tool_tip_display',
      { referrer: 'tool_tip_onToolTipClick', tool_tip_name: 'guest_tab' },
    ],
    [
      'logToolTipDisplayed without a name',
      (zv) => zv.logToolTipDisplayed('tool_tip_onBarrierClick'),
      'tool_tip_display',
      { referrer: 'tool_tip_onBarrierClick', tool_tip_name: '' },
    ],
    ['logPreviewWebsiteOpenEvent', (zv) => zv.logPreviewWebsiteOpenEvent(), 'preview_website_open_event', {}],
    ['logWebsiteSwipeDoneEvent', (zv) => zv.logWebsiteSwipeDoneEvent(), 'website_swipe_done_event', {}],
    ['logFeedOpened', (zv) => zv.logFeedOpened(), 'feed_opened', {}],
    ['logAddMediaButtonClicked', (zv) => zv.logAddMediaButtonClicked(), 'add_media_clicked', {}],
    ['logAddMediaClicked', (zv) => zv.logAddMediaClicked(), 'add_media_clicked', {}],
    ['logCreateAlbumClicked', (zv) => zv.logCreateAlbumClicked(), 'create_album_clicked', {}],
    ['logGalleryOpened', (zv) => zv.logGalleryOpened(), 'gallery_opened', {}],
    ['logScanFaceClicked', (zv) => zv.logScanFaceClicked(), 'face_scan_clicked', {}],
    [
      'logMediaAddedResult',
      (zv) => zv.logMediaAddedResult({ success: 8, failed: 2, total: 10 }),
      'media_added',
      { success: 8, failed: 2, total: 10 },
    ],
    ['myCardPageOpen', (zv) => zv.myCardPageOpen(), 'my_cards_page_open', {}],
    ['logUploadCardButtonCLicked', (zv) => zv.logUploadCardButtonCLicked(), 'upload_card_button_clicked', {}],
    ['wcAllOpen', (zv) => zv.wcAllOpen(), 'wc_all_open', {}],
    [
      'wcCollectionOpen',
      (zv) => zv.wcCollectionOpen('col_royal'),
      'wc_collection_open',
      { collection_name: 'col_royal' },
    ],
    ['wcCardOpen', (zv) => zv.wcCardOpen('home', 'card_9'), 'wc_card_open', { card_Id: 'card_9' }],
    ['wcManageEventClicked', (zv) => zv.wcManageEventClicked(), 'wc_manage_events_clicked', {}],
    [
      'openAddNewEvent',
      (zv) => zv.openAddNewEvent(true),
      'event_page_open',
      { referrer: 'Wedding Cards', mode: true },
    ],
    [
      'wcEventAdded',
      (zv) => zv.wcEventAdded('card_9', 'ev_sangeet'),
      'wc_event_added',
      { card_id: 'card_9', event_id: 'ev_sangeet' },
    ],
    [
      'wcEventEdited',
      (zv) => zv.wcEventEdited({ groom_name: 'Kabir', bride_name: 'Zoya' }, 'card_9', 'ev_sangeet'),
      'wc_event_edited',
      { groom_name: 'Kabir', bride_name: 'Zoya', card_id: 'card_9', event_id: 'ev_sangeet' },
    ],
    [
      'wcEventDeleted',
      (zv) => zv.wcEventDeleted('ev_sangeet'),
      'wc_event_deleted',
      { event_id: 'ev_sangeet' },
    ],
    [
      'logSDWeddingSelected',
      (zv) => zv.logSDWeddingSelected('old'),
      'sd_wedding_selected',
      { referrer: 'Choose_wedding_sheet', typeOfWedding: 'old' },
    ],
    [
      'logSomethingWrongClickedSDCard',
      (zv) => zv.logSomethingWrongClickedSDCard(),
      'sd_something_wrong_clicked',
      { referrer: 'sd_card_preview_page' },
    ],
    ['logQueryPageOpened', (zv) => zv.logQueryPageOpened('guest_home'), 'query_page_opened', {}],
    [
      'serviceEnquiryOpen',
      (zv) => zv.serviceEnquiryOpen('photography'),
      'service_enquiry_open',
      { service_type: 'photography' },
    ],
    [
      'guestManagerOpen',
      (zv) => zv.guestManagerOpen(),
      'guest_manager_opened',
      { referrer: 'Planning Home' },
    ],
    [
      'guestListScreenView',
      (zv) => zv.guestListScreenView('guest_manager', filter),
      'gi_guest_list_view',
      {
        referrer: 'guest_manager',
        sf_status: 'GuestInviteStatus.accepted,GuestInviteStatus.rejected',
        sf_group_side: 'Bride side,Groom side',
        sf_group: 'College friends',
      },
    ],
    [
      'guestListScreenView with empty lists',
      (zv) => zv.guestListScreenView('dashboard', { statusList: [], groupTypeList: [], groupList: [] }),
      'gi_guest_list_view',
      { referrer: 'dashboard', sf_status: '', sf_group_side: '', sf_group: '' },
    ],
    [
      'guestListScreenView without a filter',
      (zv) => zv.guestListScreenView('dashboard'),
      'gi_guest_list_view',
      { referrer: 'dashboard', sf_status: null, sf_group_side: null, sf_group: null },
    ],
    ['logGuestInviteSent', (zv) => zv.logGuestInviteSent(), 'gi_send_clicked', {}],
    ['logExcelButtonClicked', (zv) => zv.logExcelButtonClicked(), 'excel_button_clicked', {}],
    ['logRoomAllocationListOpen', (zv) => zv.logRoomAllocationListOpen(), 'room_allocation_list_open', {}],
    [
      'logAllotNewRoomButtonEvent',
      (zv) => zv.logAllotNewRoomButtonEvent(),
      'room_allocation_allot_button',
      {},
    ],
    [
      'taskManagerOpen',
      (zv) => zv.taskManagerOpen('dashboard'),
      'task_manager_opened',
      { referrer: 'dashboard' },
    ],
    ['sendCreateTaskOpen', (zv) => zv.sendCreateTaskOpen(), 'create_task_opened', { referrer: 'fab_button' }],
    ['sendTaskView', (zv) => zv.sendTaskView('notification'), 'task_viewed', { referrer: 'notification' }],
    ['sendTaskView without a referrer', (zv) => zv.sendTaskView(), 'task_viewed', { referrer: 'unknown' }],
    [
      'logCommentScreenOpen',
      (zv) => zv.logCommentScreenOpen('task detail page'),
      'comment_screen_open',
      { referrer: 'task detail page' },
    ],
    ['commentTypeBoxOpen', (zv) => zv.commentTypeBoxOpen(), 'comment_input_open', {}],
    [
      'teamManagerOpen',
      (zv) => zv.teamManagerOpen('dashboard'),
      'team_manager_opened',
      { referrer: 'dashboard' },
    ],
    [
      'sendTeamInviteOpen',
      (zv) => zv.sendTeamInviteOpen('team_list'),
      'team_invite_opened',
      { referrer: 'team_list' },
    ],
    [
      'teamMemberProfileView',
      (zv) => zv.teamMemberProfileView(),
      'team_profile_view',
      { referrer: 'card_click' },
    ],
  ])('%s sends %s', async (_, send, name, further) => {
    const { zv } = insideWedding();
    // The methods called here are put on the prototype at class load from the event tables, so a
    // row also proves that its method exists at run time and not just in the type.
    send(zv);
    // The wedding properties are spread first, which fixes the key order that the last check of
    // this test relies on.
    const expected = { ...zoyaKabirProps, ...further };
    const got = await sent(name);
    expect(got).toEqual(expected);
    // toEqual ignores key order and keys whose value is undefined; comparing the key lists catches
    // both.
    expect(Object.keys(got)).toEqual(Object.keys(expected));
  });

  it('a list where a text belongs reaches Facebook and Mixpanel, not Firebase', async () => {
    // Mixpanel is set up before the event is sent, because its record is checked below along with
    // the other two.
    await MixpanelSingleton.setInstance('t');
    const { zv } = insideWedding();
    // The cast gets a list past the string parameter, to show what happens to a value of the wrong
    // type at run time.
    zv.serviceEnquiryOpen(['photo', 'video'] as unknown as string);
    expect((await sent('service_enquiry_open')).service_type).toEqual(['photo', 'video']);
    // No polling here: once Facebook has the event, the Mixpanel and Firebase records are expected
    // to be there too. If one is missing, the optional chaining yields undefined and the
    // comparison fails.
    const mixpanel = local().mixpanel.records.find((r) => r.name === 'service_enquiry_open');
    expect(mixpanel?.properties?.service_type).toEqual(['photo', 'video']);
    const firebase = local().firebaseAnalytics.events.find((e) => e.name === 'service_enquiry_open');
    // Firebase still gets the event with the five wedding properties; just the list is left out.
    expect(firebase?.parameters).toEqual(zoyaKabirProps);
  });
});

describe('the wedding context', () => {
  // Missing text becomes '' and a missing date becomes '-', so the five keys are present in all
  // three cases.
  it.each([
    [
      'no wedding open',
      undefined,
      { wedding_id: '', wedding_title: '', creator_label: '', creator_role: '', wedding_date: '-' },
    ],
    [
      'a wedding without labels or date',
      WeddingItemAnalytics.fromJson({
        data: { id: 'wed_2', title: 'Asha' },
        labelIdList: [],
        role: 'member',
      }),
      {
        wedding_id: 'wed_2',
        wedding_title: 'Asha',
        creator_label: '',
        creator_role: 'member',
        wedding_date: '-',
      },
    ],
    ['a wedding with labels and date', zoyaKabir, zoyaKabirProps],
  ])('%s', async (_, w, expected) => {
    // Without a wedding the container is left untouched, so the helper reads the initial value of
    // the context.
    const zv = w ? insideWedding(w).zv : new Container().read(eventHelperProvider);
    // This event has no properties of its own, so what arrives is exactly the wedding part.
    zv.logGalleryOpened();
    expect(await sent('gallery_opened')).toEqual(expected);
  });

  it('is the empty one again once the wedding home has closed', async () => {
    const { c, stop, zv } = insideWedding();
    stop();
    // Lets one timer turn pass, since the context need not be reset at the moment `stop` returns.
    await new Promise((r) => setTimeout(r, 0));
    expect(WeddingItemAnalytics.equals(c.read(weddingAnalyticsInfo), WeddingItemAnalytics.dummy())).toBe(
      true,
    );
    // The helper was created while the wedding was open. It reads the context anew at each send,
    // so its next event has '' as wedding_id and not 'wed_zk'.
    zv.logFeedOpened();
    expect((await sent('feed_opened')).wedding_id).toBe('');
  });

  describe('wedding date', () => {
    const tz = process.env.TZ;
    afterEach(() => {
      process.env.TZ = tz;
    });

    it('is the day of the local calendar, dd/MM/yyyy', () => {
      // This is 4 March 2026, 20:00 UTC, since month 2 is March. In Kolkata, at +5:30, it is
      // already 01:30 on 5 March; in New York, at -5, it is 15:00 on 4 March. One instant
      // therefore gives two different days.
      const instant = Date.UTC(2026, 2, 4, 20, 0);
      // Node applies a change of TZ to dates formatted afterwards, so the zone can be switched
      // within a single test.
      process.env.TZ = 'Asia/Kolkata';
      expect(getWeddingDate(instant)).toBe('05/03/2026');
      process.env.TZ = 'America/New_York';
      expect(getWeddingDate(instant)).toBe('04/03/2026');
    });

    it.each([null, undefined])('is "-" for %s', (timestamp) => {
      expect(getWeddingDate(timestamp)).toBe('-');
    });
  });
});

describe('events without the wedding properties', () => {
  // `as const` keeps 'video' as a literal; widened to string it would not fit the card type that
  // the methods accept. Two rows below override it with 'pdf' and 'image'.
  const templateCard = { card_id: 'tpl_7', card_name: 'Marigold', card_type: 'video' as const };

  // The wedding_id in these rows comes from the argument of the call and not from the open
  // wedding. logCreateWeddingClick() without an argument still sends client_create_id, as ''.
  it.each<[string, (a: AppAnalytics) => void, string, Record<string, unknown>]>([
    [
      'logCreateWeddingClick',
      (a) => a.logCreateWeddingClick(),
      'create_wedding_clicked',
      { client_create_id: '' },
    ],
    [
      'saveDateAllOpened',
      (a) => a.saveDateAllOpened('main_home', 'wed_zk'),
      'sd_all_open',
      { referrer: 'main_home', wedding_id: 'wed_zk' },
    ],
    [
      'saveDateCollectionOpen',
      (a) => a.saveDateCollectionOpen('col_floral', 'all_collection_wedding', 'wed_zk'),
      'sd_collection_open',
      { referrer: 'all_collection_wedding', wedding_id: 'wed_zk', sd_collection_id: 'col_floral' },
    ],
    [
      'logCardClicked',
      (a) => a.logCardClicked('card_9', 'wed_zk'),
      'sd_card_open',
      { wedding_id: 'wed_zk', card_id: 'card_9' },
    ],
    [
      'useCardClicked',
      (a) => a.useCardClicked(templateCard, 'wed_zk'),
      'sd_use_card_clicked',
      { wedding_id: 'wed_zk', card_id: 'tpl_7', card_name: 'Marigold', card_type: 'video' },
    ],
    [
      'addSdCardToCollection',
      (a) => a.addSdCardToCollection({ ...templateCard, card_type: 'pdf' }, 'wed_zk'),
      'sd_add_collection',
      { wedding_id: 'wed_zk', card_id: 'tpl_7', card_name: 'Marigold', card_type: 'pdf' },
    ],
    [
      'addWedCardToCollection',
      (a) => a.addWedCardToCollection({ ...templateCard, card_type: 'image' }, 'wed_zk'),
      'wed_add_collection',
      { wedding_id: 'wed_zk', card_id: 'tpl_7', card_name: 'Marigold', card_type: 'image' },
    ],
  ])('%s sends %s', async (_, send, name, expected) => {
    // Even inside a wedding these carry only their own properties.
    const { c } = insideWedding();
    // Reads the analytics object itself and not the helper, which is what adds the current wedding
    // to a call.
    send(c.read(analyticsProvider));
    const got = await sent(name);
    expect(got).toEqual(expected);
    expect(Object.keys(got)).toEqual(Object.keys(expected));
  });

  // The variant decides the type sent, for example 'free' becomes 'free_card'. The address arrives
  // as card_url, and a null one is sent as the text 'no url'.
  it.each<[SharedCardEventSource, Record<string, unknown>]>([
    [
      {
        variant: 'template',
        card_id: 'tpl_7',
        card_name: 'Marigold',
        card_type: 'image',
        cardUrl: 'https://cdn.test/tpl_7.png',
      },
      {
        type: 'card_template',
        card_id: 'tpl_7',
        card_name: 'Marigold',
        card_url: 'https://cdn.test/tpl_7.png',
        card_type: 'image',
      },
    ],
    [
      {
        variant: 'free',
        card_id: 'free_1',
        card_name: 'Simple',
        card_type: 'pdf',
        cardUrl: 'https://cdn.test/f.pdf',
      },
      {
        type: 'free_card',
        card_id: 'free_1',
        card_name: 'Simple',
        card_url: 'https://cdn.test/f.pdf',
        card_type: 'pdf',
      },
    ],
    [
      { variant: 'wedding', card_id: 'wc_3', card_name: 'Ours', card_type: 'unknown', cardUrl: null },
      {
        type: 'wedding_collection',
        card_id: 'wc_3',
        card_name: 'Ours',
        card_url: 'no url',
        card_type: 'unknown',
      },
    ],
  ])('sdCardShare of a %o', async (card, expected) => {
    // A bare container is enough, because the event takes its properties from the card alone.
    new Container().read(analyticsProvider).sdCardShare(card);
    const got = await sent('sd_card_share');
    expect(got).toEqual(expected);
    expect(Object.keys(got)).toEqual(Object.keys(expected));
  });

  describe('"home_opened"', () => {
    it('carries the first label and role of the claims and the install referrer', async () => {
      await MixpanelSingleton.setInstance('t');
      local().auth.signInAs(
        { uid: 'usr_zoya', phoneNumber: '+919800000002' },
        { first_label: 'lbl_bride_side', first_role: 'admin' },
      );
      // Of these details just the installReferrer text ends up in the event; the timestamps and
      // the instant flag do not.
      local().installReferrer.details = {
        installReferrer: 'utm_source=instagram',
        referrerClickTimestampSeconds: 1,
        installBeginTimestampSeconds: 2,
        referrerClickTimestampServerSeconds: 1,
        installBeginTimestampServerSeconds: 2,
        googlePlayInstantParam: false,
      };
      // The promise is not awaited, as `sent` polls until the event is there. A wedding is open,
      // yet the exact comparison below shows that none of its properties are added.
      void insideWedding().zv.sendHomeOpen();
      const got = await sent('home_opened');
      expect(got).toEqual({
        first_label: 'lbl_bride_side',
        first_role: 'admin',
        install_referrer: 'utm_source=instagram',
      });
      // The install referrer is also stored as a Mixpanel people property, apart from the event
      // itself.
      expect(local().mixpanel.records).toContainEqual({
        kind: 'people',
        properties: { install_referrer: 'utm_source=instagram' },
      });
    });

    // Each row prepares one way for the claims to be missing, and no row sets an install referrer.
    // In the second, 3 and ['a'] are not strings, so `textClaim` turns them into undefined, which
    // is sent as ''.
    it.each([
      ['signed out and no referrer', () => {}],
      [
        'claims of the wrong type',
        () => local().auth.signInAs({ uid: 'u', phoneNumber: '+91' }, { first_label: 3, first_role: ['a'] }),
      ],
      [
        'claims that cannot be read',
        () => {
          local().auth.signInAs({ uid: 'u', phoneNumber: '+91' }, { first_label: 'x' });
          // The label 'x' would be valid, but reading the token fails before it is taken over, so
          // it must not show up in the event.
          local().auth.faults.fail('getIdTokenResult');
        },
      ],
    ])('carries "" for each missing value: %s', async (_, arrange) => {
      await MixpanelSingleton.setInstance('t');
      arrange();
      // sendHomeOpen catches a failed read of the referrer or the claims, so the promise resolves
      // and the event still goes out.
      await expect(new Container().read(eventHelperProvider).sendHomeOpen()).resolves.toBeUndefined();
      expect(await sent('home_opened')).toEqual({ first_label: '', first_role: '', install_referrer: '' });
      // Mixpanel is set up in this test, so the absence of a people record comes from the missing
      // referrer: an empty one is not stored.
      expect(local().mixpanel.records.some((r) => r.kind === 'people')).toBe(false);
    });
  });
});
