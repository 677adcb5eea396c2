/*
 * Runs the picker's reducer through a table of single actions, one row for each action type. A row
 * names a start state, an action and the fields that should differ from the initial state. The one
 * assertion fills in the rest and compares the whole result.
 */
import {
  imagePickerReducer,
  initialImagePickerState,
  type ImagePickerAction,
  type ImagePickerState,
} from './imagePickerState';

/**
 * Category, image and open menu all differ from the initial state, so a field wrongly kept or
 * wrongly reset shows up.
 */
const holding: ImagePickerState = {
  isDialOpen: true,
  photoCategory: 4,
  image: 'file:///cache/photo-1.jpg',
  file: undefined,
};

describe('imagePickerReducer', () => {
  it.each<[string, ImagePickerState, ImagePickerAction, Partial<ImagePickerState>]>([
    [
      'OPEN_DIAL opens the menu',
      initialImagePickerState,
      { type: 'OPEN_DIAL' },
      { isDialOpen: true },
    ],
    ['CLOSE_DIAL closes it', holding, { type: 'CLOSE_DIAL' }, { ...holding, isDialOpen: false }],
    [
      'SET_PHOTO_CATEGORY chooses',
      initialImagePickerState,
      { type: 'SET_PHOTO_CATEGORY', photoCategory: 2 },
      { photoCategory: 2 },
    ],
    [
      'SET_PHOTO replaces the photo held',
      holding,
      { type: 'SET_PHOTO', image: 'file:///cache/photo-2.jpg' },
      { ...holding, image: 'file:///cache/photo-2.jpg' },
    ],
    [
      'PHOTO_SENT lets the photo go and keeps the category',
      holding,
      { type: 'PHOTO_SENT' },
      { isDialOpen: false, photoCategory: 4, image: '', file: undefined },
    ],
    ['RESET starts over', holding, { type: 'RESET' }, initialImagePickerState],
  ])('%s', (_case, state, action, expected) => {
    // Fields a row leaves out are expected at their initial values, so rows starting from
    // `holding` must spread it to expect its fields kept.
    expect(imagePickerReducer(state, action)).toEqual({ ...initialImagePickerState, ...expected });
  });
});
