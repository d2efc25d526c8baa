export { copyText, openExternal } from './browser';
