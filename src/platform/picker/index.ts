export { pictureLayer } from './impl';
export type { PickedPicture, PickResult, PictureLayer, PictureSource } from './types';
