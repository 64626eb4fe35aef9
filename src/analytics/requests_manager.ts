/** The HTTP request log. The exchanges are added by the clients' log interceptor. */
export class RequestsManager {
  readonly requests: unknown[] = [];
}
