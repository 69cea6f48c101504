import type { DemoWedding, Json, JsonObj } from './json';

// Each wedding's tasks, kept as the server's JSON and seeded the first time the wedding's
// tasks are asked for. Deadlines are set from the day the world starts, so the list always
// holds overdue, due-today and coming tasks. The counts every screen shows follow from these.

const HOUR = 3_600_000;

/** The wedding's workflow, as its task configuration lists it. */
export const demoTaskStatuses = [
  { id: 'todo', name: 'To do', sequenceNum: 1 },
  { id: 'doing', name: 'In progress', sequenceNum: 2 },
  { id: 'done', name: 'Done', sequenceNum: 3 },
] as const satisfies readonly JsonObj[];

type StatusId = (typeof demoTaskStatuses)[number]['id'];

const label = (id: string, name: string): JsonObj => ({ id, name, object_type: 'task_label' });

/** The task labels a wedding files its tasks under. */
export const demoTaskLabels = {
  venue: label('tlb_venue', 'Venue'),
  food: label('tlb_food', 'Food & Drinks'),
  decor: label('tlb_decor', 'Decor'),
  attire: label('tlb_attire', 'Attire'),
  guests: label('tlb_guests', 'Guests & Travel'),
} as const;

type LabelKey = keyof typeof demoTaskLabels;

export interface DemoTask {
  /** The task in full, as the details answer carries it (without the viewer's rights). */
  readonly data: JsonObj;
  /** Its comments, newest first, as the server sends them. */
  readonly comments: JsonObj[];
}

/**
 * One seeded task: days from the world's first day, the hour it is due, its status, label,
 * the index of its assignee in the wedding's team (null: nobody yet) and of its author.
 */
type Seed = readonly [
  title: string,
  day: number,
  hour: number,
  status: StatusId,
  label: LabelKey,
  assignee: number | null,
  author: number,
  summary?: string,
];

