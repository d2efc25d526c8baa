import { ArrivalsResponseModel } from '../../../bean/marketing_bean';
import { MarketingDialog } from '../../../custom/custom_marketing_dialog';
import { offerPage } from '../offers/page';

/** The new-arrivals page on the route "marketFree": free items to claim; a claim ends in the dialog. */
export const MarketFreePage = offerPage('MarketFreePage', {
  name: 'free',
  itemType: 'free_item',
  listPath: '/faq/coupon/free/list',
  claimPath: '/faq/coupon/free/get',
  fromMap: ArrivalsResponseModel.fromMap,
  title: (s) => s.newArrival,
  afterClaim: (context) => MarketingDialog.show(context),
});
