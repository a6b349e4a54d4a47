// Compiles the course catalogue unless it is current (compiled.cjs), for the
// npm scripts that build, test or measure the app: a data set the checker
// refuses ends the script with the checker's report.
import compiled from './compiled.cjs';

export function ensureCatalogueOrExit() {
  try {
    return compiled.ensureCompiledCatalogue();
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
