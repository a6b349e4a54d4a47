import { put } from '../core/registry';
import { linkSource } from '../platform/incomingLinks';
import { linkParams } from '../platform/linkParams';
import { PushNotifiactionController } from './pushNotificationController';

/** Whether the home screen that started the link handling is still on the stack. */
export type OnStack = () => boolean;

/** Hands a link's content type and id on to the screen that shows them, without waiting. */
function handOn(type: string, id: string): void {
  void put(PushNotifiactionController).directPage(type, id);
}

/**
 * The link that started the app: opens what its "type" and "id" name. A missing
 * link, a failing link service and a malformed link each end in a console line
 * (the last only while the home screen is still there).
 */
export async function handleInitialUri(onStack: OnStack): Promise<void> {
  let link: string | null;
  try {
    link = await linkSource.initialLink();
  } catch {
    console.log('falied to get initial uri');
    return;
  }
  if (!link) {
    console.log('no initial uri');
    return;
  }
  try {
    const { type, id } = linkParams(link);
    if (type === undefined || id === undefined) return;
    handOn(type, id);
    linkSource.forgetInitialLink();
  } catch (error) {
    if (onStack()) console.log(error);
  }
}

/**
 * Follows the links that arrive while the app runs. Each one is acted on only
 * while the home screen that subscribed is on the stack; a malformed one prints
 * "got err: " and the error. Returns the stop function.
 */
export function handleIncomingLinks(onStack: OnStack): () => void {
  return linkSource.watchLinks((link) => {
    if (!onStack() || !link) return;
    try {
      const { type, id } = linkParams(link);
      if (type === undefined || id === undefined) return;
      handOn(type, id);
    } catch (error) {
      console.log('got err: ' + String(error));
    }
  });
}

/**
 * Started by each home screen as it starts: the starting link first, then the
 * later ones. The returned function is for the home screen leaving the stack,
 * after which its handling ignores every link and error.
 */
export function startIncomingLinks(): () => void {
  let onStack = true;
  const isOnStack = () => onStack;
  void handleInitialUri(isOnStack);
  const stop = handleIncomingLinks(isOnStack);
  return () => {
    onStack = false;
    stop();
  };
}
