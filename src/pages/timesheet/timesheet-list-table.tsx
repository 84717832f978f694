import Checkbox from '@mui/material/Checkbox';
import { green, red } from '@mui/material/colors';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableContainer from '@mui/material/TableContainer';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import type { KeyboardEvent } from 'react';
import type { TimesheetListItemModel } from '../../models/timesheet-list-item-model';

export interface TimesheetListTableProps {
  rows: readonly TimesheetListItemModel[];
  onOpen: (row: TimesheetListItemModel) => void;
}

function rowColor(isAccepted: boolean | null): string {
  if (isAccepted === null) return '#ffffff';
  return isAccepted ? green[500] : red[500];
}

const HEADERS = ['From', 'To', 'Accepted', 'Reason'];

/** The timesheets with their periods and decisions; a tap anywhere on a row opens it. */
export function TimesheetListTable({ rows, onOpen }: TimesheetListTableProps) {
  const openOnKey = (event: KeyboardEvent, row: TimesheetListItemModel) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onOpen(row);
  };
  return (
    <TableContainer>
      <Table aria-label="Timesheets" sx={{ whiteSpace: 'nowrap' }}>
        <TableHead>
          <TableRow>
            {HEADERS.map((header) => (
              <TableCell key={header} sx={{ fontStyle: 'italic' }}>
                {header}
              </TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody>
          {rows.map((row) => (
            <TableRow
              key={row.id}
              tabIndex={0}
              onClick={() => onOpen(row)}
              onKeyDown={(event) => openOnKey(event, row)}
              sx={{ backgroundColor: rowColor(row.isAccepted), cursor: 'pointer' }}
            >
              <TableCell>{row.fromDate}</TableCell>
              <TableCell>{row.toDate}</TableCell>
              <TableCell padding="checkbox">
                <Checkbox
                  disabled
                  checked={row.isAccepted === true}
                  indeterminate={row.isAccepted === null}
                  slotProps={{ input: { 'aria-label': 'Accepted' } }}
                  sx={{ '&.Mui-disabled': { color: 'rgba(0, 0, 0, 0.6)' } }}
                />
              </TableCell>
              <TableCell>{row.reason}</TableCell>
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </TableContainer>
  );
}
