import type React from 'react';
import { AgreementDetail } from '../legal/AgreementDetail';
import { AgreementList } from '../legal/AgreementList';
import { IdentityChooser } from '../legal/IdentityChooser';
import Cashier from '../cashier/Cashier';
import { BannerDetail } from '../widgets/BannerDetail';
import Login from '../login/Login';
import Register from '../login/Register';
import WxBand from '../login/WxBand';
import WxVerifyCode from '../login/WxVerifyCode';
import appleBand from '../login/appleBand';
import appleVerifyCode from '../login/appleVerifyCode';
import Hero from '../../discovery/screens/Hero';
import Bole from '../../discovery/screens/Bole';
import SquareIndex from '../../discovery/screens/SquareIndex';
import Search from '../../discovery/screens/Search';
import FansList from '../../discovery/screens/FansList';
import AboutList from '../../discovery/screens/AboutList';
import CollectionList from '../../discovery/screens/CollectionList';
import PraiseList from '../../discovery/screens/PraiseList';
import { chatScreens } from '../../chat/screens';
import { withScreenBoundary } from '../widgets/ScreenErrorBoundary';

// Every route whose real screen exists, by route name. The route table draws a
// placeholder for every other route (placeholderRoutes in routeTable.ts).
// Add one import and one line per screen you build, and take its route off
// that placeholder list.
// Each is drawn inside its own error boundary: one screen's fault never blanks the app.
export const builtScreens: Partial<Record<string, React.ComponentType<any>>> = guardAll({
  AgreementDetail: AgreementDetail,
  AgreementList: AgreementList,
  IdentityChooser: IdentityChooser,
  Cashier: Cashier,
  BannerDetail: BannerDetail,
  Login: Login,
  Register: Register,
  WxBand: WxBand,
  WxVerifyCode: WxVerifyCode,
  appleBand: appleBand,
  appleVerifyCode: appleVerifyCode,
  Hero: Hero,
  Bole: Bole,
  SquareIndex: SquareIndex,
  Search: Search,
  FansList: FansList,
  AboutList: AboutList,
  CollectionList: CollectionList,
  PraiseList: PraiseList,
  ...chatScreens,
});

function guardAll(map: Partial<Record<string, React.ComponentType<any>>>): Partial<Record<string, React.ComponentType<any>>> {
  return Object.fromEntries(Object.entries(map).map(([route, screen]) => [route, screen && withScreenBoundary(screen)]));
}
