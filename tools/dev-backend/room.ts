import { RequestLog } from './request-log';
import { ScriptBook } from './scripted-replies';
import { createState, type BackendState, type Seed } from './state';

/** Everything one running backend holds: its state and what tests script and read. */
export interface Room {
  readonly seed: Seed;
  readonly state: BackendState;
  readonly scripts: ScriptBook;
  readonly log: RequestLog;
}

export function openRoom(seed: Seed): Room {
  return { seed, state: createState(seed), scripts: new ScriptBook(), log: new RequestLog() };
}

/** Back to the seed (same state object), scripts and received requests cleared. */
export function resetRoom(room: Room): void {
  Object.assign(room.state, createState(room.seed));
  room.scripts.clear();
  room.log.clear();
}
