// What start-up loads while the splash screen waits: the root view with its
// navigator and every screen, and the reading of the address a page was loaded at.
export { launchRoute } from './addresses';
export { App } from './app';
