// The least a start can do: open the local store in its worker, then draw one MUI button.
import '../src/database/warm-up-store';
import Button from '@mui/material/Button';
import { createRoot } from 'react-dom/client';
import { DbProvider } from '../src/database/db-provider';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
await DbProvider.instance.initialize();
createRoot(container).render(<Button variant="contained">Daily Roster</Button>);
