import { keyframes } from '@emotion/react';
import { Box, ButtonBase, Typography } from '@mui/material';
import { PlayOnceGifWidget } from '../animation/PlayOnceGifWidget';
import { assetUrl } from '../assets/assetUrl';
import { UiColors } from '../theme/UiColors';

const fadeIn = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });

/** An unselected tab's icon: its shape in the tab grey. */
function TabIcon({ asset }: { asset: string }) {
  const mask = `url(${assetUrl(asset)}) center / contain no-repeat`;
  return (
    <span
      data-icon={asset}
      style={{
        display: 'block',
        width: 25,
        height: 25,
        backgroundColor: UiColors.tabIcon,
        mask,
        WebkitMask: mask,
      }}
    />
  );
}

interface TabItemProps {
  readonly index: number;
  readonly label: string;
  readonly icon: string;
  readonly animatedIcon: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}

function TabItem({ index, label, icon, animatedIcon, selected, onTap }: TabItemProps) {
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      sx={{ flexDirection: 'column', minWidth: 60 }}
    >
      {/* Keyed by the selection, so a change draws the content anew and fades it in. */}
      <Box
        key={`${selected}-${index}`}
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', animation: `${fadeIn} 100ms` }}
      >
        <div
          data-indicator=""
          style={{
            width: 60,
            height: 2,
            marginBottom: 4,
            backgroundColor: selected ? UiColors.coral : 'transparent',
          }}
        />
        {selected ? <PlayOnceGifWidget asset={animatedIcon} /> : <TabIcon asset={icon} />}
        <Typography
          variant={selected ? 'titleMedium' : 'titleSmall'}
          sx={{ mt: '2px', color: selected ? undefined : UiColors.tabLabel }}
        >
          {label}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

export interface HomeTabBarProps<T extends string> {
  /** In bar order. */
  readonly tabs: readonly T[];
  readonly selected: T;
  readonly label: (tab: T) => string;
  /** Drawn in the tab grey while the tab is not selected. */
  readonly icon: (tab: T) => string;
  /** Played once each time the tab becomes selected. */
  readonly animatedIcon: (tab: T) => string;
  readonly onSelect: (tab: T) => void;
}

/** A home's bottom bar: one item per tab, evenly spaced, the selected one marked and animated. */
export function HomeTabBar<T extends string>({ tabs, selected, onSelect, ...look }: HomeTabBarProps<T>) {
  return (
    <Box
      role="tablist"
      component="nav"
      sx={{
        display: 'flex',
        justifyContent: 'space-evenly',
        bgcolor: 'common.white',
        px: '36px',
        pt: '4px',
        pb: 'calc(4px + env(safe-area-inset-bottom))',
      }}
    >
      {tabs.map((tab, index) => (
        <TabItem
          key={tab}
          index={index}
          label={look.label(tab)}
          icon={look.icon(tab)}
          animatedIcon={look.animatedIcon(tab)}
          selected={tab === selected}
          onTap={() => onSelect(tab)}
        />
      ))}
    </Box>
  );
}
