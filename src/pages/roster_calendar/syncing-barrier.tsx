/*
 * Lays a coloured cover over its nearest positioned ancestor and centres a spinner and a message
 * on it. It takes no props and holds no state, so the wait lasts exactly as long as a parent keeps
 * it rendered.
 */
import Box from '@mui/material/Box';
import { modalBarrierDefaultColor } from '../../busy_spinner/loader-layer';
import { SpinningIndicator } from '../../busy_spinner/spinning-indicator';
import { TextStyles } from '../../busy_spinner/text-styles';

/** The month's wait while the server still counts records to upload, under the title bar. */
export function SyncingBarrier() {
  return (
    <Box
      role="status"
      aria-busy="true"
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: 1,
        bgcolor: modalBarrierDefaultColor,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
      }}
    >
      <SpinningIndicator aria-label="Syncing with the server" />
      <span style={TextStyles.spinnerMessageStyle}>Syncing with the server...</span>
    </Box>
  );
}
