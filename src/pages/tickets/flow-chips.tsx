import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { BACK_CHIP_ID } from '../../blocs/tickets/new-ticket-flows';
import type { TicketFlowListResult } from '../../services/tickets/ticket-flow-list-result';

export interface FlowChipsProps {
  flows: readonly TicketFlowListResult[];
  /** The red "X": start again from the top. */
  onRestart: () => void;
  onChoose: (flowId: string) => void;
}

/** One level of the flow tree, wrapped onto as many lines as it needs. */
export function FlowChips({ flows, onRestart, onChoose }: FlowChipsProps) {
  return (
    <Box role="group" aria-label="Ticket flows" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {flows.map((flow) => {
        const isBack = flow.id === BACK_CHIP_ID;
        return (
          <Chip
            key={flow.id}
            label={flow.messageFlow}
            onClick={() => (isBack ? onRestart() : onChoose(flow.id))}
            // The chips keep their colour under the pointer too.
            sx={{
              bgcolor: isBack ? '#f44336' : 'rgba(0, 0, 0, 0.12)',
              '&:hover': { bgcolor: isBack ? '#f44336' : 'rgba(0, 0, 0, 0.12)' },
            }}
          />
        );
      })}
    </Box>
  );
}
