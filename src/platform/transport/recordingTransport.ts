import { withIdleDeadline } from './idleDeadline';
import type { Transport, TransportReply, TransportRequest } from './transport';

/** How the fake answers one request: a reply, a failure, or nothing at all. */
export type FakeAnswer =
  | {
      readonly status?: number;
      readonly contentType?: string;
      readonly text?: string;
      readonly json?: unknown;
    }
  | { readonly fail: true }
  | { readonly hang: true };

/** A transport for tests: records every request and answers from a queue (default: `{"success":true}`). */
export class RecordingTransport implements Transport {
  readonly requests: TransportRequest[] = [];
  private readonly answers: FakeAnswer[] = [];
  private readonly answersTo: { readonly ending: string; readonly answer: FakeAnswer }[] = [];

  constructor(private readonly fallback: FakeAnswer = { json: { success: true } }) {}

  /** Queues the answer of the next unanswered request. */
  answerNext(answer: FakeAnswer): void {
    this.answers.push(answer);
  }

  /** Queues the answer of the next request to an address ending so (before the general queue). */
  answerNextTo(ending: string, answer: FakeAnswer): void {
    this.answersTo.push({ ending, answer });
  }

  private answerOf(request: TransportRequest): FakeAnswer {
    const queued = this.answersTo.find(({ ending }) => request.url.endsWith(ending));
    if (queued) {
      this.answersTo.splice(this.answersTo.indexOf(queued), 1);
      return queued.answer;
    }
    return this.answers.shift() ?? this.fallback;
  }

  send(request: TransportRequest): Promise<TransportReply> {
    this.requests.push(request);
    const answer = this.answerOf(request);
    return withIdleDeadline(request.idleTimeoutMs, request.signal, (signal) => {
      if ('hang' in answer) {
        return new Promise<TransportReply>((_resolve, reject) =>
          signal.addEventListener('abort', () => reject(new DOMException('Stopped', 'AbortError'))),
        );
      }
      if ('fail' in answer) return Promise.reject(new Error('The connection failed'));
      const text = answer.json !== undefined ? JSON.stringify(answer.json) : (answer.text ?? '');
      return Promise.resolve({
        status: answer.status ?? 200,
        contentType: answer.contentType ?? (answer.json !== undefined ? 'application/json' : 'text/plain'),
        body: { kind: 'bytes', bytes: new TextEncoder().encode(text) },
      });
    });
  }
}
