/*
 * Collects one reply and drives it through TicketReplyBloc: each edit goes out as an event, and
 * the state that comes back sets the error text, the checkbox and whether Accept can be pressed.
 * The message text is also held locally, while the checkbox lives in the bloc alone. Sending,
 * success and failure are answered with the overlay, the toast and the dialog, and success closes
 * the route with true, on which the conversation screen reloads.
 */
import Comment from '@mui/icons-material/Comment';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { useState } from 'react';
import { ScreenAppBar } from '../../app/navigator/screen-app-bar';
import { useRoute } from '../../app/navigator/route-context';
import { useInstance } from '../../app/registry/registry-context';
import { TicketReplyBloc } from '../../blocs/tickets/ticket-reply-bloc';
import { OnTicketReplyFormLoad, OnTicketReplyFormSubmit, OnTicketReplyMessageChange, OnTicketReplyResolveChange } from '../../blocs/tickets/ticket-reply-event';
import { TicketReplyError, TicketReplySendingMessage, TicketReplySendSuccess } from '../../blocs/tickets/ticket-reply-state';
import { useBloc } from '../../blocs/use-bloc';
import { GradientButton } from '../../gradient_button/gradient-button';
import { FormStatus } from '../../widgets/form-status';
import { closeAsSent, showFailure, showSending } from './screen-reactions';
import { TicketTextField } from './ticket-text-field';
import { useOnOpen } from './use-on-open';
import { useUnsavedInput } from '../../app/navigator/use-unsaved-input';

export interface TicketReplyPageProps {
  ticketId: string;
  /** Offers "Resolve this ticket". */
  canResolve: boolean;
}

/** One reply to a ticket; closes with true once it was sent. */
export function TicketReplyPage({ ticketId, canResolve }: TicketReplyPageProps) {
  const bloc = useInstance(TicketReplyBloc);
  const route = useRoute();
  // The field keeps the employee's text, also after a failed send resets the form.
  const [text, setText] = useState('');
  // Tied to the local text, so a reply kept after a refused send still counts as unsaved although
  // the form was reset. A ticked box alone does not count.
  useUnsavedInput(text !== '');

  const state = useBloc(bloc, (next) => {
    if (next instanceof TicketReplySendingMessage) {
      showSending();
    }
    if (next instanceof TicketReplySendSuccess) {
      closeAsSent(route, 'Message sent.');
    }
    if (next instanceof TicketReplyError) {
      showFailure(next.error);
    }
  });
  // The submit event carries no arguments, so the bloc has to learn the ticket id here, before
  // anything is sent.
  useOnOpen(() => void bloc.add(new OnTicketReplyFormLoad(ticketId)));

  return (
    <>
      <ScreenAppBar title="Reply to Ticket" />
      <Box component="main" sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
        <TicketTextField
          label="Your Message*"
          placeholder="max 512 characters"
          icon={<Comment />}
          value={text}
          maxLength={512}
          lines={{ min: 5, max: 20 }}
          error={state.message.displayError ? 'Message is not valid' : null}
          onChange={(value) => {
            // Both copies change together: the local one feeds the field, the bloc's one feeds
            // validation and the send. Without the event, Accept would judge an older text.
            setText(value);
            void bloc.add(new OnTicketReplyMessageChange(value));
          }}
        />
        {canResolve && (
          <FormControlLabel
            label="Resolve this ticket"
            control={
              <Checkbox
                checked={state.resolveCheckbox.value}
                onChange={(event) => void bloc.add(new OnTicketReplyResolveChange(event.target.checked))}
              />
            }
          />
        )}
        <GradientButton
          text="Accept"
          height={60}
          width={Infinity}
          onPressed={state.status === FormStatus.valid ? () => void bloc.add(new OnTicketReplyFormSubmit()) : null}
        />
      </Box>
    </>
  );
}

export default TicketReplyPage;
