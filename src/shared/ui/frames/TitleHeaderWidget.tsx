import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import { ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { UiColors } from '../theme/UiColors';

export interface TitleHeaderWidgetProps {
  readonly title: string;
  readonly icon?: ReactNode;
  readonly onIconTap?: () => void;
}

/** The page header: a back chevron and an optional icon in one row, the title 40 px below. */
export function TitleHeaderWidget({ title, icon, onIconTap }: TitleHeaderWidgetProps) {
  const navigate = useNavigate();
  return (
    <header
      data-title-header=""
      style={{ width: '100%', boxSizing: 'border-box', padding: '50px 0 18px 36px' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <ButtonBase aria-label="Back" onClick={() => void navigate(-1)} sx={{ borderRadius: '50%' }}>
          <ChevronLeftIcon sx={{ color: UiColors.navy, display: 'block' }} />
        </ButtonBase>
        {icon !== undefined && (
          <ButtonBase onClick={onIconTap} sx={{ marginRight: '32px', borderRadius: '50%' }}>
            {icon}
          </ButtonBase>
        )}
      </div>
      <Typography variant="headlineLarge" component="h1" sx={{ marginTop: '40px' }}>
        {title}
      </Typography>
    </header>
  );
}
