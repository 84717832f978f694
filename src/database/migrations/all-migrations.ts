import type { Migration } from './migration';
import { migration1to2 } from './migration-1-to-2';
import { migration2to3 } from './migration-2-to-3';
import { migration3to4 } from './migration-3-to-4';
import { migration4to5 } from './migration-4-to-5';
import { migration5to6 } from './migration-5-to-6';
import { migration6to7 } from './migration-6-to-7';
import { migration7to8 } from './migration-7-to-8';
import { migration8to9 } from './migration-8-to-9';
import { migration9to10 } from './migration-9-to-10';

/** Every migration, oldest first, as the open sequence is given them. */
export const allMigrations: readonly Migration[] = [
  migration1to2,
  migration2to3,
  migration3to4,
  migration4to5,
  migration5to6,
  migration6to7,
  migration7to8,
  migration8to9,
  migration9to10,
];
