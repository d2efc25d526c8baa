/** The result of every HTTP call: the payload on success, or a code and the text to show. */
export class ResultData {
  constructor(
    /** The payload of a successful response (any decoded JSON value); null otherwise. */
    readonly data: unknown,
    /** True only for a successful result. */
    readonly success: boolean,
    /**
     * 0 on success; otherwise the server's error code, the HTTP status or a negative client code
     * (-1 no network, -2 to -4 time-outs, -5 cancelled, -6 any other failure); null when the server's
     * answer carried no code.
     */
    readonly code: number | null,
    /** Empty on success; otherwise the text to show. */
    readonly message: string,
  ) {}

  static ok(data: unknown): ResultData {
    return new ResultData(data, true, 0, '');
  }

  static failure(code: number | null, message: string): ResultData {
    return new ResultData(null, false, code, message);
  }
}
