/*
 * Draws one shift as a tappable card in the item's own fill and text colours. Times are shown as
 * the strings given and hours with two decimals, and the clock flags decide whether a last line
 * appears. The card keeps no state and hands the tap to its caller.
 */
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CardContent from '@mui/material/CardContent';
import Typography from '@mui/material/Typography';
import { lightBlue } from '@mui/material/colors';
import type { RosterDayListItem } from '../../models/roster-day-list-item';

/** One shift of the selected day; a tap opens its detail. */
export function RosterDayCard({ item, onTap }: { item: RosterDayListItem; onTap: () => void }) {
  // The text colour is set once on the card and inherited by the lines inside.
  return (
    <Card sx={{ bgcolor: item.bgColor, color: item.fgColor, mx: 1, mb: 1 }}>
      <CardActionArea onClick={onTap} sx={{ '& .MuiTouchRipple-root': { color: lightBlue[500] } }}>
        <CardContent sx={{ py: 1 }}>
          <Typography component="div" sx={{ fontWeight: 'bold', fontSize: 16 }}>
            {item.title}
          </Typography>
          <Typography component="div" variant="body2">
            {item.location}
          </Typography>
          <Typography component="div" variant="body2">
            {'Scheduled: '}
            <b>{item.scheduleInTime}</b>
            {' to '}
            <b>{item.scheduleOutTime}</b>
            {` - ${item.scheduleHours.toFixed(2)} Hrs`}
          </Typography>
          <ClockedLine item={item} />
        </CardContent>
      </CardActionArea>
    </Card>
  );
}

function ClockedLine({ item }: { item: RosterDayListItem }) {
  // Tested first, because the check for a clock-in alone would also match a finished shift and
  // hide its end time and hours.
  if (item.isClockedIn && item.isClockedOut) {
    return (
      <Typography component="div" variant="body2">
        {'Clocked: '}
        <b>{item.clockInTime}</b>
        {' to '}
        <b>{item.clockOutTime}</b>
        {` - ${item.clockHours.toFixed(2)} Hrs`}
      </Typography>
    );
  }
  if (item.isClockedIn) {
    return (
      <Typography component="div" variant="body2">
        {'Clocked In: '}
        <b>{item.clockInTime}</b>
      </Typography>
    );
  }
  // Without a clock-in there is no line, even if a clock-out is flagged.
  return null;
}
