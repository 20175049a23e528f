// What the chat adds to the app from the start, before any of its screens is opened: the tab
// set's group-event part. Imported by the app's screen registry.
import { registerTabSetPart } from '../core/navigation/tabSetParts';
import { GroupEvents } from './components/GroupEvents';

// The group screens' changes are carried out by the tab set on screen, wherever they were asked for.
registerTabSetPart(GroupEvents);
