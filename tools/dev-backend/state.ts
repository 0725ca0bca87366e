import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type {
  AuthenticatedUser as ClientAuthenticatedUser,
  Coplayer as ClientCoplayer,
  LogbookEntry,
  AvatarOptionGroup,
} from '../../swagger/model/models';

export type { AvatarOption, AvatarOptionGroup, LogbookEntry } from '../../swagger/model/models';

/** The records the backend keeps are the app's own models, with every field present. */
export type AuthenticatedUser = Required<ClientAuthenticatedUser>;
export type Coplayer = Required<ClientCoplayer>;

export interface ChallengeContent {
  id: number;
  type: string;
  title: string;
  data: unknown;
  status?: string;
  /** Answer GET /challenge/{id} with 204 instead of the envelope. */
  noContent?: boolean;
  /** The file the entry came from, for messages. */
  source: string;
}

export interface RecordedResult {
  contentId: number;
  body: unknown;
  at: number;
  /** The posted body's length in bytes; absent on a result a test put in place. */
  size?: number;
}

export interface Invitation {
  coplayer: number;
  challenge: number;
  at: number;
}

/** Where a user stands in the programme; `challenge_id` is derived from `staircase`. */
export interface ProgrammeProgress {
  status: string;
  title: string;
  challenge_index: number;
  avatar_id: number | null;
}

export interface DemoUser {
  username: string;
  password: string;
  profile: AuthenticatedUser;
  /** Content ids of the seven steps, bottom to top. */
  staircase: number[];
  programme: ProgrammeProgress;
  /** What the kinds' scripts still need of the posted results, oldest first. */
  results: RecordedResult[];
  coplayers: Coplayer[];
  invitations: Invitation[];
  logbook: LogbookEntry[];
  avatar: { options: unknown[]; svg: string } | null;
  /** Per content id: whether the co-players reached the checkpoint. */
  checkpoints: Record<number, boolean>;
  /** Per content id: the co-players' evaluations. */
  coplayerResults: Record<number, { evaluation: string; explanation: string }[]>;
  /** Per content id: the reply of GET /challenge/{id}/getresult. */
  challengeResults: Record<number, unknown>;
  /** Per content id: a status that replaces the envelope's own. */
  envelopeStatus: Record<number, string>;
  /** Per content id: what a kind's script keeps between requests (a co-player's progress). */
  kindState: Record<number, unknown>;
}

export interface BackendState {
  users: Record<string, DemoUser>;
  /** Valid bearer tokens and the user each belongs to. */
  tokens: Record<string, string>;
  challenges: Record<number, ChallengeContent>;
  avatarGroups: AvatarOptionGroup[];
  avatarColors: string[];
  /** The reply of the version check. */
  versionValid: boolean;
  /** Next id for records the backend creates (logbook entries, co-players, avatars). */
  nextId: number;
}

export const STAIRCASE_STEPS = 7;

/** The data files that are not challenge content. */
const DATA_FILES = new Set(['users.json', 'avatar.json', 'logbook.json']);
/** Entries of this file give way to an entry with the same id in any other file. */
const PLACEHOLDER_FILE = 'placeholders.json';

interface UserSeed {
  username: string;
  password: string;
  userFirstName: string;
  progress: boolean;
  active_program_id: number;
  coach_email: string;
  coach_phone: string;
  staircase?: number[];
  status?: string;
  title: string;
  challenge_index?: number;
  avatar_id: number | null;
  coplayers?: Omit<Coplayer, 'id'>[];
}

interface LogbookSeed extends Omit<LogbookEntry, 'date'> {
  /** The entry is dated this many days (fractions allowed) before the backend starts. */
  daysAgo: number;
}

export interface Seed {
  users: UserSeed[];
  staircase: number[];
  logbook: LogbookSeed[];
  avatar: { groups: AvatarOptionGroup[]; colors: string[] };
  challenges: ChallengeContent[];
}

function readJson(dir: string, file: string): unknown {
  try {
    return JSON.parse(readFileSync(join(dir, file), 'utf8'));
  } catch (error) {
    throw new Error(`dev-backend: cannot read content/${file}: ${(error as Error).message}`);
  }
}

