// The route table, in its order: the first record is the screen the client opens at start.
export interface RouteMeta {
  /**
   * Set on exactly the records that also set `isTabBar`, namely home, classification, myhb and
   * shopping, so the two flags go together in the present table. The type does not tie them to
   * each other: a record may carry one without the other, and the compiler will accept it. The
   * jumps in the router do not look at this flag, so changing it alone leaves `navigateTo`,
   * `redirectTo` and the sign-in gate as they are. An absent flag reads as undefined, which is
   * falsy like false.
   */
  isQuit?: boolean;
  /**
   * Decides how `Router.navigateTo` opens a screen: `isTabRoute` compares an `isTabBar` flag,
   * obtained through the navigator, with true, and then switches tabs instead of pushing. Because
   * the test is `=== true`, leaving the flag out means the same as false. The folder name plays no
   * part: '/pages/tabBar/login/login' lies beside the tab screens but has an empty meta, so it is
   * an ordinary screen. `redirectTo` does not consult the flag and asks for a replace whatever the
   * target is.
   */
  isTabBar?: boolean;
}

/**
 * The look of one screen's frame, kept apart from `RouteMeta`, which holds the flags about
 * navigation. The four fields without a question mark must be written out in every record, since
 * there is no default to fall back on here; the two optional ones are left out where a screen has
 * nothing special to say. The values are plain data: nothing in this module applies them, so a
 * change takes effect only through the code that reads the table.
 */
export interface RouteWindow {
  /**
   * A title for people, not a key: '获奖列表' stands on both the huojiangliebiao and the hj record, so
   * a lookup by title could find the wrong screen. An empty string is allowed and is used by the
   * web-view record. The text is also independent of the tab label: the myhb screen is titled
   * '个人中心' here while its entry in `tabBar` reads '我的', so renaming a tab screen may need both
   * places changed. The literals are stored as they are, without passing through `t`.
   */
  navigationBarTitleText: string;
  /**
   * Chosen screen by screen and required, so a new record has to decide it. It does not follow
   * from the kind of screen: among the tab screens, home, myhb and shopping have it on while
   * classification has it off. The flag holds no refresh logic of its own; it only states whether
   * the gesture is wanted.
   */
  enablePullDownRefresh: boolean;
  /**
   * The type admits 'custom' or nothing, so the ordinary style is expressed by omitting the field,
   * not by writing 'default', which would not compile. The web-view record is the only one that
   * omits it; a new record copied from a neighbour will therefore carry 'custom' unless the field
   * is removed. Readers should test for 'custom' and treat undefined as the other case.
   */
  navigationStyle?: 'custom';
  /**
   * Limited to two words, so a colour such as '#000000' is rejected by the compiler. It has to
   * contrast with `navigationBarBackgroundColor`: the records all pair 'black' with '#ffffff'.
   * Giving a screen a dark background without also changing this to 'white' would leave dark text
   * on a dark bar wherever the two values are applied together.
   */
  navigationBarTextStyle: 'black' | 'white';
  /**
   * Typed as a plain string, so unlike the text style a mistyped colour gets past the compiler.
   * The records write it as a six-digit hex value with the leading '#', and keeping to that form
   * spares readers from handling other notations.
   */
  navigationBarBackgroundColor: string;
  /**
   * Present on the detailsComment record only, with 'adjustResize', which is the Android name for
   * the mode where the window shrinks to make room for the on-screen keyboard, so that content at
   * the bottom is not covered. Undefined means the screen states no preference. The type is an
   * open string, so a misspelt mode is not caught at compile time.
   */
  softinputMode?: string;
}

/**
 * One row of the table: `path` identifies the screen, `meta` tells how it takes part in navigation
 * and `window` how its frame looks. All three parts are required, so code that walks the table can
 * read `record.meta.isTabBar` or `record.window.navigationStyle` without first checking that the
 * part exists; only the flags inside may be undefined.
 */
export interface RouteDefinition {
  /**
   * The key of the record, so it must be unique in the table and is written with a leading slash
   * and without a query. The router cuts a target at its first "?" before it asks about a route:
   * '/pages/fl/shopDetail/shopDetail?id=7' becomes '/pages/fl/shopDetail/shopDetail'. A path
   * stored with a query could therefore not equal what `routeOf` yields. The gate compares the cut
   * route with `needLoginPages` by exact string equality, so case and slashes count, and a renamed
   * path has to be renamed in that list too or the screen stops being gated.
   */
  path: string;
  /**
   * An ordinary screen carries an empty object here rather than leaving the field out. That keeps
   * `meta` always readable and makes both flags undefined, which `isTabRoute` would treat like
   * false.
   */
  meta: RouteMeta;
  /**
   * Each record spells out its own window in full; there is no shared default object that records
   * inherit from. A change meant for the whole client, such as another bar colour, therefore has
   * to be made in every record.
   */
  window: RouteWindow;
}

