import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import { ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppNavigator } from '../../../core/navigation';
import { Insets } from '../layout/Insets';
import { insets, ROUND } from '../theme/tokens';
import { UiColors } from '../theme/UiColors';

export interface TitleHeaderWidgetProps {
  readonly title: string;
  readonly icon?: ReactNode;
  readonly onIconTap?: () => void;
  /** The back chevron does nothing, as the system back does while a page refuses it. */
  readonly backBlocked?: boolean;
}

/** The page header: a back chevron (popping the page) and an optional icon in one row, the title 40 px below. */
export function TitleHeaderWidget({ title, icon, onIconTap, backBlocked = false }: TitleHeaderWidgetProps) {
  const navigator = useAppNavigator();
  return (
    <header
      data-title-header=""
      style={{ width: '100%', boxSizing: 'border-box', padding: Insets.css(insets.titleHeader) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <ButtonBase
          aria-label="Back"
          disabled={backBlocked}
          onClick={() => navigator.pop()}
          sx={{ borderRadius: ROUND }}
        >
          <ChevronLeftIcon sx={{ color: UiColors.navy, display: 'block' }} />
        </ButtonBase>
        {icon !== undefined && (
          <ButtonBase onClick={onIconTap} sx={{ marginRight: 4, borderRadius: ROUND }}>
            {icon}
          </ButtonBase>
        )}
      </div>
      <Typography variant="headlineLarge" component="h1" sx={{ marginTop: 5 }}>
        {title}
      </Typography>
    </header>
  );
}
