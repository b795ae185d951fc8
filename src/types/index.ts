// The shared document types. Each file beside this one holds the types of one
// kind of document; add a line for yours.
export * from './results';
export * from './schedule';
export * from './records';
export * from './stats';
export * from './landing';
export * from './unit';
export * from './discscreens';
export * from './gameswide';
export * from './reports';
export * from './games';
export * from './participants';
export * from './core';
export * from './kinds';
