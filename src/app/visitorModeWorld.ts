import { onDemand, screenOnDemand } from '../components/onDemand';

// Visitor mode is a world of its own, entered from a notification's workspace or by a stored
// context at start: on the web its code is a chunk apart from the keeper's drawer.
const visitorModeCode = onDemand(() => import('../visitor-mode/VisitorModeStackScreen'));

export const VisitorModeWorldScreen = screenOnDemand(
  visitorModeCode,
  (m) => m.VisitorModeStackScreen,
);

export function fetchVisitorMode(): void {
  visitorModeCode.load().catch(() => {
    // the world shows the failure when it opens, with "Try again"
  });
}
