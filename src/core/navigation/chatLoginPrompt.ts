// The Chat tab refuses a press while logged out and shows the app body's login
// prompt instead. The app body registers the prompt here when it mounts.
export interface ChatLoginPromptHost {
  show(navigation: unknown): void;
}

let host: ChatLoginPromptHost | null = null;

export function setChatLoginPromptHost(h: ChatLoginPromptHost | null): void {
  host = h;
}

export function showChatLoginPrompt(navigation: unknown): void {
  host?.show(navigation);
}
