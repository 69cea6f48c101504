import { IconButton } from '@mui/material';
import { useAppNavigator } from '../../../core/navigation';
import { TitleHeaderAppBar } from '../../../shared/ui/frames/TitleHeaderAppBar';
import { ArrowBack } from '../../../shared/ui/icons/ArrowBack';

/** The title app bar with the back arrow while there is a page underneath. */
export function BackTitleAppBar({ title }: { readonly title: string }) {
  const navigator = useAppNavigator();
  return (
    <TitleHeaderAppBar
      title={title}
      leading={
        navigator.canPop() ? (
          <IconButton aria-label="Back" onClick={() => navigator.pop()}>
            <ArrowBack />
          </IconButton>
        ) : undefined
      }
    />
  );
}
