import { authStateProvider } from '../auth/AuthService';
import { device_info_provider } from '../device/deviceInfoProvider';
import { failureDetail } from '../errors/toError';
import { debugLog } from '../log/debugLog';
import { isSessionEnded } from '../platform/auth';
import { platform } from '../platform/platform';
import { sdkConfigProvider } from '../sdk/sdkProviders';
import type { BuildRef } from '../state';
import { anySignal, CancelToken } from './CancelToken';
import { HttpFailure } from './HttpFailure';
import { serverReady } from './serverReady';
import type { LocalAttachment } from '../attachments/Attachment';
import type { PlatformFile } from '../platform/files';
import * as uploads from '../storage/uploads';
import type { UploadMeta } from '../storage/UploadMeta';
import type { UploadPath } from '../storage/UploadPath';

const SIXTY_SECONDS = 60_000;

/** How an answer's body is read: JSON (the default; a body that is not JSON comes as its text), text or bytes. */
export type ResponseType = 'json' | 'text' | 'arraybuffer' | 'blob';

/** A request as sent: the user it went in the name of, and whether it repeats one refused with a 401. */
interface Sent {
  readonly url: string;
  readonly body: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly responseType: ResponseType;
  readonly signal: AbortSignal;
  sentAs?: string | undefined;
  repeatOf401?: boolean;
}

/** Per-request options: extra headers, another answer type. */
export interface RequestOptions {
  readonly headers?: Readonly<Record<string, string>>;
  readonly responseType?: ResponseType;
  /** Query parameters, each encoded by the client: ids never go into a path as text. */
  readonly params?: Readonly<Record<string, string>>;
}

export interface NetworkResponse<T> {
  readonly status: number;
  readonly statusMessage: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly data: T;
}

export type JsonBody = Readonly<Record<string, unknown>>;

/** The one gateway to the REST server: POST with a JSON object body to a path under the base URL. */
export class NetworkService {
  private readonly closing = new AbortController();

  constructor(
    readonly baseUrl: string,
    private readonly ref: BuildRef,
  ) {
    ref.onDispose(() => this.closing.abort('closed'));
  }

  /** A new, unused cancel token. */
  getCancelToken(): CancelToken {
    return new CancelToken();
  }

  /** The only request method. Gives the response for 200 to 399; fails with an `HttpFailure` otherwise. */
  async postRequest<T = unknown>(
    data: JsonBody,
    cancelToken: CancelToken | undefined,
    path: string,
    options?: RequestOptions,
  ): Promise<NetworkResponse<T>> {
    if (this.closing.signal.aborted) throw new HttpFailure('cancel', 'The client was closed');
    const target = requestTarget(path, this.baseUrl);
    if (target === null) throw new HttpFailure('unknown', `Refused request path ${path}`, undefined, path);
    const signal = cancelToken ? anySignal([this.closing.signal, cancelToken.signal]) : this.closing.signal;
    try {
      await serverReady();
      return await this.send({
        url: withParams(joinUrl(this.baseUrl, target), options?.params),
        body: JSON.stringify(data),
        headers: { 'Content-Type': 'application/json', ...options?.headers },
        responseType: options?.responseType ?? 'json',
        signal,
      });
    } catch (e) {
      throw toFailure(e, signal);
    }
  }

  /** Starts uploading a file to cloud storage; the handle comes at once (see `uploads.ts`). */
  uploadFile(
    file: PlatformFile,
    contentType: string,
    path: UploadPath,
    options?: { readonly customMeta?: Readonly<Record<string, string>> },
  ): UploadMeta {
    return uploads.uploadFile(file, contentType, path, options?.customMeta);
  }

  /** Starts uploading picture bytes as a JPEG. */
  uploadBytes(bytes: Uint8Array, path: UploadPath): UploadMeta {
    return uploads.uploadBytes(bytes, path);
  }

