export { localTimeZoneName } from './time_zone';
