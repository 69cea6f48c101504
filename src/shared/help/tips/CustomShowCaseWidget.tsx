import { Box, Typography } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { radii } from '../../ui/theme/tokens';
import { ToolTipHelper } from './ToolTipHelper';

export interface CustomShowCaseWidgetProps {
  readonly stepKey?: symbol;
  readonly title?: string;
  readonly description?: string;
  readonly children: ReactNode;
}

/** A tour step around an element: while shown, a small tooltip with its title and description. */
export function CustomShowCaseWidget({ stepKey, title, description, children }: CustomShowCaseWidgetProps) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!stepKey) return;
    return ToolTipHelper.register(stepKey, { start: () => setShown(true), dismiss: () => setShown(false) });
  }, [stepKey]);
  return (
    <Box sx={{ position: 'relative' }}>
      {children}
      {shown && (
        <Box
          role="tooltip"
          onClick={() => setShown(false)}
          sx={{
            position: 'absolute',
            bottom: (t) => `calc(100% + ${t.spacing(1.5)})`,
            right: 0,
            width: 260,
            p: 1.5,
            borderRadius: `${radii.card}px`,
            bgcolor: 'common.white',
            boxShadow: 3,
          }}
        >
          <Typography variant="subtitle2">{title}</Typography>
          <Typography variant="body2" color="text.secondary">
            {description}
          </Typography>
        </Box>
      )}
    </Box>
  );
}
