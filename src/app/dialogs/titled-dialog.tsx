import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { navigatorHandle } from '../navigator/navigator-handle';
import { useRoute } from '../navigator/route-context';

export interface DialogAction {
  label: string;
  /**
   * Runs on a press. The dialog stays open unless the action closes it: with `close(result)`,
   * or through the navigator (replacing the dialog with a screen, for instance).
   */
  onPress: (close: (result?: unknown) => void) => void;
}

export interface TitledDialogOptions {
  title: string;
  text: string;
  /** Font size of the text; the theme's body size when absent. */
  textSize?: number;
  /** Buttons at the bottom, in order; none by default. */
  actions?: readonly DialogAction[];
}

/** A dialog with a title, a text and optional actions; a tap outside or back closes it. */
export function TitledDialog({ title, text, textSize, actions = [] }: TitledDialogOptions) {
  const route = useRoute();
  return (
    <Dialog open disablePortal onClose={() => route.close()}>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: textSize, whiteSpace: 'pre-line' }}>{text}</Typography>
      </DialogContent>
      {actions.length > 0 && (
        <DialogActions>
          {actions.map((action) => (
            <Button key={action.label} onClick={() => action.onPress((result) => route.close(result))}>
              {action.label}
            </Button>
          ))}
        </DialogActions>
      )}
    </Dialog>
  );
}

/** Shows the titled dialog; resolves with the result it was closed with (undefined for a tap outside). */
export function showTitledDialog<T = unknown>(options: TitledDialogOptions): Promise<T | undefined> {
  return navigatorHandle.push<T>(<TitledDialog {...options} />, { opaque: false });
}
