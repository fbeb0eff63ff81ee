import { NotAPicture } from './durableImageTypes';

export { NotAPicture };

/**
 * A picked picture's address that outlives the app's process. The picker's copy on phones sits
 * in the app's cache folder, which stays across restarts unless the system runs short of room;
 * a queued photo whose file went is then marked lost, not retried.
 */
export async function durableImage(
  uri: string,
  mime: string,
): Promise<{ uri: string; mime: string }> {
  return { uri, mime };
}
