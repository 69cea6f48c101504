import { profileOf, type DemoGuest, type DemoUser, type DemoWedding, type JsonObj } from './json';

export type { DemoGuest, DemoWedding, Json, JsonObj } from './json';

// The demo's weddings, kept as the server's JSON so the handlers answer with
// exactly what the app's readers read. The demo's "today" is 2026-12-21: some
// weddings are still to come, the others are over ("ongoing": false).

/** Before this the demo's weddings are over. */
export const demoToday = Date.UTC(2026, 11, 21);

const hour = 3_600_000;
const day = 24 * hour;

/** A time in India (UTC+5:30), the venues' time zone. */
function ist(year: number, month: number, date: number, h = 18, min = 0): number {
  return Date.UTC(year, month - 1, date, h, min) - 5.5 * hour;
}

interface Venue {
  readonly name: string;
  readonly placeId: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly address: string;
}

const venues: readonly Venue[] = [
  {
    name: 'Taj Lake Palace, Udaipur',
    placeId: 'demo_place_taj_lake_palace',
    latitude: 24.5754,
    longitude: 73.6827,
    address: 'Pichola, Udaipur, Rajasthan 313001, India',
  },
  {
    name: 'Rambagh Palace, Jaipur',
    placeId: 'demo_place_rambagh_palace',
    latitude: 26.8981,
    longitude: 75.8083,
    address: 'Bhawani Singh Rd, Rambagh, Jaipur, Rajasthan 302005, India',
  },
  {
    name: 'Taj Exotica, Benaulim',
    placeId: 'demo_place_taj_exotica_goa',
    latitude: 15.2266,
    longitude: 73.9373,
    address: 'Calwaddo, Benaulim, Goa 403716, India',
  },
  {
    name: 'The Leela Palace, Bengaluru',
    placeId: 'demo_place_leela_bengaluru',
    latitude: 12.9606,
    longitude: 77.6482,
    address: '23 HAL Old Airport Rd, Kodihalli, Bengaluru, Karnataka 560008, India',
  },
  {
    name: 'Umaid Bhawan Palace, Jodhpur',
    placeId: 'demo_place_umaid_bhawan',
    latitude: 26.2812,
    longitude: 73.0475,
    address: 'Circuit House Rd, Cantt Area, Jodhpur, Rajasthan 342006, India',
  },
  {
    name: 'Taj Falaknuma Palace, Hyderabad',
    placeId: 'demo_place_falaknuma',
    latitude: 17.331,
    longitude: 78.4675,
    address: 'Engine Bowli, Falaknuma, Hyderabad, Telangana 500053, India',
  },
  {
    name: 'Kumarakom Lake Resort, Kottayam',
    placeId: 'demo_place_kumarakom',
    latitude: 9.6177,
    longitude: 76.43,
    address: 'Kumarakom North, Kottayam, Kerala 686563, India',
  },
  {
    name: 'ITC Maurya, New Delhi',
    placeId: 'demo_place_itc_maurya',
    latitude: 28.5973,
    longitude: 77.1734,
    address: 'Sardar Patel Marg, Diplomatic Enclave, New Delhi, Delhi 110021, India',
  },
];

// The Udaipur venues of a wedding whose events move about the city.
const udaipur = {
  jagmandir: {
    name: 'Jagmandir Island Palace, Udaipur',
    placeId: 'demo_place_jagmandir',
    latitude: 24.5683,
    longitude: 73.6787,
    address: 'Jagmandir Island, Lake Pichola, Udaipur, Rajasthan 313001, India',
  },
  fatehPrakash: {
    name: 'Fateh Prakash Palace, Udaipur',
    placeId: 'demo_place_fateh_prakash',
    latitude: 24.5764,
    longitude: 73.6835,
    address: 'City Palace Complex, Old City, Udaipur, Rajasthan 313001, India',
  },
  udaivilas: {
    name: 'The Oberoi Udaivilas, Udaipur',
    placeId: 'demo_place_udaivilas',
    latitude: 24.5772,
    longitude: 73.6722,
    address: 'Haridasji Ki Magri, Mulla Talai, Udaipur, Rajasthan 313001, India',
  },
  leela: {
    name: 'The Leela Palace, Udaipur',
    placeId: 'demo_place_leela_udaipur',
    latitude: 24.5738,
    longitude: 73.6746,
    address: 'Lake Pichola, Udaipur, Rajasthan 313001, India',
  },
} as const satisfies Record<string, Venue>;

const gps = (v: Venue): JsonObj => ({
  placeId: v.placeId,
  latitude: v.latitude,
  longitude: v.longitude,
  address: v.address,
});

export function member(
  weddingId: string,
  user: Pick<DemoUser, 'id' | 'name' | 'phone'>,
  role: string,
): JsonObj {
  return {
    id: `mem_${weddingId.slice(4)}_${user.id.slice(4)}`,
    userId: user.id,
    wedding_id: weddingId,
    role,
    invite_status: 'accepted',
    labels: [],
    labelIdList: [],
    profile: profileOf(user),
  };
}

