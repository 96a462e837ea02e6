import type { entry } from '../../common/bloc';

// Every application-wide holder, first outermost. A lookup by type finds the last entry of
// that type and creates its holder then; holders live as long as the application.
export function providers(): ReturnType<typeof entry>[] {
  return [];
}
