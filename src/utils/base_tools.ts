import { generateMD5, getCommonParamsPath } from './common_params';

/** Small shared tools of the pages and the HTTP layer. */
export const BaseTools = {
  /** The signed common request parameters as a query text. */
  getCommonParamsPath,
  /** The MD5 digest of a text's UTF-8 bytes as 32 lower-case hexadecimal digits. */
  generateMD5,
};
