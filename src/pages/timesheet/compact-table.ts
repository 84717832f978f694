import type { SxProps, Theme } from '@mui/material/styles';

/** The small print of the timesheet's tables: size 11, rows 22 high, headers in italics. */
export const compactTableSx: SxProps<Theme> = {
  whiteSpace: 'nowrap',
  '& .MuiTableCell-root': { fontSize: 11, height: 22, py: 0, px: 1 },
  '& .MuiTableHead-root .MuiTableCell-root': { fontStyle: 'italic' },
};

/** Hours and units with two decimals: 7.5 shows as "7.50". */
export function twoDecimals(value: number): string {
  return value.toFixed(2);
}
