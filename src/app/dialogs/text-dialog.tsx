import { useId } from 'react';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { navigatorHandle } from '../navigator/navigator-handle';
import { useRoute } from '../navigator/route-context';

/** A plain dialog: the text alone, no title, no buttons; a tap outside or back closes it. */
export function TextDialog({ message }: { message: string }) {
  const route = useRoute();
  // Without a title, the text itself names the dialog for assistive technology.
  const textId = useId();
  return (
    <Dialog open disablePortal aria-labelledby={textId} onClose={() => route.close()}>
      <DialogContent>
        <Typography id={textId} sx={{ whiteSpace: 'pre-line' }}>{message}</Typography>
      </DialogContent>
    </Dialog>
  );
}

/** Shows the plain dialog; resolves when it has closed. */
export async function showTextDialog(message: string): Promise<void> {
  await navigatorHandle.push(<TextDialog message={message} />, { opaque: false });
}
