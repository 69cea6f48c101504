import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  type ResponseType,
} from 'axios';
import { authStateProvider } from '../auth/AuthService';
import { device_info_provider } from '../device/deviceInfoProvider';
import { failureDetail } from '../errors/toError';
import { debugLog } from '../log/debugLog';
import { isSessionEnded } from '../platform/auth';
import { platform } from '../platform/platform';
import { sdkConfigProvider } from '../sdk/sdkProviders';
import type { BuildRef } from '../state';
import { anySignal, CancelToken } from './CancelToken';
import { HttpFailure, type FailedResponse } from './HttpFailure';
import { serverReady } from './serverReady';
import type { LocalAttachment } from '../attachments/Attachment';
import type { PlatformFile } from '../platform/files';
import * as uploads from '../storage/uploads';
import type { UploadMeta } from '../storage/UploadMeta';
import type { UploadPath } from '../storage/UploadPath';

const SIXTY_SECONDS = 60_000;

/** A request as sent: the user it went in the name of, and whether it repeats one refused with a 401. */
interface SentConfig extends InternalAxiosRequestConfig {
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
  private readonly _client: AxiosInstance;
  private readonly closing = new AbortController();

  constructor(
    readonly baseUrl: string,
    private readonly ref: BuildRef,
  ) {
    this._client = axios.create({
      baseURL: baseUrl,
      headers: { 'Content-Type': 'application/json' },
      responseType: 'json',
      // One bound for sending and for waiting on the answer: XHR has no separate ones.
      timeout: SIXTY_SECONDS,
      validateStatus: (status) => status >= 200 && status <= 399,
      transformResponse: [
        ...asArray(axios.defaults.transformResponse),
        function (this: InternalAxiosRequestConfig, data: unknown) {
          // An empty JSON answer has no body.
          return data === '' && (this.responseType ?? 'json') === 'json' ? undefined : data;
        },
      ],
    });
    const request = this._client.interceptors.request.use((config) => this.addHeaders(config as SentConfig));
    const error = this._client.interceptors.response.use(undefined, (e: unknown) => this.onError(e));
    ref.onDispose(() => {
      this.closing.abort('closed');
      this._client.interceptors.request.eject(request);
      this._client.interceptors.response.eject(error);
    });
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
      const response = await this._client.post<T>(target, data, {
        signal,
        ...(options?.headers ? { headers: { ...options.headers } } : {}),
        ...(options?.responseType ? { responseType: options.responseType } : {}),
        ...(options?.params ? { params: { ...options.params } } : {}),
      });
      return {
        status: response.status,
        statusMessage: response.statusText,
        headers: headersOf(response),
        data: response.data,
      };
    } catch (e) {
      throw toFailure(e);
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

  private async addHeaders(config: SentConfig): Promise<InternalAxiosRequestConfig> {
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
    if (config.repeatOf401 && uid !== config.sentAs) {
      throw new HttpFailure('cancel', 'The session changed before the request was repeated');
    }
    config.sentAs = uid;
    for (const [name, value] of headers) {
      if (value !== undefined) config.headers.set(name, value);
    }
    return config;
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
  private async onError(error: unknown): Promise<AxiosResponse> {
    if (!(error instanceof AxiosError) || error.response?.status !== 401) throw error;
    const config = error.config as SentConfig | undefined;
    if (!config || config.repeatOf401 || config.sentAs === undefined) {
      this.logout();
      throw error;
    }
    try {
      await this.freshToken();
    } catch (e) {
      if (isSessionEnded(e)) this.logout();
      debugLog('No fresh ID token after a 401:', failureDetail(e));
      throw error;
    }
    config.repeatOf401 = true;
    return this._client.request(config);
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

function asArray<T>(value: T | T[] | undefined): T[] {
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

function headersOf(response: Pick<AxiosResponse, 'headers'>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(AxiosHeaders.from(response.headers as AxiosHeaders).toJSON())) {
    out[k] = Array.isArray(v) ? v.join(', ') : String(v);
  }
  return out;
}

function toFailure(e: unknown): HttpFailure {
  if (e instanceof HttpFailure) return e;
  if (axios.isCancel(e)) return new HttpFailure('cancel', 'The request was cancelled', undefined, e);
  if (!(e instanceof AxiosError)) return new HttpFailure('unknown', failureDetail(e), undefined, e);
  const response = e.response;
  if (response) {
    const failed: FailedResponse = {
      status: response.status,
      statusMessage: response.statusText ?? '',
      headers: headersOf(response),
      data: response.data,
    };
    return new HttpFailure('badResponse', e.message, failed, e);
  }
  if (e.code === AxiosError.ECONNABORTED || e.code === AxiosError.ETIMEDOUT) {
    return new HttpFailure('timeout', e.message, undefined, e);
  }
  if (e.code === AxiosError.ERR_NETWORK) return new HttpFailure('connection', e.message, undefined, e);
  return new HttpFailure('unknown', e.message, undefined, e);
}
