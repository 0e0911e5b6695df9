/**
 * Debug log of the request road: console only, and only in development builds.
 * Never pass a token, an authorisation code or an SMS code to it.
 */
type Sink = (line: string) => void;

const consoleSink: Sink = (line) => {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug(line);
};

let sink: Sink = consoleSink;

export function debugLog(line: string): void {
  sink(line);
}

/** Tests: collect the debug lines; `undefined` restores the console. */
export function setDebugLogForTest(next: Sink | undefined): void {
  sink = next ?? consoleSink;
}
