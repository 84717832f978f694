import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import type { TicketNoteListItem } from '../../models/ticket-note-list-item';

/** One message; the employee's own stand to the right, incoming ones to the left. */
export const TicketNoteCard = memo(function TicketNoteCard({ note }: { note: TicketNoteListItem }) {
  return (
    <Card
      component="li"
      sx={{
        listStyle: 'none',
        bgcolor: note.color,
        ml: `${note.leftIndent}px`,
        mr: `${note.rightIndent}px`,
        mb: 1,
        p: 1,
        // Off-screen notes of a long conversation skip layout and paint.
        contentVisibility: 'auto',
        containIntrinsicSize: 'auto 80px',
      }}
    >
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Typography component="span" sx={{ flex: 2, fontWeight: 'bold', fontSize: 14 }}>
          {note.fromName}
        </Typography>
        <Typography component="span" sx={{ flex: 1, fontSize: 14 }}>
          {note.dateCreated}
        </Typography>
      </Box>
      <Typography sx={{ pl: 1, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{note.messageText}</Typography>
    </Card>
  );
});
