import { MemoryBackend } from '../platform/preferences';

/** A memory store whose writes to the keys matching `refused` fail as a full storage fails them. */
export class RefusingBackend extends MemoryBackend {
  refused: RegExp | null = null;

  override setItem(key: string, value: string): void {
    if (this.refused?.test(key)) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    super.setItem(key, value);
  }
}
