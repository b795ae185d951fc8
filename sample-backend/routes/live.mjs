// The live results channel: a Socket.IO server on the backend's own port that
// speaks the 2.x generation of the protocol (the results client's), rooms
// "<champ>.<lang>.res.<disc>.<unit key>", "join" and "leave" from the client,
// "data" {room, info} from the server with `info` the unit's results document
// compressed like a backend answer. A simulation moves a race and a handball
// match forward and pushes every new state to their rooms.
//
// Test controls (loopback only), under /__control/live:
//   GET                 state: accepting, rooms and their sizes, events, simulation
//   DELETE /events      forget the events seen so far
//   POST /stop          drop every connection and refuse new ones (clients keep retrying)
//   POST /start         accept connections again
//   POST /push          {room, doc?, format?: 'binary' | 'text'}: push a document (the
//                       room's unit as it is now when no doc is given)
//   POST /garbage       {room, kind?: 'bytes' | 'json' | 'text' | 'none'}: push what no
//                       client can decode
//   POST /step          {unit?: disc or key, to?: step}: move the simulation and push
//   POST /sim           {every: seconds}: step on a timer (0 stops it)
// A reset (/__control/reset) accepts connections again, forgets the events and
// gives the simulated units back to the world's moment.
import zlib from 'node:zlib';
import { Server } from 'socket.io';
import { CHAMP, LANGS } from '../world/catalog.mjs';
import { isDisc } from '../world/index.mjs';
import { unitResultsDoc } from '../world/results/build.mjs';
import { nowMs } from '../world/state.mjs';
import { createSim } from '../world/live-sim.mjs';

export default [];

const ROOM = /^([A-Za-z0-9]+)\.([a-z]{2,3})\.res\.([A-Z0-9]{3})\.(.{1,60})$/;

/** The room of a unit in one language. */
export const roomOf = (lang, disc, key) => `${CHAMP}.${lang}.res.${disc}.${key}`;

/** `info` as the backend answers: the zlib stream of the JSON text, binary or one character per byte. */
export function packInfo(doc, format = 'binary') {
  const bytes = zlib.deflateSync(Buffer.from(JSON.stringify(doc), 'utf8'));
  return format === 'text' ? bytes.toString('latin1') : bytes;
}

/** The document a room stands for, as the unit is now. */
function roomDoc(room) {
  const m = ROOM.exec(room);
  if (!m || m[1] !== CHAMP || !LANGS.includes(m[2]) || !isDisc(m[3])) return undefined;
  return unitResultsDoc(m[3], m[4], m[2], nowMs());
}

/**
 * How often the simulation steps by itself, in seconds: LIVE_SIM (0 or "off"
 * stops it); by default every few seconds, except under the test runner,
 * where tests step it themselves.
 */
function autoSeconds() {
  const v = process.env.LIVE_SIM;
  if (v === undefined || v === '') return process.env.VITEST ? 0 : 4;
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

export function attach(ctx) {
  let accepting = true;
  let events = [];
  const io = new Server(ctx.httpServer, {
    allowEIO3: true,
    serveClient: false,
    allowRequest: (req, callback) => callback(accepting ? null : 'stopped', accepting),
  });

  const note = (e) => {
    events.push({ t: Date.now(), ...e });
    if (events.length > 2000) events = events.slice(-1000);
  };

  io.on('connection', (socket) => {
    note({ event: 'connect', id: socket.id });
    // Taken as they arrive rather than as events: the server hands events over a
    // tick later and drops those whose connection closed meanwhile, and a client
    // that leaves its last room closes right after the "leave".
    socket.use(([event, room], next) => {
      if ((event === 'join' || event === 'leave') && typeof room === 'string' && room.length <= 120) {
        if (event === 'join') socket.join(room);
        else socket.leave(room);
        note({ event, id: socket.id, room });
      }
      next();
    });
    socket.on('disconnect', (reason) => note({ event: 'disconnect', id: socket.id, reason }));
  });

  const members = (room) => io.sockets.adapter.rooms.get(room)?.size ?? 0;

  function push(room, info) {
    const n = members(room);
    if (n) io.to(room).emit('data', { room, info });
    note({ event: 'data', room, to: n });
    return n;
  }

  /** Drops every connection at its transport, as a network cut would: clients reconnect. */
  function dropAll() {
    for (const client of Object.values(io.engine.clients)) client.close();
  }

  const sim = createSim();

  function pushUnits(runs) {
    for (const run of runs)
      for (const lang of LANGS) {
        const room = roomOf(lang, run.unit.disc, run.unit.key);
        // Building the document is the costly part: only for rooms somebody follows.
        if (!members(room)) continue;
        push(room, packInfo(unitResultsDoc(run.unit.disc, run.unit.key, lang, nowMs())));
      }
  }

  let timer;
  function runEvery(seconds) {
    clearInterval(timer);
    timer = undefined;
    if (seconds > 0) {
      timer = setInterval(() => pushUnits(sim.step()), seconds * 1000);
      timer.unref();
    }
  }
  runEvery(autoSeconds());

  // Open connections would keep the server from closing.
  const close = ctx.httpServer.close.bind(ctx.httpServer);
  ctx.httpServer.close = (cb) => {
    runEvery(0);
    dropAll();
    return close(cb);
  };

  const state = () => ({
    accepting,
    clients: io.engine.clientsCount,
    rooms: Object.fromEntries(
      [...io.sockets.adapter.rooms].filter(([name]) => ROOM.test(name)).map(([name, s]) => [name, s.size]),
    ),
    events,
    sim: { every: timer ? 'on' : 'off', units: sim.describe() },
  });

  ctx.onControl(async (sub, req, res, readBody) => {
    if (sub !== '/live' && !sub.startsWith('/live/')) return false;
    const what = sub.slice('/live'.length);
    const body = req.method === 'POST' ? JSON.parse((await readBody(req)) || '{}') : {};
    if (what === '/events' && req.method === 'DELETE') events = [];
    else if (req.method !== 'POST' && what !== '') {
      res.writeHead(405).end('{}');
      return true;
    } else if (what === '/stop') {
      accepting = false;
      dropAll();
    } else if (what === '/start') accepting = true;
    else if (what === '/push') {
      const doc = body.doc !== undefined ? body.doc : roomDoc(String(body.room));
      if (doc === undefined) {
        res.writeHead(404).end('{}');
        return true;
      }
      res.end(JSON.stringify({ sent: push(String(body.room), packInfo(doc, body.format)) }));
      return true;
    } else if (what === '/garbage') {
      const garbage = {
        bytes: Buffer.from('not a zlib stream'),
        json: zlib.deflateSync(Buffer.from('{"Info": {"IsLive": 0', 'utf8')),
        text: 'x\u0101\u4e2d not bytes',
        none: undefined,
      }[body.kind ?? 'bytes'];
      res.end(JSON.stringify({ sent: push(String(body.room), garbage) }));
      return true;
    } else if (what === '/step') pushUnits(sim.step({ unit: body.unit, to: body.to }));
    else if (what === '/sim') runEvery(Number(body.every) || 0);
    else if (what !== '') {
      res.writeHead(404).end('{}');
      return true;
    }
    res.end(JSON.stringify(state()));
    return true;
  });

  ctx.onReset(() => {
    accepting = true;
    events = [];
    sim.reset();
  });
}
