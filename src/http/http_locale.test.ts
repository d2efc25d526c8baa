/*
 * Checks that failure texts are looked up in the loaded locale at the moment of use, in three
 * places: the manager's transport errors, the interceptor's server codes and the toast of the
 * exception handler. S.load has to finish first, because httpMessages reads the current catalogue
 * on every call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ExceptionHandler } from '../base/exception_handler';
import { S } from '../generated/l10n';
import { HttpTransportError } from '../platform/http';
import { toast } from '../platform/toast';
import { HttpManager } from './http_manager';
import { HttpRequestException } from './http_request_exception';
import { setUpHttp } from '../testing/http_fixtures';
import { RequestInterceptors } from './request_interceptors';

// A German table with a few texts stands for the translation that will come.
vi.mock('../generated/intl/messages_de_de_rest', () => ({
  messages_de_DE_rest: {
    network_connect_timeout: 'Verbindungszeitüberschreitung',
    error_code_device_offline: 'Gerät ist offline.',
    network_error: 'Keine Netzwerkverbindung',
  },
}));

// The test compares the full list of visible toasts, so one left over from earlier would break it.
beforeEach(() => {
  setUpHttp();
  toast.resetForTests();
});

describe('messages', () => {
  it('come from the catalogue of the current locale', async () => {
    await S.load({ languageCode: 'de', countryCode: 'DE' });
    const manager = HttpManager.getInstance('http://web.test');
    expect(manager.resultError(new HttpTransportError('connectTimeout', 'x')).message).toBe(
      'Verbindungszeitüberschreitung',
    );
    expect(new RequestInterceptors()._serverCallBackError(40001).message).toBe('Gerät ist offline.');
    // Code -1 is what a POST without a network gives; the handler turns it into the network_error
    // text.
    ExceptionHandler.handleException(new HttpRequestException(-1), {});
    expect(toast.visible()).toEqual(['Keine Netzwerkverbindung']);
    // A key the table lacks falls back to English.
    expect(manager.resultError(new HttpTransportError('cancel', 'x')).message).toBe('Cancel the request');
  });
});
