/*
 * Lets a local client steer a room of the backend over HTTP: script replies, read the request log
 * and the state, reset, or get a token without a password. handleControl passes each request
 * through its checks, reads the body, finds the command by method and path, and sends the one
 * reply that comes out. Commands are plain functions of the room and the input, and they change
 * that room directly.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { issueToken } from './api';
import { resetRoom, type Room } from './room';
import type { ApiReply } from './route';
import type { ScriptedReply } from './scripted-replies';
import { isJsonRequest, isLocalHost, readJsonBody, sendJson } from './wire';

/**
 * The closing slash counts: the path is cut at this length, so "/__control/script" leaves
 * "script", the form the command table uses.
 */
export const CONTROL_PREFIX = '/__control/';
const MAX_CONTROL_BODY_BYTES = 1024 * 1024;

/**
 * Commands that need parameters take them from the body, except "GET received", which reads its
 * filters from the query.
 */
interface ControlInput {
  url: URL;
  /** The body's fields; empty when it has none. */
  fields: Record<string, unknown>;
}

type ControlCommand = (room: Room, input: ControlInput) => ApiReply;

/**
 * One object shared by several commands, so nobody may change it after it is returned.
 */
const done: ApiReply = { status: 204 };
/**
 * typeof gives 'object' for null and for lists too, so both are ruled out separately.
 */
const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function scriptCommand(room: Room, { fields }: ControlInput): ApiReply {
  const { method, path, reply } = fields;
  if (typeof method !== 'string' || typeof path !== 'string') {
    return { status: 400, body: { message: 'Give "method", "path" and "reply"' } };
  }
  // A missing or null reply is scripted as an empty object; only method and path are checked here.
  room.scripts.add(method, path, (reply ?? {}) as ScriptedReply);
  return done;
}

function tokenCommand(room: Room, { fields }: ControlInput): ApiReply {
  try {
    // A missing username becomes the text "undefined", which ends in the 404 below like any other
    // unknown name.
    return { status: 200, body: { token: issueToken(room.state, String(fields['username'])) } };
  } catch (error) {
    return { status: 404, body: { message: (error as Error).message } };
  }
}

/** The control surface, by method and command (the path below the prefix). */
const COMMANDS: Record<string, ControlCommand> = {
  'GET received': (room, { url }) => ({
    status: 200,
    body: room.log.find(
      url.searchParams.get('method') ?? undefined,
      url.searchParams.get('path') ?? undefined,
    ),
  }),
  'GET state': (room) => ({ status: 200, body: room.state }),
  'POST script': scriptCommand,
  'POST clear-scripts': (room) => {
    room.scripts.clear();
    return done;
  },
  'POST reset': (room) => {
    resetRoom(room);
    return done;
  },
  'POST token': tokenCommand,
};

/**
 * Gives either the command to run or a finished error reply; the caller tells them apart by
 * typeof.
 */
function commandFor(method: string, command: string): ControlCommand | ApiReply {
  const found = Object.hasOwn(COMMANDS, `${method} ${command}`);
  if (found) return COMMANDS[`${method} ${command}`];
  // The space in front makes the whole command count: "scripts" does not match "POST
  // clear-scripts" and stays a 404 instead of a 405.
  const known = Object.keys(COMMANDS).some((key) => key.endsWith(` ${command}`));
  return known
    ? { status: 405, body: { message: 'Method not allowed' } }
    : { status: 404, body: { message: `Unknown control command "${command}"` } };
}

/**
 * Off unless asked for; on, only a JSON request (which a foreign page cannot send without a
 * preflight this surface never answers) to a local host name gets through.
 */
export async function handleControl(
  room: Room,
  enabled: boolean,
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
): Promise<void> {
  // The checks run from cheap to costly and for every method, GET included; the body is read only
  // after all of them have passed.
  if (!enabled) return sendJson(response, 404, { message: 'Not found' });
  if (!isLocalHost(request)) return sendJson(response, 403, { message: 'Local requests only' });
  if (!isJsonRequest(request)) {
    return sendJson(response, 415, { message: 'Send Content-Type application/json' });
  }
  const read = await readJsonBody(request, MAX_CONTROL_BODY_BYTES);
  if ('refused' in read) return sendJson(response, read.refused, { message: read.message });
  const command = commandFor(request.method ?? 'GET', url.pathname.slice(CONTROL_PREFIX.length));
  // A body that is a list, a bare value or absent counts as one without fields, so commands can
  // read keys without checking first.
  const reply =
    typeof command === 'function'
      ? command(room, { url, fields: isPlainRecord(read.body) ? read.body : {} })
      : command;
  sendJson(response, reply.status, reply.body);
}
