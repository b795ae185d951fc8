// @vitest-environment node
// The live channel against a 2.x client, as the results client speaks to it.
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import zlib from 'node:zlib';
import io from 'socket.io-client';
import { createServer } from '../server.mjs';

/**
 * One server serves the whole run, so tests share its simulation, event log and rooms; the reset
 * before each test clears the first two and accepts connections again.
 */
let srv;
beforeAll(async () => {
  srv = await createServer({ port: 0, quiet: true });
});
afterAll(() => srv.close());
beforeEach(() => control('/reset'));

/**
 * Calls a test control and returns its status with the parsed answer; an empty answer gives an
 * undefined body instead of a parse error.
 */
const control = async (sub, body, method = 'POST') => {
  const r = await fetch(srv.origin + '/__control' + sub, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await r.text();
  return { status: r.status, body: text ? JSON.parse(text) : undefined };
};
/**
 * Without a sub-path this is a GET that reads the channel's state; with one it is a POST that runs
 * the command.
 */
const live = async (sub = '', body) => (await control('/live' + sub, body, sub ? 'POST' : 'GET')).body;
/**
 * Fetches the same unit over plain HTTP, to compare with what the channel pushed. The key is
 * percent-encoded because it fills one path segment.
 */
const http = async (lang, disc, key) => {
  const r = await fetch(`${srv.origin}/s/KTV22/${lang}/${disc}/results/${encodeURIComponent(key)}`);
  return JSON.parse(zlib.inflateSync(Buffer.from(await r.arrayBuffer())).toString('utf8'));
};
/**
 * Undoes the server's packing in both forms: a string carries one byte per character, hence
 * latin1, while a binary message already holds the bytes.
 */
const unpack = (info) =>
  JSON.parse(
    zlib.inflateSync(typeof info === 'string' ? Buffer.from(info, 'latin1') : Buffer.from(info)).toString(),
  );
/**
 * Polls every 20 ms until the check gives something truthy and returns that value; after the limit
 * it throws, so a missing message fails the test instead of hanging it.
 */
const until = async (check, ms = 5000) => {
  const end = Date.now() + ms;
  for (;;) {
    const v = await check();
    if (v) return v;
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 20));
  }
};

/** A connected client that keeps every "data" message it gets. */
async function client(...rooms) {
  // Short reconnection delays let the test that stops the server see several attempts within the
  // time limit of until().
  const socket = io(srv.origin, { reconnectionDelay: 50, reconnectionDelayMax: 100 });
  const got = [];
  // Decodes on arrival, so this helper suits only rooms that receive valid documents; the garbage
  // test opens its own socket.
  socket.on('data', (m) => got.push({ room: m.room, info: m.info, doc: unpack(m.info) }));
  // Joins emitted before the connection is up are buffered by the client and sent once it
  // connects.
  for (const r of rooms) socket.emit('join', r);
  await until(() => socket.connected);
  // Being connected does not mean the joins were handled. Waiting until the server counts a member
  // in each room keeps a later push from finding it empty.
  await until(async () => {
    const { rooms: now } = await live();
    return rooms.every((r) => now[r] > 0);
  });
  return { socket, got };
}

const roomOf = (lang, u) => `KTV22.${lang}.res.${u.disc}.${u.key}`;

describe('the simulation', () => {
  test('moves a race and a handball match from start list through live to official', async () => {
    const { sim } = await live();
    expect(sim.units.map((u) => u.disc)).toEqual(['ATH', 'HBL']);
    for (const u of sim.units) {
      const seen = [];
      // Each pass moves this unit alone by one step and reads its status over HTTP, so seen[i] is
      // the status after step i + 1.
      for (let i = 0; i < u.steps; i++) {
        await live('/step', { unit: u.key });
        const d = await http('en', u.disc, u.key);
        seen.push(d.Info.Status);
      }
      expect(seen[0]).toBe('START_LIST');
      expect(seen[1]).toBe('GETTING_READY');
      expect(seen.slice(-2)).toEqual(['UNOFFICIAL', 'OFFICIAL']);
      // Between the two opening and the two closing states only running states or a break may
      // appear.
      expect(seen.slice(2, -2).every((s) => ['RUNNING', 'LIVE', 'SCHEDULE_BREAK'].includes(s))).toBe(true);
    }
  });

  test("pushes each new state to the rooms of every language, the same document as the unit's answer", async () => {
    // The race is the first of the simulated units, the handball match the second.
    const [race] = (await live()).sim.units;
    const { socket, got } = await client(roomOf('en', race), roomOf('pt', race));
    const orders = [];
    for (let i = 0; i < 6; i++) {
      await live('/step', { unit: 'ATH' });
      // Each step sends one message to each of the two joined rooms, so after step i there must be
      // exactly 2 * (i + 1).
      await until(() => got.length === 2 * (i + 1));
      // Messages from index 2 * i on belong to the current step: for i = 2 those are indexes 4 and
      // 5, in either language order.
      const en = got.find((m) => m.room === roomOf('en', race) && got.indexOf(m) >= 2 * i);
      expect(en.info).toBeInstanceOf(Buffer);
      expect(en.doc).toEqual(await http('en', 'ATH', race.key));
      expect(got.find((m) => m.room === roomOf('pt', race) && got.indexOf(m) >= 2 * i).doc).toEqual(
        await http('pt', 'ATH', race.key),
      );
      orders.push(en.doc.Competitors.map((c) => c.Reg).join());
      // The period stays 0 for the first three steps, then i = 3, 4 and 5 give 1, 2 and 3.
      expect(en.doc.Results.CurrentPeriod).toBe(Math.max(0, Math.min(3, i - 2)));
    }
    // the running order changes between splits
    expect(new Set(orders.slice(3, 6)).size).toBeGreaterThan(1);
    socket.close();
  });

  test('a reset gives the units back to the moment of the data set', async () => {
    const [race] = (await live()).sim.units;
    // Taken before any step, this is the document at the data set's own moment, which the reset
    // must bring back.
    const before = await http('en', 'ATH', race.key);
    await live('/step', { unit: 'ATH', to: 0 });
    expect((await http('en', 'ATH', race.key)).Info.Status).toBe('START_LIST');
    await control('/reset');
    expect(await http('en', 'ATH', race.key)).toEqual(before);
  });
});

