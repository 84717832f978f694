import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

export interface ScreenAppBarLookProps {
  title: ReactNode;
  /** Drawn at the right end of the bar. */
  actions?: ReactNode;
  /** The back arrow's tap; null draws no arrow. */
  onBack: (() => void) | null;
}

/** A screen's title bar as drawn, apart from the navigator (see `ScreenAppBar`). */
export function ScreenAppBarLook({ title, actions, onBack }: ScreenAppBarLookProps) {
  return (
    <AppBar position="sticky">
      <Toolbar>
        {onBack !== null && (
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={onBack}>
            <ArrowBack />
          </IconButton>
        )}
        <Typography variant="h6" component="h1" sx={{ flexGrow: 1 }}>
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
