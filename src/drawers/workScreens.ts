// The notification's workspace and what opens from it (forms, cargo, the kit, surveys, photos,
// consents, attachments): on the web a chunk of its own, which the drawer's first screens (the
// lists and find) do not wait for.
export { AttachmentViewerScreen } from '../attachments/AttachmentViewerScreen';
export { HomeStackScreen } from '../workspace/HomeStackScreen';
export { TransportDetailsScreen } from '../workspace/TransportDetailsScreen';
