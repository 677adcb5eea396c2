// Registers the Jest mock of every platform service (src/platform/__mocks__).
export {};
