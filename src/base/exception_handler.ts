import { httpMessages } from '../http/http_messages';
import { HttpRequestException } from '../http/http_request_exception';
import { toast } from '../platform/toast';
import { safeLog } from '../utils/log_redaction';

/** Turns an exception that a page gave up on into a log line and, for a failed HTTP call, a toast. */
export class ExceptionHandler {
  /**
   * Logs `exception`; for an `HttpRequestException` shows a toast when `context` (the caller's view
   * context) is given. Without a context, or for any other exception, it only logs.
   */
  static handleException(exception: unknown, context?: object | null): void {
    const text = exception instanceof Error ? `${exception.name}: ${exception.message}` : String(exception);
    safeLog(`exception: ${text}`);
    if (exception instanceof HttpRequestException && context != null) {
      ExceptionHandler._handelHttpRequestException(exception);
    }
  }

  private static _handelHttpRequestException(exception: HttpRequestException): void {
    const m = httpMessages();
    toast.show(exception.code === -1 ? m.network_error : m.unknown_error);
  }
}
