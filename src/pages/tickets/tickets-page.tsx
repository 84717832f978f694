/*
 * Draws a scrolling list of tickets, a window of rows at a time, with a floating button for a new
 * one. Opening the screen sends a load event to the tickets bloc; its states come back through a
 * listener, which drives the overlay, reports failures and puts a loaded list into local state.
 * The row window and the empty message both work from that local list. A pushed detail or creation
 * screen is awaited, and its return can lead back to the same reload.
 */
import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useNavigator } from '../../app/navigator/navigator-context';
import { ScreenAppBar } from '../../app/navigator/screen-app-bar';
import { useBackInterceptor } from '../../app/navigator/use-back-interceptor';
import { useInstance } from '../../app/registry/registry-context';
import { MainMenuBloc } from '../../blocs/main_menu/main-menu-bloc';
import { OnRefresh } from '../../blocs/main_menu/main-menu-event';
import { TicketsBloc } from '../../blocs/tickets/tickets-bloc';
import { OnTicketsLoad, OnTicketsLoadEntity } from '../../blocs/tickets/tickets-event';
import { TicketsError, TicketsLoaded, TicketsLoading, type TicketsState } from '../../blocs/tickets/tickets-state';
import { useBlocListener } from '../../blocs/use-bloc-listener';
import { useScreenLoader } from '../../busy_spinner/use-screen-loader';
import { TicketEntityType } from '../../models/ticket-entity-type';
import type { TicketListItem } from '../../models/ticket-list-item';
import { EntityTicketAddPage } from './entity-ticket-add-page';
import { NewTicketPage } from './new-ticket-page';
import { showFailure } from './screen-reactions';
import { TicketCard } from './ticket-card';
import { TicketDetailPage } from './ticket-detail-page';
import { useOnOpen } from './use-on-open';
import { ListSpace } from '../../widgets/list-space';
import { useRowWindow } from '../../widgets/use-row-window';

export interface TicketsPageProps {
  /** Given together with `entityId` for the tickets of one shift or timesheet. */
  entityTypeId?: number;
  entityId?: string;
}

// A card of four short lines, and the cards' own bottom margin.
const TICKET_HEIGHT = 110;
const TICKET_GAP = 8;

/**
 * Null means that no list has loaded yet, which differs from an empty one: null draws neither list
 * nor message, while an empty list draws "No tickets yet!".
 */
function shownList(state: TicketsState): readonly TicketListItem[] | null {
  return state instanceof TicketsLoaded ? state.tickets : null;
}

/** The employee's tickets, or those about one item; the way into a conversation or a new ticket. */
export function TicketsPage({ entityTypeId, entityId }: TicketsPageProps) {
  const bloc = useInstance(TicketsBloc);
  const mainMenu = useInstance(MainMenuBloc);
  const navigator = useNavigator();
  // Both ids must be given; one alone falls back to the general load and the general creation
  // page. The test is against undefined, so a type id of 0 still counts as given.
  const ofItem = entityTypeId !== undefined && entityId !== undefined;
  // The list changes only when a new one arrives; a failed reload keeps what shows.
  const [tickets, setTickets] = useState(() => shownList(bloc.state));

  const { scrollRef, bodyRef, rows, spaceAfter, rowProps } = useRowWindow<HTMLElement, HTMLUListElement>({
    count: tickets?.length ?? 0,
    estimateSize: TICKET_HEIGHT,
    gap: TICKET_GAP,
  });

  const reload = () => {
    // The promise is dropped because the outcome arrives as bloc states in the listener below, not
    // as a return value.
    void bloc.add(ofItem ? new OnTicketsLoadEntity(entityTypeId, entityId) : new OnTicketsLoad());
  };

  // Left during its load (back), the screen takes the overlay with it.
  const loader = useScreenLoader();
  useBlocListener(bloc, (state) => {
    if (state instanceof TicketsLoading) loader.show('Loading tickets...');
    if (state instanceof TicketsLoaded) {
      loader.hide();
      setTickets(state.tickets);
    }
    if (state instanceof TicketsError) {
      showFailure(state.error);
    }
  });
  useOnOpen(reload);
  useBackInterceptor(() => {
    void mainMenu.add(new OnRefresh());
  });

  const openTicket = async (ticketId: string) => {
    await navigator.push(<TicketDetailPage ticketId={ticketId} />);
    // The detail screen hands back no result that is read here, so the list reloads after the
    // visit whether or not the ticket changed.
    reload();
  };

  const addTicket = async () => {
    const created = await navigator.push<boolean>(ofItem ? <EntityTicketAddPage entityTypeId={entityTypeId} entityId={entityId} /> : <NewTicketPage />);
    // Only an explicit true reloads; a creation page closed with another result, or none, leaves
    // the list as it is.
    if (created === true) reload();
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      <ScreenAppBar title={entityTypeId === TicketEntityType.shift ? 'Shift Tickets' : 'Tickets'} />
      <Box component="main" ref={scrollRef} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1, pb: 10 }}>
        {tickets !== null && tickets.length === 0 && (
          <Typography component="p" sx={{ fontWeight: 'bold', fontSize: 24, textAlign: 'center', mt: 4 }}>
            No tickets yet!
          </Typography>
        )}
        {tickets !== null && tickets.length > 0 && (
          <Box component="ul" ref={bodyRef} aria-label="Tickets" sx={{ m: 0, p: 0 }}>
            {rows.map(({ index, key, spaceBefore }) => {
              const ticket = tickets[index];
              // An index with no ticket behind it draws nothing, which also lets the code below
              // read ticket.id without a check.
              if (!ticket) return null;
              // The page may hold only some of the rows, so each card is told its place in the
              // whole list: index 0 of 12 tickets gets position 1 and size 12.
              return (
                <TicketCard
                  key={key}
                  ticket={ticket}
                  onOpen={() => void openTicket(ticket.id)}
                  rowProps={rowProps(index)}
                  position={index + 1}
                  size={tickets.length}
                  spaceBefore={spaceBefore}
                />
              );
            })}
            {spaceAfter > 0 && <ListSpace height={spaceAfter} />}
          </Box>
        )}
      </Box>
      <Tooltip title="Create a new Ticket">
        <Fab color="primary" aria-label="Create a new Ticket" onClick={() => void addTicket()} sx={{ position: 'fixed', right: 16, bottom: 16 }}>
          <Add />
        </Fab>
      </Tooltip>
    </Box>
  );
}

export default TicketsPage;
