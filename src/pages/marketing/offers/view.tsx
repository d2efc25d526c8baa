/*
 * Renders an offer page inside the marketing frame: a spinner, a failure text with Retry, an empty
 * notice or a grid of two columns, chosen from the page state. The scroll box is measured to size
 * the cards and also watches the pointer for a pull from the top. Pull and Retry dispatch the same
 * refresh action, and the new state then arrives through the props. Only the measured width and
 * the pull distance are kept locally.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { LoadType } from '../../../base/load_type';
import { useCatalogue } from '../../../common/localizations';
import type { Dispatch, ViewProps } from '../../../platform/framework';
import { LoadAssetImage } from '../../../view/load_image';
import { MarketingFrame } from '../marketing_frame';
import { refreshAction } from './action';
import { OfferCard } from './offer_card';
import type { OfferKind } from './offer_kind';
import type { OfferPageState } from './state';
import { S } from '../../../generated/l10n';

/**
 * The side padding and the column gap enter the cell width below as well as the grid's style, so
 * both uses must read the same constants.
 */
const SIDE = 16;
const COLUMN_GAP = 20;
const ROW_GAP = 10;
/** How far the content must be pulled down, at its top, to load again. */
const PULL_PX = 64;

/** The width of `ref`'s box, followed as it changes. */
function useWidth(ref: React.RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  // A layout effect measures before the browser paints, so the first visible frame has the real
  // width and not the initial 0.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    setWidth(el.clientWidth);
    // Where the platform has no ResizeObserver, the width stays at this first measurement.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const ro = new ResizeObserver(() => setWidth(el.clientWidth));
    ro.observe(el);
    // Stops the observer on unmount; otherwise it would go on setting state for a removed view.
    return () => ro.disconnect();
  }, [ref]);
  return width;
}

/** A pull down from the top of `ref`'s scroll: `onPull` once it went far enough. */
function usePullToRefresh(onPull: () => void) {
  // The pointer's y at the start of a pull, or undefined while none is tracked. A ref is enough,
  // as a change to it need not render.
  const start = useRef<number | undefined>(undefined);
  const [pulled, setPulled] = useState(0);
  return {
    pulled,
    handlers: {
      onPointerDown(e: React.PointerEvent<HTMLElement>) {
        // A press counts only with the content at its top; elsewhere it is an ordinary scroll. The
        // test is "<= 0" because a bouncing scroll can report a negative offset.
        start.current = e.currentTarget.scrollTop <= 0 ? e.clientY : undefined;
      },
      onPointerMove(e: React.PointerEvent<HTMLElement>) {
        if (start.current === undefined) return;
        // Keeps the distance between 0 and 96 (64 * 1.5). Moving up gives 0, and a drag of 200
        // gives 96, which the view shows as a shift of 48 pixels.
        setPulled(Math.max(0, Math.min(PULL_PX * 1.5, e.clientY - start.current)));
      },
      onPointerUp() {
        // Fires on release, not while moving, so a user can still push back below 64 and let go
        // without a reload.
        if (start.current !== undefined && pulled >= PULL_PX) onPull();
        start.current = undefined;
        setPulled(0);
      },
      onPointerCancel() {
        // A cancelled pointer resets the pull without loading.
        start.current = undefined;
        setPulled(0);
      },
    },
  };
}

/**
 * Carries its own keyframes, so it turns without an outside stylesheet. Without a label it
 * announces the general loading text.
 */
function Spinner({ label }: { label?: string }) {
  return (
    <div
      role="progressbar"
      aria-label={label ?? S.current.loading}
      style={{ display: 'flex', justifyContent: 'center' }}
    >
      <div
        style={{
          width: 30,
          height: 30,
          borderRadius: '50%',
          border: '3px solid rgba(255, 255, 255, 0.25)',
          borderTopColor: '#fff',
          animation: 'hg-spin 0.8s linear infinite',
        }}
      />
      <style>{'@keyframes hg-spin { to { transform: rotate(360deg); } }'}</style>
    </div>
  );
}

/**
 * The load type decides first and the list is read last, so cards already held are not drawn while
 * the type is loading or failure.
 */
