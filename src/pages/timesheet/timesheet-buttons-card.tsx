/*
 * Turns a timesheet's status and the way it was opened into a card of buttons, and passes each
 * press to the matching callback. It keeps no state, so what follows a press is the parent's to
 * decide.
 */
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import { green, grey, red } from '@mui/material/colors';
import { GradientButton } from '../../gradient_button/gradient-button';

export interface TimesheetButtonsCardProps {
  statusId: number;
  fromTicket: boolean;
  onAccept: () => void;
  onReject: () => void;
  onTickets: () => void;
}

/** Accept while the status allows it (0 or 2), Reject only at 0, Tickets unless opened from a ticket. */
export function TimesheetButtonsCard({ statusId, fromTicket, onAccept, onReject, onTickets }: TimesheetButtonsCardProps) {
  // Status 1 passes neither decision test, so it leaves just Tickets; with fromTicket true as
  // well, the card is drawn with no button.
  return (
    <Card sx={{ my: 1 }}>
      <CardContent>
        {(statusId === 0 || statusId === 2) && (
          <GradientButton text="Accept" height={60} width={Infinity} primaryColor={green[500]} secondaryColor="#000000" onPressed={onAccept} />
        )}
        {statusId === 0 && (
          <GradientButton text="Reject" height={60} width={Infinity} primaryColor={red[500]} secondaryColor="#000000" onPressed={onReject} />
        )}
        {!fromTicket && <GradientButton text="Tickets" height={60} width={Infinity} primaryColor={grey[700]} onPressed={onTickets} />}
      </CardContent>
    </Card>
  );
}