// Ananya and Vikram's wedding: 60 tasks over 25 days, five days gone and twenty to come.
// The team: 0 Ananya, 1 Vikram (both joined), 2 Rohan, 3 Priya (invited, not joined yet).
// prettier-ignore
const ananyaVikram: readonly Seed[] = [
  ['Confirm the guest count with the palace', -5, 11, 'done', 'venue', 0, 0, 'Final number for the lake terrace and the courtyard'],
  ['Pay the venue advance', -5, 16, 'done', 'venue', 1, 0],
  ['Shortlist three photographers', -5, 19, 'done', 'guests', 0, 0],
  ['Book the mehendi artist', -4, 10, 'done', 'attire', 0, 0, 'Two artists: one for Ananya, one for the family'],
  ['Send save-the-dates to family abroad', -4, 18, 'done', 'guests', 0, 1],
  ['Taste the sangeet menu', -3, 13, 'done', 'food', 1, 1],
  ['Choose the lehenga colour', -3, 17, 'done', 'attire', 0, 0],
  ['Book rooms for the Mumbai cousins', -3, 20, 'doing', 'guests', 2, 1, 'Twelve rooms, three nights, near the palace'],
  ['Pick the mandap flowers', -2, 11, 'done', 'decor', 3, 0],
  ['Sign the caterer contract', -2, 15, 'done', 'food', 1, 1],
  ['Finalise the sangeet playlist', -2, 19, 'doing', 'guests', 2, 0],
  ['Order the welcome hampers', -1, 10, 'done', 'guests', 3, 0],
  ['Fit the sherwani', -1, 16, 'done', 'attire', 1, 1],
  ['Confirm the dhol players', -1, 18, 'done', 'guests', 1, 1],
  ['Send the invitation cards', 0, 10, 'done', 'guests', 0, 0],
  ['Confirm the boat transfers to Jagmandir', 0, 14, 'doing', 'venue', 2, 1, 'Two boats every 20 minutes from 5 pm'],
  ['Book the pandit for the pheras', 0, 18, 'doing', 'venue', 1, 0],
  ['Approve the stage design', 1, 11, 'todo', 'decor', 3, 0],
  ['Share the dress code with guests', 1, 15, 'doing', 'guests', 0, 0],
  ['Reserve the baraat horse', 1, 19, 'done', 'venue', 1, 1],
  ['Buy return gifts for the haldi', 2, 11, 'todo', 'guests', 0, 0],
  ['Plan the seating for the reception', 2, 16, 'todo', 'venue', 3, 0],
  ['Test the fireworks permit', 3, 12, 'doing', 'venue', 2, 1],
  ['Book the hair and make-up trial', 3, 17, 'todo', 'attire', 0, 0],
  ['Order the wedding cake', 4, 11, 'todo', 'food', 1, 1, 'Three tiers, rose and pistachio'],
  ['Print the sangeet programme', 4, 15, 'todo', 'guests', null, 0],
  ['Pick the welcome drinks', 4, 19, 'done', 'food', 3, 0],
  ['Arrange airport pickups', 5, 10, 'doing', 'guests', 2, 1],
  ['Rent the lake-side fairy lights', 5, 16, 'todo', 'decor', 3, 0],
  ['Buy the haldi outfits', 6, 12, 'todo', 'attire', 0, 0],
  ['Confirm the mehendi menu', 6, 17, 'doing', 'food', 1, 1],
  ['Choose the varmala flowers', 7, 11, 'todo', 'decor', 3, 0],
  ['Set up the guest help desk', 7, 15, 'todo', 'guests', 2, 1],
  ['Collect the gold jewellery', 7, 18, 'done', 'attire', 0, 0],
  ['Book the sound system for the sangeet', 8, 11, 'doing', 'venue', 1, 1],
  ['Rehearse the couple dance', 8, 19, 'doing', 'guests', 0, 1],
  ['Plan the reception entry', 9, 12, 'todo', 'decor', 3, 0],
  ['Send the rooming list to the hotel', 10, 17, 'todo', 'guests', 2, 1],
  ['Taste the wedding dinner', 10, 13, 'todo', 'food', 1, 0],
  ['Confirm the shehnai players', 10, 18, 'todo', 'guests', null, 1],
  ['Pick the photo booth props', 11, 12, 'done', 'decor', 3, 0],
  ['Finalise the bar menu', 11, 17, 'todo', 'food', 1, 1],
  ['Book the bridal car', 12, 11, 'todo', 'venue', 1, 1],
  ['Buy the kalire', 12, 16, 'todo', 'attire', 0, 0],
  ['Confirm the live chaat counters', 13, 12, 'doing', 'food', 3, 0],
  ['Draw the haldi decor sketch', 13, 17, 'todo', 'decor', 3, 0],
  ['Write the welcome note for the rooms', 14, 11, 'todo', 'guests', 0, 0],
  ['Check the rain plan with the palace', 14, 16, 'doing', 'venue', 2, 1],
  ['Order the mehendi favours', 15, 12, 'todo', 'guests', null, 0],
  ['Pick the reception suit', 16, 18, 'done', 'attire', 1, 1],
  ['Confirm the florist delivery times', 16, 11, 'todo', 'decor', 3, 0],
  ['Pack the wedding-day kit', 16, 17, 'todo', 'attire', 0, 0],
  ['Share the itinerary with the guests', 17, 12, 'doing', 'guests', 0, 0],
  ['Book the after-party DJ', 17, 19, 'todo', 'venue', 2, 1],
  ['Confirm the breakfast buffet', 18, 10, 'todo', 'food', 1, 1],
  ['Check the mandap lighting', 18, 15, 'doing', 'decor', 3, 0],
  ['Brief the photographers on the shot list', 19, 11, 'todo', 'guests', 0, 0],
  ['Pay the decorator balance', 19, 15, 'done', 'decor', 1, 1],
  ['Final walk-through at the palace', 19, 17, 'todo', 'venue', 0, 1, 'With the planner and the palace events team'],
  ['Collect the outfits from the tailor', 19, 19, 'todo', 'attire', 1, 1],
];

// Other weddings' tasks come from this list, as many as the wedding plans.
const common: readonly [title: string, label: LabelKey][] = [
  ['Book the venue', 'venue'],
  ['Send the invitation cards', 'guests'],
  ['Taste the menu', 'food'],
  ['Pick the flowers', 'decor'],
  ['Fit the wedding outfits', 'attire'],
  ['Book the photographer', 'guests'],
  ['Arrange guest transport', 'guests'],
  ['Confirm the caterer', 'food'],
  ['Plan the seating', 'venue'],
  ['Book hair and make-up', 'attire'],
  ['Order the cake', 'food'],
  ['Book the music', 'guests'],
  ['Confirm the decorator', 'decor'],
  ['Buy the return gifts', 'guests'],
  ['Share the itinerary', 'guests'],
  ['Final walk-through at the venue', 'venue'],
  ['Collect the jewellery', 'attire'],
  ['Pay the last balances', 'venue'],
];

/** Local midnight of the day `ms` falls on, plus `days` days and `hour` hours. */
function at(ms: number, days: number, hour: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days, hour).getTime();
}

const statusOf = (id: StatusId): JsonObj => ({ ...demoTaskStatuses.find((s) => s.id === id)! });

