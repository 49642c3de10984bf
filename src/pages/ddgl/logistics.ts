// The trace of a shipment as both trace screens show it.
import type { Loose } from '@/records/loose';

export interface LogisticsTraceEntry {
  context: string;
  time: string;
}

export interface LogisticsTrace {
  logo: string;
  OrderCode: Loose;
  ShipperCode: string;
  express_no: Loose;
  data: LogisticsTraceEntry[];
}

export function emptyTrace(): LogisticsTrace {
  return { logo: '', OrderCode: '', ShipperCode: '', express_no: '', data: [] };
}

/** The server's trace with its steps a list. */
export function traceFrom(data: unknown): LogisticsTrace {
  const answer = data && typeof data === 'object' ? (data as Partial<LogisticsTrace>) : {};
  return { ...emptyTrace(), ...answer, data: Array.isArray(answer.data) ? answer.data : [] };
}

/** The index of the last step drawn: the last one, so the whole trace shows. */
export function lastStepIndex(trace: LogisticsTrace): number {
  return trace.data.length - 1;
}

/** The steps drawn: those up to `messageLenth`, the one at it closing the line. */
export function shownSteps(trace: LogisticsTrace, messageLenth: number): Array<LogisticsTraceEntry & { last: boolean }> {
  return trace.data.slice(0, Math.max(0, messageLenth + 1)).map((step, index) => ({ ...step, last: index === messageLenth }));
}
