import Reply from '@mui/icons-material/Reply';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Fab from '@mui/material/Fab';
import Tooltip from '@mui/material/Tooltip';
import { Fragment, memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { showFailureDialog } from '../../app/dialogs/failure-dialog';
import { useNavigator } from '../../app/navigator/navigator-context';
import { ScreenAppBar } from '../../app/navigator/screen-app-bar';
import { useInstance } from '../../app/registry/registry-context';
import { appRoutes } from '../../app/routes/app-routes';
import { showToast } from '../../app/toasts/show-toast';
import { TicketBloc } from '../../blocs/tickets/ticket-bloc';
import { OnTicketLoad } from '../../blocs/tickets/ticket-event';
import { TicketError, TicketLoaded, TicketLoading, type TicketState } from '../../blocs/tickets/ticket-state';
import { useBlocListener } from '../../blocs/use-bloc-listener';
import { useScreenLoader } from '../../busy_spinner/use-screen-loader';
import { GradientButton } from '../../gradient_button/gradient-button';
import type { TicketHeaderModel } from '../../models/ticket-header-model';
import type { TicketModel } from '../../models/ticket-model';
import { LabelValueRow, labelValueRowsSx } from './label-value-row';
import { showFailure } from './screen-reactions';
import { ticketItemAction } from './ticket-item-action';
import { TicketNoteCard, ticketNoteCardsSx } from './ticket-note-card';
import { TicketReplyPage } from './ticket-reply-page';
import { useNextTaskValue } from './use-next-task-value';
import { useOnOpen } from './use-on-open';
import type { TicketNoteListItem } from '../../models/ticket-note-list-item';
import { ListSpace } from '../../widgets/list-space';
import { useRowWindow } from '../../widgets/use-row-window';

function shownLoad(state: TicketState): TicketLoaded | null {
  return state instanceof TicketLoaded ? state : null;
}

/** One ticket: its header, its resolution, the item it is about and its messages. */
export function TicketDetailPage({ ticketId }: { ticketId: string }) {
  const bloc = useInstance(TicketBloc);
  const navigator = useNavigator();
  // Only a newly loaded conversation changes what shows; a failed reload keeps the last one.
  // The load itself is kept (not only its ticket), so that each one is drawn, even of the same.
  const [loaded, setLoaded] = useState(() => shownLoad(bloc.state));
  // A newly loaded conversation is drawn in a task after the one that decoded the reply, and
  // its messages in a task after that, so that no task holds the page for more than one of
  // these steps. The earlier conversation shown at once on opening is drawn whole.
  const drawn = useNextTaskValue(loaded);
  const listed = useNextTaskValue(drawn);
  // The load whose drawing takes the overlay away.
  const awaited = useRef<TicketLoaded | null>(null);
  // Whether what shows was loaded for this screen; the controller's load from an earlier visit
  // may be of another ticket.
  const showsOwnLoad = useRef(false);

  // Left during its load (back), the screen takes the overlay with it.
  const loader = useScreenLoader();
  useBlocListener(bloc, (state) => {
    if (state instanceof TicketLoading) {
      awaited.current = null;
      loader.show('Loading conversation...');
    }
    if (state instanceof TicketLoaded) {
      awaited.current = state;
      showsOwnLoad.current = true;
      setLoaded(state);
    }
    if (state instanceof TicketError) {
      // An earlier visit's conversation does not stay with a reply button for this ticket.
      if (!showsOwnLoad.current) setLoaded(null);
      showFailure(state.error);
    }
  });
  // The overlay goes in the frame that shows the messages it waited for.
  useLayoutEffect(() => {
    if (listed === null || listed !== awaited.current) return;
    awaited.current = null;
    loader.hide();
  }, [listed, loader]);
  useOnOpen(() => void bloc.add(new OnTicketLoad(ticketId)));

  const reply = useCallback(
    async (canResolve: boolean) => {
      const sent = await navigator.push<boolean>(<TicketReplyPage ticketId={ticketId} canResolve={canResolve} />);
      if (sent === true) void bloc.add(new OnTicketLoad(ticketId));
    },
    [navigator, bloc, ticketId],
  );

  // The screen draws again for each load it shows; its parts only when what they show changes.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      {TITLE_BAR}
      {drawn && <Conversation ticket={drawn.ticket} notes={listed?.ticket.notes ?? NO_NOTES} />}
      {drawn?.ticket.header.canReply && <ReplyButton canResolve={drawn.ticket.header.canResolve} onReply={reply} />}
    </Box>
  );
}

