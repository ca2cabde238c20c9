import { parseJsonObject } from './jsonObject';

/** What a send that answers with a delivery flag learnt from the service's reply. */
export type Delivery =
  | { readonly delivered: true }
  /** `refusal` is the service's reason, where its refusal gave one. */
  | { readonly delivered: false; readonly refusal?: string };

/** A reply as it arrived: status, content type and body text (undefined when not valid in its character set). */
export interface ArrivedReply {
  readonly status: number;
  readonly contentType: string | null;
  readonly text: string | undefined;
}

/** No reply arrived at all. */
export const NOT_DELIVERED: Delivery = { delivered: false };

const HTML_MEDIA_TYPES = new Set(['text/html', 'application/xhtml+xml']);

function isHtmlContentType(contentType: string | null): boolean {
  const mediaType = contentType?.split(';')[0]?.trim().toLowerCase();
  return mediaType !== undefined && HTML_MEDIA_TYPES.has(mediaType);
}

/** A body that is an HTML document, such as the error page of a script that broke. */
function isHtmlDocument(text: string | undefined): boolean {
  const start = (text ?? '')
    .replace(/^\uFEFF/, '')
    .trimStart()
    .slice(0, 64)
    .toLowerCase();
  return start.startsWith('<!doctype html') || start.startsWith('<html');
}

/**
 * Judges the reply to a delivery-flag send. Not delivered: a status outside 2xx, an HTML page (by its
 * content type or its body) and a reply whose success key is false. Anything else that arrived, an
 * empty body included, was delivered.
 */
export function judgeDelivery(reply: ArrivedReply, successKey: string): Delivery {
  if (reply.status < 200 || reply.status > 299) return NOT_DELIVERED;
  if (isHtmlContentType(reply.contentType) || isHtmlDocument(reply.text)) return NOT_DELIVERED;
  const decoded = parseJsonObject(reply.text);
  if (decoded?.[successKey] !== false) return { delivered: true };
  const { message } = decoded;
  return typeof message === 'string' && message !== ''
    ? { delivered: false, refusal: message }
    : NOT_DELIVERED;
}
