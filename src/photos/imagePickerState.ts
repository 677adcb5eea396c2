/** The photo screen's state: the menu over the photo, the chosen category, the photo held. */
export type ImagePickerState = {
  isDialOpen: boolean;
  photoCategory: number | undefined;
  /** the held photo's file reference; empty while none is held */
  image: string;
  /** the web camera's file of the held photo */
  file: Blob | undefined;
};

export type ImagePickerAction =
  | { type: 'OPEN_DIAL' }
  | { type: 'CLOSE_DIAL' }
  | { type: 'SET_PHOTO_CATEGORY'; photoCategory: number }
  | { type: 'SET_PHOTO'; image: string; file?: Blob }
  /** the held photo was uploaded: it is let go, the category stays for the next one */
  | { type: 'PHOTO_SENT' }
  | { type: 'RESET' };

export const initialImagePickerState: ImagePickerState = {
  isDialOpen: false,
  photoCategory: undefined,
  image: '',
  file: undefined,
};

export function imagePickerReducer(
  state: ImagePickerState,
  action: ImagePickerAction,
): ImagePickerState {
  switch (action.type) {
    case 'OPEN_DIAL':
      return { ...state, isDialOpen: true };
    case 'CLOSE_DIAL':
      return state.isDialOpen ? { ...state, isDialOpen: false } : state;
    case 'SET_PHOTO_CATEGORY':
      return { ...state, photoCategory: action.photoCategory };
    case 'SET_PHOTO':
      return { ...state, image: action.image, file: action.file };
    case 'PHOTO_SENT':
      return { ...state, isDialOpen: false, image: '', file: undefined };
    case 'RESET':
      return initialImagePickerState;
  }
}
