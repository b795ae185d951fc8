// The little of the 2.x Socket.IO client that the live channel uses (the
// package ships no types).
declare module 'socket.io-client' {
  export interface ClientSocket {
    readonly connected: boolean;
    readonly disconnected: boolean;
    on(event: string, listener: (...args: any[]) => void): ClientSocket;
    emit(event: string, ...args: unknown[]): ClientSocket;
    disconnect(): ClientSocket;
    /** The connection's manager. */
    readonly io?: { reconnection(on: boolean): unknown };
  }
  export interface ClientOptions {
    reconnectionDelay?: number;
    reconnectionDelayMax?: number;
    [option: string]: unknown;
  }
  const io: (url?: string, options?: ClientOptions) => ClientSocket;
  export default io;
}
