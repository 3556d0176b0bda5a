/** A refusal with its HTTP status and JSON body (always carrying `error` or `msg`). */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly body: Record<string, unknown> = { error: message },
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const unauthorized = (message = 'Please sign in to continue') => new HttpError(401, message);
export const forbidden = (message = 'This record belongs to another account') =>
  new HttpError(403, message);
export const notFound = (message: string) => new HttpError(404, message);