/**
 * Position matters for the first record only as far as the start screen goes, so new screens are
 * best added after it. `toHomeDiy` does not use that position: it goes to the first entry of
 * `HOME_PAGE_URL` in the config, so moving another record to the front changes the start screen
 * but not that jump. The order here is not the order of the tabs either: myhb precedes shopping in
 * this table but follows it in `tabBar.list`. `readonly` stops callers from adding or sorting in
 * place at compile time; it neither freezes the array at run time nor makes the fields of a record
 * read-only.
 */
export const routes: readonly RouteDefinition[] = [
  { path: '/pages/tabBar/home/home', meta: { isQuit: true, isTabBar: true }, window: { navigationBarTitleText: '首页', enablePullDownRefresh: true, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/tabBar/classification/classification', meta: { isQuit: true, isTabBar: true }, window: { navigationBarTitleText: '分类', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/tabBar/login/login', meta: {}, window: { navigationBarTitleText: '登录', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/tabBar/myhb/myhb', meta: { isQuit: true, isTabBar: true }, window: { navigationBarTitleText: '个人中心', enablePullDownRefresh: true, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/tabBar/shopping/shopping', meta: { isQuit: true, isTabBar: true }, window: { navigationBarTitleText: '购物车', enablePullDownRefresh: true, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/nimnim-built-in/playVideo/playVideo', meta: {}, window: { navigationBarTitleText: '视频播放页面', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/nimnim-built-in/image-cropping/image-cropping', meta: {}, window: { navigationBarTitleText: '图片裁剪', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/nimnim-built-in/web-view/web-view', meta: {}, window: { navigationBarTitleText: '', enablePullDownRefresh: false, navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/assemblys/PageContactUs/PageContactUs', meta: {}, window: { navigationBarTitleText: '联系我们', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/assemblys/fankuiwancheng/fankuiwancheng', meta: {}, window: { navigationBarTitleText: '反馈结果', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/assemblys/huojiangliebiao/huojiangliebiao', meta: {}, window: { navigationBarTitleText: '获奖列表', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/assemblys/huojiangzhuanqu/huojiangzhuanqu', meta: {}, window: { navigationBarTitleText: '获奖专区', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/assemblys/kefuliaotian/kefuliaotian', meta: {}, window: { navigationBarTitleText: '聊天详情', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/ddgl/chooseLogisticsCompany/chooseLogisticsCompany', meta: {}, window: { navigationBarTitleText: '选择物流公司', enablePullDownRefresh: true, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/ddgl/detailsRefund/detailsRefund', meta: {}, window: { navigationBarTitleText: '退货详情', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/ddgl/directOrder/directOrder', meta: {}, window: { navigationBarTitleText: '直接下单', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/ddgl/evaluation/evaluation', meta: {}, window: { navigationBarTitleText: '评价', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/ddgl/logisticsCheck/logisticsCheck', meta: {}, window: { navigationBarTitleText: '查看物流', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/ddgl/order/order', meta: {}, window: { navigationBarTitleText: '订单', enablePullDownRefresh: true, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/ddgl/packages/packages', meta: {}, window: { navigationBarTitleText: '多包裹', enablePullDownRefresh: true, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/ddgl/payment/payment', meta: {}, window: { navigationBarTitleText: '首次支付设置支付密码', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/ddgl/paymentPassword/paymentPassword', meta: {}, window: { navigationBarTitleText: '确定支付密码', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/ddgl/redemptDetails/redemptDetails', meta: {}, window: { navigationBarTitleText: '兑换详情', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/ddgl/refundList/refundList', meta: {}, window: { navigationBarTitleText: '单个售后', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/ddgl/refundLogisticsCheck/refundLogisticsCheck', meta: {}, window: { navigationBarTitleText: '售后物流', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/ddgl/returnInformation/returnInformation', meta: {}, window: { navigationBarTitleText: '填写寄回信息', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/ddgl/serviceApply/serviceApply', meta: {}, window: { navigationBarTitleText: '申请售后', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/dlzc/agreements/agreements', meta: {}, window: { navigationBarTitleText: '用户协议', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/dlzc/forgetPasswords/forgetPasswords', meta: {}, window: { navigationBarTitleText: '忘记密码', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/dlzc/phoneNumber/phoneNumber', meta: {}, window: { navigationBarTitleText: '绑定手机号', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/dlzc/privacyPolicy/privacyPolicy', meta: {}, window: { navigationBarTitleText: '隐私政策', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/dlzc/register/register', meta: {}, window: { navigationBarTitleText: '注册', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/dlzc/verificationLogin/verificationLogin', meta: {}, window: { navigationBarTitleText: '验证码登录', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/fl/HDownload/HDownload', meta: {}, window: { navigationBarTitleText: 'H5-下载APP', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/fl/afterShare/afterShare', meta: {}, window: { navigationBarTitleText: '分享后注册页', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/fl/commodityList/commodityList', meta: {}, window: { navigationBarTitleText: '商品列表', enablePullDownRefresh: true, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/fl/copyMerchandiseDetails/copyMerchandiseDetails', meta: {}, window: { navigationBarTitleText: '复制链接-商品详情', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/fl/detailsComment/detailsComment', meta: {}, window: { navigationBarTitleText: '评论详情', enablePullDownRefresh: true, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff', softinputMode: 'adjustResize' } },
  { path: '/pages/fl/evaluates/evaluates', meta: {}, window: { navigationBarTitleText: '全部评价', enablePullDownRefresh: true, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/fl/hosList/hosList', meta: {}, window: { navigationBarTitleText: '热销榜单', enablePullDownRefresh: true, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/fl/shopDetail/shopDetail', meta: {}, window: { navigationBarTitleText: '商品详情', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/huojiang/fhcg/fhcg', meta: {}, window: { navigationBarTitleText: '奖品发货成功', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/huojiang/hj/hj', meta: {}, window: { navigationBarTitleText: '获奖列表', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/huojiang/hjfh/hjfh', meta: {}, window: { navigationBarTitleText: '获奖发货', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/sy/offerPay/offerPay', meta: {}, window: { navigationBarTitleText: '立即支付', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/sy/resultPayment/resultPayment', meta: {}, window: { navigationBarTitleText: '支付结果', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/sy/search/search', meta: {}, window: { navigationBarTitleText: '搜索', enablePullDownRefresh: true, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/sy/searchList/searchList', meta: {}, window: { navigationBarTitleText: '热搜榜单', enablePullDownRefresh: true, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/sy/articleList/articleList', meta: {}, window: { navigationBarTitleText: '商城头条', enablePullDownRefresh: true, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/sy/articleDetails/articleDetails', meta: {}, window: { navigationBarTitleText: '文章详情', enablePullDownRefresh: true, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/tdtg/friendsLnvite/friendsLnvite', meta: {}, window: { navigationBarTitleText: '邀请好友', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/wd/IncomeDetail/IncomeDetail', meta: {}, window: { navigationBarTitleText: '收益明细', enablePullDownRefresh: true, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/wd/Withdrawals/Withdrawals', meta: {}, window: { navigationBarTitleText: '提现', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/wd/address/address', meta: {}, window: { navigationBarTitleText: '地址管理', enablePullDownRefresh: true, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/wd/amountFrozen/amountFrozen', meta: {}, window: { navigationBarTitleText: '冻结金额', enablePullDownRefresh: true, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/wd/application/application', meta: {}, window: { navigationBarTitleText: '提现申请提交', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/wd/balanceDetail/balanceDetail', meta: {}, window: { navigationBarTitleText: '余额明细', enablePullDownRefresh: true, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/wd/bindAccount/bindAccount', meta: {}, window: { navigationBarTitleText: '绑定账户', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/wd/bindAlipay/bindAlipay', meta: {}, window: { navigationBarTitleText: '绑定支付宝', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/wd/bindBankCard/bindBankCard', meta: {}, window: { navigationBarTitleText: '绑定银行卡', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/wd/bindWechat/bindWechat', meta: {}, window: { navigationBarTitleText: '绑定微信', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/wd/couponMy/couponMy', meta: {}, window: { navigationBarTitleText: '我的优惠券', enablePullDownRefresh: true, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/wd/editAddress/editAddress', meta: {}, window: { navigationBarTitleText: '添加地址', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/wd/modifyNickname/modifyNickname', meta: {}, window: { navigationBarTitleText: '修改昵称', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/wd/myCollections/myCollections', meta: {}, window: { navigationBarTitleText: '我的收藏', enablePullDownRefresh: true, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/wd/myInfo/myInfo', meta: {}, window: { navigationBarTitleText: '我的资料', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/wd/myMoney/myMoney', meta: {}, window: { navigationBarTitleText: '我的钱包', enablePullDownRefresh: true, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/wd/myNews/myNews', meta: {}, window: { navigationBarTitleText: '我的消息', enablePullDownRefresh: true, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/wd/myTrack/myTrack', meta: {}, window: { navigationBarTitleText: '我的足迹', enablePullDownRefresh: true, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/wd/newDetail/newDetail', meta: {}, window: { navigationBarTitleText: '消息详情', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/wd/orderMessages/orderMessages', meta: {}, window: { navigationBarTitleText: '订单消息', enablePullDownRefresh: true, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/wd/orderPromotion/orderPromotion', meta: {}, window: { navigationBarTitleText: '推广订单', enablePullDownRefresh: true, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/wd/platformAnnouncement/platformAnnouncement', meta: {}, window: { navigationBarTitleText: '平台公告', enablePullDownRefresh: true, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/wd/promotionTeam/promotionTeam', meta: {}, window: { navigationBarTitleText: '团队推广', enablePullDownRefresh: true, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/wd/withdrawalDetail/withdrawalDetail', meta: {}, window: { navigationBarTitleText: '提现明细', enablePullDownRefresh: true, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/xtsz/CancelAccount/CancelAccount', meta: {}, window: { navigationBarTitleText: '注销账号', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/xtsz/aboutUsInfo/aboutUsInfo', meta: {}, window: { navigationBarTitleText: '证照信息', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/xtsz/cardAndSafe/cardAndSafe', meta: {}, window: { navigationBarTitleText: '账号与安全', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/xtsz/changeBingDingPhone/changeBingDingPhone', meta: {}, window: { navigationBarTitleText: '修改绑定手机号', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/xtsz/changePayPwdOldCode/changePayPwdOldCode', meta: {}, window: { navigationBarTitleText: '改支付密-旧密码验证', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/xtsz/changePwd/changePwd', meta: {}, window: { navigationBarTitleText: '修改密码', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/xtsz/changePwdOldCode/changePwdOldCode', meta: {}, window: { navigationBarTitleText: '改密-旧密码验证', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/xtsz/changePwdPhone/changePwdPhone', meta: {}, window: { navigationBarTitleText: '修改密码-手机验证', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/xtsz/changePwdPhoneCode/changePwdPhoneCode', meta: {}, window: { navigationBarTitleText: '改密-手机验证', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/xtsz/feedBack/feedBack', meta: {}, window: { navigationBarTitleText: '意见反馈', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/xtsz/feedBackDetail/feedBackDetail', meta: {}, window: { navigationBarTitleText: '反馈记录', enablePullDownRefresh: true, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/xtsz/helpDetails/helpDetails', meta: {}, window: { navigationBarTitleText: '帮助详情', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/xtsz/helpFeedback/helpFeedback', meta: {}, window: { navigationBarTitleText: '帮助与反馈', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/xtsz/inputNewPhone/inputNewPhone', meta: {}, window: { navigationBarTitleText: '输入新的手机号', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/xtsz/logOutReason/logOutReason', meta: {}, window: { navigationBarTitleText: '注销账号原因', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/xtsz/logOutRisk/logOutRisk', meta: {}, window: { navigationBarTitleText: '注销账号风险', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/xtsz/logOutSubmit/logOutSubmit', meta: {}, window: { navigationBarTitleText: '注销账号提交', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/xtsz/loginOutHint/loginOutHint', meta: {}, window: { navigationBarTitleText: '注销提示', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/xtsz/newAboutUs/newAboutUs', meta: {}, window: { navigationBarTitleText: '关于我们', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/xtsz/system/system', meta: {}, window: { navigationBarTitleText: '系统设置', enablePullDownRefresh: false, navigationStyle: 'custom', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff' } },
];

/**
 * The look of the tab bar and its entries from first to last. Each `pagePath` must repeat, letter
 * by letter, the path of a record above that has `isTabBar: true`; at present the four entries and
 * the four flagged records match one to one. Nothing checks this, since paths in `routes` are
 * typed as plain strings, so adding or removing a tab means editing both. Icons are numbered from
 * 0 in list order: the third entry, shopping, uses tab_diy2.png and tab_diy2_active.png. `as
 * const` narrows values to literals, so `height` is the string '50px', not a number, and `visible`
 * has the type true rather than boolean.
 */
export const tabBar = {
  color: '#666666',
  selectedColor: '#F41F1F',
  borderStyle: 'rgba(0,0,0,0.4)',
  backgroundColor: '#ffffff',
  height: '50px',
  list: [
    { pagePath: '/pages/tabBar/home/home', text: '首页', iconPath: '/static/tab/tab_diy0.png', selectedIconPath: '/static/tab/tab_diy0_active.png', visible: true },
    { pagePath: '/pages/tabBar/classification/classification', text: '分类', iconPath: '/static/tab/tab_diy1.png', selectedIconPath: '/static/tab/tab_diy1_active.png', visible: true },
    { pagePath: '/pages/tabBar/shopping/shopping', text: '购物车', iconPath: '/static/tab/tab_diy2.png', selectedIconPath: '/static/tab/tab_diy2_active.png', visible: true },
    { pagePath: '/pages/tabBar/myhb/myhb', text: '我的', iconPath: '/static/tab/tab_diy3.png', selectedIconPath: '/static/tab/tab_diy3_active.png', visible: true },
  ],
} as const;
