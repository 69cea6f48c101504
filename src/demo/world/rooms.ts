/*
 * Holds a room book for each wedding in memory: its guests, its hotel addresses and its rooms. One
 * wedding is filled in by the constructor, and the others get a book the first time they are asked
 * for. Rooms point at guests by id and hold no copy of them. Callers receive the live book, so
 * what they change in it is what the next lookup returns.
 */
import type { Json, JsonObj } from './json';

// The hotel rooms the hosts allot, per wedding, kept as the server's JSON. Each wedding has
// its picker's guest list here too.

export interface DemoRoomGuest {
  readonly guestId: string;
  readonly name: string;
  /** Without the dialling code. */
  readonly phone: string;
  readonly countryCode: string;
}

export interface DemoRoom {
  readonly id: string;
  /** The listed record, without guests: those follow from `guestIds`. */
  fields: JsonObj;
  /**
   * Ids from the same book's `guests`; nothing here checks that they exist. A guest may be in
   * several rooms, as the first seeded one is in 101 and 102.
   */
  guestIds: string[];
  /** Kept, but not listed. */
  countryCode: Json;
}

export interface DemoRoomBook {
  readonly guests: DemoRoomGuest[];
  readonly rooms: DemoRoom[];
  readonly addresses: JsonObj[];
}

/**
 * Order matters: a guest's id and phone come from the position here, so inserting a name shifts
 * those after it. The seeded wedding asks for 36, the whole list; a larger count would silently
 * give fewer guests.
 */
const names = [
  'Aditi Sharma',
  'Rohan Kapoor',
  'Kavya Menon',
  'Arjun Malhotra',
  'Ishita Bose',
  'Karan Gill',
  'Pooja Desai',
  'Siddharth Rao',
  'Neha Joshi',
  'Vivek Nair',
  'Tanvi Kulkarni',
  'Aman Khanna',
  'Ritika Sen',
  'Harsh Vardhan',
  'Sanya Arora',
  'Manish Tiwari',
  'Divya Pillai',
  'Nikhil Jain',
  'Priyanka Das',
  'Rahul Chopra',
  'Meghna Iyer',
  'Yash Agarwal',
  'Shreya Ghosh',
  'Aditya Verma',
  'Anjali Mishra',
  'Kunal Shah',
  'Radhika Pandey',
  'Varun Saxena',
  'Simran Kaur',
  'Gaurav Bhatt',
  'Nandini Reddy',
  'Rajat Sinha',
  'Lavanya Krishnan',
  'Abhishek Dubey',
  'Tara Mehra',
  'Dev Anand',
];

function guestsOf(weddingId: string, count: number): DemoRoomGuest[] {
  // For `wed_ananya_vikram`, `slice(4)` drops "wed_" and the second guest gets
  // `gst_ananya_vikram_02` with phone 9820007331. Weddings repeat the same names and phones, so
  // just the id tells their guests apart.
  return names.slice(0, count).map((name, i) => ({
    guestId: `gst_${weddingId.slice(4)}_${String(i + 1).padStart(2, '0')}`,
    name,
    phone: `98${String(20_000_000 + i * 7_331).padStart(8, '0')}`,
    countryCode: '+91',
  }));
}

function address(
  id: string,
  name: string,
  description: string,
  latitude: number,
  longitude: number,
): JsonObj {
  return {
    placeId: `local_place_${id}`,
    description,
    shortDescription: name,
    latlng: { latitude, longitude },
    id: `adr_${id}`,
  };
}

/** Ananya's own wedding has rooms at two Udaipur hotels; every other wedding starts empty. */
export class DemoRoomBooks {
  private readonly books = new Map<string, DemoRoomBook>();

  constructor() {
    const guests = guestsOf('wed_ananya_vikram', 36);
    // Counts from zero while the ids count from one: `id(0)` ends in "_01". A number past the list
    // throws here.
    const id = (n: number) => guests[n]!.guestId;
    this.books.set('wed_ananya_vikram', {
      guests,
      addresses: [
        address(
          'lake_pichola_residency',
          'Lake Pichola Residency',
          'Lal Ghat, Old City, Udaipur, Rajasthan 313001, India',
          24.5786,
          73.6826,
        ),
        address(
          'aravalli_grand',
          'The Aravalli Grand',
          'Sukhadia Circle, Udaipur, Rajasthan 313001, India',
          24.5968,
          73.7091,
        ),
      ],
      rooms: [
        room(
          'room_av_101',
          'Lake Pichola Residency',
          'Lal Ghat, Old City, Udaipur, Rajasthan 313001, India',
          [24.5786, 73.6826],
          '101',
          ['2027-02-12', '2027-02-15'],
          [id(0), id(1), id(2)],
        ),
        room(
          'room_av_102',
          'Lake Pichola Residency',
          'Lal Ghat, Old City, Udaipur, Rajasthan 313001, India',
          [24.5786, 73.6826],
          '102',
          ['2027-02-12', '2027-02-15'],
          [id(0), id(3)],
        ),
        room(
          'room_av_214',
          'The Aravalli Grand',
          'Sukhadia Circle, Udaipur, Rajasthan 313001, India',
          [24.5968, 73.7091],
          '214',
          ['2027-02-13', '2027-02-15'],
          [id(4), id(5), id(6), id(7), id(8)],
        ),
      ],
    });
  }

  /** The wedding's book, made on first use. */
  of(weddingId: string): DemoRoomBook {
    let book = this.books.get(weddingId);
    if (!book) {
      book = { guests: guestsOf(weddingId, 8), rooms: [], addresses: [] };
      // Stored before it is returned, or rooms added by the caller would be lost at the next call.
      this.books.set(weddingId, book);
    }
    return book;
  }
}

function room(
  id: string,
  hotelName: string,
  hotelAddress: string,
  [latitude, longitude]: [number, number],
  roomNumber: string,
  [startDate, endDate]: [string, string],
  guestIds: string[],
): DemoRoom {
  // The id is written both on the room and inside `fields`, so code that replaces `fields` must
  // carry it over.
  return {
    id,
    fields: {
      contactPersonName: '',
      roomNumber,
      endDate,
      hotelName,
      hotelAddress,
      hotelLocation: { latitude, longitude },
      authUserId: 'usr_ananya',
      contactPersonNumber: '2942528016',
      startDate,
      id,
    },
    guestIds,
    countryCode: '+91',
  };
}
