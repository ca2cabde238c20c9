/** The body of a request: a form already encoded, or one file as a multipart part. */
export type RequestBody =
  | { readonly kind: 'form'; readonly text: string }
  | {
      readonly kind: 'file';
      /** The multipart field name. */
      readonly field: string;
      readonly fileName: string;
      readonly contentType: string;
      readonly content: Blob;
    };

export interface TransportRequest {
  readonly url: string;
  readonly method: 'GET' | 'POST';
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: RequestBody;
  /** Stops waiting for the reply; the send then rejects. */
  readonly signal?: AbortSignal;
  /**
   * The send rejects with `NoProgressTimeout` when this long passes without bytes of the request or the
   * reply moving (waiting for the reply's first byte counts as no progress).
   */
  readonly idleTimeoutMs?: number;
}

/**
 * A reply body: the bytes as they came; a text that the device's HTTP client has already decoded (it does
 * so for JSON replies, whose bytes it does not hand over); or withheld, where the device handed over its
 * own error text in place of a body it could not parse.
 */
export type ReplyBody =
  | { readonly kind: 'bytes'; readonly bytes: Uint8Array }
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'withheld' };

export interface TransportReply {
  readonly status: number;
  readonly contentType: string | null;
  readonly body: ReplyBody;
}

/** How the service client reaches HTTP. Rejects on a transport failure, a timeout, or when aborted. */
export interface Transport {
  send(request: TransportRequest): Promise<TransportReply>;
}
