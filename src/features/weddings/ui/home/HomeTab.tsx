/*
 * Lays out a full-height column with a bar on top and the planning dashboard in the space that
 * remains. The bar's back button pops the current page, and its help button pushes a page that the
 * parent supplies as a ready element, so this tab does not need to know which help is shown.
 */
import HelpOutlineIcon from '@mui/icons-material/HelpOutline';
import { AppBar, IconButton, Toolbar } from '@mui/material';
import type { ReactElement } from 'react';
import { useAppNavigator } from '../../../../core/navigation';
import { ArrowBack } from '../../../../shared/ui/icons/ArrowBack';
import { AppLogo } from '../../../../shared/ui/pictures/AppLogo';
import { UiColors } from '../../../../shared/ui/theme/UiColors';
import { PlanningDashboard } from '../dashboard/PlanningDashboard';

/** The wedding home's Home tab: the app bar over the planning dashboard. */
export function HomeTab({ helpPage }: { readonly helpPage: ReactElement }) {
  const navigator = useAppNavigator();
  // The lower part takes flex 1 with a minHeight of 0. Without the 0 a flex item does not shrink
  // below its content, and a tall dashboard could stretch past the column instead of staying
  // within it.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: 'transparent' }}>
        <Toolbar sx={{ justifyContent: 'space-between' }}>
          <IconButton edge="start" aria-label="Back" onClick={() => navigator.pop()}>
            <ArrowBack />
          </IconButton>
          <AppLogo height={25} />
          <IconButton edge="end" aria-label="Help" onClick={() => void navigator.pushWidget(helpPage)}>
            <HelpOutlineIcon sx={{ color: UiColors.navy }} />
          </IconButton>
        </Toolbar>
      </AppBar>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PlanningDashboard />
      </div>
    </div>
  );
}
