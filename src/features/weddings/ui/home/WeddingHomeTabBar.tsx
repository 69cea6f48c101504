import { keyframes } from '@emotion/react';
import { Box, ButtonBase, Typography } from '@mui/material';
import { PlayOnceGifWidget } from '../../../../shared/ui/animation/PlayOnceGifWidget';
import { assetUrl } from '../../../../shared/ui/assets/assetUrl';
import { UiColors } from '../../../../shared/ui/theme/UiColors';
import { WeddingHomePage } from '../../model/WeddingHomePage';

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

function TabItem({ tab, selected, onTap }: { tab: WeddingHomePage; selected: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      sx={{ flexDirection: 'column', minWidth: 60 }}
    >
      {/* Keyed by the selection, so a change draws the content anew and fades it in. */}
      <Box
        key={`${selected}-${WeddingHomePage.pageIndex(tab)}`}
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
        {selected ? (
          <PlayOnceGifWidget asset={WeddingHomePage.animatedIcon(tab)} />
        ) : (
          <TabIcon asset={WeddingHomePage.icon(tab)} />
        )}
        <Typography
          variant={selected ? 'titleMedium' : 'titleSmall'}
          sx={{ mt: '2px', color: selected ? undefined : UiColors.tabLabel }}
        >
          {WeddingHomePage.label(tab)}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

export interface WeddingHomeTabBarProps {
  readonly selected: WeddingHomePage;
  readonly onSelect: (tab: WeddingHomePage) => void;
}

/** The wedding home's bottom bar: one item per tab, evenly spaced. */
export function WeddingHomeTabBar({ selected, onSelect }: WeddingHomeTabBarProps) {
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
      {WeddingHomePage.values.map((tab) => (
        <TabItem key={tab} tab={tab} selected={tab === selected} onTap={() => onSelect(tab)} />
      ))}
    </Box>
  );
}
