// The reports screen takes the ZIP writer through its own module id ("?archive"),
// so that the bundler gives it a copy in the screen's chunk instead of adding it
// to the shared one that every screen loads for the decoder.
declare module 'fflate?archive' {
  export * from 'fflate';
}