function taskData(
  wedding: DemoWedding,
  n: number,
  fields: { title: string; deadline: number; status: StatusId; label: LabelKey; summary?: string },
  assignee: JsonObj | null,
  author: JsonObj | undefined,
): DemoTask {
  return {
    data: {
      id: `tsk_${wedding.id.slice(4)}_${String(n).padStart(2, '0')}`,
      title: fields.title,
      authorId: (author?.userId as Json) ?? '',
      assignedUserId: (assignee?.id as Json) ?? '',
      summary: fields.summary ?? '',
      labels: [demoTaskLabels[fields.label]],
      attachments: [],
      assignedMember: assignee,
      status: statusOf(fields.status),
      deadlineTimeStampMs: fields.deadline,
    },
    comments: [],
  };
}

/** A comment as the server keeps it. */
export function demoComment(
  id: string,
  author: JsonObj | undefined,
  text: string,
  createdAtTs: number,
  attachments: Json[] = [],
): JsonObj {
  return {
    id,
    text,
    authorId: (author?.userId as Json) ?? '',
    createdAtTs,
    attachments,
    object_type: 'task_comment',
    author: (author?.profile as Json) ?? null,
  };
}

// The rooms for the cousins have a thread and the files the planner sent.
function withDiscussion(tasks: DemoTask[], wedding: DemoWedding, start: number): DemoTask[] {
  const rooms = tasks[7];
  if (!rooms) return tasks;
  const [ananya, vikram] = wedding.members;
  rooms.data.attachments = [
    { type: 'image', url: '/demo/files/haldi-courtyard.jpg', name: 'haldi-courtyard' },
    { type: 'pdf', url: '/demo/files/wedding-programme.pdf', name: 'wedding-programme' },
  ];
  rooms.comments.push(
    demoComment('cmt_av_2', vikram, 'The hotel can hold twelve rooms until Friday.', start - 3 * HOUR),
    demoComment('cmt_av_1', ananya, 'Can we get rooms on the lake side?', start - 30 * HOUR),
  );
  return tasks;
}

function seedAnanyaVikram(wedding: DemoWedding, start: number): DemoTask[] {
  const tasks = ananyaVikram.map(([title, day, hour, status, label, assignee, author, summary], i) =>
    taskData(
      wedding,
      i + 1,
      { title, deadline: at(start, day, hour), status, label, summary },
      assignee === null ? null : (wedding.members[assignee] ?? null),
      wedding.members[author],
    ),
  );
  return withDiscussion(tasks, wedding, start);
}

/** `total` tasks, the first `completed` of them done, due one every two days up to the wedding. */
function seedCommon(wedding: DemoWedding, start: number, total: number, completed: number): DemoTask[] {
  const weddingDay = Number(wedding.data.wedding_timestamp ?? start);
  return Array.from({ length: total }, (_, i) => {
    const [title, label] = common[i % common.length]!;
    const deadline = at(Math.min(weddingDay, start + 40 * 24 * HOUR), 2 * (i - total), 11 + (i % 8));
    const status: StatusId = i < completed ? 'done' : i % 3 === 0 ? 'doing' : 'todo';
    return taskData(
      wedding,
      i + 1,
      { title, deadline, status, label },
      wedding.members[i % wedding.members.length] ?? null,
      wedding.members[0],
    );
  });
}

const isDone = (t: DemoTask) => (t.data.status as { sequenceNum?: number } | null)?.sequenceNum === 3;

/** Every wedding's tasks, in the server's order: by deadline. */
export class DemoTaskBooks {
  private readonly books = new Map<string, DemoTask[]>();

  /** When the world started: the seeded deadlines count from its day. */
  constructor(private readonly start: number = Date.now()) {}

  of(wedding: DemoWedding): DemoTask[] {
    const known = this.books.get(wedding.id);
    if (known) return known;
    const seeded =
      wedding.id === 'wed_ananya_vikram'
        ? seedAnanyaVikram(wedding, this.start)
        : seedCommon(
            wedding,
            this.start,
            Number(wedding.stats.total_task ?? 0),
            Number(wedding.stats.completed_task ?? 0),
          );
    const tasks = seeded.sort(
      (a, b) => Number(a.data.deadlineTimeStampMs) - Number(b.data.deadlineTimeStampMs),
    );
    this.books.set(wedding.id, tasks);
    return tasks;
  }

  /** The wedding's task counts, from its tasks. */
  stats(wedding: DemoWedding): { total_task: number; completed_task: number } {
    const tasks = this.of(wedding);
    return { total_task: tasks.length, completed_task: tasks.filter(isDone).length };
  }
}
