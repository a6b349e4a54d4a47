import { type RulesDriver, describeAccessRules } from '../accessRules.contract';
import { firstResult } from '../backend.contract';
import type { Backend } from '../backend';
import { createDemoBackend } from './demoBackend';
import { MemoryStorage } from './keyValueStorage';

function demoDriver(): RulesDriver {
  return {
    async start(content, signedIn) {
      const backend: Backend = await createDemoBackend({
        storage: new MemoryStorage(),
        loadContent: async () => content,
        passwordIterations: 10,
      });
      const { uid } = await backend.auth.registerWithEmail('alice@example.com', 'secret1');
      if (!signedIn) await backend.auth.signOut();
      return {
        uid,
        subject: {
          get: (path, id) => backend.getDocument(path, id),
          list: (path, query = { kind: 'all' }) => firstResult(backend, path, query),
          set: (path, id, fields) => backend.setDocument(path, id, fields),
          add: (path, fields) => backend.addDocument(path, fields),
          arrayUnion: (path, id, field, value) => backend.arrayUnion(path, id, field, value),
        },
      };
    },
    async stop() {},
  };
}

describeAccessRules('demo store', demoDriver);
