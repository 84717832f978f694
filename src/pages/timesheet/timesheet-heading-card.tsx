/*
 * Draws a card of four label and value lines straight from the heading model, without state or
 * callbacks.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Typography from '@mui/material/Typography';
import type { TimesheetHeadingModel } from '../../models/timesheet-heading-model';

/**
 * The flex shares 2 and 5 give a label about two sevenths of the line, so the values start at the
 * same place from line to line. The pre-wrap setting keeps repeated spaces and line breaks of a
 * value while still letting it wrap.
 */
function HeadingLine({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', fontSize: 14 }}>
      <Typography component="span" sx={{ flex: 2, fontSize: 14 }}>
        {label}
      </Typography>
      <Typography component="span" sx={{ flex: 5, fontSize: 14, fontWeight: 'bold', whiteSpace: 'pre-wrap' }}>
        {value}
      </Typography>
    </Box>
  );
}

/** Whose timesheet it is and for which period. */
export function TimesheetHeadingCard({ heading }: { heading: TimesheetHeadingModel }) {
  return (
    <Card sx={{ m: 1 }}>
      <CardContent>
        <HeadingLine label="Timesheet for:" value={heading.fullName} />
        <HeadingLine label="Period:" value={heading.period} />
        <HeadingLine label="Employee Code:" value={heading.employeeCode} />
        <HeadingLine label="Id Number:" value={heading.idNumber} />
      </CardContent>
    </Card>
  );
}
