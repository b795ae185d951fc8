/**
 * The client of the live results server, one per page, shared by every screen
 * that follows a unit. A screen joins the room of its unit with a callback;
 * each document the server pushes to the room is handed to that callback, and
 * when the connection gives up reconnecting every callback is told to poll.
 *
 * The results server speaks the 2.x generation of the Socket.IO protocol, so
 * the client is the 2.x one. It is loaded when the first room is joined: pages
 * that follow no unit never download it.
 */
import type { ClientOptions, ClientSocket } from 'socket.io-client';
import { AppConfig } from '@/core/AppConfig';
import { useAppStore } from '@/core/AppStore';
import { charsToBytes, inflateText } from '@/core/DataService';
import type { UnitResultsDoc } from '@/types';

/** `failed` true with no document: the channel cannot deliver, poll instead. */
export type RoomCallback = (failed: boolean, document?: UnitResultsDoc) => void;

/** What else a followed room hears about the channel. */
export interface RoomWatch {
  /** The connection dropped: pushes may be missed until it is back. */
  down?: () => void;
  /**
   * The room is joined again after the connection came back: whatever was
   * pushed meanwhile is lost, so the document is to be fetched again now.
   */
  rejoined?: () => void;
}

/** The payload of the server's "data" event. */
export interface LiveMessage {
  room?: unknown;
  info?: unknown;
}

/** At this reconnection attempt the channel gives up and the screens poll. */
const GIVE_UP_AT = 10;
/** After giving up, a new connection is tried this often while rooms are followed. */
export const RETRY_MS = 30_000;

type Connect = (url?: string, options?: ClientOptions) => ClientSocket;

/**
 * The connection as the rest of this module sees it: it exists from the first
 * join, before the client library has arrived; what is sent meanwhile goes out
 * in order once it has.
 */
class Connection {
  private socket: ClientSocket | undefined;
  private pending: [string, unknown[]][] = [];
  private closed = false;
  /** Opened to try the server again after giving up: one attempt, no reconnection loop until it is up. */
  retry: boolean;
  /** The rooms this connection has sent "join" for. */
  readonly joined = new Set<string>();

  constructor(retry = false) {
    this.retry = retry;
  }

  get disconnected(): boolean {
    return this.socket ? this.socket.disconnected : true;
  }

  emit(event: string, ...args: unknown[]): void {
    if (this.closed) return;
    if (event === 'join' && typeof args[0] === 'string') this.joined.add(args[0]);
    if (this.socket) this.socket.emit(event, ...args);
    else this.pending.push([event, args]);
  }

  attach(socket: ClientSocket): void {
    if (this.closed) {
      socket.disconnect();
      return;
    }
    this.socket = socket;
    for (const [event, args] of this.pending) socket.emit(event, ...args);
    this.pending = [];
  }

  disconnect(): void {
    this.closed = true;
    this.pending = [];
    this.socket?.disconnect();
  }
}

let connection: Connection | undefined;
/** Room name to the callback of the screen that follows it. */
const roomHandlers = new Map<string, RoomCallback>();
/** The followed rooms in the order they were joined; a room appears once. */
const joinedRooms: string[] = [];
/** One mark per registration, new at a join after a leave: a message belongs to the registration it arrived under. */
const registrations = new Map<string, object>();
const watches = new Map<string, RoomWatch>();
/** Rooms told to poll since their last join on a live connection. */
const polling = new Set<string>();
let retryTimer: ReturnType<typeof setTimeout> | undefined;

let client: Promise<Connect> | undefined;
function loadClient(): Promise<Connect> {
  client ??= import('socket.io-client').then((m) => {
    const mod = m as unknown as { default?: Connect };
    return (mod.default ?? (m as unknown as Connect)) as Connect;
  });
  return client;
}

function language(): string {
  try {
    return useAppStore().language;
  } catch {
    return AppConfig.general.defaultLang;
  }
}

/**
 * `<champ>.<lang>.res.<disc>.<unit key>` for the kind "results"; another kind
 * takes the place of "res". The language is the one current now: a followed
 * room keeps its name when the visitor changes language.
 */
export function roomName(kind: string, disc: string, key: string): string {
  const part = kind === 'results' ? 'res' : kind;
  return `${AppConfig.general.champ}.${language()}.${part}.${disc}.${key}`;
}

function socketsUsed(): boolean {
  const v: unknown = AppConfig.general.useSockets;
  return v === true || v === 1 || v === '1';
}

/** An empty address means the page's own origin (the client takes no URL for that). */
function serverUrl(): string | undefined {
  const url = AppConfig.general.socketsURL;
  return typeof url === 'string' && url.trim() ? url.trim() : undefined;
}

/**
 * The client's defaults; the test build retries faster so that giving up
 * takes moments. A retry after giving up is a single attempt on a connection
 * of its own; once it is up it reconnects like any other.
 */
function options(retry: boolean): ClientOptions {
  const base: ClientOptions =
    import.meta.env.MODE === 'test' ? { reconnectionDelay: 100, reconnectionDelayMax: 200 } : {};
  return retry ? { ...base, reconnection: false, forceNew: true } : base;
}

