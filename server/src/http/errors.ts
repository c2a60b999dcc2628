export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const fail = (statusCode: number, message: string): never => {
  throw new HttpError(statusCode, message);
};
