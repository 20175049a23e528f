import type { PickResult, PictureLayer, PictureSource } from './types';

// Jest: the album and the camera answer what the test puts in `answers`
// (an Error rejects); by default the picker is cancelled.
const initial = () => ({
  answers: [] as Array<PickResult | Error>,
  asked: [] as PictureSource[],
});

export const fakePicker = {
  ...initial(),
  reset(): void {
    Object.assign(this, initial());
  },
  /** The next pick answers this one picture. */
  choose(uri: string): void {
    this.answers.push({ cancelled: false, pictures: [{ uri }] });
  },
};

export const pictureLayer: PictureLayer = {
  async pick(source) {
    fakePicker.asked.push(source);
    const next = fakePicker.answers.shift() ?? { cancelled: true };
    if (next instanceof Error) throw next;
    return next;
  },
};
