/** Every server path the app calls, in one table. Plain data: the museum stand-in serves the same one. */

/** Module prefixes, `/mmodule/<module>/ajax`. */
export const modules = {
  jialan: '/mmodule/com.velkor.jialan/ajax',
  roamkit3: '/mmodule/com.velkor.roamkit3/ajax',
  tickets4: '/mmodule/com.tessam.tickets4/ajax',
  qa: '/mmodule/com.velkor.activity.qa/ajax',
} as const

const JL = modules.jialan
const RK = modules.roamkit3
const TK = modules.tickets4

export const paths = {
  // accounts and theme
  logininfo: `${JL}/useraccount/logininfo`,
  smslogin: `${JL}/useraccount/smslogin`,
  logout: `${JL}/useraccount/logout`,
  wxaTelnumCodeLogin: `${JL}/useraccount/wxaTelnumCodeLogin`,
  getCsrf: `${JL}/useraccount/getCsrf`,
  sendSmsCode: `${JL}/useraccount/sendSmsCode`,
  updateUserInfo: `${JL}/useraccount/updateUserInfo`,
  getTheme: `${JL}/advertiseugi/getTheme`,
  wxAuth: '/api/wxapp/auth',
  // home and content
  getAdList: `${JL}/advertiseugi/getAdList`,
  getNoticeList: `${JL}/noticeugi/getNoticeList`,
  libraryList: `${JL}/libraryugi/libraryList`,
  listArticle: `${JL}/cmsugi/listArticle`,
  columnList: `${RK}/exhibitugi/columnList`,
  exhibitionList: `${RK}/exhibitugi/exhibitionList`,
  exhibitDetail: `${RK}/exhibitugi/exhibitDetail`,
  exhibitionDetail: `${RK}/exhibitugi/exhibitionDetail`,
  unitList: `${RK}/exhibitugi/unitList`,
  collectionClassList: `${RK}/collectionugi/collectionClassList`,
  collectionList: `${RK}/collectionugi/collectionList`,
  // favourites
  favCheck: `${JL}/user_fav/check`,
  favAdd: `${JL}/user_fav/add`,
  favRemove: `${JL}/user_fav/remove`,
  favList: `${JL}/user_fav/list`,
  // comments
  getCommentList: `${RK}/commentugi/commentList`,
  addComment: `${RK}/commentugi/addComment`,
  likeComment: `${RK}/commentugi/like`,
  unlikeComment: `${RK}/commentugi/unlike`,
  // booking
  activityList: `${TK}/activity/list`,
  sessions: `${TK}/bookingquery/sessions`,
  session: `${TK}/bookingquery/session`,
  orderlist: `${TK}/userorder/orderlist`,
  activityDetail: `${TK}/activity/detail`,
  createTicketOrder: `${TK}/bookingorder/createTicketOrder`,
  orderdetail: `${TK}/userorder/orderdetail`,
  cancelTicketOrder: `${TK}/bookingorder/cancelTicketOrder`,
  // tour
  getWsUUID: `${RK}/posauth/getWsUUID`,
  // agreements
  userInformation: `${JL}/audienceugi/userInformation`,
  userAgreement: `${JL}/audienceugi/userAgreement`,
  // account pages: the avatar upload (outside /ajax) and the change of the bound number
  userupload: '/mmodule/com.velkor.jialan/upload/userupload',
  updateMobile: `${JL}/useraccount/updateMobile`,
  // home page (the server spells the action so)
  colletcionTopList: `${RK}/collectionugi/colletcionTopList`,
  // collection and library
  collectionDetail: `${RK}/collectionugi/collectionDetail`,
  libraryClass: `${JL}/libraryugi/libraryClass`,
  // quizzes
  getQa: `${modules.qa}/activity/getQa`,
  getActivityQa: `${modules.qa}/activity/getActivityQa`,
  submitQaData: `${modules.qa}/userdata/submitData`,
  // news, notices and visit information
  typeList: `${JL}/cmsugi/typeList`,
  getcontent: `${JL}/cmsugi/getcontent`,
  noticeClass: `${JL}/noticeugi/noticeClass`,
  getnotice: `${JL}/noticeugi/getnotice`,
  visitNotice: `${JL}/facilitieugi/visitNotice`,
  facilitieList: `${JL}/facilitieugi/facilitieList`,
  // check-ins
  areaList: `${JL}/clockugi/areaList`,
  clockAdd: `${JL}/clockugi/add`,
  // recommend and service tabs, films, suggestions and guestbook (the upload lies outside /ajax,
  // under the upload base address)
  routeList: `${RK}/route/list`,
  activityCategoryList: `${TK}/activity/categorylist`,
  moviesList: `${JL}/overviewugi/moviesList`,
  inputfiles: '/mmodule/com.velkor.jialan/upload/inputfiles',
  submitFeedback: `${JL}/audienceugi/submitFeedback`,
  submitMessage: `${JL}/audienceugi/submitMessage`,
} as const

