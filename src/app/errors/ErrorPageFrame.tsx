import { IconButton } from '@mui/material';
import { useContext, type ReactNode } from 'react';
import { NavigatorContext } from '../../core/navigation/navigatorContext';
import { AppScaffold } from '../../shared/ui/frames/AppScaffold';
import { TitleHeaderAppBar } from '../../shared/ui/frames/TitleHeaderAppBar';
import { ArrowBack } from '../../shared/ui/icons/ArrowBack';

export interface ErrorPageFrameProps {
  /** Without one the app bar stays plain. */
  readonly title?: string;
  /** The way back; without it the back arrow pops, when there is a page underneath. */
  readonly onBack?: () => void;
  readonly children: ReactNode;
}

/** The page frame of the error pages: the title app bar over the body. */
export function ErrorPageFrame({ title = '', onBack, children }: ErrorPageFrameProps) {
  // Error pages may stand where there is no page stack yet.
  const navigator = useContext(NavigatorContext);
  const back = onBack ?? (navigator?.canPop() ? () => navigator.pop() : undefined);
  return (
    <AppScaffold
      appBar={
        <TitleHeaderAppBar
          title={title}
          leading={
            back && (
              <IconButton aria-label="Back" onClick={back}>
                <ArrowBack />
              </IconButton>
            )
          }
        />
      }
      body={children}
    />
  );
}
