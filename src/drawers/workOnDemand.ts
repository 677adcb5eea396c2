import { afterFirstPage } from '../components/firstPage';
import { onDemand, screenOnDemand } from '../components/onDemand';

const workCode = onDemand(() => import('./workScreens'));

export const HomeStackScreen = screenOnDemand(workCode, (m) => m.HomeStackScreen);
export const TransportDetailsScreen = screenOnDemand(workCode, (m) => m.TransportDetailsScreen);
export const AttachmentViewerScreen = screenOnDemand(workCode, (m) => m.AttachmentViewerScreen);
export const OrderOfServiceScreen = screenOnDemand(workCode, (m) => m.OrderOfServiceScreen);

/**
 * Fetches the workspace's code once the first list has drawn its first page, or at once when the
 * drawer shows another screen (find opened by a link, a user without lists); a screen reached
 * before it is here shows the overlay.
 */
export function prefetchWork(withList: boolean): () => void {
  const load = () => {
    workCode.load().catch(() => {
      // the screen shows the failure when it opens, with "Try again"
    });
  };
  if (withList) return afterFirstPage(load);
  load();
  return () => undefined;
}
