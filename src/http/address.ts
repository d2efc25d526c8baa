/** The base address the HTTP manager has before a caller names its server. */
export const Address = {
  BASE_URL: '',
} as const;
