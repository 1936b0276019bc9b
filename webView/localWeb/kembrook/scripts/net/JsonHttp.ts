import { clearTimeout, setTimeout } from '../engine';

/** Receives a request's JSON answer, or null when there is none. */
export type JsonCallback = (answer: unknown) => void;

/** Longest wait for an answer; past it the request ends as one without an answer. */
export const REQUEST_TIMEOUT_MS = 10_000;

const TAG = 'JsonHttp';
const JSON_HEADERS = { 'Content-Type': 'application/json' };

/** The address without its query, fit for a log line (a query may carry credentials). */
export function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/**
 * Sends one request and calls back exactly once: with the parsed body when `accept` takes the
 * status (null when the body is no JSON), with null on any other status, a network error or the
 * time-out.
 */
function send(
  url: string,
  init: RequestInit,
  accept: (status: number) => boolean,
  done: JsonCallback,
  logErrors: boolean,
): void {
  const abort = new AbortController();
  let answered = false;
  const finish = (answer: unknown, error?: string): void => {
    if (answered) return;
    answered = true;
    clearTimeout(timer);
    if (error !== undefined && logErrors) console.log(TAG, error, withoutQuery(url));
    done(answer);
  };
  const timer = setTimeout(() => {
    abort.abort();
    finish(null, 'time-out');
  }, REQUEST_TIMEOUT_MS);
  let request: Promise<Response>;
  try {
    request = fetch(url, { ...init, headers: JSON_HEADERS, signal: abort.signal });
  } catch (err) {
    finish(null, `request refused: ${String(err)}`);
    return;
  }
  request
    .then(async (res) => {
      if (!accept(res.status)) {
        finish(null, `status ${res.status}`);
        return;
      }
      finish(parseBody(await res.text()));
    })
    .catch((err: unknown) => finish(null, `network error: ${String(err)}`));
}

/** JSON over HTTP: the two request kinds the game's clients use. */
const JsonHttp = {
  /** GET; an answer for a status from 200 to 399. */
  get(url: string, done: JsonCallback): void {
    send(url, { method: 'GET' }, (s) => s >= 200 && s <= 399, done, false);
  },

  /** POST of a text body; an answer for status 200 only (failures are logged). */
  post(url: string, body: string, done: JsonCallback): void {
    send(url, { method: 'POST', body }, (s) => s === 200, done, true);
  },
};

export default JsonHttp;
