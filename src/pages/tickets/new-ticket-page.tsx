/*
 * Sends a ticket along a flow picked from chips. A chosen chip goes to the bloc as an event, and
 * the bloc's states bring new chips or a selected flow; the fields for recipient, subject and
 * message are drawn only while a flow is selected. Going back to the top repeats the load event of
 * the opening. The texts live in local state and go to the bloc at each change, and its form
 * status decides whether Send can be pressed.
 */
import Comment from '@mui/icons-material/Comment';
import Person from '@mui/icons-material/Person';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { ScreenAppBar } from '../../app/navigator/screen-app-bar';
import { useRoute } from '../../app/navigator/route-context';
import { useInstance } from '../../app/registry/registry-context';
import { NewTicketBloc } from '../../blocs/tickets/new-ticket-bloc';
import {
  OnNewTicketFlowChange,
  OnNewTicketFormLoad,
  OnNewTicketFormSubmit,
  OnNewTicketMessageChange,
  OnNewTicketSubjectChange,
} from '../../blocs/tickets/new-ticket-event';
import { MY_MANAGER_FLOW_ID } from '../../blocs/tickets/new-ticket-flows';
import {
  NewTicketError,
  NewTicketFlowsLoaded,
  NewTicketFlowSelected,
  NewTicketFormLoading,
  NewTicketLoaded,
  NewTicketSending,
  NewTicketSuccess,
} from '../../blocs/tickets/new-ticket-state';
import { useBloc } from '../../blocs/use-bloc';
import { useScreenLoader } from '../../busy_spinner/use-screen-loader';
import { GradientButton } from '../../gradient_button/gradient-button';
import type { TicketFlowListResult } from '../../services/tickets/ticket-flow-list-result';
import { FormStatus } from '../../widgets/form-status';
import { FlowChips } from './flow-chips';
import { closeAsSent, showFailure, showSending } from './screen-reactions';
import { TicketTextField } from './ticket-text-field';
import { useOnOpen } from './use-on-open';
import { useUnsavedInput } from '../../app/navigator/use-unsaved-input';

interface ChosenFlow {
  flowId: string;
  /**
   * True leaves the subject open for typing; for other flows it is read-only and keeps the text
   * that came with the flow.
   */
  isMyManager: boolean;
  to: string;
}

/** "New Ticket": walk the flow tree to a flow, or write to My Manager; closes with true once sent. */
export function NewTicketPage() {
  const bloc = useInstance(NewTicketBloc);
  const route = useRoute();
  // Null until the first flows arrive, so no empty group of chips is drawn before that.
  const [flows, setFlows] = useState<readonly TicketFlowListResult[] | null>(null);
  const [chosen, setChosen] = useState<ChosenFlow | null>(null);
  // The fields keep the employee's texts, also after a failed send resets the form.
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  // A subject filled in by a flow counts here just like a typed one.
  useUnsavedInput(subject !== '' || message !== '');

  // Left during its load (back), the screen takes the overlay with it.
  const loader = useScreenLoader();
  const state = useBloc(bloc, (next) => {
    if (next instanceof NewTicketFormLoading) {
      loader.show('Loading flows...');
      // A restart leaves the chosen flow behind, so its fields disappear. The subject and message
      // keep their texts until the next selection overwrites them.
      setChosen(null);
    }
    // The new list replaces the old one whole, so only one level of the tree is on the screen at a
    // time.
    if (next instanceof NewTicketFlowsLoaded) setFlows(next.flows);
    if (next instanceof NewTicketLoaded) loader.hide();
    if (next instanceof NewTicketFlowSelected) {
      setChosen({ flowId: next.flowId, isMyManager: next.flowId === MY_MANAGER_FLOW_ID, to: next.toName });
      // Each selection starts the form afresh, with the flow's subject and an empty message.
      // Moving from one flow to another therefore drops a message typed for the first.
      setSubject(next.subjectInput.value);
      setMessage('');
    }
    if (next instanceof NewTicketSending) {
      showSending();
    }
    if (next instanceof NewTicketSuccess) {
      closeAsSent(route, 'Message sent.');
    }
    if (next instanceof NewTicketError) {
      showFailure(next.error);
    }
  });
  useOnOpen(() => void bloc.add(new OnNewTicketFormLoad()));

  // Send is drawn from the start, but gets null for its handler until the form is valid. The
  // message limit of 512 stands twice, in the placeholder and in `maxLength`, and the two have to
  // change together.
  return (
    <>
      <ScreenAppBar title="New Ticket" />
      <Box component="main" sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
        {flows && (
          <FlowChips
            flows={flows}
            onRestart={() => void bloc.add(new OnNewTicketFormLoad())}
            onChoose={(flowId) => void bloc.add(new OnNewTicketFlowChange(flowId))}
          />
        )}
        {chosen && (
          <>
            <TicketTextField label="To" placeholder="The person who will receive this message" icon={<Person />} value={chosen.to} readOnly />
            <TicketTextField
              label="Subject*"
              placeholder="The subject of your Ticket."
              value={subject}
              readOnly={!chosen.isMyManager}
              error={state.subjectInput.displayError ? 'Subject is not valid!' : null}
              onChange={(value) => {
                setSubject(value);
                // The submit event carries only the flow's id, so the bloc knows the subject and
                // message only through these change events.
                void bloc.add(new OnNewTicketSubjectChange(value));
              }}
            />
            <TicketTextField
              label="Your Message*"
              placeholder="max 512 characters"
              icon={<Comment />}
              value={message}
              maxLength={512}
              lines={{ min: 5, max: 20 }}
              error={state.message.displayError ? 'Message is not valid' : null}
              onChange={(value) => {
                setMessage(value);
                void bloc.add(new OnNewTicketMessageChange(value));
              }}
            />
          </>
        )}
        <GradientButton
          text="Send"
          height={60}
          width={Infinity}
          onPressed={state.status === FormStatus.valid ? () => void bloc.add(new OnNewTicketFormSubmit(chosen?.flowId ?? '')) : null}
        />
      </Box>
    </>
  );
}

export default NewTicketPage;
