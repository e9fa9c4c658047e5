/*
 * Maps a verb and a path to one action on the back-end's test controls and answers a status and
 * body as plain values. It keeps no state of its own: faults, logged requests and the outbox
 * belong to the objects passed in, so a change made by one call shows in the next call that gets
 * the same objects.
 */
import { parseFault, type FaultBoard } from '../http/faults';
import type { RequestLog } from '../http/request_log';
import type { BackendState } from '../state/backend_state';

export interface TestControls {
  faults: FaultBoard;
  requestLog: RequestLog;
  state(): BackendState;
  reset(): void;
}

export interface ControlReply {
  status: number;
  body: unknown;
}

/**
 * The switches under "/__test__/" (test mode only):
 * POST fault {endpoint | file, kind, method?, ms?, field?, times?}, GET faults, POST reset,
 * GET log, DELETE log, GET outbox (the reset codes "sent by e-mail").
 */
export function testControlReply(
  controls: TestControls,
  method: string,
  path: string,
  body: string,
): ControlReply {
  // Verb and path are matched as one exact string: "GET log" hits, while "get log" or "GET /log"
  // falls through to the 404.
  const route = `${method} ${path}`;
  switch (route) {
    case 'POST fault': {
      let value: unknown;
      try {
        value = JSON.parse(body);
      } catch {
        return { status: 400, body: { error: 'send the fault as a JSON object' } };
      }
      const fault = parseFault(value);
      // parseFault answers a string only for a rejected fault, so this check keeps bad input off
      // the board.
      if (typeof fault === 'string') return { status: 400, body: { error: fault } };
      controls.faults.add(fault);
      return { status: 200, body: { faults: controls.faults.list() } };
    }
    case 'GET faults':
      return { status: 200, body: { faults: controls.faults.list() } };
    case 'POST reset':
      controls.reset();
      return { status: 200, body: { reset: true } };
    case 'GET log':
      return { status: 200, body: { requests: controls.requestLog.list() } };
    case 'DELETE log':
      controls.requestLog.clear();
      return { status: 200, body: { requests: [] } };
    case 'GET outbox':
      return { status: 200, body: { mails: controls.state().outbox } };
    default:
      return { status: 404, body: { error: `no test switch ${route}` } };
  }
}