/** A pushed `info`, binary or one character per byte, decoded like a backend answer. */
export async function decodeInfo(info: unknown): Promise<UnitResultsDoc | undefined> {
  try {
    let bytes: Uint8Array;
    if (typeof info === 'string') bytes = charsToBytes(info);
    else if (info instanceof ArrayBuffer) bytes = new Uint8Array(info);
    else if (ArrayBuffer.isView(info)) bytes = new Uint8Array(info.buffer, info.byteOffset, info.byteLength);
    else return undefined;
    const doc: unknown = JSON.parse(await inflateText(bytes));
    return doc && typeof doc === 'object' && !Array.isArray(doc) ? (doc as UnitResultsDoc) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Every followed screen switches to polling, and the connection goes; the
 * rooms stay registered, and the server is tried again now and then.
 */
function giveUp(): void {
  for (const room of [...joinedRooms]) {
    polling.add(room);
    roomHandlers.get(room)?.(true, undefined);
  }
  closeSocket();
  scheduleRetry();
}

function scheduleRetry(): void {
  clearTimeout(retryTimer);
  retryTimer = undefined;
  if (joinedRooms.length === 0) return;
  retryTimer = setTimeout(() => {
    retryTimer = undefined;
    if (connection || joinedRooms.length === 0) return;
    const conn = openConnection(true);
    for (const room of joinedRooms) conn.emit('join', room);
  }, RETRY_MS);
}

/** The rooms hear that they are joined again on a live connection. */
function rejoined(rooms: readonly string[]): void {
  for (const room of [...rooms]) {
    polling.delete(room);
    watches.get(room)?.rejoined?.();
  }
}

function bind(conn: Connection, socket: ClientSocket): void {
  const current = () => connection === conn;
  // Messages are decoded one after the other, so the last one pushed is the last one shown.
  let delivery = Promise.resolve();
  socket.on('connect', () => {
    if (!current()) return;
    if (conn.retry) {
      conn.retry = false;
      socket.io?.reconnection(true);
    }
    // Rooms that were polling while there was no connection go back to pushes.
    for (const room of joinedRooms) if (!conn.joined.has(room)) conn.emit('join', room);
    rejoined(joinedRooms.filter((r) => polling.has(r)));
  });
  const down = () => {
    for (const room of [...joinedRooms]) watches.get(room)?.down?.();
  };
  socket.on('connect_error', () => {
    if (!current()) return;
    // A retry gives up at its first failure (its rooms are polling meanwhile); any other
    // connection goes on trying, and until it is up no push arrives.
    if (!conn.retry) {
      down();
      return;
    }
    closeSocket();
    scheduleRetry();
  });
  socket.on('disconnect', () => {
    if (current()) down();
  });
  socket.on('reconnect_attempt', (n: number) => {
    if (!current()) return;
    console.log('attempt', n, new Date().toISOString());
    if (n >= GIVE_UP_AT) giveUp();
  });
  socket.on('reconnect', (n: number) => {
    console.log('Reconnected after ' + n + ' attempts.');
    if (!current()) return;
    for (const room of joinedRooms) conn.emit('join', room);
    rejoined(joinedRooms);
  });
  socket.on('data', (message: LiveMessage) => {
    const room = message && typeof message === 'object' ? message.room : undefined;
    if (typeof room !== 'string' || !roomHandlers.has(room)) return;
    const info = message.info;
    const mark = registrations.get(room);
    delivery = delivery.then(async () => {
      const doc = await decodeInfo(info);
      // The room may have been left (and even joined again) while the document was being decoded.
      const handler = roomHandlers.get(room);
      if (doc && handler && registrations.get(room) === mark) handler(false, doc);
    });
  });
}

function openConnection(retry: boolean): Connection {
  clearTimeout(retryTimer);
  retryTimer = undefined;
  const conn = new Connection(retry);
  connection = conn;
  loadClient().then(
    (connect) => {
      if (connection !== conn) return;
      const socket = connect(serverUrl(), options(retry));
      bind(conn, socket);
      conn.attach(socket);
    },
    () => {
      // The client could not be loaded (offline, say): no pushes will come, so poll.
      client = undefined;
      if (connection === conn) giveUp();
    },
  );
  return conn;
}

/** Opens the connection to the live results server if there is none. */
export function ensureSocket(): void {
  if (!connection) openConnection(false);
}

export function closeSocket(): void {
  const conn = connection;
  if (!conn) return;
  conn.disconnect();
  console.log('Socket disconected', conn.disconnected);
  connection = undefined;
}

/**
 * Follows a room: its pushed documents go to `callback` (the last one given
 * for the room). With sockets switched off the callback is told at once to poll.
 */
export function join(room: string, callback: RoomCallback, watch: RoomWatch = {}): void {
  if (!socketsUsed()) {
    callback(true, undefined);
    return;
  }
  ensureSocket();
  connection?.emit('join', room);
  roomHandlers.set(room, callback);
  watches.set(room, watch);
  polling.delete(room);
  if (!registrations.has(room)) registrations.set(room, {});
  // A room joined again is followed once: one "join" after a reconnection, gone at its first leave.
  if (!joinedRooms.includes(room)) joinedRooms.push(room);
}

/** Stops following a room; the connection closes with the last room. */
export function leave(room: string): void {
  roomHandlers.delete(room);
  registrations.delete(room);
  watches.delete(room);
  polling.delete(room);
  const i = joinedRooms.indexOf(room);
  if (i >= 0) joinedRooms.splice(i, 1);
  if (joinedRooms.length === 0) {
    clearTimeout(retryTimer);
    retryTimer = undefined;
  }
  if (!connection) return;
  connection.emit('leave', room);
  if (joinedRooms.length === 0) closeSocket();
}

/** Whether a connection exists (open, opening or reconnecting). */
export const hasConnection = (): boolean => connection !== undefined;

export const ResultsSocket = {
  roomName,
  join,
  leave,
  ensureSocket,
  closeSocket,
  roomHandlers: roomHandlers as ReadonlyMap<string, RoomCallback>,
  joinedRooms: joinedRooms as readonly string[],
  hasConnection,
};

export default ResultsSocket;
