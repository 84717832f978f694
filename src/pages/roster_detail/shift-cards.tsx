/*
 * Lays out one shift as a stack of cards: a title card, then up to three cards of times that share
 * one card and row layout. It only formats what the item already holds: texts are printed as they
 * are and hours get two decimals. An empty start text means that there is no such time, and its
 * card is left out.
 */
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Typography from '@mui/material/Typography';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { RosterShiftItem } from '../../models/roster-shift-item';

const bold16 = { fontWeight: 'bold', fontSize: 16 } as const;

/** A label (two parts of the width) and its value (eight parts). */
function Row({ label, value, strong = false }: { label: string; value: ReactNode; strong?: boolean }) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '2fr 8fr', columnGap: 1, alignItems: 'baseline' }}>
      <Typography component="span" sx={strong ? bold16 : { fontWeight: 'bold' }}>
        {label}
      </Typography>
      <Typography component="span">{value}</Typography>
    </Box>
  );
}

/**
 * `hours` is a node and not a string, so that the actual card can put the over or short hours
 * beside the total.
 */
function TimesCard({ heading, start, end, hours }: { heading: string; start: string; end: string; hours: ReactNode }) {
  return (
    <Card sx={{ m: 1 }}>
      <CardContent>
        <Typography component="h2" sx={{ ...bold16, textAlign: 'center', mb: 1 }}>
          {heading}
        </Typography>
        <Row label="Start:" value={start} />
        <Row label="End:" value={end} />
        <Row label="Hours:" value={hours} />
      </CardContent>
    </Card>
  );
}

/** The shift's title, scheduled, clocked and actual times, each card only when it has something. */
export function ShiftCards({ item }: { item: RosterShiftItem }) {
  // Only the start texts are tested, so a shift clocked in but not yet out still gets its card.
  // `toFixed(2)` turns 1.5 into 1.50. Over or short hours of exactly 0 add nothing, and `pre`
  // keeps the label's own spaces from collapsing.
  return (
    <>
      <Card sx={{ m: 1 }}>
        <CardContent>
          <Row label="Shift:" value={item.shift} strong />
          <Row label="Site:" value={item.location} strong />
        </CardContent>
      </Card>
      <TimesCard heading="Scheduled" start={item.scheduleInText} end={item.scheduleOutText} hours={item.scheduleHours.toFixed(2)} />
      {item.clockInText !== '' && (
        <TimesCard heading="Clocked" start={item.clockInText} end={item.clockOutText} hours={item.clockHours.toFixed(2)} />
      )}
      {item.actualInText !== '' && (
        <TimesCard
          heading="Actual"
          start={item.actualInText}
          end={item.actualOutText}
          hours={
            <>
              {item.actualHours.toFixed(2)}
              {item.overShortHours !== 0 && (
                <Box component="span" sx={{ ml: 2, whiteSpace: 'pre' }}>{`${item.overShortHours.toFixed(2)} ${item.overShortLabel}`}</Box>
              )}
            </>
          }
        />
      )}
    </>
  );
}
