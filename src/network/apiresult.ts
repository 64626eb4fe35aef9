// The result of every server call: data on success, or a failure text and
// object. Success is the absence of both message and error.

export class ApiResult<T> {
  constructor(
    readonly data?: T,
    readonly message?: string,
    readonly error?: unknown,
    readonly isEmpty: boolean = Array.isArray(data) && data.length === 0,
  ) {}

  static success<T>(data: T): ApiResult<T> {
    return new ApiResult<T>(data);
  }

  static failure<T>(message: string, error: unknown = message): ApiResult<T> {
    return new ApiResult<T>(undefined, message, error);
  }

  get isSuccess(): boolean {
    return this.message === undefined && this.error === undefined;
  }
}
