/** A connection could not be made or broke off (no network, refused, reset, name not found). */
export class SocketException extends Error {
  override readonly name = "SocketException";
}

/** A request got no answer in its allowed time. */
export class TimeoutException extends Error {
  override readonly name = "TimeoutException";
}

export function isTimeoutFailure(error: unknown): boolean {
  return (
    error instanceof TimeoutException || (error instanceof DOMException && error.name === "TimeoutError")
  );
}

export function isSocketFailure(error: unknown): boolean {
  return error instanceof SocketException || (error instanceof DOMException && error.name === "NetworkError");
}
