export { copyText, elementById, onEveryPointerUp, openExternal } from './browser';
