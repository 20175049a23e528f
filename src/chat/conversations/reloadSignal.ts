import { createBus } from '../../core/widgets/overlayBus';

// The group changes are carried out outside the conversation list (by the tab
// set's group-event handler) and ask it to load afterwards. A list with focus
// loads at once; one without focus loads when it next gains it, as it does on
// every focus, so a request it does not hear is never lost.
const bus = createBus<void>();

export function requestConversationsReload(): void {
  bus.emit(undefined);
}

export function onConversationsReload(listener: () => void): () => void {
  return bus.subscribe(listener);
}
