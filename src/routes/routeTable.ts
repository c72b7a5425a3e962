// The app's routes in their order: navigation styles and the name the code opens each by. The titles
// of the pages past the first screen travel with the page table (pageTitles.ts), out of the first load.
import type { RouteStyle } from '../platform/routes'

const PAGES = [
  // Each tab scrolls and refreshes on its own (the home tab has its own refresher).
  { key: 'tabShell', path: 'pages/tabbar/index', title: '首页', custom: true, noScroll: true, noPullDown: true, entry: true, quits: true },
  { key: 'intelligent', path: 'pages/index/intelligent', custom: true, noScroll: true },
  { key: 'wpsTable', path: 'pages/index/wpsTable' },
  { key: 'chat', path: 'pages/chat/index', custom: true },
  { key: 'login', path: 'pages/login/index', custom: true },
  { key: 'loginCode', path: 'pages/login/code' },
  { key: 'register', path: 'pages/login/register' },
  { key: 'revisePsd', path: 'pages/login/revisePsd' },
  { key: 'bindPhone', path: 'pages/login/bindPhone', custom: true },
  { key: 'mineSetUp', path: 'pages/mine/setUp' },
  { key: 'mineFollow', path: 'pages/mine/follow' },
  { key: 'mineCustomerService', path: 'pages/mine/contactcustomerservice' },
  { key: 'mineFeedback', path: 'pages/mine/feedback' },
  { key: 'mineAboutUs', path: 'pages/mine/aboutUs' },
  { key: 'mineDownload', path: 'pages/mine/download' },
  { key: 'mineUpload', path: 'pages/mine/upload' },
  { key: 'mineCollection', path: 'pages/mine/collection' },
  { key: 'mineWps', path: 'pages/mine/wps' },
  { key: 'privacyPolicy', path: 'pages/mine/privacyPolicy' },
  { key: 'userAgreement', path: 'pages/mine/userAgreement' },
  { key: 'privacyEntry', path: 'pages/privacy/privacyEntry', custom: true, noScroll: true },
  { key: 'privacyDialog', path: 'pages/privacy/privacyDialog', noScroll: true, dialog: true },
  { key: 'agreementDetail', path: 'pages/privacy/agreementDetail', noScroll: true, dialog: true },
  { key: 'mineUser', path: 'pages/mine/user' },
  { key: 'mineNickName', path: 'pages/mine/nickName' },
  { key: 'mineCompanyAddress', path: 'pages/mine/companyAddress' },
  { key: 'mineCompanyName', path: 'pages/mine/companyName' },
  { key: 'mineCompanyPosition', path: 'pages/mine/companyPosition' },
  { key: 'mineAddress', path: 'pages/mine/address' },
  { key: 'mineComplaintKnow', path: 'pages/mine/complaintKnow' },
  { key: 'uploadPdf', path: 'pages/tools/uploadPdf' },
  { key: 'web', path: 'pages/index/web' },
  { key: 'notice', path: 'pages/index/notice', background: '#ffffff' },
  { key: 'quota', path: 'pages/index/quota', background: '#ffffff' },
  { key: 'quotaZhiJiao', path: 'pages/index/hancaidinge/zhiJiao', custom: true, noScroll: true },
  { key: 'quotaJXing', path: 'pages/index/hancaidinge/JXing', custom: true, noScroll: true },
  { key: 'quotaUXing', path: 'pages/index/hancaidinge/UXing', custom: true, noScroll: true },
  { key: 'quotaUUXing', path: 'pages/index/hancaidinge/UUXing', custom: true, noScroll: true },
  { key: 'quotaBanUUXing', path: 'pages/index/hancaidinge/banUUXing', custom: true, noScroll: true },
  { key: 'quotaVXing', path: 'pages/index/hancaidinge/VXing', custom: true, noScroll: true },
  { key: 'quotaV1Xing', path: 'pages/index/hancaidinge/V1Xing', custom: true, noScroll: true },
  { key: 'quotaV2Xing', path: 'pages/index/hancaidinge/V2Xing', custom: true, noScroll: true },
  { key: 'quotaUVXing', path: 'pages/index/hancaidinge/UVXing', custom: true, noScroll: true },
  { key: 'quotaXXing', path: 'pages/index/hancaidinge/XXing', custom: true, noScroll: true },
  { key: 'quotaKXing', path: 'pages/index/hancaidinge/KXing', custom: true, noScroll: true },
  { key: 'quotaFanXiu', path: 'pages/index/hancaidinge/fanXiu', custom: true, noScroll: true },
  { key: 'quotaPingBan', path: 'pages/index/hancaidinge/pingBan', custom: true, noScroll: true },
  { key: 'quotaGuanBan', path: 'pages/index/hancaidinge/guanBan', custom: true, noScroll: true },
  { key: 'quotaTongTi', path: 'pages/index/hancaidinge/tongTi', custom: true, noScroll: true },
  { key: 'dictionary', path: 'pages/index/dictionary', custom: true, noScroll: true },
  { key: 'celebrityHall', path: 'pages/index/celebrityHall', noPullDown: true },
  { key: 'arcMind', path: 'pages/index/arcMind/arcMind', custom: true, noScroll: true },
  { key: 'aboutUsWebView', path: 'pages/tools/aboutUsWebView' },
  { key: 'naerxunmile', path: 'pages/tools/naerxunmile', custom: true, noScroll: true },
  { key: 'heatInput', path: 'pages/tools/heatInput', custom: true, noScroll: true },
  { key: 'heatInputPulse', path: 'pages/tools/heatInput_pluse', custom: true, noScroll: true },
  { key: 'delong', path: 'pages/tools/delong', custom: true, noScroll: true },
  { key: 'wrc1992', path: 'pages/tools/WRC1992', custom: true, noScroll: true },
  { key: 'shefoule', path: 'pages/tools/shefoule', custom: true, noScroll: true },
  { key: 'yuReWenDu', path: 'pages/tools/yuReWenDu', custom: true, noScroll: true },
  { key: 'tanDangLiang', path: 'pages/tools/tanDangLiang', custom: true, noScroll: true },
  { key: 'jFactor', path: 'pages/tools/Jfactor', custom: true, noScroll: true },
  { key: 'xFactor', path: 'pages/tools/Xfactor', custom: true, noScroll: true },
  { key: 'hardness', path: 'pages/tools/hardness', custom: true, noScroll: true },
  { key: 'hardnessAustenitic', path: 'pages/tools/hardness1', custom: true, noScroll: true },
  { key: 'symbolsAws', path: 'pages/tools/symbols', custom: true, noScroll: true },
  { key: 'symbolsGb', path: 'pages/tools/symbolsGB', custom: true, noScroll: true },
  { key: 'weldingMaterial', path: 'pages/tools/weldingMaterial', custom: true, noScroll: true },
  { key: 'standardList', path: 'pages/tools/standardList' },
  { key: 'standardCategory', path: 'pages/tools/standardCategory', custom: true, noScroll: true },
  { key: 'standardSearch', path: 'pages/tools/standardSearch' },
  { key: 'standardCategoryDetail', path: 'pages/tools/standardCategoryDetail' },
  { key: 'pdfPreview', path: 'pages/tools/preview', noScroll: true },
  { key: 'search', path: 'pages/search/index' },
  { key: 'searchDetail', path: 'pages/search/searchDetail' },
  { key: 'newsList', path: 'pages/share/newsList' },
  { key: 'newsDetail', path: 'pages/share/news_detail' },
  { key: 'categoryList', path: 'pages/product/categoryList' },
  { key: 'sampleList', path: 'pages/product/sampleList', custom: true, noScroll: true },
  { key: 'sampleDetail', path: 'pages/product/sampleDetail', custom: true, noScroll: true },
  { key: 'brandDetail', path: 'pages/brand/brandDetail', custom: true, noScroll: true },
  { key: 'supplierList', path: 'pages/supplier/index' },
  { key: 'supplierDetail', path: 'pages/supplier/supplierDetail' },
] as const satisfies readonly (RouteStyle & { key: string })[]

type Page = (typeof PAGES)[number]
export type PageKey = Page['key']

export const routes: RouteStyle[] = PAGES.map(({ key: _key, ...style }) => style)

/** The tab shell's own pages: shown inside it, never opened on the page stack. */
const TAB_PAGES = {
  homeTab: '/pages/index/index',
  productTab: '/pages/product/index',
  toolsTab: '/pages/tools/index',
  mineTab: '/pages/mine/index',
} as const

/** Every route by name, as an address to open: `open(ROUTES.standardSearch, { search })`. */
export const ROUTES = {
  ...(Object.fromEntries(PAGES.map(p => [p.key, `/${p.path}`])) as { readonly [P in Page as P['key']]: `/${P['path']}` }),
  ...TAB_PAGES,
}

export type RouteAddress = (typeof ROUTES)[keyof typeof ROUTES]
