// Chooses the answer to a script: a queued reply of the test, else the script's fixture file.
import { existsSync, readFileSync } from 'node:fs';
import { resolve, sep } from 'node:path';

export const JSON_TYPE = 'application/json; charset=utf-8';

/** The origin written in the fixture files; replaced by the server's own when it runs on another port. */
export const FIXTURE_ORIGIN = 'http://127.0.0.1:8780';

const missing = (script, detail = '') => ({
  status: 404,
  contentType: JSON_TYPE,
  text: JSON.stringify({ success: false, message: `No stand-in reply for ${script}${detail}` }),
});

function fixtureFile(fixturesDir, script) {
  const root = resolve(fixturesDir);
  const file = resolve(root, `${script}.json`);
  return file.startsWith(root + sep) && existsSync(file) ? file : undefined;
}

function caseMatches(when, fields) {
  return Object.entries(when ?? {}).every(([key, expected]) =>
    fields.some(([name, value]) => name === key && value === String(expected)),
  );
}

/** The reply of the fixture for a script and the request's form fields. */
export function fixtureReply(fixturesDir, script, fields, origin) {
  const file = fixtureFile(fixturesDir, script);
  if (!file) return missing(script);
  let text = readFileSync(file, 'utf8');
  if (origin !== FIXTURE_ORIGIN) text = text.replaceAll(FIXTURE_ORIGIN, origin);
  const fixture = JSON.parse(text);
  const isChoice =
    fixture !== null && typeof fixture === 'object' && ('$cases' in fixture || '$default' in fixture);
  if (!isChoice) return { status: 200, contentType: JSON_TYPE, text: JSON.stringify(fixture) };
  const chosen = (fixture.$cases ?? []).find((entry) => caseMatches(entry.when, fields));
  if (chosen)
    return { status: chosen.status ?? 200, contentType: JSON_TYPE, text: JSON.stringify(chosen.reply) };
  if ('$default' in fixture)
    return { status: 200, contentType: JSON_TYPE, text: JSON.stringify(fixture.$default) };
  return missing(script, ' with these form fields');
}

const NOT_JSON_PAGE =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1><p>The server encountered an internal error.</p></body></html>';

/** Applies a queued reply over the fixture's reply; fault "drop" gives undefined (no answer at all). */
export function queuedReply(queued, fallback) {
  if (queued.fault === 'drop') return undefined;
  if (queued.fault === 'not-json') {
    return {
      status: queued.status ?? 200,
      contentType: queued.contentType ?? 'text/html; charset=utf-8',
      text: NOT_JSON_PAGE,
    };
  }
  const ownBody = queued.bodyText !== undefined || queued.body !== undefined;
  return {
    status: queued.status ?? fallback.status,
    contentType: queued.contentType ?? (ownBody ? JSON_TYPE : fallback.contentType),
    text: queued.bodyText ?? (queued.body !== undefined ? JSON.stringify(queued.body) : fallback.text),
  };
}
