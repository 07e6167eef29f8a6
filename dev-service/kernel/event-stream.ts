import type { ServerResponse } from 'node:http';
import type { FastifyReply } from 'fastify';
import type { LoggedRequest } from './request-log';

/** An open stream as the control API lists it. */
export interface StreamInfo {
  id: number;
  channel: string;
  accountId: string | null;
  /** Service clock, epoch milliseconds. */
  openedAt: number;
  stalled: boolean;
  /** Bytes written so far. */
  written: number;
}

/** One server-sent event stream on a raw reply. */
export class EventStream {
  private held: Buffer[] = [];
  private isStalled = false;
  private bytes = 0;
  closed = false;

  constructor(
    readonly id: number,
    readonly channel: string,
    readonly accountId: string | null,
    readonly openedAt: number,
    private readonly res: ServerResponse,
  ) {}

  /** One message: a "data:" line with the JSON text, then the blank line that ends an event. */
  send(data: unknown): void {
    this.write(`data: ${JSON.stringify(data)}\n\n`);
  }

  /** Bytes exactly as given: half a character, a CRLF, a line the client cannot read. */
  write(chunk: string | Uint8Array): void {
    if (this.closed) return;
    const buf = typeof chunk === 'string' ? Buffer.from(chunk, 'utf8') : Buffer.from(chunk);
    if (this.isStalled) {
      this.held.push(buf);
      return;
    }
    this.bytes += buf.length;
    this.res.write(buf);
  }

  /** Goes silent with the connection open; what is sent meanwhile waits for `resume`. */
  stall(): void {
    this.isStalled = true;
  }

  resume(): void {
    this.isStalled = false;
    const held = this.held;
    this.held = [];
    for (const b of held) this.write(b);
  }

  /** Ends the body as a healthy stream ends. */
  end(): void {
    if (this.closed) return;
    this.closed = true;
    this.res.end();
  }

  /** Cuts the connection mid-stream, as a lost network does. */
  drop(): void {
    if (this.closed) return;
    this.closed = true;
    this.res.socket?.destroy();
    this.res.destroy();
  }

  info(): StreamInfo {
    return {
      id: this.id,
      channel: this.channel,
      accountId: this.accountId,
      openedAt: this.openedAt,
      stalled: this.isStalled,
      written: this.bytes,
    };
  }
}

/** Every open event stream of the service, by channel. Streams run on the real connection only. */
export class EventStreamHub {
  private open_ = new Map<number, EventStream>();
  private nextId = 1;

  /**
   * Takes over the reply and opens a stream on it. Faults queued for the path have already had
   * their say: a failed opening request never reaches here.
   */
  open(
    reply: FastifyReply,
    opts: { channel: string; accountId?: string | null; at: number; entry?: LoggedRequest },
  ): EventStream {
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    res.flushHeaders();
    if (opts.entry) opts.entry.status = 200;
    const stream = new EventStream(this.nextId++, opts.channel, opts.accountId ?? null, opts.at, res);
    this.open_.set(stream.id, stream);
    const forget = () => {
      stream.closed = true;
      this.open_.delete(stream.id);
    };
    // Fires when the body ends, the client goes away or the connection is cut.
    res.once('close', forget);
    return stream;
  }

  /** Open streams, oldest first; of one channel when given. */
  streams(channel?: string): EventStream[] {
    return [...this.open_.values()].filter(
      (s) => !s.closed && (channel === undefined || s.channel === channel),
    );
  }

  /** Sends one message to every open stream of the channel; how many got it. */
  broadcast(channel: string, data: unknown): number {
    const targets = this.streams(channel);
    for (const s of targets) s.send(data);
    return targets.length;
  }

  /** Cuts every stream (a reset: nothing of one test reaches the next). */
  dropAll(): void {
    for (const s of this.open_.values()) s.drop();
    this.open_.clear();
  }
}
