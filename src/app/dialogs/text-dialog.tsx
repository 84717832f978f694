import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { navigatorHandle } from '../navigator/navigator-handle';
import { useRoute } from '../navigator/route-context';

/** A plain dialog: the text alone, no title, no buttons; a tap outside or back closes it. */
export function TextDialog({ message }: { message: string }) {
  const route = useRoute();
  return (
    <Dialog open disablePortal onClose={() => route.close()}>
      <DialogContent>
        <Typography sx={{ whiteSpace: 'pre-line' }}>{message}</Typography>
      </DialogContent>
    </Dialog>
  );
}

/** Shows the plain dialog; resolves when it has closed. */
export async function showTextDialog(message: string): Promise<void> {
  await navigatorHandle.push(<TextDialog message={message} />, { opaque: false });
}
