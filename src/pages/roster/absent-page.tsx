/*
 * Takes a reason, has the bloc record the absence for one roster row and closes with true on
 * success. The typed text is kept locally and sent to the bloc on every change, while the schedule
 * id goes along with the submit. An error leaves the screen open under a dialog, with the reason
 * still in the field.
 */
import Help from '@mui/icons-material/Help';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { useLayoutEffect, useState } from 'react';
import { showTextDialog } from '../../app/dialogs/text-dialog';
import { useRoute } from '../../app/navigator/route-context';
import { ScreenAppBar } from '../../app/navigator/screen-app-bar';
import { useInstance } from '../../app/registry/registry-context';
import { AbsentBloc } from '../../blocs/roster/absent-bloc';
import { OnAbsentOpen, OnAbsentReasonChange, OnAbsentSubmit } from '../../blocs/roster/absent-event';
import { AbsentError, AbsentSubmitting, AbsentSuccess, type AbsentState } from '../../blocs/roster/absent-state';
import { useBloc } from '../../blocs/use-bloc';
import { useScreenLoader } from '../../busy_spinner/use-screen-loader';
import { GradientButton } from '../../gradient_button/gradient-button';
import { FormStatus } from '../../widgets/form-status';
import { useUnsavedInput } from '../../app/navigator/use-unsaved-input';

export interface AbsentPageProps {
  /** The roster row the absence is for. */
  scheduleId: number;
}

/** "Absent from work": a reason, then one Absent record; closes with true once recorded. */
export function AbsentPage({ scheduleId }: AbsentPageProps) {
  const bloc = useInstance(AbsentBloc);
  const route = useRoute();
  const loader = useScreenLoader();
  const [reason, setReason] = useState('');
  // Counts as unsaved input as soon as the field holds a character, and stops doing so when it is
  // emptied again.
  useUnsavedInput(reason !== '');

  const state = useBloc(bloc, (next: AbsentState) => {
    if (next instanceof AbsentSubmitting) loader.show('Submitting...');
    else if (next instanceof AbsentSuccess) {
      // The loader is taken down before the route closes, while this screen is still mounted.
      loader.hide();
      route.close(true);
    } else if (next instanceof AbsentError) {
      loader.hide();
      void showTextDialog(next.message);
    }
  });

  // Before the first paint, so a reason left by an earlier visit is never shown as sendable.
  useLayoutEffect(() => {
    // The local reason starts as '' on each visit, but the shared bloc may still hold a valid one;
    // this event brings the bloc back in line, so Accept starts disabled.
    void bloc.add(new OnAbsentOpen());
  }, [bloc]);

  const changeReason = (text: string) => {
    // Both copies must change together: the local one is displayed, the bloc's is validated and
    // recorded.
    setReason(text);
    void bloc.add(new OnAbsentReasonChange(text));
  };

  const accept = () => {
    // Takes focus away from the field before the loader and a possible dialog appear; the optional
    // call covers there being no active element.
    (document.activeElement as HTMLElement | null)?.blur();
    void bloc.add(new OnAbsentSubmit(scheduleId));
  };

  // No comparison with the local text is needed here, because opening the screen resets the bloc
  // first.
  const invalid = state.comment.displayError !== null;
  return (
    <>
      <ScreenAppBar title="Absent from work" />
      <Box component="main" sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 2 }}>
          <Help color="action" sx={{ mt: 2 }} aria-hidden />
          <TextField
            fullWidth
            label="Reason*"
            placeholder="Reason you are not at work."
            value={reason}
            onChange={(event) => changeReason(event.target.value)}
            error={invalid}
            helperText={invalid ? 'Invalid Reason' : undefined}
          />
        </Box>
        <GradientButton text="Accept" height={60} width={Infinity} onPressed={state.status === FormStatus.valid ? accept : null} />
      </Box>
    </>
  );
}

/**
 * Makes the same component available as the default export next to the named one, which the tests
 * import.
 */
export default AbsentPage;
