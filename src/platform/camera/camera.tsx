// What TypeScript sees: the platform builds take camera.native.tsx (Android) or camera.web.tsx,
// which keeps the Android camera packages out of the browser bundle. Same extension as the
// variants on purpose: Metro would prefer a plain .ts over a .web.tsx.
import type { CameraModule } from './types';

export type * from './types';

export declare const useBackCamera: CameraModule['useBackCamera'];
export declare const useCameraPermission: CameraModule['useCameraPermission'];
export declare const useTextRecognitionReader: CameraModule['useTextRecognitionReader'];
export declare const useQrCodeReader: CameraModule['useQrCodeReader'];
export declare const CameraPreview: CameraModule['CameraPreview'];
