/*
 * Takes one comment on a shift or timesheet and sends it as a ticket. Opening the screen sends a
 * load event, and its answer decides between the comment field and a refusal. Each change of the
 * text goes to local state for drawing and to the bloc for checking, and the bloc's form status
 * decides whether Accept can be pressed. An error leaves the typed text as it is.
 */
import Comment from '@mui/icons-material/Comment';
import { red } from '@mui/material/colors';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { ScreenAppBar } from '../../app/navigator/screen-app-bar';
import { useRoute } from '../../app/navigator/route-context';
import { useInstance } from '../../app/registry/registry-context';
import { EntityTicketAddBloc } from '../../blocs/tickets/entity-ticket-add-bloc';
import { OnEntityTicketAddCommentChange, OnEntityTicketAddFormSubmit, OnEntityTicketAddLoad } from '../../blocs/tickets/entity-ticket-add-event';
import {
  EntityTicketAddError,
  EntityTicketAddFormLoaded,
  EntityTicketAddFormLoading,
  EntityTicketAddInProgress,
  EntityTicketAddSuccess,
} from '../../blocs/tickets/entity-ticket-add-state';
import { useBloc } from '../../blocs/use-bloc';
import { useScreenLoader } from '../../busy_spinner/use-screen-loader';
import { GradientButton } from '../../gradient_button/gradient-button';
import { FormStatus } from '../../widgets/form-status';
import { closeAsSent, showFailure, showSending } from './screen-reactions';
import { TicketTextField } from './ticket-text-field';
import { useOnOpen } from './use-on-open';
import { useUnsavedInput } from '../../app/navigator/use-unsaved-input';

export interface EntityTicketAddPageProps {
  /** A `TicketEntityType` code: 1 a shift, 2 a timesheet. */
  entityTypeId: number;
  /**
   * Text even where the id is a number: the shift detail screen passes `String(rosterId)`.
   */
  entityId: string;
}

/** "Add a Comment": a comment ticket on one shift or timesheet; closes with true once created. */
export function EntityTicketAddPage({ entityTypeId, entityId }: EntityTicketAddPageProps) {
  const bloc = useInstance(EntityTicketAddBloc);
  const route = useRoute();
  // Unknown until this screen's load ends: neither the field nor the refusal shows before.
  const [canComment, setCanComment] = useState<boolean | undefined>(undefined);
  const [text, setText] = useState('');
  // Any text counts as unsaved, even a single space; emptying the field again ends that.
  useUnsavedInput(text !== '');

  // Left during its load (back), the screen takes the overlay with it.
  const loader = useScreenLoader();

  // The callback handles what happens once per state, such as overlays and closing. The returned
  // `state` is what the render reads, for the field's error and for the button.
  const state = useBloc(bloc, (next) => {
    if (next instanceof EntityTicketAddFormLoading) loader.show('Loading ticket...');
    if (next instanceof EntityTicketAddFormLoaded) {
      loader.hide();
      setCanComment(next.canComment);
    }
    if (next instanceof EntityTicketAddInProgress) {
      showSending();
    }
    if (next instanceof EntityTicketAddSuccess) {
      // Dark text: white on this green misses the contrast a small text needs.
      closeAsSent(route, 'Your ticket has been created.', { background: '#4caf50', color: 'rgba(0, 0, 0, 0.87)' });
    }
    if (next instanceof EntityTicketAddError) {
      showFailure(next.error);
    }
  });
  // Only the answer to this event sets `canComment`; without it the screen would stay at its title
  // bar.
  useOnOpen(() => void bloc.add(new OnEntityTicketAddLoad(entityTypeId, entityId)));

  // `canComment` has three cases: undefined draws only the title bar, true the field and button,
  // false the refusal. Testing for false and not with `!` keeps the refusal from flashing up
  // during the load. Accept gets null for its handler until the form is valid.
  return (
    <>
      <ScreenAppBar title="Add a Comment" />
      <Box component="main" sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
        {canComment === true && (
          <>
            <TicketTextField
              label="Your Comment*"
              placeholder="Your comment (max 255 characters)."
              icon={<Comment />}
              value={text}
              error={state.comment.displayError ? 'Comment is not valid' : null}
              onChange={(value) => {
                setText(value);
                // The submit event carries no text, so the bloc has to learn of each change here.
                void bloc.add(new OnEntityTicketAddCommentChange(value));
              }}
            />
            <GradientButton
              text="Accept"
              height={60}
              width={Infinity}
              onPressed={state.status === FormStatus.valid ? () => void bloc.add(new OnEntityTicketAddFormSubmit()) : null}
            />
          </>
        )}
        {canComment === false && (
          <Box sx={{ textAlign: 'center' }}>
            <Typography component="p" sx={{ color: red[500], fontWeight: 'bold', fontSize: 24 }}>
              You will not be able to create a ticket for this item...
            </Typography>
            <Typography component="p" sx={{ fontWeight: 'bold', fontSize: 24 }}>
              For this feature to work, you must have selected your manager or the configuration by your employer must be changed.
              Please contact your Manager or Payroll Administrator for assistance.
            </Typography>
          </Box>
        )}
      </Box>
    </>
  );
}

export default EntityTicketAddPage;
