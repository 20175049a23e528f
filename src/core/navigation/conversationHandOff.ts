import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';
import { isOpenAction } from './landing';
import { tabSetNavigator, topLevelNavigator } from './navigationService';
import { rootRoutes } from './routeTable';

// A conversation opened above the tab set (a tapped notification) leads on to screens only the
// tab stacks hold: a work or a demand from a card, a profile from an avatar, the group's
// settings, a contract, the cashier. The top-level stack cannot open them, and the step did
// nothing. Instead the conversation moves into the tab set, onto the tab whose stack takes it,
// and the screen asked for opens above it there: back returns to the conversation.

/**
 * The top-level container's handler of a step none of its navigators took: answers whether the
 * conversation on top handed it to the tab set.
 */
export function handOffToTabSet(action: NavigationAction): boolean {
  if (!isOpenAction(action) || (rootRoutes as readonly string[]).includes(action.payload.name)) return false;
  if (!topLevelNavigator.isReady() || !tabSetNavigator.isReady()) return false;
  const top = topLevelNavigator.getCurrentRoute();
  if (top?.name !== 'ChatDetail') return false;
  const { name, params } = action.payload;
  // Closed first: a conversation clears the chat it stands for as it closes, and the one opened
  // in the tab set then names it again.
  topLevelNavigator.dispatch(StackActions.pop());
  tabSetNavigator.dispatch(StackActions.push('ChatDetail', top.params));
  tabSetNavigator.dispatch(action.type === 'PUSH' ? StackActions.push(name, params) : CommonActions.navigate(name, params));
  return true;
}
