import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { memo, type Ref } from 'react';
import type { TicketNoteListItem } from '../../models/ticket-note-list-item';

export interface TicketNoteCardProps {
  note: TicketNoteListItem;
  /** Its place in the conversation, counted from 1, and the conversation's length. */
  position: number;
  size: number;
  /** The height of the notes above it that are not drawn. */
  spaceBefore: number;
  ref?: Ref<HTMLLIElement>;
  'data-index'?: number;
}

/** One message; the employee's own stand to the right, incoming ones to the left. */
export const TicketNoteCard = memo(function TicketNoteCard({ note, position, size, spaceBefore, ref, 'data-index': dataIndex }: TicketNoteCardProps) {
  return (
    <Card
      component="li"
      ref={ref}
      data-index={dataIndex}
      aria-posinset={position}
      aria-setsize={size}
      style={{ marginTop: spaceBefore }}
      sx={{
        listStyle: 'none',
        bgcolor: note.color,
        ml: `${note.leftIndent}px`,
        mr: `${note.rightIndent}px`,
        mb: 1,
        p: 1,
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