function Content({
  kind,
  state,
  dispatch,
  width,
}: {
  kind: OfferKind;
  state: OfferPageState;
  dispatch: Dispatch;
  width: number;
}) {
  const s = useCatalogue();
  if (state.type === LoadType.loading) {
    return (
      <div data-testid="offers-loading" style={{ margin: 'auto', textAlign: 'center', color: '#fff' }}>
        <Spinner />
        <p>{`${s.loading}...`}</p>
      </div>
    );
  }
  if (state.type === LoadType.loadFailure) {
    return (
      <div
        data-testid="offers-failure"
        style={{
          margin: 'auto',
          width: '100%',
          boxSizing: 'border-box',
          textAlign: 'center',
          color: '#fff',
          padding: 16,
        }}
      >
        {/* A server's message may be a whole page: it scrolls in its own box, and Retry stays below it. */}
        <p
          data-testid="offers-failure-text"
          style={{ maxHeight: '40vh', overflowY: 'auto', overflowWrap: 'anywhere' }}
        >
          {state.msg ?? s.occurred}
        </p>
        <button
          type="button"
          onClick={() => void dispatch(refreshAction)}
          // The blue text "Retry", on a target large enough for a finger.
          style={{
            minWidth: 88,
            minHeight: 44,
            padding: '10px 24px',
            border: 'none',
            background: 'transparent',
            color: '#42A5F5',
            fontSize: 16,
            cursor: 'pointer',
          }}
        >
          {s.retry}
        </button>
      </div>
    );
  }
  // A null list and an empty one both end in the empty notice.
  const list = state.list ?? [];
  if (list.length === 0) {
    return (
      <div data-testid="offers-empty" style={{ margin: 'auto', textAlign: 'center', color: '#fff' }}>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <LoadAssetImage name="box_null" width={70} height={70} />
        </div>
        <p>{s.nulllist}</p>
      </div>
    );
  }
  // Half of what is left after both side paddings and the gap, rounded down so two cells never
  // exceed the row: 375 gives (375 - 32 - 20) / 2 = 161.5, so 161. An unmeasured width of 0 would
  // give -26 and is held at 0.
  const cell = Math.max(0, Math.floor((width - 2 * SIDE - COLUMN_GAP) / 2));
  // The position is part of each card's key, so two records with the same id still get different
  // keys. A claim leaves the position alone, so the card updates and is not mounted anew.
  return (
    <div
      data-testid="offer-grid"
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(2, ${cell}px)`,
        columnGap: COLUMN_GAP,
        rowGap: ROW_GAP,
        padding: `${ROW_GAP}px ${SIDE}px`,
        alignContent: 'start',
        // The new-arrival grid takes only the height of its cards.
        flex: kind.name === 'coupon' ? 1 : 'none',
      }}
    >
      {list.map((item, i) => (
        <OfferCard
          key={`${item.bean.couponId}-${i}`}
          kind={kind.name}
          item={item}
          width={cell}
          dispatch={dispatch}
        />
      ))}
    </div>
  );
}

/** The view of an offer page: app bar, the veiled background and the content, pulled down to refresh. */
export function offerView(kind: OfferKind) {
  // Call the outer function once per page definition, not during a render: each call makes a new
  // component type, and React would remount it and lose the width and pull.
  return function OfferView({ state, dispatch }: ViewProps<OfferPageState>): ReactNode {
    const s = useCatalogue();
    const scroller = useRef<HTMLDivElement>(null);
    const width = useWidth(scroller);
    const pull = usePullToRefresh(() => void dispatch(refreshAction));
    return (
      <MarketingFrame title={kind.title(s)} testId={`${kind.name}-page`}>
        <div
          ref={scroller}
          data-testid="offers-scroll"
          {...pull.handlers}
          style={{
            position: 'absolute',
            inset: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            touchAction: 'pan-x pan-down',
            transform: pull.pulled ? `translateY(${pull.pulled / 2}px)` : undefined,
          }}
        >
          {(state.refreshing || pull.pulled > 0) && (
            <div data-testid="refreshing" style={{ padding: 8 }}>
              <Spinner label={S.current.refreshingLabel} />
            </div>
          )}
          <Content kind={kind} state={state} dispatch={dispatch} width={width} />
        </div>
      </MarketingFrame>
    );
  };
}