const TITLE_BAR = <ScreenAppBar title="Ticket" />;

/** The floating reply button. */
const ReplyButton = memo(function ReplyButton({ canResolve, onReply }: { canResolve: boolean; onReply: (canResolve: boolean) => Promise<void> }) {
  return (
    <Tooltip title="Reply to this ticket">
      <Fab color="primary" aria-label="Reply to this ticket" onClick={() => void onReply(canResolve)} sx={{ position: 'fixed', right: 16, bottom: 16 }}>
        <Reply />
      </Fab>
    </Tooltip>
  );
});

const NO_NOTES: readonly TicketNoteListItem[] = [];

/** The ticket's header, resolution and item, and `notes`: those drawn so far. */
const Conversation = memo(function Conversation({ ticket, notes }: { ticket: TicketModel; notes: readonly TicketNoteListItem[] }) {
  return (
    <Box component="main" sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, p: 1, gap: 1 }}>
      <Card sx={[{ p: 1, flexShrink: 0 }, labelValueRowsSx]}>
        <LabelValueRow label="Reference:" value={ticket.header.reference} boldValue />
        <LabelValueRow label="Started On:" value={ticket.header.startedOn} />
        <LabelValueRow label="Started By:" value={ticket.header.startedBy} />
        <LabelValueRow label="Subject:" value={ticket.header.subject} />
      </Card>
      {ticket.header.isResolved && (
        <Card sx={[{ p: 1, flexShrink: 0, bgcolor: '#8bc34a' }, labelValueRowsSx]}>
          <LabelValueRow label="Resolution:" value={ticket.header.resolution} />
        </Card>
      )}
      <ItemButton header={ticket.header} />
      <NoteList notes={notes} />
    </Box>
  );
});

// A note of one or two lines, with its card's padding.
const NOTE_HEIGHT = 80;
// The notes' own bottom margin.
const NOTE_GAP = 8;

/** The messages, in order; only those in view are drawn. */
function NoteList({ notes }: { notes: readonly TicketNoteListItem[] }) {
  const { scrollRef, bodyRef, rows, spaceAfter, rowProps, onScrollerKeyDown } = useRowWindow<HTMLUListElement, HTMLUListElement>({
    count: notes.length,
    estimateSize: NOTE_HEIGHT,
    gap: NOTE_GAP,
    // Reloaded after a reply, a conversation read to its end shows the reply.
    followsEnd: true,
  });
  return (
    <Box
      component="ul"
      ref={(element: HTMLUListElement | null) => {
        scrollRef.current = element;
        bodyRef.current = element;
      }}
      aria-label="Messages"
      // Focusable so that the keyboard scrolls the conversation.
      tabIndex={0}
      onKeyDown={onScrollerKeyDown}
      sx={[{ flex: 1, minHeight: 0, overflowY: 'auto', m: 0, p: 0, pb: 10 }, ticketNoteCardsSx]}
    >
      {rows.map(({ index, key, spaceBefore }) => {
        const note = notes[index];
        if (!note) return null;
        const { ref, 'data-index': dataIndex } = rowProps(index);
        return (
          <Fragment key={key}>
            {spaceBefore > 0 && <ListSpace height={spaceBefore} />}
            <TicketNoteCard note={note} ref={ref} data-index={dataIndex} position={index + 1} size={notes.length} />
          </Fragment>
        );
      })}
      {spaceAfter > 0 && <ListSpace height={spaceAfter} />}
    </Box>
  );
}

/** Opens the shift or timesheet the ticket is about; shown only when it names one. */
function ItemButton({ header }: { header: TicketHeaderModel }) {
  const navigator = useNavigator();
  if (header.entityTypeId === undefined || header.entityId === undefined) return null;
  const action = ticketItemAction(header.entityTypeId, header.entityId);
  const press = () => {
    switch (action.kind) {
      case 'shift':
        // Not waited for: the conversation stays as it is when the item closes.
        void navigator.push(appRoutes.rosterDetail(action.id, true));
        break;
      case 'timesheet':
        void navigator.push(appRoutes.timesheet(action.id, true));
        break;
      case 'toast':
        showToast(action.message);
        break;
      case 'refusal':
        void showFailureDialog(action.message);
        break;
      case 'none':
        break;
    }
  };
  return (
    <Box sx={{ flexShrink: 0 }}>
      <GradientButton text={action.label} height={60} width={Infinity} primaryColor="#616161" onPressed={press} />
    </Box>
  );
}

export default TicketDetailPage;
