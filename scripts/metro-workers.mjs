// `expo export` takes as many cores as the machine has; `npm test`, which runs
// several builds beside other stages, gives each a share in METRO_MAX_WORKERS.
export function metroWorkerArgs(env = process.env) {
  const count = Number(env.METRO_MAX_WORKERS);
  return Number.isInteger(count) && count > 0 ? ['--max-workers', String(count)] : [];
}
