/*
 * Builds the typed blocks and runs that make up a terms document, each helper fixing the type
 * number its content needs.
 */
import type { TermsBlock, TermsId, TermsRun } from './types';

// Short constructors that keep the built-in documents readable.
export const p = (content: string): TermsBlock => ({ type: 1, content });
export const h = (content: string): TermsBlock => ({ type: 4, content });
export const em = (content: string): TermsBlock => ({ type: 5, content });
export const sp = (): TermsBlock => ({ type: 7, content: '' });
/**
 * Takes runs made by plain, marked and link, and keeps their order.
 */
export const runs = (...content: TermsRun[]): TermsBlock => ({ type: 2, content });

export const plain = (content: string): TermsRun => ({ type: 1, content });
export const marked = (content: string): TermsRun => ({ type: 3, content });
export const link = (content: string, id?: TermsId): TermsRun =>
  id === undefined ? { type: 2, content } : { type: 2, content, id };
