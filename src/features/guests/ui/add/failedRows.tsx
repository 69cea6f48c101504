import { useMemo } from 'react';
import { RefreshPagingController } from '../../../../core/paging';
import { GenerateTableCell } from '../../../../shared/ui/table/GenerateTableCell';
import { UiColors } from '../../../../shared/ui/theme/UiColors';

const table = { width: '100%', borderCollapse: 'collapse' as const, tableLayout: 'fixed' as const };

// Each row is a table of its own (the paged list places rows one by one); the columns keep them aligned.
function Columns() {
  return (
    <colgroup>
      <col style={{ width: '30%' }} />
      <col style={{ width: '70%' }} />
    </colgroup>
  );
}

/** The header of a failed-rows table: what names the row, and "Description". */
export function FailedRowsHead({ first }: { first: string }) {
  return (
    <table style={{ ...table, borderBottom: `1px solid ${UiColors.lightGrey}` }}>
      <Columns />
      <thead>
        <tr>
          <GenerateTableCell text={first} centred header />
          <GenerateTableCell text="Description" centred header leftBorder />
        </tr>
      </thead>
    </table>
  );
}

/** One failed row: what names it, and the server's reason. */
export function FailedRow({ first, reason }: { first: string; reason: string }) {
  return (
    <table style={table}>
      <Columns />
      <tbody>
        <tr>
          <GenerateTableCell text={first} centred header />
          <GenerateTableCell text={reason} leftBorder />
        </tr>
      </tbody>
    </table>
  );
}

/**
 * A paged list's controller over rows already at hand: one page, given again on a refresh.
 * It holds nothing beyond the rows, so it is left to go with its screen.
 */
export function useRowsController<T>(rows: readonly T[]): RefreshPagingController<number, T> {
  return useMemo(() => {
    const c = new RefreshPagingController<number, T>();
    // Answered at once, so a second ask of the same render (StrictMode's) finds the page there.
    c.addPageRequestListener(() => {
      if (c.itemList === null) c.appendLastPage(rows);
    });
    return c;
  }, [rows]);
}
