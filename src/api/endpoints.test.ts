import { settings } from '../config/settings';
import { ApiEndpoints, buildEndpoints, type EndpointName } from './endpoints';

const addresses = {
  shopApiUrl: 'https://api.example.rs',
  shopAdminUrl: 'https://admin.example.rs',
  paymentGatewayUrl: 'https://pay.example.com',
};

const table = buildEndpoints(addresses);

describe('the endpoint table', () => {
  it.each<[EndpointName, string, string]>([
    ['NEWS', 'GET', 'https://api.example.rs//news/v1'],
    ['EVENTS', 'GET', 'https://api.example.rs//events'],
    ['TRAVELS', 'GET', 'https://api.example.rs//travels'],
    ['WINES', 'GET', 'https://api.example.rs//products/v1/wines'],
    ['GET_ORDERS', 'GET', 'https://api.example.rs//orders/'],
    ['PLACE_ORDER', 'POST', 'https://api.example.rs//orders'],
    ['UPADATE_ORDER_PAYMENT_STATUS', 'POST', 'https://api.example.rs//orders/update-payment'],
    ['REGISTER', 'POST', 'https://api.example.rs//account/signup'],
    ['LOGIN', 'POST', 'https://api.example.rs//account/login'],
    ['FORGOT_PASSWORD', 'POST', 'https://api.example.rs/account/forgot-password'],
    ['PROFILE', 'POST', 'https://api.example.rs//profile'],
    ['INIT_CONTENT', 'GET', 'https://api.example.rs//home/init-content'],
    ['GET_TOKEN', 'GET', 'https://api.example.rs//payments/get-token/'],
    [
      'I_PAY_DEFAULT_CARD_INFO',
      'GET',
      'https://pay.example.com/defaultCardInfo?merchantUsername=Lumtera_Prod&token=',
    ],
    [
      'I_PAY_CARD_SELECT',
      'page',
      'https://pay.example.com/card-select?merchantUsername=Lumtera_Prod&token=',
    ],
    ['PACKAGES', 'GET', 'https://api.example.rs//products/v1/packages'],
    ['OTHER_PRODUCTS', 'GET', 'https://api.example.rs//products/v1/other-products'],
    ['ACCESSORIES', 'GET', 'https://api.example.rs//products/v1/accessories'],
    ['API_PAY_WITH_CARD', 'page', 'https://admin.example.rs/payment/payorder?orderId='],
    ['API_CHECK_PAYMENT_STATUS', 'GET', 'https://api.example.rs//payments/check-status/'],
    ['API_GET_PAYMENT_TOKEN', 'GET', 'https://api.example.rs//payments/get-payment-token/'],
    ['I_PAY_PAY_ORDER', 'POST', 'https://pay.example.com/cofExecute'],
    ['CHECK_COUPON_CODE', 'GET', 'https://api.example.rs//coupons/check'],
    ['CHANGE_PASSWORD', 'POST', 'https://api.example.rs//account/change-password'],
    ['CHANGE_EMAIL', 'POST', 'https://api.example.rs//account/change-email'],
    ['DELETE_ACCOUNT', 'POST', 'https://api.example.rs//account/delete'],
    ['APPLY_EVENT', 'POST', 'https://api.example.rs//events/{id}/apply'],
    ['APPLY_TRAVEL', 'POST', 'https://api.example.rs//travels/{id}/apply'],
    ['APPLICATIONS', 'GET', 'https://api.example.rs//account/applications'],
    ['CANCEL_APPLICATION', 'POST', 'https://api.example.rs//account/applications/{id}/cancel'],
    ['LOGOUT', 'POST', 'https://api.example.rs//account/logout'],
    ['BANK_PAGE_STATUS', 'GET', 'https://api.example.rs//payments/bank-page/'],
  ])('%s is %s %s', (name, use, url) => {
    expect(table[name].use).toBe(use);
    expect(table[name].url).toBe(url);
  });

  it('holds exactly the rows above, in that order', () => {
    expect(Object.keys(table)).toEqual([
      'NEWS',
      'EVENTS',
      'TRAVELS',
      'WINES',
      'GET_ORDERS',
      'PLACE_ORDER',
      'UPADATE_ORDER_PAYMENT_STATUS',
      'REGISTER',
      'LOGIN',
      'FORGOT_PASSWORD',
      'PROFILE',
      'INIT_CONTENT',
      'GET_TOKEN',
      'I_PAY_DEFAULT_CARD_INFO',
      'I_PAY_CARD_SELECT',
      'PACKAGES',
      'OTHER_PRODUCTS',
      'ACCESSORIES',
      'API_PAY_WITH_CARD',
      'API_CHECK_PAYMENT_STATUS',
      'API_GET_PAYMENT_TOKEN',
      'I_PAY_PAY_ORDER',
      'CHECK_COUPON_CODE',
      'CHANGE_PASSWORD',
      'CHANGE_EMAIL',
      'DELETE_ACCOUNT',
      'APPLY_EVENT',
      'APPLY_TRAVEL',
      'APPLICATIONS',
      'CANCEL_APPLICATION',
      'LOGOUT',
      'BANK_PAGE_STATUS',
    ]);
  });

  it('marks the authorization header only where the shop expects it', () => {
    const withAuthorization = Object.entries(table)
      .filter(([, endpoint]) => endpoint.headers.includes('authorization'))
      .map(([name]) => name);
    expect(withAuthorization).toEqual([
      'GET_ORDERS',
      'PROFILE',
      'GET_TOKEN',
      'CHANGE_PASSWORD',
      'CHANGE_EMAIL',
      'DELETE_ACCOUNT',
      'APPLY_EVENT',
      'APPLY_TRAVEL',
      'APPLICATIONS',
      'CANCEL_APPLICATION',
      'LOGOUT',
    ]);
    for (const endpoint of Object.values(table)) {
      if (endpoint.address === 'paymentGatewayUrl') {
        expect(endpoint.headers).not.toContain('authorization');
      }
    }
  });

  it('builds the default table from the settings addresses', () => {
    expect(ApiEndpoints.NEWS.url).toBe(`${settings.shopApiUrl}//news/v1`);
    expect(ApiEndpoints.API_PAY_WITH_CARD.url).toBe(
      `${settings.shopAdminUrl}/payment/payorder?orderId=`,
    );
    expect(ApiEndpoints.I_PAY_PAY_ORDER.url).toBe(`${settings.paymentGatewayUrl}/cofExecute`);
  });

  it('cannot be changed by a caller', () => {
    expect(Object.isFrozen(table)).toBe(true);
    expect(Object.isFrozen(table.LOGIN)).toBe(true);
  });
});
