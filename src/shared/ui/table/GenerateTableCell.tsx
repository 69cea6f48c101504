/*
 * Draws one table cell in which the header flag picks both the element and the text variant, while
 * the other two flags change only inline styles.
 */
import { Typography } from '@mui/material';
import { space } from '../theme/tokens';
import { UiColors } from '../theme/UiColors';

export interface GenerateTableCellProps {
  readonly text: string;
  readonly centred?: boolean;
  readonly leftBorder?: boolean;
  readonly header?: boolean;
}

/** A cell of the upload result tables; a header cell in the title style. */
export function GenerateTableCell({
  text,
  centred = false,
  leftBorder = false,
  header = false,
}: GenerateTableCellProps) {
  // The capital letter matters: JSX reads a lowercase tag as a literal element name and would not
  // use this variable.
  const Cell = header ? 'th' : 'td';
  return (
    <Cell
      style={{
        padding: space(1),
        verticalAlign: 'middle',
        textAlign: centred ? 'center' : 'left',
        borderLeft: leftBorder ? `3px solid ${UiColors.tableRule}` : 'none',
        fontWeight: 'inherit',
      }}
    >
      <Typography variant={header ? 'titleMedium' : 'bodySmall'} component="span">
        {text}
      </Typography>
    </Cell>
  );
}
