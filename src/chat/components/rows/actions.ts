import type { ImageSize } from '../../messages/media';
import type { CardRecord } from '../../messages/rowTypes';

/**
 * What the rows call. The conversation screen makes one stable record of
 * these, so a redraw of the screen does not redraw the rows.
 */
export interface RowActions {
  /** Avatar taps: opens the profile named by an IM account name. */
  clickIconPush(username: string): void;
  /** Image taps: the viewer on that one image. */
  clickModalImg(url: string): void;
  pushToWorkDetail(card: CardRecord): void;
  pushToDemandDetail(card: CardRecord): void;
  /** "查看初步构想": "bole" on another user's card, "hero" on an own one. */
  openProposal(card: CardRecord, type: 'bole' | 'hero'): void;
  refuseDemand(card: CardRecord): void;
  writeContract(card: CardRecord): void;
  refuseContract(card: CardRecord): void;
  checkProposal(taskId: unknown): void;
  getPayInfo(card: CardRecord): void;
  /** Voice bubble taps: the audio payload. */
  play(audio: CardRecord): void;
  /** An image row began loading: measure it and keep its size under the message's key. */
  measureImage(key: string, url: string): void;
  /** The measured size kept under the message's key. */
  imageSizeOf(key: string): ImageSize | undefined;
  /** Calls back when the size under the key is measured; returns the unwatch. */
  watchImageSize(key: string, listener: () => void): () => void;
}
