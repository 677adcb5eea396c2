// The notification's workspace and what opens from it (forms, cargo, the kit, surveys, photos,
// consents, attachments), and the depot's order of service with its drag-to-reorder: on the web a
// chunk of its own, which the drawer's first screens (the lists and find) do not wait for.
export { AttachmentViewerScreen } from '../attachments/AttachmentViewerScreen';
export { HomeStackScreen } from '../workspace/HomeStackScreen';
export { TransportDetailsScreen } from '../workspace/TransportDetailsScreen';
export { OrderOfServiceScreen } from '../depot/OrderOfServiceScreen';
