/*
 * Runs the live results module against a fake socket client, so that connects, drops and pushes
 * happen exactly when a test fires them. Each test gets a newly imported module, because the
 * connection, the rooms and the retry timer live in module variables. A test joins rooms, waits
 * for the lazily imported client, then fires events on the recorded socket and checks the
 * callbacks, the messages sent and the number of sockets opened. Handlers run synchronously except
 * for pushed documents, which are decoded through promises and have to be waited for.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { zlibSync, strToU8 } from 'fflate';
import { createPinia, setActivePinia } from 'pinia';
import type { UnitResultsDoc } from '@/types';

// A stand-in for the 2.x client: records what is sent and lets a test fire the
// events the connection would report.
const fake = vi.hoisted(() => {
  class FakeSocket {
    sent: [string, ...unknown[]][] = [];
    handlers = new Map<string, ((...args: any[]) => void)[]>();
    /**
     * Stays false until disconnect() is called, even if no "connect" was fired. closeSocket logs
     * this value after disconnecting, which is why the tests expect `true` in that log line.
     */
    disconnected = false;
    /**
     * Takes the place of the client's manager: bind calls `io.reconnection(true)` once a retry
     * connection is up, and the argument is kept here for the test to read.
     */
    io = { reconnecting: [] as boolean[], reconnection: (on: boolean) => this.io.reconnecting.push(on) };
    constructor(
      public url: string | undefined,
      public options: Record<string, unknown>,
    ) {}
    on(event: string, fn: (...args: any[]) => void) {
      // Handlers are kept in registration order, and a second one for the same event is added to
      // the first instead of replacing it.
      this.handlers.set(event, [...(this.handlers.get(event) ?? []), fn]);
      return this;
    }
    emit(event: string, ...args: unknown[]) {
      this.sent.push([event, ...args]);
      return this;
    }
    disconnect() {
      this.disconnected = true;
      return this;
    }
    /**
     * Calls the handlers before returning, so what they do synchronously can be asserted on the
     * next line.
     */
    fire(event: string, ...args: unknown[]) {
      for (const fn of this.handlers.get(event) ?? []) fn(...args);
    }
    /**
     * Repeats are kept, so a room joined twice on one socket shows up twice here.
     */
    joins() {
      return this.sent.filter((m) => m[0] === 'join').map((m) => m[1]);
    }
  }
  // One entry per connection opened, oldest first; its length is how the tests count connections.
  const sockets: InstanceType<typeof FakeSocket>[] = [];
  const factory = () => ({
    // A plain function under `default`, because loadClient takes that export and calls it without
    // `new`.
    default: (url: string | undefined, options: Record<string, unknown>) => {
      const s = new FakeSocket(url, options);
      sockets.push(s);
      return s;
    },
  });
  return { FakeSocket, sockets, factory };
});

// Vitest moves this call above the imports, so the factory has to come from vi.hoisted; an
// ordinary constant would not be initialised yet.
vi.mock('socket.io-client', fake.factory);

/**
 * A type only, which loads nothing: the module itself is imported anew in beforeEach.
 */
type Module = typeof import('./ResultsSocket');
let rs: Module;
let config: typeof import('@/core/AppConfig').AppConfig;

const ROOM_A = 'KTV22.en.res.ATH.W.1500M-------------.FNL-.000100--';
const ROOM_B = 'KTV22.en.res.HBL.W.TEAM--------------.GP--.001000--';
/**
 * Only as much of a document as the channel looks at: decodeInfo asks for an object that is not a
 * list. `extra` replaces whole top-level keys, so a given Competitors list takes the place of the
 * default one.
 */
const doc = (isLive: unknown, extra: Partial<UnitResultsDoc> = {}): UnitResultsDoc =>
  ({
    Info: { Key: 'k', IsLive: isLive },
    Competitors: [{ Reg: '1', Result: '4:00.28' }],
    ...extra,
  }) as UnitResultsDoc;
/**
 * JSON, then UTF-8, then zlib: the layers decodeInfo takes off again.
 */
