import type { Theme } from '@mui/material/styles';
import { memo, type Ref } from 'react';
import type { TicketNoteListItem } from '../../models/ticket-note-list-item';

export interface TicketNoteCardProps {
  note: TicketNoteListItem;
  /** Its place in the conversation, counted from 1, and the conversation's length. */
  position: number;
  size: number;
  ref?: Ref<HTMLLIElement>;
  'data-index'?: number;
}

/**
 * The notes' looks, given once by the list that holds them: a card (raised paper, rounded,
 * padding 8, 8 below it), the sender in bold at size 14 over two parts of the width, the date at
 * size 14 over one part, and the message indented by 8. Plain elements styled here cost a long
 * conversation no style work per note.
 */
export const ticketNoteCardsSx = (theme: Theme) => ({
  '& > li:not([aria-hidden])': {
    listStyle: 'none',
    overflow: 'hidden',
    color: theme.palette.text.primary,
    borderRadius: `${theme.shape.borderRadius}px`,
    boxShadow: theme.shadows[1],
    transition: theme.transitions.create('box-shadow'),
    marginBottom: theme.spacing(1),
    padding: theme.spacing(1),
  },
  '& > li > div': { display: 'flex', gap: theme.spacing(1) },
  '& > li > div > span, & > li > p': { ...theme.typography.body1, margin: 0 },
  '& > li > div > span:first-of-type': { flex: 2, fontWeight: 'bold', fontSize: 14 },
  '& > li > div > span:last-of-type': { flex: 1, fontSize: 14 },
  '& > li > p': { paddingLeft: theme.spacing(1), whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' },
});

/** One message; the employee's own stand to the right, incoming ones to the left. */
export const TicketNoteCard = memo(function TicketNoteCard({ note, position, size, ref, 'data-index': dataIndex }: TicketNoteCardProps) {
  return (
    <li
      ref={ref}
      data-index={dataIndex}
      aria-posinset={position}
      aria-setsize={size}
      style={{ backgroundColor: note.color, marginLeft: note.leftIndent, marginRight: note.rightIndent }}
    >
      <div>
        <span>{note.fromName}</span>
        <span>{note.dateCreated}</span>
      </div>
      <p>{note.messageText}</p>
    </li>
  );
});
