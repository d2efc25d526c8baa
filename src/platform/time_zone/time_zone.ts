/** The phone's local time-zone name (an IANA name such as "Europe/Berlin"); fails when there is none. */
export async function localTimeZoneName(): Promise<string> {
  const name = Intl.DateTimeFormat().resolvedOptions().timeZone;
  if (typeof name !== 'string' || name === '') throw new Error('the local time-zone name is not available');
  return name;
}
