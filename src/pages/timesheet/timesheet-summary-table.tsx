/*
 * Lays out summary lines as a two-column read-only table, in the order given. Each value goes
 * through `twoDecimals` and is joined to its unit in a single cell, so amounts in different units
 * can share the column.
 */
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableContainer from '@mui/material/TableContainer';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import type { TimesheetItemModel } from '../../models/timesheet-item-model';
import { compactTableSx, twoDecimals } from './compact-table';

/** The timesheet's summary lines, each a value with its unit. */
export function TimesheetSummaryTable({ items }: { items: readonly TimesheetItemModel[] }) {
  // An empty list still draws the header row. Index keys allow two items with the same
  // description, and suit rows that hold no state.
  return (
    // Focusable, so the sideways scroll can be reached from the keyboard.
    <TableContainer tabIndex={0}>
      <Table aria-label="Summary" sx={compactTableSx}>
        <TableHead>
          <TableRow>
            <TableCell>Description</TableCell>
            <TableCell>Value</TableCell>
          </TableRow>
        </TableHead>
        <TableBody>
          {items.map((item, index) => (
            <TableRow key={index}>
              <TableCell>{item.description}</TableCell>
              <TableCell>{`${twoDecimals(item.units)} ${item.unitType}`}</TableCell>
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </TableContainer>
  );
}
