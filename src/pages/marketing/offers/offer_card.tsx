/*
 * Draws one offer as a card of fixed size. A pure function first turns the offer kind and the
 * record into a few flags and a label key, and the memoized component renders from that result, so
 * the rules for claimed, sold-out and claimable offers sit apart from the markup. Clicks change
 * nothing here: opening the shop, copying the code and claiming leave as dispatched actions, and a
 * claim shows once a new item comes back through the props.
 */
import { memo } from 'react';
import type { OfferRecord } from '../../../bean/marketing_bean';
import { useCatalogue } from '../../../common/localizations';
import { ProgerssCustom } from '../../../custom/custom_progerss';
import type { Dispatch } from '../../../platform/framework';
import { LoadAssetImage, LoadImage } from '../../../view/load_image';
import { OfferActionCreator as C } from './action';
import type { OfferItemState } from './state';
import { S } from '../../../generated/l10n';

/**
 * Shared by the cart badge and the special price.
 */
const ORANGE = '#FF9C00';
/**
 * Marks the code text and the claim button while it is enabled; a disabled button turns grey.
 */
const LIGHT_BLUE = '#4FC3F7';
/**
 * The zero minimum lets a flex item shrink below its text's width, and "anywhere" breaks a price
 * that has no spaces. Without both, a long price would push past its share of the row.
 */
const PRICE = { minWidth: 0, maxWidth: '100%', overflowWrap: 'anywhere' } as const;

/** The space under the picture for the texts and the button. */
export const CARD_TEXT_HEIGHT = 180;

/** What one card shows, by the rules of its page's kind. */
export function cardLook(kind: 'coupon' | 'free', r: OfferRecord) {
  // True only when the record can no longer be claimed but was received: state false with receive
  // true. With state true and receive true it stays false, so the claim button remains.
  const claimedBefore = !r.state && r.receive;
  // The two kinds use different signs that the shop may open: a coupon needs a code that is not
  // undefined, a free offer needs the receive flag.
  const shopOpens = kind === 'coupon' ? r.code !== undefined : r.receive;
  // A free offer gets no code line, so once claimed it keeps the button, with the
  // "already_receive" label chosen below.
  const showsCode = kind === 'coupon' && (r.gotCode || claimedBefore);
  let label: 'already_receive' | 'sold_out' | 'getCode';
  // The order matters for free offers: the claim is tested before the share, so a claimed one at
  // 100 percent reads "already_receive", while an unclaimed one at 100 reads "sold_out". At 99 and
  // unclaimed it reads "getCode".
  if (kind === 'free' && (r.gotCode || claimedBefore)) label = 'already_receive';
  else if (r.percent === 100) label = kind === 'coupon' && r.receive ? 'already_receive' : 'sold_out';
  else label = 'getCode';
  // The button follows the record's state alone, not the label. The label is worked out even when
  // the code line replaces the button, and is then not used. The sold-out veil needs exactly 100.
  return { shopOpens, showsCode, label, enabled: r.state, soldOut: r.percent === 100 };
}

/**
 * Hidden from screen readers because the button around the picture already carries its own label.
 * It is placed against the picture's box, which has relative position, so it must stay inside that
 * box.
 */
