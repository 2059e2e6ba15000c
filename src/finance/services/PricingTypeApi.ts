import { apiPath } from '@bridge/apiPath';
import { SellerPricingTypeApi } from '@common/sellerPricingType';
import { postData } from './financeRequest';

/** The pricing type: the shared read, and the update of this screen. */
export const PricingTypeApi = {
  getUserPricingType: SellerPricingTypeApi.getUserPricingType,

  updateUserPricingType: (sellerPricingType: string) =>
    postData<unknown>(apiPath`/seller/pricing/v1/update_seller_pricing_type`, {
      sellerPricingType,
    }),
};
