/* Test support: the stand-in server started in-process on a free port. */

export type RecordedRequest = {
  seq: number;
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  parts: { name?: string; filename?: string; contentType?: string; size: number }[] | null;
};

export type FaultSpec = {
  status?: number;
  error?: unknown;
  errors?: unknown;
  body?: unknown;
  notJson?: boolean;
  drop?: boolean;
  stall?: boolean;
  times?: number;
};

export type StandIn = {
  url: string;
  port: number;
  close(): Promise<void>;
  requests: RecordedRequest[];
  fault(method: string, path: string, spec: FaultSpec): void;
  reset(): void;
  /**
   * Passed to the server's own issueSession by standInSession, so a ticket is issued against this
   * running instance's state.
   */
  state: Record<string, unknown>;
};

/**
 * The server module is loaded inside the call, so importing this helper alone does not load it.
 * The cast is not checked at run time: StandIn must be kept in step with the server by hand.
 */
export function startStandIn(options: { userType?: string } = {}): Promise<StandIn> {
  const { startDevServer } = require('../../../../devserver') as {
    startDevServer(o: object): Promise<StandIn>;
  };
  return startDevServer(options);
}

/** The requests the server got for a path, in order. */
export function requestsTo(server: StandIn, path: string): RecordedRequest[] {
  // Paths must match exactly, and the result is a new array: requests arriving later need another
  // call.
  return server.requests.filter((r) => r.path === path);
}
