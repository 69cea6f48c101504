import { Box } from '@mui/material';
import { useEffect, useRef, type ReactNode } from 'react';
import { useIsCurrentPage } from '../../../core/navigation';
import { useContainer } from '../../../core/state';
import { eventHelperProvider } from '../../analytics/ZvEvent';
import { TutorialsPreferencesManager } from '../TutorialsPreferencesManager';
import { ToolTipHelper, type TipTap } from './ToolTipHelper';

export interface CustomShowCaseWidgetProps {
  /** The identity of the tour step; without one the child is drawn as it is. */
  readonly stepKey?: symbol;
  readonly title?: string;
  readonly description?: string;
  readonly children: ReactNode;
}

/**
 * A step of the feature tour around its child, while the child's page is shown: a tap on
 * its tooltip or beside it records the tip as seen.
 */
export function CustomShowCaseWidget({ stepKey, title, description, children }: CustomShowCaseWidgetProps) {
  if (!stepKey) return <>{children}</>;
  return (
    <TourStep stepKey={stepKey} title={title} description={description}>
      {children}
    </TourStep>
  );
}

function TourStep({
  stepKey,
  title,
  description,
  children,
}: CustomShowCaseWidgetProps & { stepKey: symbol }) {
  const ref = useContainer();
  const box = useRef<HTMLDivElement>(null);
  const shown = useIsCurrentPage();
  useEffect(() => {
    if (!shown) return;
    const onTap = (tap: TipTap) => {
      TutorialsPreferencesManager.addWeddingHomePageTooltipsShownList(title ?? '');
      ref.read(eventHelperProvider).logToolTipDisplayed(tap, title ?? '');
    };
    // The step highlights the child itself; the box around it takes no room of its own.
    const element = () => (box.current?.firstElementChild as HTMLElement | null | undefined) ?? null;
    return ToolTipHelper.register(stepKey, { element, title, description, onTap });
  }, [ref, shown, stepKey, title, description]);
  return (
    <Box ref={box} data-tour-step={title ?? ''} sx={{ display: 'contents' }}>
      {children}
    </Box>
  );
}
