// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { allowRealHttp, startDemoServer, type RunningDemo } from '../../test/support/demo_server';
import { LoadingOverlay } from './loading_overlay';
import { localFiles, memoryFiles } from '../platform/files';
import { browserHttpClient, httpClient, type HttpRequest } from '../platform/http';
import { memoryProtectedStore, protectedStore } from '../platform/protected_store';
import { OFFLINE_REPLY, RETRY_REPLY, apiGet, apiPost } from './api_client';
import { replaceSession } from './session/session_record';

/**
 * vi.mock is moved above the imports, so its factory can only use a value made by vi.hoisted. The
 * object is filled in later, once the server's address is known.
 */
const base = vi.hoisted(() => ({ url: '' }));
vi.mock('./settings', () => ({
  settings: {
    // A getter, so each request reads the current address; a plain property would keep the value
    // from when the mock was made.
    get apiBaseUrl() {
      return base.url;
    },
  },
}));

let demo: RunningDemo;

beforeAll(async () => {
  demo = await startDemoServer((app) => {
    app.get('/api/test/failed', (c) =>
      c.json({ status: 'failed', message: 'Data tidak ditemukan' }),
    );
    app.get('/api/test/array', (c) => c.json([{ id: '1', text: 'Solar' }]));
    // The byte 0xe9 is "é" in ISO-8859-1 but not valid UTF-8 in this place. With no charset
    // declared, the decoder falls back to ISO-8859-1.
    app.get('/api/test/latin1', (c) =>
      c.body(new Uint8Array([0x22, 0x63, 0x61, 0x66, 0xe9, 0x22]), 200, {
        'Content-Type': 'application/json',
      }),
    );
    app.get('/api/test/ascii', (c) =>
      c.body(new Uint8Array([0x22, 0xe9, 0x22]), 200, {
        'Content-Type': 'application/json; charset=us-ascii',
      }),
    );
    app.post('/api/test/echo', (c) => c.json({ status: 'success', message: 'ok' }));
  });
  // The trailing slash matters: the client joins base and path as plain text, with nothing in
  // between.
  base.url = `${demo.origin}/api/`;
});

allowRealHttp();

afterAll(() => demo.close());

beforeEach(() => {
  demo.state.reset();
  replaceSession({});
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
});

/**
 * Fills the protected store, where the query token comes from, and leaves the in-memory session
 * alone, so a case can give the two different tokens.
 */
async function storeSession(record: object): Promise<void> {
  const store = memoryProtectedStore({ session: JSON.stringify(record) });
  protectedStore.use(store);
}

function lastRequest() {
  const request = demo.state.requests.at(-1);
  if (!request) throw new Error('no request reached the demo backend');
  return request;
}

describe('the token parameter', () => {
  it.each([
    [
      'a path without a query gets "?reqToken="',
      'home_staff_json',
      'tok-1',
      [['reqToken', 'tok-1']],
    ],
    [
      'a path with a query gets "&reqToken="',
      'opskom_permintaan_bbm_json/view?reqId=7',
      'tok-1',
      [
        ['reqId', '7'],
        ['reqToken', 'tok-1'],
      ],
    ],
    ['a token is percent-encoded', 'home_staff_json', 'a&b=c d', [['reqToken', 'a&b=c d']]],
  ])('%s', async (_, path, token, query) => {
    await storeSession({ token_user_login: token });
    await apiGet(path);
    // The pairs arrive decoded. Unencoded, the token "a&b=c d" would have split at the ampersand
    // into reqToken "a" and a second parameter "b".
    expect(lastRequest().query).toEqual(query);
  });

  it('sends an empty token when nothing is stored', async () => {
    await apiGet('setting_json');
    expect(lastRequest().query).toEqual([['reqToken', '']]);
  });

  it('resolves "../" against the API root', async () => {
    await apiGet('../web/combo_json/x');
    // The joined address holds "/api/../web/combo_json/x", and the URL constructor drops the "api"
    // segment together with the "..".
    expect(lastRequest().path).toBe('/web/combo_json/x');
  });

  it('fails the request when the stored copy is not a JSON object', async () => {
    protectedStore.use(memoryProtectedStore({ session: '[1]' }));
    // The address is built before the try block of apiGet, so a broken stored record rejects
    // instead of turning into a retry reply.
    await expect(apiGet('setting_json')).rejects.toThrow(/not an object/);
  });
});

