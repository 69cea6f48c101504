/*
 * Lays out a page with two tabs, whose bar sits at the bottom and whose title follows the open
 * tab. One piece of state, open, drives the title, the pager's page and the highlighted tab item,
 * so they change together. The page content waits until usePathWedding reports ready, while the
 * app bar and the tab bar show at once.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useState } from 'react';
import { TabPager } from '../../../../shared/ui/frames/TabPager';
import { AppScaffold } from '../../../../shared/ui/frames/AppScaffold';
import { UiColors } from '../../../../shared/ui/theme/UiColors';
import { boxShadowCss, cardBoxShadow } from '../../../../shared/ui/theme/cardBoxShadow';
import { EditCardPageTab } from '../../model/EditCardPageTab';
import { TabSystemCard } from '../system/TabSystemCard';
import { TabUserCard } from './TabUserCard';
import { UserCardAppBar } from '../UserCardAppBar';
import { usePathWedding } from '../usePathWedding';

export interface EditCardHomeProps {
  /**
   * The tab to start on; once mounted, taps decide, and a changed prop does not move the page.
   */
  readonly tab: EditCardPageTab;
  /** The wedding of the page's path. */
  readonly weddingId?: string;
}

/**
 * Keyed by the tab type, so a new tab will not compile until it has a title here and a label
 * below.
 */
const titles: Record<EditCardPageTab, string> = {
  systemCard: 'Choose my card theme',
  userCard: 'Upload your card',
};
const labels: Record<EditCardPageTab, string> = {
  systemCard: 'My Wedding Theme',
  userCard: 'Upload Wedding Card',
};

// The card shadow turned upwards, over the page above the bar.
const barShadow = boxShadowCss(cardBoxShadow.map((s) => ({ ...s, offsetX: 0, offsetY: -4, blurRadius: 12 })));

/** The wedding card's look: the server's themes, or a card of the host's own. */
export function EditCardHome({ tab, weddingId }: EditCardHomeProps) {
  const [open, setOpen] = useState<EditCardPageTab>(tab);
  // Holds back both tabs' content, so neither mounts and starts its own work before the path's
  // wedding is ready.
  const ready = usePathWedding(weddingId);
  return (
    <AppScaffold
      appBar={<UserCardAppBar title={titles[open]} />}
      body={
        ready && (
          <TabPager
            tabs={EditCardPageTab.values}
            selected={open}
            ms={200}
            testId="edit-card-tabs"
            keptAlive={() => true}
            page={(t) => (t === 'systemCard' ? <TabSystemCard /> : <TabUserCard weddingId={weddingId} />)}
          />
        )
      }
      bottomSheet={
        <Box
          role="tablist"
          sx={{ display: 'flex', bgcolor: UiColors.white, boxShadow: barShadow, zIndex: 1 }}
        >
          {EditCardPageTab.values.map((t) => (
            <TabItem key={t} label={labels[t]} selected={t === open} onTap={() => setOpen(t)} />
          ))}
        </Box>
      }
    />
  );
}

/**
 * The strip under the label keeps its 4px height when unselected and only turns transparent, so
 * switching tabs does not change the item's layout by that strip.
 */
function TabItem({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      sx={{ flex: 1, flexDirection: 'column', pt: 1.5 }}
    >
      <Typography
        variant={selected ? 'labelMedium' : 'labelSmall'}
        noWrap
        sx={{ color: selected ? 'primary.main' : UiColors.lightGrey, pb: 1 }}
      >
        {label}
      </Typography>
      <Box sx={{ height: 4, alignSelf: 'stretch', bgcolor: selected ? 'secondary.main' : 'transparent' }} />
    </ButtonBase>
  );
}