/** The member with one team label. */
const labelled = (m: JsonObj, id: string, name: string, isUnique = false): JsonObj => ({
  ...m,
  labels: [{ id, name, isUnique }],
  labelIdList: [id],
});

/** A member invited who has not accepted yet. */
const pending = (m: JsonObj): JsonObj => ({ ...m, invite_status: 'pending' });

function guest(weddingId: string, user: DemoUser): DemoGuest {
  return {
    userId: user.id,
    inviteId: `inv_${weddingId.slice(4)}_${user.id.slice(4)}`,
    profile: { id: `gst_${weddingId.slice(4)}_${user.id.slice(4)}`, name: user.name, phone: user.phone },
  };
}

interface Plan {
  readonly id: string;
  readonly bride: string;
  readonly groom: string;
  readonly venue: Venue;
  readonly at: number;
  readonly cover?: string;
  readonly hashtag?: string;
  /** Events before the wedding itself, days ahead of it, each at the wedding's venue unless given. */
  readonly before?: readonly (readonly [title: string, type: string, daysAhead: number, venue?: Venue])[];
  readonly after?: boolean;
  /** Where the reception is held, when not at the wedding's venue. */
  readonly afterVenue?: Venue;
  readonly team: readonly JsonObj[];
  readonly guests?: readonly DemoGuest[];
  readonly stats?: readonly [
    totalTask: number,
    completedTask: number,
    totalMembers: number,
    acceptedMembers: number,
  ];
}

function wedding(p: Plan): DemoWedding {
  const events: JsonObj[] = [];
  const event = (n: number, title: string, type: string, at: number, venue = p.venue) =>
    events.push({
      id: `evt_${p.id.slice(4)}_${n}`,
      title,
      event_type: type,
      location: venue.name,
      gps_info: gps(venue),
      event_timestamp: at,
    });
  (p.before ?? []).forEach(([title, type, daysAhead, venue], i) =>
    event(i + 1, title, type, p.at - daysAhead * day, venue),
  );
  event(events.length + 1, 'Wedding', 'wedding', p.at);
  if (p.after) event(events.length + 1, 'Reception', 'reception', p.at + day + 2 * hour, p.afterVenue);
  const [totalTask, completedTask, totalMembers, acceptedMembers] = p.stats ?? [
    12,
    5,
    p.team.length,
    p.team.length,
  ];
  return {
    id: p.id,
    data: {
      id: p.id,
      object_type: 'wedding_data',
      title: `${p.bride} & ${p.groom}'s Wedding`,
      brideName: p.bride,
      groomName: p.groom,
      location: p.venue.name,
      ongoing: p.at + 2 * day > demoToday,
      thumbnail: p.cover ?? null,
      hashtag: p.hashtag ?? null,
      wedding_timestamp: p.at,
      gps_info: gps(p.venue),
    },
    events,
    stats: {
      total_task: totalTask,
      completed_task: completedTask,
      total_members: totalMembers,
      accepted_members: acceptedMembers,
    },
    members: [...p.team],
    guests: [...(p.guests ?? [])],
  };
}

// prettier-ignore
const brides = [
  'Aditi', 'Kavya', 'Ishita', 'Sneha', 'Riya', 'Pooja', 'Tanvi', 'Nandini', 'Shreya', 'Divya',
  'Aarohi', 'Meghna', 'Sanya', 'Anjali', 'Lavanya', 'Radhika', 'Simran', 'Zoya', 'Trisha', 'Bhavna',
  'Mira', 'Pallavi', 'Aishwarya', 'Gauri', 'Kritika', 'Naina', 'Swara', 'Esha', 'Farah', 'Jhanvi',
  'Ritika', 'Sakshi', 'Vidya', 'Yamini', 'Harini',
];
// prettier-ignore
const grooms = [
  'Arjun', 'Rahul', 'Siddharth', 'Karan', 'Nikhil', 'Aditya', 'Varun', 'Rohit', 'Aman', 'Pranav',
  'Ishaan', 'Kunal', 'Dev', 'Harsh', 'Manish', 'Aakash', 'Gaurav', 'Imran', 'Sameer', 'Tarun',
  'Vivek', 'Yash', 'Abhinav', 'Dhruv', 'Farhan', 'Jay', 'Mohit', 'Neil', 'Omkar', 'Parth',
  'Rishi', 'Sahil', 'Uday', 'Vihaan', 'Zubin',
];

/** Every seeded wedding, in the server's list order, with look-ups by user. */
export class DemoWeddings {
  constructor(readonly all: DemoWedding[]) {}

  byId(id: string): DemoWedding | undefined {
    return this.all.find((w) => w.id === id);
  }

  /** Adds a wedding where the server lists it: the latest wedding first. */
  add(wedding: DemoWedding): void {
    const at = Number(wedding.data.wedding_timestamp ?? Infinity);
    const index = this.all.findIndex((w) => Number(w.data.wedding_timestamp) < at);
    this.all.splice(index < 0 ? this.all.length : index, 0, wedding);
  }

  /** The user's rows of "/wedding/list": the weddings whose team they are in. */
  plannedBy(userId: string): JsonObj[] {
    return this.all.flatMap((w) => {
      const m = w.members.find((x) => x.userId === userId);
      return m ? [{ data: w.data, member: m }] : [];
    });
  }

