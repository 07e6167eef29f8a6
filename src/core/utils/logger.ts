/**
 * Debug console lines. Only development builds write them; a release build is silent. Callers
 * never pass credentials; the HTTP log step redacts them before it gets here.
 */
const inVitest = typeof process !== 'undefined' && !!process.env?.VITEST;
const enabled = import.meta.env?.DEV === true || __E2E__ || inVitest;

type Sink = (line: string) => void;
const consoleSink: Sink = (line) => console.log(line);
// Unit tests keep the console quiet unless asked; they capture lines through setSink.
const defaultSink: Sink = inVitest && !process.env.DEBUG_LOG ? () => {} : consoleSink;
let sink: Sink = defaultSink;

export const logger = {
  get enabled(): boolean {
    return enabled;
  },
  debug(line: string): void {
    if (enabled) sink(line);
  },
  setSink(s: Sink | null): void {
    sink = s ?? defaultSink;
  },
};
