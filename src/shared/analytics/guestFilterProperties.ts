import type { GuestListFilter } from '../../domain/guests/GuestListFilter';

/** The guest-list filter as "sf_" properties; without a filter each key is present with no value. */
export function guestFilterProperties(
  filter: GuestListFilter | null | undefined,
): Record<string, string | null> {
  if (!filter) return { sf_status: null, sf_group_side: null, sf_group: null };
  return {
    sf_status: filter.statusList.map((s) => `GuestInviteStatus.${s}`).join(','),
    sf_group_side: filter.groupTypeList.map((g) => g.name).join(','),
    sf_group: filter.groupList.map((g) => g.name).join(','),
  };
}