  /** The user's rows of "/guest-wedding/list": the weddings they are invited to. */
  invitedTo(userId: string): JsonObj[] {
    return this.all.flatMap((w) => {
      const g = w.guests.find((x) => x.userId === userId);
      return g ? [{ data: w.data, profile: g.profile, inviteId: g.inviteId }] : [];
    });
  }
}

/**
 * Ananya plans her own wedding and her sister's and is invited to three;
 * Kabir has none; Meera, a wedding planner, runs 35, more than one page; Nisha plans her own
 * and views Ananya's.
 */
export function seedWeddings(users: readonly DemoUser[]): DemoWeddings {
  const user = (id: string) => {
    const u = users.find((x) => x.id === id);
    if (!u) throw new Error(`The demo world has no user ${id}`);
    return u;
  };
  const ananya = user('usr_ananya');
  const meera = user('usr_meera');
  const vikram = { id: 'usr_vikram', name: 'Vikram Sethi', phone: '+919876500011' };
  const nisha = user('usr_nisha');
  const farhan = { id: 'usr_farhan', name: 'Farhan Qureshi', phone: '+919876500013' };
  const rohan = { id: 'usr_rohan', name: 'Rohan Kapoor', phone: '+919876500014' };
  const priya = { id: 'usr_priya', name: 'Priya Nair', phone: '+919876500015' };

  const own: DemoWedding[] = [
    wedding({
      id: 'wed_ananya_vikram',
      bride: 'Ananya',
      groom: 'Vikram',
      venue: venues[0]!,
      at: ist(2027, 2, 14, 19, 30),
      cover: '/demo/covers/lake.svg',
      hashtag: 'AnVikForever',
      before: [
        ['Mehendi', 'mehendi', 2],
        ['Sangeet', 'sangeet', 1],
      ],
      after: true,
      // The couple and Ananya's sister have joined; a cousin and their planner are still to accept.
      team: [
        labelled(member('wed_ananya_vikram', ananya, 'admin'), 'lbl_bride', 'Bride', true),
        labelled(member('wed_ananya_vikram', vikram, 'admin'), 'lbl_groom', 'Groom', true),
        pending(labelled(member('wed_ananya_vikram', rohan, 'member'), 'lbl_family', 'Family')),
        pending(labelled(member('wed_ananya_vikram', priya, 'member'), 'lbl_planner', 'Wedding Planner')),
        labelled(member('wed_ananya_vikram', nisha, 'viewer'), 'lbl_family', 'Family'),
      ],
      stats: [60, 19, 5, 3],
    }),
    wedding({
      id: 'wed_nisha_aarav',
      bride: 'Nisha',
      groom: 'Aarav',
      venue: venues[6]!,
      at: ist(2026, 11, 8, 11, 0),
      cover: '/demo/covers/backwaters.svg',
      hashtag: 'NishAaravKiShaadi',
      before: [['Haldi', 'haldi', 1]],
      team: [member('wed_nisha_aarav', nisha, 'admin'), member('wed_nisha_aarav', ananya, 'member')],
      stats: [18, 18, 3, 3],
    }),
  ];

  const invited: DemoWedding[] = [
    wedding({
      id: 'wed_zoya_farhan',
      bride: 'Zoya',
      groom: 'Farhan',
      venue: udaipur.udaivilas,
      at: ist(2027, 1, 23, 20, 0),
      cover: '/demo/covers/palace.svg',
      hashtag: 'ZoFarUdaipur',
      before: [
        ['Mehendi', 'mehendi', 2, udaipur.jagmandir],
        ['Sangeet', 'sangeet', 1, udaipur.fatehPrakash],
      ],
      after: true,
      afterVenue: udaipur.leela,
      team: [member('wed_zoya_farhan', farhan, 'admin')],
      guests: [guest('wed_zoya_farhan', ananya)],
    }),
  ];

  const planner: DemoWedding[] = brides.map((bride, i) => {
    const id = `wed_meera_${String(i + 1).padStart(2, '0')}`;
    // One every 18 days from March 2026: about half are over by the demo's today.
    const at = ist(2026, 3, 7, 19, 0) + i * 18 * day;
    return wedding({
      id,
      bride,
      groom: grooms[i]!,
      venue: venues[i % venues.length]!,
      at,
      cover: i % 3 === 0 ? '/demo/covers/garden.svg' : undefined,
      before: i % 2 === 0 ? [['Sangeet', 'sangeet', 1]] : [],
      after: i % 4 === 1,
      team: [member(id, meera, 'admin')],
      // Ananya is a guest at one coming and one past wedding that Meera plans.
      guests: i === 22 || i === 10 ? [guest(id, ananya)] : [],
      stats: [10 + (i % 7), at < demoToday ? 10 + (i % 7) : i % 5, 1, 1],
    });
  });

  // The server lists the latest wedding first.
  const all = [...own, ...invited, ...planner].sort(
    (a, b) => Number(b.data.wedding_timestamp) - Number(a.data.wedding_timestamp),
  );
  return new DemoWeddings(all);
}
