/** An .xlsx of one sheet of text rows, the first row bold. */
export function workbook(rows: readonly (readonly string[])[]): Buffer;
