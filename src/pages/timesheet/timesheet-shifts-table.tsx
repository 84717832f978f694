/*
 * Lays out shift lines as a read-only table, one row for each line in the order given. Texts go
 * into their cells as they are, while the three amounts pass through `twoDecimals` first. Headers
 * and cells are matched by position alone.
 */
import { red } from '@mui/material/colors';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableContainer from '@mui/material/TableContainer';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import type { TimesheetShiftItemModel } from '../../models/timesheet-shift-item-model';
import { compactTableSx, twoDecimals } from './compact-table';

/**
 * Must keep the order of the cells in the body row. The texts double as React keys, so two equal
 * headers would clash.
 */
const HEADERS = ['Shift', 'Site', 'Date', 'Day', 'Scheduled', 'Actual', 'Difference'];

/** The timesheet's shift lines; a disputed line is red. */
export function TimesheetShiftsTable({ shifts }: { shifts: readonly TimesheetShiftItemModel[] }) {
  // Only `isDispute === true` gives the red row; a missing value stays white. Rows are keyed by
  // index, which holds while they keep no state of their own.
  return (
    // Focusable, so the sideways scroll can be reached from the keyboard.
    <TableContainer tabIndex={0}>
      <Table aria-label="Shifts" sx={compactTableSx}>
        <TableHead>
          <TableRow>
            {HEADERS.map((header) => (
              <TableCell key={header}>{header}</TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody>
          {shifts.map((line, index) => (
            <TableRow key={index} sx={{ backgroundColor: line.isDispute === true ? red[500] : '#ffffff' }}>
              <TableCell>{line.shift}</TableCell>
              <TableCell>{line.location}</TableCell>
              <TableCell>{line.shiftDate}</TableCell>
              <TableCell>{line.day}</TableCell>
              <TableCell>{twoDecimals(line.scheduled)}</TableCell>
              <TableCell>{twoDecimals(line.actual)}</TableCell>
              <TableCell>{twoDecimals(line.difference)}</TableCell>
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </TableContainer>
  );
}
