/** Thrown by a caller that gives up on a failed `ResultData`; carries that result's code. */
export class HttpRequestException extends Error {
  constructor(readonly code: number | null) {
    super(`code ${code ?? 'none'}`);
    this.name = 'HttpRequestException';
  }
}
