// The routes of the app core's screen map, as a plain list the web registry can read without
// loading the screens: the registry checks it against the map's type, so a screen added to the
// map and left out here fails the typecheck.
export const coreRoutes = [
  'AgreementDetail',
  'AgreementList',
  'Cashier',
  'BannerDetail',
  'Login',
  'Register',
  'WxBand',
  'WxVerifyCode',
  'appleBand',
  'appleVerifyCode',
] as const;
