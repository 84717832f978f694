import { useId } from 'react';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { navigatorHandle } from '../navigator/navigator-handle';
import { useRoute } from '../navigator/route-context';

/** Red with white text and no buttons; a tap outside or back closes it. */
export function FailureDialog({ message }: { message: string }) {
  const route = useRoute();
  // Without a title, the text itself names the dialog for assistive technology.
  const textId = useId();
  return (
    <Dialog
      open
      disablePortal
      aria-labelledby={textId}
      onClose={() => route.close()}
      slotProps={{ paper: { sx: { bgcolor: '#f44336' } } }}
    >
      <DialogContent>
        <Typography id={textId} data-failure-message="" sx={{ color: '#ffffff', whiteSpace: 'pre-line' }}>{message}</Typography>
      </DialogContent>
    </Dialog>
  );
}

/** Shows the failure dialog; resolves, after calling `onClosed`, when it has closed in any way. */
export async function showFailureDialog(message: string, onClosed?: () => void): Promise<void> {
  await navigatorHandle.push(<FailureDialog message={message} />, { opaque: false });
  onClosed?.();
}
