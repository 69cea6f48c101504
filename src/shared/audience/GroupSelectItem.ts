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
