/*
 * Fakes the photo camera with a scripted permission and a queue of answers. Permission changes
 * only when it is requested or set by a test, and taking a photo does not check it.
 */
import type { PhotoCameraPermission, TakenPhoto } from '../photoCamera';

const GRANTED: PhotoCameraPermission = { status: 'granted', granted: true, canAskAgain: true };

let permission = GRANTED;
let onRequest = GRANTED;
const shots: (TakenPhoto | null | Error)[] = [];
let taken = 0;

/**
 * Exported with `let` because importers see a live binding, so a changed value reaches them.
 */
export let CAMERA_OPENS_WITHOUT_TAP = true;

export const getPhotoCameraPermission = jest.fn(async () => permission);

export const requestPhotoCameraPermission = jest.fn(async () => {
  permission = onRequest;
  return permission;
});

/** Answers the queued shots in turn, then a fresh photo each time. */
export const takePhoto = jest.fn(async (): Promise<TakenPhoto | null> => {
  // Undefined means the queue is empty, while a queued null is returned as a cancel. After
  // `__queueShots(null)` the first call gives null and the second photo-1.jpg, since queued
  // answers do not advance the count.
  const next = shots.shift();
  if (next instanceof Error) throw next;
  if (next !== undefined) return next;
  taken += 1;
  return { uri: `file:///cache/ImagePicker/photo-${taken}.jpg` };
});

/**
 * With one argument, a request leaves the permission at `now`.
 */
export function __setPermission(now: PhotoCameraPermission, afterRequest = now): void {
  permission = now;
  onRequest = afterRequest;
}

/** The next answers of the camera: a photo, null for a cancel, or an error. */
export function __queueShots(...next: (TakenPhoto | null | Error)[]): void {
  shots.push(...next);
}

export function __setOpensWithoutTap(value: boolean): void {
  CAMERA_OPENS_WITHOUT_TAP = value;
}

export function __resetMock(): void {
  permission = GRANTED;
  onRequest = GRANTED;
  shots.length = 0;
  taken = 0;
  CAMERA_OPENS_WITHOUT_TAP = true;
  getPhotoCameraPermission.mockClear();
  requestPhotoCameraPermission.mockClear();
  takePhoto.mockClear();
}