function CartBadge() {
  return (
    <span
      data-testid="shop-badge"
      aria-hidden="true"
      style={{
        position: 'absolute',
        right: 6,
        bottom: 6,
        width: 26,
        height: 26,
        borderRadius: 13,
        background: ORANGE,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <svg width="16" height="16" viewBox="0 0 24 24" fill="#fff">
        <path d="M7 18a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm10 0a2 2 0 1 0 0 4 2 2 0 0 0 0-4zM5.2 4l.9 2H21l-3.6 7H8.1l-.9 1.6c-.1.1-.2.3-.2.4 0 .3.2.5.5.5H19v2H7c-1.1 0-2-.9-2-2 0-.4.1-.7.3-1L6.6 12 3 4H1V2h3.3z" />
      </svg>
    </span>
  );
}

/** One offer: picture, name, prices, claimed share, and the code line or the claim button. */
export const OfferCard = memo(function OfferCard(props: {
  kind: 'coupon' | 'free';
  /** A claim changes the record in place and puts a new item around it: the item tells a change. */
  item: OfferItemState;
  /**
   * The side of the square picture in pixels; the whole card is CARD_TEXT_HEIGHT taller, so 160
   * gives a height of 340.
   */
  width: number;
  /**
   * Must keep its identity between renders, as a new function each time would defeat the memo.
   */
  dispatch: Dispatch;
}) {
  const { kind, item, width, dispatch } = props;
  const r = item.bean;
  const s = useCatalogue();
  const look = cardLook(kind, r);
  // Built once and placed in one of two ways below: inside a shop button when the shop opens, or
  // bare, so that an offer without a shop has nothing to click.
  const picture = (
    <div style={{ position: 'relative', width, height: width, borderRadius: 8, overflow: 'hidden' }}>
      <LoadImage url={r.image} width={width} height={width} fit="cover" placeholder="market_preview" />
      {look.soldOut && (
        <div
          data-testid="sold-out"
          style={{
            position: 'absolute',
            inset: 0,
            background: 'rgba(0, 0, 0, 0.5)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LoadAssetImage name="soldout" width={width * 0.6} height={width * 0.6} alt={s.sold_out} />
        </div>
      )}
      {look.shopOpens && <CartBadge />}
    </div>
  );
  // The percent runs on a scale of 100 while the bar takes a fraction: 45 is passed on as 0.45 and
  // printed as "45%".
  return (
    <article
      data-testid="offer-card"
      data-offer={r.couponId}
      style={{ width, height: width + CARD_TEXT_HEIGHT, display: 'flex', flexDirection: 'column', gap: 6 }}
    >
      {look.shopOpens ? (
        <button
          type="button"
          aria-label={`${r.name}: shop`}
          onClick={() => void dispatch(C.onRedirectSite(r.buyUrl))}
          style={{ padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
        >
          {picture}
        </button>
      ) : (
        picture
      )}
      <p
        style={{
          margin: 0,
          color: '#fff',
          fontSize: 14,
          minHeight: 36,
          lineHeight: '18px',
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
        }}
      >
        {r.name}
      </p>
      <p
        style={{
          margin: 0,
          display: 'flex',
          flexWrap: kind === 'free' ? 'wrap' : 'nowrap',
          columnGap: kind === 'free' ? 25 : 0,
          fontSize: 14,
        }}
      >
        {/* A long price wraps inside its own half rather than run into the other one. */}
        <span style={{ ...PRICE, color: ORANGE, flex: kind === 'coupon' ? 1 : 'none' }}>
          {r.specialPrice}
        </span>
        <span
          style={{
            ...PRICE,
            color: '#fff',
            textDecoration: 'line-through',
            flex: kind === 'coupon' ? 1 : 'none',
          }}
        >
          {r.originalPrice}
        </span>
      </p>
      <ProgerssCustom progress={r.percent / 100} maxWidth={width} />
      <p style={{ margin: 0, color: '#fff', fontSize: 12 }}>{`${r.percent}% ${s.claimed}`}</p>
      {look.showsCode ? (
        <button
          type="button"
          data-testid="code-line"
          onClick={() => void dispatch(C.onCopyCode(r.code))}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            padding: 0,
            border: 'none',
            background: 'transparent',
            color: '#fff',
            fontSize: 14,
            cursor: 'pointer',
          }}
        >
          <span>Code: </span>
          <span
            data-testid="offer-code"
            style={{ color: LIGHT_BLUE, overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {r.code ?? ''}
          </span>
          <LoadAssetImage name="copy" width={20} height={20} alt={S.current.copyLabel} />
        </button>
      ) : (
        <button
          type="button"
          disabled={!look.enabled}
          onClick={() => void dispatch(C.onUpDataCode(r))}
          style={{
            height: 32,
            border: 'none',
            borderRadius: 16,
            background: look.enabled ? LIGHT_BLUE : '#9E9E9E',
            color: '#fff',
            fontSize: 14,
            whiteSpace: 'nowrap',
            cursor: look.enabled ? 'pointer' : 'default',
          }}
        >
          {s[look.label]}
        </button>
      )}
    </article>
  );
});
