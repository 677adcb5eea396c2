/** A refusal of the simulated server: sent as {"message": code} with the status. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
  ) {
    super(code);
    this.name = 'ApiError';
  }
}

export const notFound = (code = 'UNKNOWN_DOCUMENT_ID') => new ApiError(404, code);
export const badRequest = (code: string) => new ApiError(400, code);
export const conflict = (code: string) => new ApiError(409, code);
export const forbidden = (code: string) => new ApiError(403, code);
