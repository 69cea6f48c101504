import type { GuestHomeData } from '../../domain/guests/GuestHomeData';

/** One guest group offered as an audience. Chosen groups are told apart by `id` alone. */
export interface GroupSelectItem {
  readonly id: string;
  readonly name: string;
  readonly typeName: string;
  readonly guestCount: number;
}

/** Every group of every group type, types in their order and groups in theirs. */
export function groupRows(data: GuestHomeData | null): GroupSelectItem[] {
  return (data?.groupTypes ?? []).flatMap((type) =>
    type.groups.map((g) => ({ id: g.id, name: g.name, typeName: type.name, guestCount: g.guestCount })),
  );
}

/** Picks an item, or drops the chosen one with its id: a group whose count changed is the same group. */
export const toggledById = <T extends { readonly id: string }>(list: readonly T[], item: T): T[] =>
  list.some((x) => x.id === item.id) ? list.filter((x) => x.id !== item.id) : [...list, item];
