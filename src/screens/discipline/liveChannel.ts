/**
 * The live channel as the unit results screen sees it: a room per followed
 * unit, joined with a callback that receives each pushed document, or is told
 * to fall back to polling. The connection itself is `ResultsSocket`'s.
 */
export { roomName, join, leave, ResultsSocket, type RoomCallback, type RoomWatch } from './ResultsSocket';
