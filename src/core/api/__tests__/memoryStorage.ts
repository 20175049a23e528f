// The session keys as the HTTP client writes them, whatever the platform's storage:
//   jest.mock('../../utils/storage', () => require('./memoryStorage'));
const kept = new Map<string, string>();

export const getData = async (key: string): Promise<string> => kept.get(key) ?? '';
export const saveData = async (key: string, value: string): Promise<void> => void kept.set(key, value);
