/*
 * Draws the timesheets as a table in which just a window of the rows exists as elements.
 * useRowWindow picks those rows from the count and the row height, and spacer rows before and
 * after fill the place of the others. A click, Enter or Space on a row ends in onOpen; other keys
 * go on to the window's own handler.
 */
import Checkbox from '@mui/material/Checkbox';
import { green, red } from '@mui/material/colors';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableContainer from '@mui/material/TableContainer';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import { Fragment, type KeyboardEvent } from 'react';
import type { TimesheetListItemModel } from '../../models/timesheet-list-item-model';
import { RowSpace } from '../../widgets/row-space';
import { useRowWindow } from '../../widgets/use-row-window';

export interface TimesheetListTableProps {
  rows: readonly TimesheetListItemModel[];
  onOpen: (row: TimesheetListItemModel) => void;
}

/**
 * Null is tested first because it is falsy and would otherwise come out red like a rejection.
 */
function rowColor(isAccepted: boolean | null): string {
  if (isAccepted === null) return '#ffffff';
  return isAccepted ? green[500] : red[500];
}

/**
 * Gives the spacer rows their column count too, so its order and length must match the cells of a
 * row below.
 */
const HEADERS = ['From', 'To', 'Accepted', 'Reason'];
// The height of a row: its check box; the texts do not wrap.
const ROW_HEIGHT = 53;

/** The timesheets with their periods and decisions; a tap anywhere on a row opens it. */
export function TimesheetListTable({ rows, onOpen }: TimesheetListTableProps) {
  const openOnKey = (event: KeyboardEvent, row: TimesheetListItemModel) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Keeps Space from scrolling, and also marks the key as handled, which the row's onKeyDown
    // reads afterwards.
    event.preventDefault();
    onOpen(row);
  };
  // With measuring off, ROW_HEIGHT has to match what is drawn: 3,000 rows count as 3,000 × 53 =
  // 159,000 pixels, and an error in the height adds up down the list.
  const { scrollRef, bodyRef, rows: drawn, spaceAfter, rowProps } = useRowWindow<HTMLDivElement, HTMLTableSectionElement>({
    count: rows.length,
    estimateSize: ROW_HEIGHT,
    measure: false,
  });
  return (
    <TableContainer ref={scrollRef} sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
      <Table aria-label="Timesheets" aria-rowcount={rows.length + 1} sx={{ whiteSpace: 'nowrap' }}>
        <TableHead>
          <TableRow aria-rowindex={1}>
            {HEADERS.map((header) => (
              <TableCell key={header} sx={{ fontStyle: 'italic' }}>
                {header}
              </TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody ref={bodyRef}>
          {drawn.map(({ index, key, spaceBefore }) => {
            // The index counts from 0 through the whole list, so aria-rowindex adds 2: one to
            // count from 1 and one for the header. An index past the end of rows draws nothing.
            const row = rows[index];
            if (!row) return null;
            // Spread onto the row first, so the row's own onKeyDown replaces the hook's and has to
            // call it by hand.
            const windowProps = rowProps(index);
            return (
              <Fragment key={key}>
                {spaceBefore > 0 && <RowSpace height={spaceBefore} columns={HEADERS.length} />}
                <TableRow
                  {...windowProps}
                  aria-rowindex={index + 2}
                  tabIndex={0}
                  onClick={() => onOpen(row)}
                  onKeyDown={(event) => {
                    openOnKey(event, row);
                    if (!event.defaultPrevented) windowProps.onKeyDown(event);
                  }}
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
              </Fragment>
            );
          })}
          {spaceAfter > 0 && <RowSpace height={spaceAfter} columns={HEADERS.length} />}
        </TableBody>
      </Table>
    </TableContainer>
  );
}