  /** Starts uploading a picked attachment into the task files; null when it cannot be uploaded. */
  uploadLocalAttach(attach: LocalAttachment): UploadMeta | null {
    return uploads.uploadLocalAttach(attach);
  }

  /** Sends one request with the session's headers; a first 401 may repeat it (see `repeatAfter401`). */
  private async send<T>(sent: Sent): Promise<NetworkResponse<T>> {
    const headers = new Headers(sent.headers);
    await this.addHeaders(sent, headers);
    const response = await exchange<T>(sent, headers);
    if (response.status >= 200 && response.status <= 399) return response;
    const failure = new HttpFailure(
      'badResponse',
      `Request failed with status code ${response.status}`,
      response,
    );
    if (response.status !== 401) throw failure;
    return this.repeatAfter401<T>(sent, failure);
  }

  private async addHeaders(sent: Sent, into: Headers): Promise<void> {
    let headers: Array<readonly [string, string | undefined]>;
    let uid: string | undefined;
    try {
      [headers, uid] = await this.buildHeaders();
    } catch (e) {
      // Only a session Firebase says is gone ends it; a moment without network fails this request alone.
      if (isSessionEnded(e)) this.logout();
      throw new HttpFailure('unknown', failureDetail(e), undefined, e);
    }
    // A repeat goes only in the name it was first sent in: never after a sign-out or for another user.
    if (sent.repeatOf401 && uid !== sent.sentAs) {
      throw new HttpFailure('cancel', 'The session changed before the request was repeated');
    }
    sent.sentAs = uid;
    for (const [name, value] of headers) {
      if (value !== undefined) into.set(name, value);
    }
  }

  private async buildHeaders(): Promise<[Array<readonly [string, string | undefined]>, string | undefined]> {
    const auth = platform().auth;
    const user = await auth.currentUser();
    const token = user ? await auth.getIdToken(false) : undefined;
    const pkg = await platform().packageInfo.getInfo();
    const device = await this.ref.read(device_info_provider);
    const userAgent = platform().deviceInfo.canSendUserAgent ? device.userAgent : undefined;
    const extra = this.ref.read(sdkConfigProvider).additionalHeaders ?? {};
    const headers: Array<readonly [string, string | undefined]> = [
      ['DEVICE_ID', device.deviceId],
      ['User-Agent', userAgent],
      ['PLATFORM-TYPE', device.platform],
      ['AUTH_ID_TOKEN', token],
      ['PACKAGE_NAME', pkg.packageName],
      ['BUNDLE_VERSION', pkg.version],
      ['BUILD_NUMBER', pkg.buildNumber],
      ...Object.entries(extra),
    ];
    return [headers, user?.uid];
  }

  /**
   * A 401 may only mean the ID token went stale on the way: the first one forces a fresh token and
   * repeats that one request; only a second 401 (or a 401 without a session to refresh) signs out.
   */
  private async repeatAfter401<T>(sent: Sent, failure: HttpFailure): Promise<NetworkResponse<T>> {
    if (sent.repeatOf401 || sent.sentAs === undefined) {
      this.logout();
      throw failure;
    }
    try {
      await this.freshToken();
    } catch (e) {
      if (isSessionEnded(e)) this.logout();
      debugLog('No fresh ID token after a 401:', failureDetail(e));
      throw failure;
    }
    sent.repeatOf401 = true;
    return this.send<T>(sent);
  }

  // Requests refused together share one refresh.
  private refreshing: Promise<unknown> | undefined;

  private freshToken(): Promise<unknown> {
    this.refreshing ??= platform()
      .auth.getIdToken(true)
      .finally(() => (this.refreshing = undefined));
    return this.refreshing;
  }

  private logout(): void {
    this.ref
      .read(authStateProvider.notifier)
      .logout()
      .catch((e: unknown) => debugLog('Sign-out failed', failureDetail(e)));
  }
}

