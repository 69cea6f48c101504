/*
 * Checks the demo's seeded weddings through the per-user look-ups: how many rows each user gets,
 * that past and coming ones mix, and that ids and member records agree.
 */
import { describe, expect, it } from 'vitest';
import { createDemoWorld } from './DemoWorld';

describe('the seeded weddings', () => {
  const { weddings } = createDemoWorld();

  it.each([
    ['usr_ananya', 2, 3],
    ['usr_kabir', 0, 0],
    ['usr_meera', 35, 0],
  ])('give %s %i planned and %i invited weddings', (userId, planned, invited) => {
    // Ananya's two are the weddings whose team lists her, her own and Nisha's. Her three
    // invitations are Zoya's and the planner's weddings at indexes 10 and 22.
    expect(weddings.plannedBy(userId)).toHaveLength(planned);
    expect(weddings.invitedTo(userId)).toHaveLength(invited);
  });

  it('mix coming weddings with ones that are over', () => {
    for (const rows of [weddings.plannedBy('usr_ananya'), weddings.invitedTo('usr_ananya')]) {
      const ongoing = rows.map((r) => (r.data as { ongoing: boolean }).ongoing);
      expect(ongoing).toContain(true);
      expect(ongoing).toContain(false);
    }
  });

  it('have unique ids and a member record for the user in each planned row', () => {
    const ids = weddings.all.map((w) => w.id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const row of weddings.plannedBy('usr_meera')) {
      expect(row.member).toMatchObject({ userId: 'usr_meera', wedding_id: (row.data as { id: string }).id });
    }
  });
});
