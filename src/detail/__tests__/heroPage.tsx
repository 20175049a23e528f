// Drawing the hero profile in a test: its four loads answered from the fake back end, and a
// navigation whose focus listeners the test can call (the screen loads each time it comes into view).
import React from 'react';
import { act } from '@testing-library/react-native';
import { ok, renderScreen, settle, type Answer, type FakeBackend } from '../../testKit';
import { fakeNavigation, screenProps } from '../../testKit/navigation';
import { HeroDetail } from '../screens/HeroDetail';

export const HERO_INFO = '/app/hero/v1/getInfo';
export const HERO_WORKS = '/app/production/v1/getUserProductions';
export const HERO_COMMENTS = '/app/heroComment/v1/getHeroInfoComments';
export const RESUME = '/app/resume/v1/getUserInfoResume';

export const emptyPage = { records: [], total: 0, pages: 0 };

/** Answers the profile and the three tabs (each `answers` entry replaces its default). */
export function answerHero(backend: FakeBackend, profile: object, answers: Partial<Record<string, Answer[]>> = {}): void {
  backend.answer(HERO_INFO, ...(answers[HERO_INFO] ?? [ok(profile)]));
  backend.answer(HERO_WORKS, ...(answers[HERO_WORKS] ?? [ok(emptyPage)]));
  backend.answer(HERO_COMMENTS, ...(answers[HERO_COMMENTS] ?? [ok({ averageScore: {}, commentList: { records: [], total: 0 } })]));
  backend.answer(RESUME, ...(answers[RESUME] ?? [ok({})]));
}

/** Draws the profile of `uid`, in view; `comeBack()` leaves it and brings it into view again. */
export async function drawHero(uid: number | string, setup: Parameters<typeof renderScreen>[1], params: object = {}) {
  const listeners: Record<string, Array<() => void>> = { focus: [], blur: [] };
  const navigation = fakeNavigation<'HeroDetail'>({
    addListener: jest.fn((event: string, listener: () => void) => {
      listeners[event]?.push(listener);
      return () => undefined;
    }),
  });
  const props = screenProps('HeroDetail', { type: 'hero', uid, ...params }, navigation);
  renderScreen(<HeroDetail {...props} />, setup);
  await settle();
  const comeBack = async () => {
    await act(async () => listeners.blur!.forEach((f) => f()));
    await act(async () => listeners.focus!.forEach((f) => f()));
    await settle();
  };
  return { navigation: props.navigation, comeBack };
}
