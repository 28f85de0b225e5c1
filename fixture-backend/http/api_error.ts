/** The code a paged list answers with when it has no rows at the asked offset. */
export const NO_MORE_DATA_CODE = "10001";

/** A refused request: answered as {"status":"error","message":...} with a non-2xx status. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string): ApiError => new ApiError(400, message);
export const notFound = (message: string): ApiError => new ApiError(404, message);
export const forbidden = (message: string): ApiError => new ApiError(403, message);
export const conflict = (message: string): ApiError => new ApiError(409, message);

export function noMoreData(): ApiError {
  return new ApiError(404, `${NO_MORE_DATA_CODE}##No more records`);
}
