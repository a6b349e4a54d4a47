import { initBackend } from './backend/currentBackend';
import { AppConfigController } from './controllers/configController';
import { prefetchCatalogue } from './controllers/sheetController';
import { mark } from './core/perfMarks';
import { put } from './core/registry';

/**
 * Start-up: the back end (cloud project or demo store) first, then the shared
 * controllers and the app configuration. The root view is shown once this resolves.
 */
export async function main(): Promise<AppConfigController> {
  mark('talvoria:main:start');
  prefetchCatalogue();
  await initBackend();
  mark('talvoria:backend:ready');
  const config = put(AppConfigController);
  await config.initAppConfig();
  return config;
}