const packed = (d: unknown) => zlibSync(strToU8(JSON.stringify(d)));
/**
 * Each byte becomes the character with that code, 0 to 255, the text form that decodeInfo turns
 * back into bytes.
 */
const asText = (bytes: Uint8Array) => Array.from(bytes, (b) => String.fromCharCode(b)).join('');
/**
 * A timer callback runs after the promise callbacks already queued, which lets the mocked client
 * import finish. Under fake timers it would not resolve by itself, so those tests advance the
 * clock by 0 instead.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  // Has to come before both imports. AppConfig is imported after the same reset so that the object
  // changed here is the one the new module reads.
  vi.resetModules();
  // Emptied in place, since the hoisted factory keeps pushing to this same array.
  fake.sockets.length = 0;
  rs = await import('./ResultsSocket');
  config = (await import('@/core/AppConfig')).AppConfig;
  config.general.useSockets = true;
  config.general.socketsURL = '';
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** Joins rooms and waits for the client to be loaded and connected. */
async function joined(...rooms: [string, (failed: boolean, d?: UnitResultsDoc) => void][]) {
  for (const [room, cb] of rooms) rs.join(room, cb);
  await settle();
  // The newest socket: when a connection is already open this is that one, not a new one.
  return fake.sockets[fake.sockets.length - 1];
}

