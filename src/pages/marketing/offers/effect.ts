import { LoadType } from '../../../base/load_type';
import {
  applyClaim,
  loggableOffers,
  offersOf,
  type OfferRecord,
  safeLink,
} from '../../../bean/marketing_bean';
import { ProgressDialog } from '../../../custom/progress_dialog';
import { S } from '../../../generated/l10n';
import { httpSettings, HttpManager, type ResultData } from '../../../http';
import { copyText, openExternal } from '../../../platform/browser';
import {
  type Action,
  type EffectContext,
  type EffectMap,
  Lifecycle,
  type LifecycleActions,
  type TableAction,
  extraKey,
} from '../../../platform/framework';
import { errorText, log } from '../../../platform/logger';
import { toast } from '../../../platform/toast';
import { LumaweavePlatform } from '../../../relays';
import { OfferAction, OfferActionCreator as C, type OfferActions } from './action';
import type { OfferKind } from './offer_kind';
import type { OfferPageState } from './state';

type Ctx = EffectContext<OfferPageState>;

/** Claims that failed because the list the user saw is out of date: the list is loaded again. */
const RELOAD_CODES = new Set([30004, 30200, 30201]);

/** The host's user id, or nothing (with the "not logged in" message) when it has none. */
async function userId(): Promise<string | undefined> {
  let id: string | null | undefined;
  try {
    id = (await LumaweavePlatform.instance.getUserInfo()).userId;
  } catch (error) {
    log(`user record failed: ${errorText(error)}`);
  }
  if (!id) {
    toast.show(S.current.logged);
    return undefined;
  }
  return id;
}

async function post(path: string, body: Record<string, unknown>): Promise<ResultData> {
  const settings = await httpSettings();
  return HttpManager.getInstance(settings.webServerBaseUrl).post(path, body);
}

/** Loads the offers; a page that has just opened keeps its loading view when nobody is logged in. */
async function loadList(kind: OfferKind, ctx: Ctx): Promise<void> {
  const user = await userId();
  if (!user) return;
  const body = { area: 'US', userId: user };
  log(`request param: ${JSON.stringify(body)}`);
  let result: ResultData;
  let records: OfferRecord[];
  try {
    result = await post(kind.listPath, body);
    if (!result.success) {
      if (kind.name === 'free') log('load failed');
      await ctx.dispatch(C.onLoadStatusChanged({ type: LoadType.loadFailure, msg: result.message }));
      return;
    }
    records = offersOf(result.data, kind.fromMap);
  } catch (error) {
    log(`offer list failed: ${errorText(error)}`);
    await ctx.dispatch(C.onLoadStatusChanged({ type: LoadType.loadFailure, msg: undefined }));
    return;
  }
  if (ctx.isDisposed) return;
  await ctx.dispatch(C.onInitData(records));
  await ctx.dispatch(C.onLoadStatusChanged({ type: LoadType.loadSuccess }));
  log(loggableOffers(result.data));
}

/** The list load of a refresh: its indicator turns until the load has ended, however it ended. */
async function refresh(kind: OfferKind, ctx: Ctx): Promise<void> {
  await ctx.dispatch(C.onRefreshing(true));
  try {
    await loadList(kind, ctx);
  } finally {
    if (!ctx.isDisposed) await ctx.dispatch(C.onRefreshing(false));
  }
}

const CLAIMING = extraKey<true>('claiming');

/**
 * One claim at a time: the progress card comes only after the host has named the user, so a quick
 * second tap would otherwise send a second claim. Taps while one runs are dropped.
 */
async function claimOnce(kind: OfferKind, record: OfferRecord, ctx: Ctx): Promise<void> {
  if (ctx.extra.get(CLAIMING) === true) return;
  ctx.extra.set(CLAIMING, true);
  try {
    await claim(kind, record, ctx);
  } finally {
    ctx.extra.delete(CLAIMING);
  }
}

/** Claims one offer behind the progress card, which closes before the answer is looked at. */
async function claim(kind: OfferKind, record: OfferRecord, ctx: Ctx): Promise<void> {
  // No request goes out without a user: the server would only refuse it.
  const user = await userId();
  if (!user) return;
  const body = { couponId: record.couponId, userId: user };
  if (kind.name === 'coupon') log(`request param: ${JSON.stringify(body)}`);
  const progress = new ProgressDialog(ctx, { showLogs: false });
  let result: ResultData;
  try {
    await progress.showNoMask();
    result = await post(kind.claimPath, body);
  } catch (error) {
    log(`claim failed: ${errorText(error)}`);
    toast.show(S.current.occurred);
    return;
  } finally {
    await progress.hide();
  }
  if (!result.success) {
    toast.show(result.message);
    if (result.code !== null && RELOAD_CODES.has(result.code)) await refresh(kind, ctx);
    return;
  }
  try {
    applyClaim(record, result.data);
  } catch (error) {
    log(`claim answer unreadable: ${errorText(error)}`);
    toast.show(S.current.occurred);
    return;
  }
  await ctx.dispatch(C.onUpdateCouponState(record));
  await kind.afterClaim?.(ctx);
}

/** Opens a shop link in a page of its own, only when it is a web address. */
function redirectSite(action: TableAction<string | undefined>): void {
  const link = safeLink(action.payload);
  if (!link) return;
  if (openExternal(link)) log(`connection1  ${link}`);
}

async function copyCode(action: TableAction<string | undefined>): Promise<void> {
  const code = action.payload;
  if (!code) return;
  if (await copyText(code)) toast.show(S.current.copySuccess);
  else toast.show(S.current.operationFailed);
}

type OfferEffectActions = LifecycleActions & OfferActions;

export function offerEffect(kind: OfferKind): EffectMap<OfferPageState, OfferEffectActions> {
  return {
    [Lifecycle.initState]: (_action: Action, ctx: Ctx) => void loadList(kind, ctx),
    [OfferAction.refresh]: (_action: Action, ctx: Ctx) => refresh(kind, ctx),
    [OfferAction.upDataCode]: (action: TableAction<OfferRecord>, ctx: Ctx) =>
      action.payload ? claimOnce(kind, action.payload, ctx) : undefined,
    [OfferAction.redirectSite]: redirectSite,
    [OfferAction.copyCode]: copyCode,
  };
}
