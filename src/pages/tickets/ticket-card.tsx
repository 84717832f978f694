import CheckCircle from '@mui/icons-material/CheckCircle';
import Email from '@mui/icons-material/Email';
import { blue, green } from '@mui/material/colors';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CardContent from '@mui/material/CardContent';
import Typography from '@mui/material/Typography';
import type { TicketListItem } from '../../models/ticket-list-item';
import { ListSpace } from '../../widgets/list-space';
import type { RowProps } from '../../widgets/use-row-window';

export interface TicketCardProps {
  ticket: TicketListItem;
  onOpen: () => void;
  /** Its index, measuring and keyboard in the drawn window of the list. */
  rowProps: RowProps;
  /** Its place in the list, counted from 1, and the list's length. */
  position: number;
  size: number;
  /** The height of the cards above it that are not drawn. */
  spaceBefore: number;
}

/** One ticket of the list; a tap opens its conversation. */
export function TicketCard({ ticket, onOpen, rowProps, position, size, spaceBefore }: TicketCardProps) {
  return (
    <>
      {spaceBefore > 0 && <ListSpace height={spaceBefore} />}
      <Card component="li" {...rowProps} aria-posinset={position} aria-setsize={size} sx={{ listStyle: 'none', mb: 1 }}>
        <CardActionArea onClick={onOpen}>
          <CardContent sx={{ py: 1 }}>
            <Box sx={{ display: 'flex', alignItems: 'center' }}>
              <Typography sx={{ flex: 3, fontWeight: 'bold', fontSize: 14 }}>{ticket.reference}</Typography>
              <Typography sx={{ flex: 7, fontSize: 14 }}>{ticket.dateCreated}</Typography>
              <Box sx={{ flex: 1, display: 'flex' }}>
                {ticket.unReadCount >= 1 && <Email titleAccess="Unread messages" sx={{ color: blue[500] }} />}
              </Box>
              <Box sx={{ flex: 1, display: 'flex' }}>
                {ticket.dateResolved !== undefined && <CheckCircle titleAccess="Resolved" sx={{ color: green[500] }} />}
              </Box>
            </Box>
            <Typography>{ticket.subject}</Typography>
            <Typography sx={{ fontSize: 10 }}>{ticket.firstMessageSummary}</Typography>
            <Typography sx={{ fontWeight: 'bold', fontSize: 11, textAlign: 'end' }}>{ticket.startedBy}</Typography>
          </CardContent>
        </CardActionArea>
      </Card>
    </>
  );
}
