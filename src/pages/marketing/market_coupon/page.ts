import { CounponResponseModel } from '../../../bean/marketing_bean';
import { offerPage } from '../offers/page';

/** The coupon page on the route "marketCoupon": discount coupons to claim, copy and shop with. */
export const MarketCouponPage = offerPage('MarketCouponPage', {
  name: 'coupon',
  itemType: 'coupon_item',
  listPath: '/faq/coupon/discount/list',
  claimPath: '/faq/coupon/discount/get',
  fromMap: CounponResponseModel.fromMap,
  title: (s) => s.coupon,
});