describe('with sockets switched off', () => {
  test.each([false, 0, '0', '', undefined])(
    'useSockets %j: told to poll before join returns, nothing opened',
    async (v) => {
      config.general.useSockets = v as boolean;
      const calls: unknown[][] = [];
      rs.join(ROOM_A, (...a) => calls.push(a));
      // Checked before any await, which proves that the callback runs inside join itself.
      expect(calls).toEqual([[true, undefined]]);
      await settle();
      expect(fake.sockets).toHaveLength(0);
      // join returns before registering anything when sockets are off.
      expect(rs.ResultsSocket.joinedRooms).toEqual([]);
    },
  );

  test.each([true, 1, '1'])('useSockets %j opens a connection', async (v) => {
    config.general.useSockets = v as boolean;
    const cb = vi.fn();
    await joined([ROOM_A, cb]);
    expect(fake.sockets).toHaveLength(1);
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('joining and leaving', () => {
  test('one connection for every room, to the page origin when no address is configured; joins go out in order', async () => {
    // Both joins are made before the client has loaded, so they wait in the connection's pending
    // list and go out when the socket is attached.
    const s = await joined([ROOM_A, vi.fn()], [ROOM_B, vi.fn()]);
    expect(fake.sockets).toHaveLength(1);
    expect(s.url).toBeUndefined();
    expect(s.joins()).toEqual([ROOM_A, ROOM_B]);
  });

  test('a configured address is used as given', async () => {
    config.general.socketsURL = 'https://live.example.org:20002';
    const s = await joined([ROOM_A, vi.fn()]);
    expect(s.url).toBe('https://live.example.org:20002');
  });

  test('the last room left sends "leave" and closes the connection; the next join opens a new one', async () => {
    const s = await joined([ROOM_A, vi.fn()], [ROOM_B, vi.fn()]);
    rs.leave(ROOM_A);
    expect(s.disconnected).toBe(false);
    rs.leave(ROOM_B);
    // "leave" must be sent before the connection closes, because a closed connection drops
    // whatever is emitted on it.
    expect(s.sent.filter((m) => m[0] === 'leave')).toEqual([
      ['leave', ROOM_A],
      ['leave', ROOM_B],
    ]);
    expect(s.disconnected).toBe(true);
    expect(console.log).toHaveBeenCalledWith('Socket disconected', true);
    expect(rs.hasConnection()).toBe(false);
    const next = await joined([ROOM_A, vi.fn()]);
    expect(fake.sockets).toHaveLength(2);
    expect(next.joins()).toEqual([ROOM_A]);
  });

  test('a room left before the client has even arrived never connects', async () => {
    rs.join(ROOM_A, vi.fn());
    rs.leave(ROOM_A);
    await settle();
    // Also true of an empty list: what matters is that no socket is left open, whether or not one
    // was created.
    expect(fake.sockets.every((s) => s.disconnected)).toBe(true);
    expect(rs.hasConnection()).toBe(false);
  });

  test('a room joined twice is registered once, with the last callback, and gone at its first leave', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const s = await joined([ROOM_A, first], [ROOM_A, second]);
    expect(rs.ResultsSocket.joinedRooms).toEqual([ROOM_A]);
    s.fire('data', { room: ROOM_A, info: packed(doc(1)) });
    await vi.waitFor(() => expect(second).toHaveBeenCalledTimes(1));
    expect(first).not.toHaveBeenCalled();
    rs.leave(ROOM_A);
    expect(rs.ResultsSocket.joinedRooms).toEqual([]);
    expect(s.disconnected).toBe(true);
  });

  test('the room name carries the language of the moment it was formed', () => {
    // roomName reads the language from the app store, which needs an active Pinia; if that throws,
    // the configured default language is used.
    setActivePinia(createPinia());
    expect(rs.roomName('results', 'ATH', 'W.1500M')).toBe(`KTV22.es.res.ATH.W.1500M`);
    expect(rs.roomName('medals', 'ATH', 'X')).toBe(`KTV22.es.medals.ATH.X`);
  });
});

describe('pushed documents', () => {
  // The ArrayBuffer case copies with slice() first, so that the buffer holds exactly the packed
  // bytes and nothing of a larger one behind the view.
  test.each([
    ['binary', (d: unknown) => packed(d)],
    ['an ArrayBuffer', (d: unknown) => packed(d).slice().buffer],
    ['a text of one character per byte', (d: unknown) => asText(packed(d))],
  ])('arrive decoded as %s', async (_, form) => {
    const cb = vi.fn();
    const s = await joined([ROOM_A, cb]);
    // Ú, Ñ and ã take two bytes each in UTF-8, so reading the inflated bytes one character at a
    // time would fail here.
    const d = doc(1, { Competitors: [{ Reg: '1', Name: 'NÚÑEZ João' }] } as Partial<UnitResultsDoc>);
    s.fire('data', { room: ROOM_A, info: form(d) });
    await vi.waitFor(() => expect(cb).toHaveBeenCalledWith(false, d));
  });

  test.each([
    ['another room', { room: ROOM_B, info: packed(doc(1)) }],
    ['no room', { info: packed(doc(1)) }],
    ['bytes that are not zlib', { room: ROOM_A, info: strToU8('not a zlib stream') }],
    ['zlib of broken JSON', { room: ROOM_A, info: zlibSync(strToU8('{"Info": {')) }],
    ['a JSON list', { room: ROOM_A, info: packed([1, 2]) }],
    ['a text with characters above a byte', { room: ROOM_A, info: 'x\u0101\u4e2d' }],
    ['no info', { room: ROOM_A }],
    ['not an object', 'garbage'],
    ['nothing', undefined],
  ])('with %s change nothing', async (_, message) => {
    const cb = vi.fn();
    const s = await joined([ROOM_A, cb]);
    s.fire('data', message);
    // A valid document sent after the bad message marks the end of the wait. Deliveries are
    // chained, so once it arrives the bad one has been dealt with, and a single call proves that
    // it was dropped without blocking the queue.
    s.fire('data', { room: ROOM_A, info: packed(doc(1, { Duration: 'after' } as Partial<UnitResultsDoc>)) });
    await vi.waitFor(() => expect(cb).toHaveBeenCalledTimes(1));
    expect(cb.mock.calls[0][1]).toMatchObject({ Duration: 'after' });
  });

  test('are handed over in the order they came, and not after the room was left', async () => {
    const cb = vi.fn();
    // The second room keeps the connection open when the first is left below.
    const s = await joined([ROOM_A, cb], [ROOM_B, vi.fn()]);
    s.fire('data', { room: ROOM_A, info: packed(doc(1, { Duration: '1' } as Partial<UnitResultsDoc>)) });
    s.fire('data', {
      room: ROOM_A,
      info: asText(packed(doc(1, { Duration: '2' } as Partial<UnitResultsDoc>))),
    });
    s.fire('data', { room: ROOM_A, info: packed(doc(1, { Duration: '3' } as Partial<UnitResultsDoc>)) });
    // The three documents above are still being decoded. Leaving deletes the registration mark and
    // joining makes a new one, so their marks no longer match and they are dropped, although the
    // callback is the same function.
    rs.leave(ROOM_A);
    // joined again at once: what came before the leave is not for this registration
    rs.join(ROOM_A, cb);
    s.fire('data', { room: ROOM_A, info: packed(doc(1, { Duration: '1' } as Partial<UnitResultsDoc>)) });
    s.fire('data', {
      room: ROOM_A,
      info: asText(packed(doc(1, { Duration: '2' } as Partial<UnitResultsDoc>))),
    });
    await vi.waitFor(() => expect(cb).toHaveBeenCalledTimes(2));
    expect(cb.mock.calls.map((c) => c[1].Duration)).toEqual(['1', '2']);
  });
});

describe('reconnection', () => {
  test('attempts 1 to 9 are logged only; at the tenth every followed room is told to poll, in order, and the connection goes', async () => {
    const order: string[] = [];
    // Joined B first, so the expected order is that of joining and not of the names.
    const s = await joined([ROOM_B, (f) => order.push('B' + f)], [ROOM_A, (f) => order.push('A' + f)]);
    for (let n = 1; n <= 9; n++) s.fire('reconnect_attempt', n);
    expect(order).toEqual([]);
    expect(s.disconnected).toBe(false);
    expect(console.log).toHaveBeenCalledWith('attempt', 9, expect.stringMatching(/^\d{4}-\d\d-\d\dT.*Z$/));
    s.fire('reconnect_attempt', 10);
    expect(order).toEqual(['Btrue', 'Atrue']);
    expect(s.disconnected).toBe(true);
    expect(console.log).toHaveBeenCalledWith('Socket disconected', true);
    // the rooms stay registered: a new connection joins them again
    expect(rs.ResultsSocket.joinedRooms).toEqual([ROOM_B, ROOM_A]);
    // A late event from the abandoned socket: it is no longer the current connection, so nobody is
    // told twice.
    s.fire('reconnect_attempt', 11);
    expect(order).toHaveLength(2);
    const next = await joined([ROOM_A, vi.fn()]);
    expect(fake.sockets).toHaveLength(2);
    // Only the room just joined is sent at this point; the other registered room would follow on
    // "connect", which is not fired here.
    expect(next.joins()).toEqual([ROOM_A]);
  });

  test('a reconnection joins every registered room once, in order; a left room is not joined again', async () => {
    const s = await joined([ROOM_A, vi.fn()], [ROOM_B, vi.fn()], [ROOM_A, vi.fn()]);
    rs.leave(ROOM_B);
    // Drops the first joins from the record, leaving only those the reconnection sends.
    s.sent.length = 0;
    s.fire('reconnect', 3);
    expect(console.log).toHaveBeenCalledWith('Reconnected after 3 attempts.');
    expect(s.joins()).toEqual([ROOM_A]);
  });

  test('a dropped connection tells every room; back again, every room is joined and told to fetch its document', async () => {
    const seen: string[] = [];
    const watch = (r: string) => ({
      down: () => seen.push('down ' + r),
      rejoined: () => seen.push('again ' + r),
    });
    rs.join(ROOM_A, vi.fn(), watch('A'));
    rs.join(ROOM_B, vi.fn(), watch('B'));
    await settle();
    const s = fake.sockets[0];
    // The first connect reports nothing: both rooms were already joined on this connection and
    // neither was polling.
    s.fire('connect');
    expect(seen).toEqual([]);
    s.fire('disconnect', 'transport close');
    s.fire('reconnect_attempt', 1);
    s.fire('connect_error', 'refused');
    s.sent.length = 0;
    s.fire('reconnect', 1);
    expect(s.joins()).toEqual([ROOM_A, ROOM_B]);
    // "down" comes twice per room, once for the disconnect and once for the failed connect; the
    // reconnection attempt in between is only logged.
    expect(seen).toEqual(['down A', 'down B', 'down A', 'down B', 'again A', 'again B']);
  });

  test('after giving up, a single new connection is tried every 30 s until one is up; then pushes come again', async () => {
    vi.useFakeTimers();
    try {
      const cb = vi.fn();
      const rejoined = vi.fn();
      rs.join(ROOM_A, cb, { rejoined });
      await vi.advanceTimersByTimeAsync(0);
      for (let n = 1; n <= 10; n++) fake.sockets[0].fire('reconnect_attempt', n);
      expect(cb).toHaveBeenCalledWith(true, undefined);
      // 29,900 ms and then 100 ms make up RETRY_MS exactly, so the retry is shown to come at 30 s
      // and not before.
      await vi.advanceTimersByTimeAsync(29_900);
      expect(fake.sockets).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(100);
      expect(fake.sockets).toHaveLength(2);
      const first = fake.sockets[1];
      // A partial match, because the test build adds its shorter reconnection delays to these
      // options.
      expect(first.options).toMatchObject({ reconnection: false, forceNew: true });
      expect(first.joins()).toEqual([ROOM_A]);
      // On a retry connection the first failure closes it and starts another 30 s wait.
      first.fire('connect_error', 'refused');
      expect(first.disconnected).toBe(true);
      await vi.advanceTimersByTimeAsync(30_000);
      const second = fake.sockets[2];
      expect(fake.sockets).toHaveLength(3);
      second.fire('connect');
      // Told to fetch again because giving up had marked the room as polling.
      expect(rejoined).toHaveBeenCalledTimes(1);
      expect(second.io.reconnecting).toEqual([true]);
      // from now on it is an ordinary connection: a failed reconnection does not end it
      second.fire('connect_error', 'refused');
      expect(second.disconnected).toBe(false);
      second.fire('data', { room: ROOM_A, info: packed(doc(1)) });
      await vi.waitFor(() => expect(cb).toHaveBeenCalledWith(false, doc(1)));
      // Four retry periods pass without a new socket, so no retry timer is left running.
      await vi.advanceTimersByTimeAsync(120_000);
      expect(fake.sockets).toHaveLength(3);
    } finally {
      // In `finally`, so that a failed assertion does not leave later tests waiting on a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  test('no retry once the last room is left', async () => {
    vi.useFakeTimers();
    try {
      rs.join(ROOM_A, vi.fn());
      await vi.advanceTimersByTimeAsync(0);
      // Giving up depends on the attempt number alone, so the earlier attempts can be skipped.
      fake.sockets[0].fire('reconnect_attempt', 10);
      rs.leave(ROOM_A);
      await vi.advanceTimersByTimeAsync(120_000);
      expect(fake.sockets).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  test('the client library failing to load sends the followed screens to polling; a later join tries again', async () => {
    // Unlike vi.mock this is not hoisted; it applies to the next import, the one join triggers.
    vi.doMock('socket.io-client', () => {
      throw new Error('offline');
    });
    const cb = vi.fn();
    rs.join(ROOM_A, cb);
    await vi.waitFor(() => expect(cb).toHaveBeenCalledWith(true, undefined));
    expect(rs.hasConnection()).toBe(false);
    vi.doMock('socket.io-client', fake.factory);
    // Makes the next import run the restored factory. `rs` still points to the module loaded
    // before, so its registered room and its cleared client promise carry over to the second join.
    vi.resetModules();
    rs.join(ROOM_A, vi.fn());
    await vi.waitFor(() => expect(fake.sockets).toHaveLength(1));
    expect(fake.sockets[0].joins()).toEqual([ROOM_A]);
  });
});
