import React from 'react';
import { PlainScreen } from './PlainScreen';
import { useSwitchLanding } from './useSwitchLanding';

/** Stand-in for the two homes (first screens of the tab sets): it also lands the set after an identity switch. */
export function HomePlaceholder(props: {
  route: { name: string; params?: object };
  navigation: { navigate: (name: string, params?: object) => void };
}): React.JSX.Element {
  useSwitchLanding(props.navigation);
  return <PlainScreen route={props.route} navigation={props.navigation as never} />;
}
