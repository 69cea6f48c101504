import { lazy, Suspense, useState } from 'react';
import type { CountrySearchSheetProps } from './CountrySearchSheet';

export type CountryPickerSheetProps = CountrySearchSheetProps;

// The country list is fetched with the first opening of the sheet, not with the page that has it.
const CountrySearchSheet = lazy(() =>
  import('./CountrySearchSheet').then((m) => ({ default: m.CountrySearchSheet })),
);

/** The country and dialling-code picker, as a bottom sheet with a search field. */
export function CountryPickerSheet(props: CountryPickerSheetProps) {
  // Once opened it stays mounted, so it closes with its own transition.
  const [opened, setOpened] = useState(props.open);
  if (props.open && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <Suspense fallback={null}>
      <CountrySearchSheet {...props} />
    </Suspense>
  );
}
