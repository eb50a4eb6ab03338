/** One request the simulator received, as the app sent it. */
export interface RecordedRequest {
  readonly method: string;
  /** Path below the backend base URL (or the full path for other hosts). */
  readonly path: string;
  readonly query: Record<string, string>;
  readonly headers: Record<string, string>;
  /** Parsed JSON body, form fields of a multipart body, or the raw text. */
  readonly body: unknown;
}

/** The simulator's in-memory state: the active scenario, free-form data and every request seen. */
export class SimState {
  readonly requests: RecordedRequest[] = [];
  private readonly values = new Map<string, unknown>();

  constructor(public scenario = 'default') {}

  get<T>(key: string, fallback: T): T {
    return this.values.has(key) ? (this.values.get(key) as T) : fallback;
  }

  set(key: string, value: unknown): void {
    this.values.set(key, value);
  }

  /** Requests to a path below the base URL (e.g. "Auth/login"), oldest first. */
  requestsTo(path: string): RecordedRequest[] {
    return this.requests.filter((request) => request.path === path);
  }

  reset(scenario = 'default'): void {
    this.scenario = scenario;
    this.requests.length = 0;
    this.values.clear();
  }
}
