export { log, logger, type LogSink } from './logger';