describe('GET replies', () => {
  it('returns the body unchanged and toasts a failed status for 5 seconds', async () => {
    const reply = await apiGet('test/failed');
    expect(JSON.parse(reply)).toEqual({ status: 'failed', message: 'Data tidak ditemukan' });
    expect(LoadingOverlay.showToast).toHaveBeenCalledWith('Data tidak ditemukan', 5000);
  });

  it('leaves the toast to a caller that reports failures itself', async () => {
    const reply = await apiGet('test/failed', { toastFailed: false });
    expect(JSON.parse(reply)).toEqual({ status: 'failed', message: 'Data tidak ditemukan' });
    expect(LoadingOverlay.showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['a JSON array', 'test/array', '[{"id":"1","text":"Solar"}]'],
    ['an ISO-8859-1 body without a declared charset', 'test/latin1', '"café"'],
  ])('returns %s unchanged without a toast', async (_, path, expected) => {
    // Neither an array nor a string is a JSON map, so the check for a failed status passes over
    // both.
    expect(await apiGet(path)).toBe(expected);
    expect(LoadingOverlay.showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['status 500', 'status500', RETRY_REPLY],
    ['status 404', 'status404', RETRY_REPLY],
    ['invalid UTF-8', 'badcharset', RETRY_REPLY],
    ['a socket cut before the reply', 'cut', OFFLINE_REPLY],
  ] as const)('turns %s into the client reply, without a toast', async (_, mode, expected) => {
    // Failures are planned by path alone, with the "/api" prefix and without the token query.
    demo.state.failures.set('/api/setting_json', { mode });
    expect(await apiGet('setting_json')).toBe(expected);
    // These replies carry the status "failed" themselves, but apiGet returns them before it
    // reaches its toast check.
    expect(LoadingOverlay.showToast).not.toHaveBeenCalled();
  });

  it('returns a non-JSON 200 body as it is', async () => {
    demo.state.failures.set('/api/setting_json', { mode: 'nonjson' });
    // A 200 body is decoded but not required to be JSON, so a caller must expect that parsing it
    // can fail.
    expect(await apiGet('setting_json')).toContain('A PHP error page');
  });

  it('rejects a byte outside US-ASCII when that is the declared charset', async () => {
    // 0xe9 is above 0x7f, the highest byte allowed for US-ASCII, and the resulting FormatFailure
    // becomes the retry reply.
    expect(await apiGet('test/ascii')).toBe(RETRY_REPLY);
  });

  it('answers with the offline reply when nothing listens', async () => {
    const saved = base.url;
    base.url = 'http://127.0.0.1:9/api/';
    try {
      expect(await apiGet('setting_json')).toBe(OFFLINE_REPLY);
    } finally {
      // The address is shared by the whole file, so it is put back even when the expectation
      // fails.
      base.url = saved;
    }
  });
});

describe('multipart POST', () => {
  it('sends the fields in order, then "reqToken" from memory, then the file part', async () => {
    // Two different tokens show which source feeds which place: the protected store the query, the
    // in-memory session the form.
    await storeSession({ token_user_login: 'stored' });
    replaceSession({ token_user_login: 'in-memory' });
    const files = memoryFiles();
    await files.write('/documents/uploads/surat jalan.pdf', new Uint8Array([1, 2, 3]));
    localFiles.use(files);

    await apiPost(
      'test/echo',
      { JSON: '{"a":1}', reqStatus: 'DRAFT' },
      { DOKUMEN: '/documents/uploads/surat jalan.pdf' },
    );

    const request = lastRequest();
    expect(request.query).toEqual([['reqToken', 'stored']]);
    expect(request.fields).toEqual([
      ['JSON', '{"a":1}'],
      ['reqStatus', 'DRAFT'],
      ['reqToken', 'in-memory'],
    ]);
    expect(request.files).toEqual([
      {
        field: 'DOKUMEN',
        fileName: 'surat jalan.pdf',
        size: 3,
        contentType: 'application/octet-stream',
      },
    ]);
  });

  it('replaces a given "reqToken" in its place', async () => {
    replaceSession({ token_user_login: 'prev-user' });
    await apiPost('test/echo', { reqToken: 'x', reqUser: 'budi' });
    // The given value "x" is overwritten at index 0, so the order of the fields is kept and no
    // second "reqToken" is added.
    expect(lastRequest().fields).toEqual([
      ['reqToken', 'prev-user'],
      ['reqUser', 'budi'],
    ]);
    expect(lastRequest().query).toEqual([['reqToken', '']]);
  });

  it('returns the retry reply for status 500 and never toasts', async () => {
    demo.state.failures.set('/api/test/echo', { mode: 'status500' });
    expect(await apiPost('test/echo', {})).toBe(RETRY_REPLY);
    expect(LoadingOverlay.showToast).not.toHaveBeenCalled();
  });

  it('fails before sending when a file part cannot be read', async () => {
    await expect(apiPost('test/echo', {}, { DOKUMEN: '/missing.pdf' })).rejects.toThrow(
      'No such file',
    );
    // Files are read before the try block and before the send, so the read error reaches the
    // caller itself and the backend sees nothing.
    expect(demo.state.requests).toHaveLength(0);
  });
});

describe('a backend that never answers', () => {
  // Keeps the requests handed to the client, so a case can look at their abort signal and time
  // limit.
  let sent: HttpRequest[];

  beforeEach(() => {
    sent = [];
    httpClient.use({
      send: (request) => {
        sent.push(request);
        // Never settles, so only the timer can win the race inside send.
        return new Promise(() => {});
      },
    });
    // Installed before the request starts, so that the time-out is set on the fake clock.
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
    httpClient.use(browserHttpClient);
  });

  it.each([
    ['a GET', () => apiGet('home_staff_json')],
    ['a POST', () => apiPost('login_json', { reqUser: 'budi' })],
  ])('%s gets the retry reply after 30 seconds, and the exchange is ended', async (_, request) => {
    let reply: string | undefined;
    // Not awaited: the promise cannot settle until the test itself moves the clock.
    void request().then((text) => {
      reply = text;
    });
    // One millisecond short of the limit. The async form also lets pending promises run, which the
    // request needs to read its token and set its timer.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(reply).toBeUndefined();
    expect(sent[0]?.signal?.aborted).toBe(false);
    // Completes the 30,000 ms: the timer rejects the race first and then aborts the exchange.
    await vi.advanceTimersByTimeAsync(1);
    expect(reply).toBe(RETRY_REPLY);
    expect(sent[0]?.signal?.aborted).toBe(true);
    expect(sent[0]?.timeoutMs).toBe(30_000);
    expect(LoadingOverlay.showToast).not.toHaveBeenCalled();
  });

  it('leaves no timer behind once a reply came in time', async () => {
    httpClient.use({
      send: async () => ({ status: 200, contentType: null, body: new Uint8Array([0x5b, 0x5d]) }),
    });
    expect(await apiGet('test/array')).toBe('[]');
    // The finally block in send clears the timer; left alone, it would still fire and abort an
    // exchange that is already over.
    expect(vi.getTimerCount()).toBe(0);
  });
});
