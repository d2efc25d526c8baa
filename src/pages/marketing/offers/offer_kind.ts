import type { OfferRecord } from '../../../bean/marketing_bean';
import type { S } from '../../../generated/l10n';

/** What sets the two offer pages apart. */
export interface OfferKind<R extends OfferRecord = OfferRecord> {
  readonly name: 'coupon' | 'free';
  readonly itemType: 'coupon_item' | 'free_item';
  readonly listPath: string;
  readonly claimPath: string;
  readonly fromMap: (value: unknown) => R;
  readonly title: (s: S) => string;
  /** The new-arrival page thanks the user in a dialog after every successful claim. */
  readonly afterClaim?: (context: unknown) => Promise<void>;
}
