// The app's routes by the name the code opens each by. Only the first screen's style is in the first
// load: the styles and titles of the other pages travel with the page table (pageStyles.ts).
import type { RouteStyle } from '../platform/routes'

const PAGES = {
  tabShell: '/pages/tabbar/index',
  intelligent: '/pages/index/intelligent',
  wpsTable: '/pages/index/wpsTable',
  chat: '/pages/chat/index',
  login: '/pages/login/index',
  loginCode: '/pages/login/code',
  register: '/pages/login/register',
  revisePsd: '/pages/login/revisePsd',
  bindPhone: '/pages/login/bindPhone',
  mineSetUp: '/pages/mine/setUp',
  mineFollow: '/pages/mine/follow',
  mineCustomerService: '/pages/mine/contactcustomerservice',
  mineFeedback: '/pages/mine/feedback',
  mineAboutUs: '/pages/mine/aboutUs',
  mineDownload: '/pages/mine/download',
  mineUpload: '/pages/mine/upload',
  mineCollection: '/pages/mine/collection',
  mineWps: '/pages/mine/wps',
  privacyPolicy: '/pages/mine/privacyPolicy',
  userAgreement: '/pages/mine/userAgreement',
  privacyEntry: '/pages/privacy/privacyEntry',
  privacyDialog: '/pages/privacy/privacyDialog',
  agreementDetail: '/pages/privacy/agreementDetail',
  mineUser: '/pages/mine/user',
  mineNickName: '/pages/mine/nickName',
  mineCompanyAddress: '/pages/mine/companyAddress',
  mineCompanyName: '/pages/mine/companyName',
  mineCompanyPosition: '/pages/mine/companyPosition',
  mineAddress: '/pages/mine/address',
  mineComplaintKnow: '/pages/mine/complaintKnow',
  uploadPdf: '/pages/tools/uploadPdf',
  web: '/pages/index/web',
  notice: '/pages/index/notice',
  quota: '/pages/index/quota',
  quotaZhiJiao: '/pages/index/hancaidinge/zhiJiao',
  quotaJXing: '/pages/index/hancaidinge/JXing',
  quotaUXing: '/pages/index/hancaidinge/UXing',
  quotaUUXing: '/pages/index/hancaidinge/UUXing',
  quotaBanUUXing: '/pages/index/hancaidinge/banUUXing',
  quotaVXing: '/pages/index/hancaidinge/VXing',
  quotaV1Xing: '/pages/index/hancaidinge/V1Xing',
  quotaV2Xing: '/pages/index/hancaidinge/V2Xing',
  quotaUVXing: '/pages/index/hancaidinge/UVXing',
  quotaXXing: '/pages/index/hancaidinge/XXing',
  quotaKXing: '/pages/index/hancaidinge/KXing',
  quotaFanXiu: '/pages/index/hancaidinge/fanXiu',
  quotaPingBan: '/pages/index/hancaidinge/pingBan',
  quotaGuanBan: '/pages/index/hancaidinge/guanBan',
  quotaTongTi: '/pages/index/hancaidinge/tongTi',
  dictionary: '/pages/index/dictionary',
  celebrityHall: '/pages/index/celebrityHall',
  arcMind: '/pages/index/arcMind/arcMind',
  aboutUsWebView: '/pages/tools/aboutUsWebView',
  naerxunmile: '/pages/tools/naerxunmile',
  heatInput: '/pages/tools/heatInput',
  heatInputPulse: '/pages/tools/heatInput_pluse',
  delong: '/pages/tools/delong',
  wrc1992: '/pages/tools/WRC1992',
  shefoule: '/pages/tools/shefoule',
  yuReWenDu: '/pages/tools/yuReWenDu',
  tanDangLiang: '/pages/tools/tanDangLiang',
  jFactor: '/pages/tools/Jfactor',
  xFactor: '/pages/tools/Xfactor',
  hardness: '/pages/tools/hardness',
  hardnessAustenitic: '/pages/tools/hardness1',
  symbolsAws: '/pages/tools/symbols',
  symbolsGb: '/pages/tools/symbolsGB',
  weldingMaterial: '/pages/tools/weldingMaterial',
  standardList: '/pages/tools/standardList',
  standardCategory: '/pages/tools/standardCategory',
  standardSearch: '/pages/tools/standardSearch',
  standardCategoryDetail: '/pages/tools/standardCategoryDetail',
  pdfPreview: '/pages/tools/preview',
  search: '/pages/search/index',
  searchDetail: '/pages/search/searchDetail',
  newsList: '/pages/share/newsList',
  newsDetail: '/pages/share/news_detail',
  categoryList: '/pages/product/categoryList',
  sampleList: '/pages/product/sampleList',
  sampleDetail: '/pages/product/sampleDetail',
  brandDetail: '/pages/brand/brandDetail',
  supplierList: '/pages/supplier/index',
  supplierDetail: '/pages/supplier/supplierDetail',
} as const

export type PageKey = keyof typeof PAGES

/** The tab shell's own pages: shown inside it, never opened on the page stack. */
const TAB_PAGES = {
  homeTab: '/pages/index/index',
  productTab: '/pages/product/index',
  toolsTab: '/pages/tools/index',
  mineTab: '/pages/mine/index',
} as const

/** Every route by name, as an address to open: `open(ROUTES.standardSearch, { search })`. */
export const ROUTES = { ...PAGES, ...TAB_PAGES }

export type RouteAddress = (typeof ROUTES)[keyof typeof ROUTES]

/** Every route of the page stack, by its path. */
export const routePaths: string[] = Object.values(PAGES).map(address => address.slice(1))

/** The routes of the first screen, with their styles. */
export const firstScreenRoutes: RouteStyle[] = [
  // Each tab scrolls and refreshes on its own (the home tab has its own refresher).
  { path: PAGES.tabShell.slice(1), title: '首页', custom: true, noScroll: true, noPullDown: true, entry: true, quits: true },
]
