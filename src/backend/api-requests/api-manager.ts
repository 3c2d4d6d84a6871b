// The content API client: GET requests that always end in a response value, never in a thrown error.

/** The request method; every content request of the app is a GET. */
export enum ApiCallType {
  GET = "GET",
}

/** Status code of a request that got no answer (no network, bad address, broken connection). */
export const NO_ANSWER = -1;

export class ApiCallResponse {
  constructor(
    /** The body decoded as JSON; null when unreadable, not JSON, or when no answer came. */
    readonly decodedBody: unknown,
    /** The HTTP status, or -1 when no answer came. */
    readonly statusCode: number,
  ) {}

  get isSuccess(): boolean {
    return this.statusCode >= 200 && this.statusCode <= 299;
  }

  static async fromHttpResponse(response: Response): Promise<ApiCallResponse> {
    let body: unknown = null;
    try {
      body = JSON.parse(await response.text());
    } catch {
      body = null;
    }
    return new ApiCallResponse(body, response.status);
  }
}

type ParamMap = Record<string, unknown>;

export class ApiManager {
  private static shared: ApiManager | null = null;

  static get instance(): ApiManager {
    ApiManager.shared ??= new ApiManager();
    return ApiManager.shared;
  }

  /** Text form of every key and value. */
  static toStringMap(map: ParamMap): Record<string, string> {
    return Object.fromEntries(Object.entries(map).map(([key, value]) => [String(key), String(value)]));
  }

  static asQueryParams(parameters: ParamMap): string {
    return Object.entries(parameters)
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
      .join("&");
  }

  /** Performs the GET; may throw when no answer comes. */
  async urlRequest(apiUrl: string, headers: ParamMap = {}, params: ParamMap = {}): Promise<ApiCallResponse> {
    let url = apiUrl;
    if (Object.keys(params).length > 0) {
      url += `${url.includes("?") ? "&" : "?"}${ApiManager.asQueryParams(params)}`;
    }
    const response = await fetch(url, { method: ApiCallType.GET, headers: ApiManager.toStringMap(headers) });
    return ApiCallResponse.fromHttpResponse(response);
  }

  async makeApiCall(apiUrl: string, headers: ParamMap = {}, params: ParamMap = {}): Promise<ApiCallResponse> {
    const url = apiUrl.startsWith("http") ? apiUrl : `https://${apiUrl}`;
    try {
      return await this.urlRequest(url, headers, params);
    } catch {
      return new ApiCallResponse(null, NO_ANSWER);
    }
  }
}