/** A path under the base URL: no empty segment ("/wedding//guests") and no "." or "..", plain or encoded. */
export function isRequestPath(path: string): boolean {
  const pathPart = path.split(/[?#]/, 1)[0]!;
  if (!pathPart.startsWith('/') || pathPart.includes('//') || pathPart.includes('\\')) return false;
  return !pathPart.split('/').some((segment) => /^(\.|%2e)+$/i.test(segment));
}

/**
 * Where a request for `path` goes: a path under the base URL as it is, or an https address on
 * the base URL's own origin as the parser read it; null for anything else, which would carry
 * the session's headers to another server.
 */
export function requestTarget(path: string, baseUrl: string): string | null {
  if (isRequestPath(path)) return path;
  if (!/^https:\/\//i.test(path)) return null;
  let url: URL;
  let base: URL;
  try {
    url = new URL(path);
    base = new URL(baseUrl);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.origin !== base.origin || url.username !== '' || url.password !== '')
    return null;
  // The path as written must pass the path check, before the parser drops its dot segments.
  const written = path.indexOf('/', 'https://'.length);
  return written > 0 && isRequestPath(path.slice(written)) ? url.href : null;
}

/** The base URL and a path under it, as one address; an absolute target stays as it is. */
function joinUrl(baseUrl: string, target: string): string {
  if (/^https:\/\//i.test(target)) return target;
  return `${baseUrl.replace(/\/+$/, '')}/${target.replace(/^\/+/, '')}`;
}

function withParams(url: string, params: Readonly<Record<string, string>> | undefined): string {
  if (!params) return url;
  const query = new URLSearchParams(Object.entries(params)).toString();
  if (query === '') return url;
  const hash = url.indexOf('#');
  const bare = hash < 0 ? url : url.slice(0, hash);
  return `${bare}${bare.includes('?') ? '&' : '?'}${query}`;
}

/** Why a request's own signal was aborted: it ran out of time. */
const TIMED_OUT = 'timed out';

/**
 * One bound for sending and for reading the whole answer, as before: a request that has not
 * been answered in full within a minute is aborted as timed out.
 */
async function exchange<T>(sent: Sent, headers: Headers): Promise<NetworkResponse<T>> {
  const timer = new AbortController();
  const timeout = setTimeout(() => timer.abort(TIMED_OUT), SIXTY_SECONDS);
  try {
    const response = await fetch(sent.url, {
      method: 'POST',
      body: sent.body,
      headers,
      signal: anySignal([sent.signal, timer.signal]),
    });
    return {
      status: response.status,
      statusMessage: response.statusText,
      headers: headersOf(response.headers),
      data: (await bodyOf(response, sent.responseType)) as T,
    };
  } catch (e) {
    throw timer.signal.aborted && !sent.signal.aborted
      ? new HttpFailure('timeout', `timeout of ${SIXTY_SECONDS}ms exceeded`, undefined, e)
      : e;
  } finally {
    clearTimeout(timeout);
  }
}

/** The body as asked for; an empty JSON answer has none, and one that is not JSON comes as its text. */
async function bodyOf(response: Response, type: ResponseType): Promise<unknown> {
  if (type === 'arraybuffer') return response.arrayBuffer();
  if (type === 'blob') return response.blob();
  const text = await response.text();
  if (type === 'text') return text;
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // Not JSON after all: the text is what the server said.
    return text;
  }
}

function headersOf(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, name) => (out[name.toLowerCase()] = value));
  return out;
}

function toFailure(e: unknown, signal: AbortSignal): HttpFailure {
  if (e instanceof HttpFailure) return e;
  if (signal.aborted) return new HttpFailure('cancel', 'The request was cancelled', undefined, e);
  // fetch fails with a TypeError when no answer came: no network, refused, or blocked.
  if (e instanceof TypeError) return new HttpFailure('connection', 'Network Error', undefined, e);
  return new HttpFailure('unknown', failureDetail(e), undefined, e);
}
