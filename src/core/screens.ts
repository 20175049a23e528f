import { Cashier } from './cashier/Cashier';
import { AgreementDetail } from './legal/AgreementDetail';
import { AgreementList } from './legal/AgreementList';
import { AppleBand } from './login/appleBand';
import { AppleVerifyCode } from './login/appleVerifyCode';
import { Login } from './login/Login';
import { Register } from './login/Register';
import { WxBand } from './login/WxBand';
import { WxVerifyCode } from './login/WxVerifyCode';
import type { ScreenMap } from './navigation/types';
import { BannerDetail } from './widgets/BannerDetail';

/** The screens of the app core, by route (joined with the areas' maps by the top-level registry). */
export const coreScreens = {
  AgreementDetail,
  AgreementList,
  Cashier,
  BannerDetail,
  Login,
  Register,
  WxBand,
  WxVerifyCode,
  appleBand: AppleBand,
  appleVerifyCode: AppleVerifyCode,
} satisfies ScreenMap;
