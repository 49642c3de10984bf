// Server operations: operation key → endpoint path under the API base.
// Read by the client and by the mock server; imports nothing.
// A key is "post" followed by 13 lower-case hex digits, whatever the HTTP method.

export const apiUrls = {
  post641568f1b6f87: '/column/page', // fetchColumnPage
  post5cad9f63e4f94: '/user/register', // registerUser
  post636f7683cf195: '/address/list', // fetchAddressList
  post67934eef91738: '/prize/detail', // fetchPrize
  post6792f9db484f0: '/prize/ship', // requestPrizeShipment
  post679350dec5011: '/prize/records', // listDrawRecords
  post64219c5dc8d0d: '/article/detail', // fetchArticle
  post6421a00e4fa4e: '/article/groups', // fetchArticleGroups
  post642402f366fd4: '/goods/share-info', // fetchGoodsShareInfo
  post6427e3a822643: '/logistics/carriers', // fetchCarriers
  post5f69e0271835d: '/user/pay-password/set', // setPayPassword
  post5f64a4d364b44: '/user/pay-password/check', // checkPayPassword
  post5c78c4772da97: '/user/profile', // fetchUserProfile
  post6b37540edf3d2: '/sms/send', // sendSmsCode
} as const satisfies Record<string, string>;

export type ApiKey = keyof typeof apiUrls;
