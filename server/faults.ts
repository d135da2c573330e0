import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * A test-only fault applied to matching event requests. Set with `POST /__faults` on the
 * bare host, removed with `DELETE /__faults`.
 */
export interface DemoFault {
  /** Event code; every event when absent. */
  event?: string;
  /** Path relative to the event's root, without query ("/api/pages/home"); every path when absent. */
  path?: string;
  /** Query parameters the request must carry with these values ({"page": "2"}); any query when absent. */
  query?: Record<string, string>;
  /** HTTP method; every method when absent. */
  method?: string;
  /** Only requests carrying this `x-demo-scope` header (keeps parallel browser tests apart). */
  scope?: string;
  /** How many matching requests it hits; unlimited when absent. */
  times?: number;
  /** Waits this long before handling (or faulting) the request. */
  delayMs?: number;
  /** Answers with this status (and `body`, JSON) instead of the route. */
  status?: number;
  body?: unknown;
  /** Sends this text as the body instead of `body`, with `contentType` (text/plain by default). */
  text?: string;
  contentType?: string;
  /** Reason phrase of a forced status; may be empty. */
  reason?: string;
  /** Answers with a redirect to this address (status 302 unless `status` is a 3xx). */
  redirect?: string;
  /** Closes the connection without an answer. */
  drop?: boolean;
}

interface ActiveFault extends DemoFault {
  hits: number;
}

function isFault(value: unknown): value is DemoFault {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const f = value as Record<string, unknown>;
  const optional = (key: string, type: string) => f[key] === undefined || typeof f[key] === type;
  return (
    optional('event', 'string') &&
    optional('path', 'string') &&
    optional('method', 'string') &&
    optional('scope', 'string') &&
    optional('times', 'number') &&
    optional('delayMs', 'number') &&
    optional('status', 'number') &&
    optional('reason', 'string') &&
    optional('text', 'string') &&
    optional('contentType', 'string') &&
    optional('redirect', 'string') &&
    optional('drop', 'boolean') &&
    (f.query === undefined ||
      (typeof f.query === 'object' &&
        f.query !== null &&
        !Array.isArray(f.query) &&
        Object.values(f.query).every((v) => typeof v === 'string'))) &&
    (f.status === undefined ||
      (Number.isInteger(f.status) && (f.status as number) >= 100 && (f.status as number) <= 599))
  );
}

export class FaultSwitches {
  private faults: ActiveFault[] = [];
  private readonly timers = new Set<() => void>();

  /** Adds a fault; false when it is malformed. */
  add(value: unknown): boolean {
    if (!isFault(value)) return false;
    this.faults.push({
      ...value,
      method: value.method?.toUpperCase(),
      event: value.event?.toLowerCase(),
      hits: 0,
    });
    return true;
  }

  /** Removes every fault, or only those of one scope. */
  clear(scope?: string): void {
    this.faults = scope === undefined ? [] : this.faults.filter((f) => f.scope !== scope);
  }

  /** Ends every pending delay at once (server shutdown). */
  release(): void {
    for (const wake of this.timers) wake();
    this.timers.clear();
  }

  private take(
    eventCode: string,
    method: string,
    path: string,
    query: URLSearchParams,
    scope: unknown,
  ): ActiveFault | undefined {
    const fault = this.faults.find(
      (f) =>
        (f.event === undefined || f.event === eventCode) &&
        (f.method === undefined || f.method === method) &&
        (f.path === undefined || f.path === path) &&
        (f.query === undefined ||
          Object.entries(f.query).every(([key, value]) => query.get(key) === value)) &&
        (f.scope === undefined || f.scope === scope) &&
        (f.times === undefined || f.hits < f.times),
    );
    if (fault) fault.hits += 1;
    return fault;
  }

  private sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const wake = () => {
        clearTimeout(timer);
        this.timers.delete(wake);
        resolve();
      };
      const timer = setTimeout(wake, ms);
      this.timers.add(wake);
    });
  }

  /** Applies the first matching fault; true when it answered (or dropped) the request itself. */
  async apply(eventCode: string, request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    if (request.method === 'OPTIONS') return false;
    const [path, search = ''] = request.url.split('?');
    const query = new URLSearchParams(search);
    const fault = this.take(
      eventCode,
      request.method,
      path,
      query,
      request.headers['x-demo-scope'],
    );
    if (!fault) return false;
    if (fault.delayMs) await this.sleep(fault.delayMs);
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return true;
    }
    if (fault.redirect !== undefined) {
      const status = fault.status && fault.status >= 300 && fault.status < 400 ? fault.status : 302;
      await reply.code(status).header('location', fault.redirect).send();
      return true;
    }
    if (fault.status !== undefined) {
      if (fault.reason !== undefined) {
        writeRaw(reply, fault.status, fault.reason, fault.body);
      } else if (fault.text !== undefined) {
        await reply
          .code(fault.status)
          .type(fault.contentType ?? 'text/plain; charset=utf-8')
          .send(fault.text);
      } else {
        await reply
          .code(fault.status)
          .send(fault.body ?? { message: `Forced status ${fault.status}` });
      }
      return true;
    }
    return false;
  }
}

/** Node always fills in a reason phrase; a custom (or empty) one needs the raw socket. */
function writeRaw(reply: FastifyReply, status: number, reason: string, body: unknown): void {
  const text = body === undefined ? '' : JSON.stringify(body);
  const headers = Object.entries(reply.getHeaders())
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${k}: ${Array.isArray(v) ? v.join(', ') : String(v)}`);
  if (text) headers.push('content-type: application/json; charset=utf-8');
  headers.push(`content-length: ${Buffer.byteLength(text)}`, 'connection: close');
  reply.hijack();
  const socket = reply.raw.socket;
  socket?.end(
    `HTTP/1.1 ${status} ${reason.replace(/[\r\n]/g, '')}\r\n${headers.join('\r\n')}\r\n\r\n${text}`,
  );
}
