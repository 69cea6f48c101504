import { IconButton } from '@mui/material';
import { useAppNavigator } from '../../../core/navigation';
import { ArrowBack } from '../../../shared/ui/icons/ArrowBack';
import { HomeDashboardTab } from './dashboard/HomeDashboardTab';

/**
 * The Home tab: the dashboard, with a back arrow over its top left that leaves the wedding
 * home. It fills its page of the home's own frame rather than drawing another.
 */
export function InviteHomeTab() {
  const navigator = useAppNavigator();
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <HomeDashboardTab />
      <IconButton
        aria-label="Back"
        onClick={() => navigator.pop()}
        sx={{ position: 'absolute', top: 'calc(8px + env(safe-area-inset-top))', left: 8, zIndex: 1 }}
      >
        <ArrowBack />
      </IconButton>
    </div>
  );
}
