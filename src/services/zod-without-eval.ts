import { z } from 'zod/mini';

// The page's Content-Security-Policy forbids eval; left on, zod's faster parsing would probe for
// it on the first parse and leave a policy violation behind.
z.config({ jitless: true });
