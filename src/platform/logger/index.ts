export { errorText } from './error_text';
export { log, logger, type LogSink } from './logger';
