/**
 * Where the home screen hands over incoming links: the link that opened the
 * app first, then the ones that arrive while it runs. Nothing is routed yet.
 */
export function startIncomingLinks(): () => void {
  return () => undefined;
}
