export { DownloadClient, type DownloadProgress } from './file_download';
