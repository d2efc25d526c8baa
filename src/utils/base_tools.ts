import { durationText, S } from '../generated/l10n';
import { generateMD5, getCommonParamsPath } from './common_params';

/**
 * A duration in minutes as "<h>hour <m>Minute" (in German "1 Stunde 30 Minuten"); a part that is 0 is left
 * out, the space between the parts always stays.
 */
function minutesFormat(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = ((minutes % 60) + 60) % 60;
  const s = S.current;
  const hourPart = hours === 0 ? '' : durationText(s, hours, 'hour');
  const minutePart = rest === 0 ? '' : durationText(s, rest, 'minutes');
  return `${hourPart} ${minutePart}`;
}

/** A value's text padded to two characters with a leading "0" (5 gives "05", 12 gives "12"). */
function timeFormat(value: number | string): string {
  const text = String(value);
  return text.length === 1 ? `0${text}` : text;
}

/**
 * Small shared tools of the pages and the HTTP layer. `getCommonParamsPath` gives the signed common
 * request parameters as a query text; `generateMD5` the MD5 of a text's UTF-8 bytes in lower-case hex.
 */
export const BaseTools = { minutesFormat, timeFormat, getCommonParamsPath, generateMD5 };