function parseChallenges(file: string, raw: unknown): ChallengeContent[] {
  if (!Array.isArray(raw)) throw new Error(`dev-backend: content/${file} must hold a JSON list`);
  return raw.map((entry: Record<string, unknown>, index) => {
    const where = `content/${file}, entry ${index}`;
    if (!Number.isInteger(entry['id'])) throw new Error(`${where}: "id" must be a whole number`);
    if (typeof entry['type'] !== 'string') throw new Error(`${where}: "type" must be text`);
    if (typeof entry['title'] !== 'string') throw new Error(`${where}: "title" must be text`);
    if (entry['status'] !== undefined && typeof entry['status'] !== 'string') {
      throw new Error(`${where}: "status" must be text`);
    }
    return {
      id: entry['id'] as number,
      type: entry['type'],
      title: entry['title'],
      data: entry['data'] ?? {},
      ...(entry['status'] === undefined ? {} : { status: entry['status'] }),
      ...(entry['noContent'] === true ? { noContent: true } : {}),
      source: file,
    };
  });
}

/**
 * Reads the content folder. Every JSON file beside the data files is a list of challenge
 * envelopes, so sample content for a kind is added by dropping in a file.
 */
export function loadSeed(contentDir: string): Seed {
  const users = readJson(contentDir, 'users.json') as { staircase: number[]; users: UserSeed[] };
  const avatar = readJson(contentDir, 'avatar.json') as Seed['avatar'];
  const logbook = readJson(contentDir, 'logbook.json') as LogbookSeed[];

  const files = readdirSync(contentDir)
    .filter((name) => name.endsWith('.json') && !DATA_FILES.has(name))
    .sort();
  const byId = new Map<number, ChallengeContent>();
  for (const file of files) {
    for (const entry of parseChallenges(file, readJson(contentDir, file))) {
      const earlier = byId.get(entry.id);
      if (earlier && earlier.source !== PLACEHOLDER_FILE && file !== PLACEHOLDER_FILE) {
        throw new Error(
          `dev-backend: challenge id ${entry.id} is in both content/${earlier.source} and content/${file}`,
        );
      }
      if (!earlier || earlier.source === PLACEHOLDER_FILE) byId.set(entry.id, entry);
    }
  }

  for (const user of users.users) {
    const staircase = user.staircase ?? users.staircase;
    if (staircase.length !== STAIRCASE_STEPS) {
      throw new Error(`dev-backend: the staircase of ${user.username} must have seven steps`);
    }
    const missing = staircase.filter((id) => !byId.has(id));
    if (missing.length) {
      throw new Error(`dev-backend: staircase of ${user.username} names unknown ids ${missing}`);
    }
  }
  return {
    users: users.users,
    staircase: users.staircase,
    logbook,
    avatar,
    challenges: [...byId.values()],
  };
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** A fresh in-memory state from the seed; dates of the logbook count back from `now`. */
export function createState(seed: Seed, now = Date.now()): BackendState {
  const clone = <T>(value: T): T => structuredClone(value);
  let nextId = 1000;
  const users: Record<string, DemoUser> = {};
  for (const user of seed.users) {
    users[user.username] = {
      username: user.username,
      password: user.password,
      profile: {
        progress: user.progress,
        userFirstName: user.userFirstName,
        active_program_id: user.active_program_id,
        coach_email: user.coach_email,
        coach_phone: user.coach_phone,
      },
      staircase: [...(user.staircase ?? seed.staircase)],
      programme: {
        status: user.status ?? 'ready',
        title: user.title,
        challenge_index: user.challenge_index ?? 0,
        avatar_id: user.avatar_id,
      },
      results: [],
      coplayers: (user.coplayers ?? []).map((coplayer) => ({ ...coplayer, id: nextId++ })),
      invitations: [],
      logbook: seed.logbook.map(({ daysAgo, ...entry }) => ({
        ...entry,
        date: new Date(now - daysAgo * DAY_MS).toISOString(),
      })),
      avatar: null,
      checkpoints: {},
      coplayerResults: {},
      challengeResults: {},
      envelopeStatus: {},
      kindState: {},
    };
  }
  const challenges: Record<number, ChallengeContent> = {};
  for (const entry of seed.challenges) challenges[entry.id] = clone(entry);
  return {
    users,
    tokens: {},
    challenges,
    avatarGroups: clone(seed.avatar.groups),
    avatarColors: [...seed.avatar.colors],
    versionValid: true,
    nextId,
  };
}
