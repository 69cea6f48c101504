/** The room markers: a guest with a room, a guest still without one. */
export const allotmentColors = { alloted: '#57c568', remaining: '#fd3434' } as const;
