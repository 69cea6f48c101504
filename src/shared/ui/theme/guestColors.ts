/** Behind a guest's initials, by position. */
export const guestInitialTints = ['#ffccb7', '#d0e5f8', '#f7cfe2', '#ffebb8'] as const;

/** The room markers: a guest with a room, a guest still without one. */
export const allotmentColors = { alloted: '#57c568', remaining: '#fd3434' } as const;
