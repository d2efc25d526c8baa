/*
 * Checks which exceptions reach the user as a toast and which go no further than the log. Each
 * test calls the handler and then reads two shared places, the toasts on show and the recent log
 * lines, so the toasts are reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { S } from '../generated/l10n';
import { HttpRequestException } from '../http/http_request_exception';
import { setUpHttp } from '../testing/http_fixtures';
import { logger } from '../platform/logger';
import { toast } from '../platform/toast';
import { ExceptionHandler } from './exception_handler';

const en = S.current;
/**
 * An empty object is enough, since the handler only checks that the context is neither null nor
 * undefined.
 */
const context = {};

beforeEach(() => {
  setUpHttp();
  toast.resetForTests();
});

describe('ExceptionHandler.handleException', () => {
  it.each([
    [-1, en.network_error],
    [-6, en.unknown_error],
    [30004, en.unknown_error],
    [null, en.unknown_error],
  ])('shows a toast for an HTTP failure with code %s', (code, text) => {
    ExceptionHandler.handleException(new HttpRequestException(code), context);
    expect(toast.visible()).toEqual([text]);
    expect(logger.recent()).toContain(`exception: HttpRequestException: code ${code ?? 'none'}`);
  });

  it('only logs without a context, or for any other exception', () => {
    ExceptionHandler.handleException(new HttpRequestException(-1));
    ExceptionHandler.handleException(new HttpRequestException(-1), null);
    ExceptionHandler.handleException(new TypeError('bad value'), context);
    ExceptionHandler.handleException('plain text', context);
    expect(toast.visible()).toEqual([]);
    // Extra lines and their order don't matter here, so the two HTTP failures logged above do no
    // harm.
    expect(logger.recent()).toEqual(
      expect.arrayContaining(['exception: TypeError: bad value', 'exception: plain text']),
    );
  });
});
