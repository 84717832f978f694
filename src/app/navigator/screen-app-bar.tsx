import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useNavigator } from './navigator-context';
import { useRoute } from './route-context';

export interface ScreenAppBarProps {
  title: ReactNode;
  /** Drawn at the right end of the bar. */
  actions?: ReactNode;
}

/** A screen's title bar; above the root screen it has the back arrow, which goes through the back interceptors. */
export function ScreenAppBar({ title, actions }: ScreenAppBarProps) {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <AppBar position="sticky">
      <Toolbar>
        {!route.isRoot && (
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => void navigator.maybePop()}>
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
