// Puts Node's fetch back after the preset's setup stubbed it (see jest.emulators.environment.js).
Object.assign(globalThis, globalThis.__nodeNetwork);
