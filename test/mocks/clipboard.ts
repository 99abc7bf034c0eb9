// The system clipboard: one in-memory text; tests read it through `__clipboard.text`.
jest.mock('expo-clipboard', () => {
  const clipboard = { text: '' };
  return {
    __clipboard: clipboard,
    setStringAsync: jest.fn(async (text: string) => {
      clipboard.text = text;
      return true;
    }),
    getStringAsync: jest.fn(async () => clipboard.text),
    hasStringAsync: jest.fn(async () => clipboard.text !== ''),
  };
});
