import type { DevBackend } from '../../tools/dev-backend/server';

/** The results the local backend kept for a user's challenge: a failed post is not among them. */
export function keptResults(backend: DevBackend, username: string, contentId: number): unknown[] {
  return backend.state.users[username].results
    .filter((entry) => entry.contentId === contentId)
    .map((entry) => entry.body);
}
