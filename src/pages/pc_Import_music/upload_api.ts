import { CouldMusic, ImportUrl } from '../../bean/pc_import_music';
import { HttpManager, HttpRequestException, httpSettings } from '../../http';
import type { UserInfo } from '../../relays';

async function uploadServer(): Promise<HttpManager> {
  const { uploadServerBaseUrl } = await httpSettings();
  return HttpManager.getInstance(uploadServerBaseUrl);
}

/** The upload address of this user; a failed answer throws its code. */
export async function requestImportUrl(user: UserInfo): Promise<ImportUrl> {
  const server = await uploadServer();
  const result = await server.post('/upload/url', { cdpid: user.appKey, userID: user.userId });
  if (!result.success) throw new HttpRequestException(result.code);
  return ImportUrl.fromJson(result.data);
}

/** The songs on the server, in its order; a failed answer, or a list that does not read, throws. */
export async function requestCouldMusics(importUrl: ImportUrl): Promise<CouldMusic[]> {
  const server = await uploadServer();
  // The codes go with this request only.
  const headers: Record<string, string> = {};
  if (importUrl.urlCode !== null) headers.urlCode = importUrl.urlCode;
  if (importUrl.effectiveCode !== null) headers.effectiveCode = importUrl.effectiveCode;
  const result = await server.get('/upload/list', headers);
  if (!result.success) throw new HttpRequestException(result.code);
  if (!Array.isArray(result.data)) throw new TypeError('the song list is not a list');
  return result.data.map((item) => CouldMusic.fromJson(item));
}

/** Deletes a song on the server; anything but the answer true throws. */
export async function requestDelete(id: string): Promise<void> {
  const server = await uploadServer();
  const result = await server.get(`/upload/delete?id=${encodeURIComponent(id)}`);
  if (!result.success) throw new HttpRequestException(result.code);
  if (result.data !== true) throw new Error('could delete failed!');
}
