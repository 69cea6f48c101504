/*
 * Binds the generic home tab bar to the wedding's own tabs: `WeddingHomePage` supplies their
 * order, labels and icons, while the selected tab and the reaction to a tap stay with the caller.
 */
import { HomeTabBar } from '../../../../shared/ui/frames/HomeTabBar';
import { WeddingHomePage } from '../../model/WeddingHomePage';

export interface WeddingHomeTabBarProps {
  readonly selected: WeddingHomePage;
  readonly onSelect: (tab: WeddingHomePage) => void;
}

/** The wedding home's bottom bar: one item per tab, evenly spaced. */
export function WeddingHomeTabBar({ selected, onSelect }: WeddingHomeTabBarProps) {
  return (
    <HomeTabBar
      tabs={WeddingHomePage.values}
      selected={selected}
      label={WeddingHomePage.label}
      icon={WeddingHomePage.icon}
      animatedIcon={WeddingHomePage.animatedIcon}
      onSelect={onSelect}
    />
  );
}