describe('rooms and test controls', () => {
  const ROOM = 'KTV22.en.res.HBL.W.TEAM--------------.GP--.001000--';

  test('"join" and "leave" are kept per connection; a push reaches only the room', async () => {
    const a = await client(ROOM);
    // Follows the same unit in another language, to show that rooms are separated by language too.
    const b = await client('KTV22.es.res.HBL.W.TEAM--------------.GP--.001000--');
    expect((await live('/push', { room: ROOM })).sent).toBe(1);
    await until(() => a.got.length === 1);
    // The first 17 characters, "KTV22.en.res.HBL.", are the room's prefix; what remains is the
    // unit key.
    expect(a.got[0].doc).toEqual(await http('en', 'HBL', ROOM.slice(17)));
    a.socket.emit('leave', ROOM);
    await until(async () => !(await live()).rooms[ROOM]);
    expect((await live('/push', { room: ROOM })).sent).toBe(0);
    expect(b.got).toEqual([]);
    const events = (await live()).events.filter((e) => e.room === ROOM).map((e) => e.event);
    // The second "data" is logged although nobody received it, because a push is noted even for an
    // empty room.
    expect(events).toEqual(['join', 'data', 'leave', 'data']);
    a.socket.close();
    b.socket.close();
  });

  test.each(['binary', 'text'])('a given document is pushed as %s', async (format) => {
    const c = await client(ROOM);
    const doc = { Info: { Key: 'x', IsLive: 0 }, Competitors: [{ Name: 'NÚÑEZ João' }] };
    await live('/push', { room: ROOM, doc, format });
    await until(() => c.got.length === 1);
    expect(typeof c.got[0].info).toBe(format === 'text' ? 'string' : 'object');
    expect(c.got[0].doc).toEqual(doc);
    c.socket.close();
  });

  test('garbage reaches the room undecodable', async () => {
    // Uses a bare socket because client() would decode each message inside its listener and throw
    // there.
    const socket = io(srv.origin);
    const got = [];
    socket.on('data', (m) => got.push(m));
    socket.emit('join', ROOM);
    await until(async () => (await live()).rooms[ROOM]);
    for (const kind of ['bytes', 'json', 'text', 'none']) await live('/garbage', { room: ROOM, kind });
    await until(() => got.length === 4);
    // The kinds fail at different points: "bytes" is no zlib stream, while "json" inflates well
    // but holds a cut-off JSON text.
    for (const m of got.slice(0, 3)) expect(() => unpack(m.info)).toThrow();
    expect(got[3].info).toBeUndefined();
    socket.close();
  });

  test('a stopped server drops its clients and refuses them until it starts again', async () => {
    const c = await client(ROOM);
    const attempts = [];
    c.socket.on('reconnect_attempt', (n) => attempts.push(n));
    // Listens before the stop, so the event cannot slip by between the restart and the wait.
    const reconnected = new Promise((r) => c.socket.on('reconnect', r));
    await live('/stop');
    await until(() => attempts.length >= 3);
    expect(c.socket.connected).toBe(false);
    expect((await live()).accepting).toBe(false);
    await live('/start');
    // The event carries the number of the attempt that succeeded, at least 3 since three were
    // already seen.
    expect(await reconnected).toBeGreaterThanOrEqual(3);
    // a new connection is in no room until it joins again
    expect((await live()).rooms[ROOM]).toBeUndefined();
    c.socket.close();
  });

  test('unknown commands and rooms of no unit answer 404', async () => {
    expect((await control('/live/nothing', {})).status).toBe(404);
    // The room name has the right form, but XYZ is no discipline, so there is no document to push.
    expect((await control('/live/push', { room: 'KTV22.en.res.XYZ.none' })).status).toBe(404);
  });
});
