import { useSetProvider } from '../../../core/state';
import { SelectedGuestWidget } from '../../../shared/ui/chips/SelectedGuestWidget';
import type { Guest } from '../model/Guest';
import { selectedGuestsProvider } from '../state/roomProviders';

/** The chosen guests' chips in order; a tap on one takes that guest out of the choice. */
export function SelectedGuestChips({ guests }: { guests: readonly Guest[] }) {
  const setSelected = useSetProvider(selectedGuestsProvider);
  return guests.map((g, i) => (
    <SelectedGuestWidget
      key={g.guestId ?? i}
      name={g.name}
      index={i}
      onTap={() => setSelected((all) => all.filter((x) => x !== g))}
    />
  ));
}
