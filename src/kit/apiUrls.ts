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
  postf9cded114d7b4: '/article/categories', // fetchArticleCategories
  postd7642d6e5e1f1: '/article/list', // listArticles
  post642402f366fd4: '/goods/share-info', // fetchGoodsShareInfo
  post6427e3a822643: '/logistics/carriers', // fetchCarriers
  post5f69e0271835d: '/user/pay-password/set', // setPayPassword
  post5f64a4d364b44: '/user/pay-password/check', // checkPayPassword
  post5c78c4772da97: '/user/profile', // fetchUserProfile
  post6b37540edf3d2: '/sms/send', // sendSmsCode
  postcef4fca39a483: '/system/develop-mode', // fetchDevelopMode
  postc4620d7b0d847: '/user/login/password', // loginByPassword
  postdae68385d8154: '/user/login/sms', // loginBySmsCode
  post2add4913bd042: '/user/login/wechat', // loginByWechat
  post21f36fa75605c: '/user/cancellation/revoke', // revokeAccountCancellation
  post1b14eddc6b3c0: '/user/password/reset', // resetPasswordBySms
  post312ecd88ea9a9: '/user/bind-phone', // bindPhone
  post67af9f1639278: '/goods/categories', // fetchCategories
  postedf3a7f69fad4: '/goods/list', // listGoods
  post576d0d67eb074: '/goods/brands', // fetchBrands
  post4c389695195a2: '/cart/count', // fetchCartCount
  post5a98cdd251df2: '/app/update/check', // checkAppUpdate
  postb4c4e5d3e4fbd: '/home/data', // fetchHomeData
  postc8aa0c6bacd65: '/goods/recommended', // listRecommendedGoods
  posta48b62d63aa7a: '/coupon/receive', // receiveCoupon
  post1560ac985bb5c: '/search/words', // fetchSearchWords
  postb46ac6a96702b: '/search/suggestions', // fetchSearchSuggestions
  post57dcc864201f6: '/search/ranking', // fetchHotSearchRanking
  postcd583d3dd0adf: '/goods/detail', // fetchGoodsDetail
  post16c38b1b42dc2: '/goods/collect/toggle', // toggleCollect
  post238a7d4585590: '/cart/add', // addToCart
  post62c92b9d5ada3: '/order/detail', // fetchOrderDetail
  postf0de61a9f665d: '/review/list', // listReviews
  post4df8539333b62: '/review/tags', // fetchReviewTags
  post52399423a85b1: '/review/like', // likeReview
  post541782394b733: '/review/detail', // fetchReviewDetail
  post1d09265dceda3: '/review/reply', // replyReview
  postc44354ebe7564: '/order/list', // listOrders
  postbc6f9d2bfdd47: '/after-sale/list', // listAfterSales
  postc5f15001b57fe: '/order/cancel-reasons', // fetchCancelReasons
  post9281d3ac23979: '/order/cancel', // cancelOrder
  post165271868d31f: '/order/delete', // deleteOrder
  post8e2cd192cd9dc: '/after-sale/delete', // deleteAfterSale
  post956924bb50ff5: '/order/remind-shipment', // remindShipment
  post851b722a7871d: '/order/confirm-receipt', // confirmReceipt
  postba369c8ffa6ee: '/invoice/titles', // fetchInvoiceTitles
  poste9df8b0513abc: '/invoice/apply', // applyInvoice
  post94f4bf9237bdf: '/order/packages', // fetchPackages
  post0946642f67815: '/order/logistics', // fetchLogisticsTrace
  post9144e9337ff84: '/order/review', // submitOrderReview
  post950443759cf27: '/order/for-review', // fetchOrderForReview
  postc9b604d09a173: '/after-sale/goods', // fetchRefundableGoods
  post186c0b3a3bd19: '/after-sale/reasons', // fetchRefundReasons
  postf097a885a60f7: '/after-sale/quote', // fetchRefundQuote
  post70d2d198f80bc: '/after-sale/submit', // submitAfterSale
  post529690b1d9d97: '/after-sale/detail', // fetchAfterSaleDetail
  post482847ccf6795: '/after-sale/revoke', // revokeAfterSale
  postc6f254d9dd80e: '/after-sale/return-shipment', // submitReturnShipment
  posteb5f0477cab8d: '/after-sale/logistics', // fetchReturnTrace
  post2b33b6c4b45cb: '/system/contact', // fetchContactInfo
  post641ee42b715ef: '/promotion/invite-poster', // fetchInvitePoster
  post62fb638cdfb64: '/promotion/team/stats', // fetchTeamStats
  post62fb72471a2e8: '/promotion/team/members', // listTeamMembers
  post50cda116e688f: '/promotion/orders', // listPromotionOrders
} as const satisfies Record<string, string>;

export type ApiKey = keyof typeof apiUrls;
