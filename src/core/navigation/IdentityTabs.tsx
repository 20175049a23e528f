// The identity's tab sets (see TabSets.tsx). Phones bundle them; the web build fetches them when
// the first tab set is drawn (IdentityTabs.web.tsx).
export { BoleIdentityTabs, HeroIdentityTabs, type TabSetProps } from './TabSets';
