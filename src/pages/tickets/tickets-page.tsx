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
import { useBloc } from '../../blocs/use-bloc';
import { hideLoader, showLoader } from '../../busy_spinner/loader';
import { TicketEntityType } from '../../models/ticket-entity-type';
import type { TicketListItem } from '../../models/ticket-list-item';
import { EntityTicketAddPage } from './entity-ticket-add-page';
import { NewTicketPage } from './new-ticket-page';
import { showFailure } from './screen-reactions';
import { TicketCard } from './ticket-card';
import { TicketDetailPage } from './ticket-detail-page';
import { useOnOpen } from './use-on-open';

export interface TicketsPageProps {
  /** Given together with `entityId` for the tickets of one shift or timesheet. */
  entityTypeId?: number;
  entityId?: string;
}

function shownList(state: TicketsState): readonly TicketListItem[] | null {
  return state instanceof TicketsLoaded ? state.tickets : null;
}

/** The employee's tickets, or those about one item; the way into a conversation or a new ticket. */
export function TicketsPage({ entityTypeId, entityId }: TicketsPageProps) {
  const bloc = useInstance(TicketsBloc);
  const mainMenu = useInstance(MainMenuBloc);
  const navigator = useNavigator();
  const ofItem = entityTypeId !== undefined && entityId !== undefined;
  // The list changes only when a new one arrives; a failed reload keeps what shows.
  const [tickets, setTickets] = useState(() => shownList(bloc.state));

  const reload = () => {
    void bloc.add(ofItem ? new OnTicketsLoadEntity(entityTypeId, entityId) : new OnTicketsLoad());
  };

  useBloc(bloc, (state) => {
    if (state instanceof TicketsLoading) void showLoader('Loading tickets...');
    if (state instanceof TicketsLoaded) {
      void hideLoader();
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
    reload();
  };

  const addTicket = async () => {
    const created = await navigator.push<boolean>(ofItem ? <EntityTicketAddPage entityTypeId={entityTypeId} entityId={entityId} /> : <NewTicketPage />);
    if (created === true) reload();
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh' }}>
      <ScreenAppBar title={entityTypeId === TicketEntityType.shift ? 'Shift Tickets' : 'Tickets'} />
      <Box component="main" sx={{ flex: 1, p: 1, pb: 10 }}>
        {tickets !== null && tickets.length === 0 && (
          <Typography component="p" sx={{ fontWeight: 'bold', fontSize: 24, textAlign: 'center', mt: 4 }}>
            No tickets yet!
          </Typography>
        )}
        {tickets !== null && tickets.length > 0 && (
          <Box component="ul" aria-label="Tickets" sx={{ m: 0, p: 0 }}>
            {tickets.map((ticket) => (
              <TicketCard key={ticket.id} ticket={ticket} onOpen={() => void openTicket(ticket.id)} />
            ))}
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
