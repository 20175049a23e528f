// The one send path of every app message: the IM send, then, once the IM
// service has accepted it, the server mirror (whose outcome is ignored).
import { settings } from '../../core/settings';
import { toast as showToast } from '../../core/widgets/Toast';
import { imClient, ImCode, type ImClient, type ImError, type ImMessage, type SendTextParams } from '../../platform/im';
import { sendMirror, type MirrorRequest } from '../api';
import { buildEnvelope, envelopeText, type EnvelopeSources } from '../messages/envelope';
import { previewLabel } from '../messages/previewLabel';
import type { MessageEnvelope, MessageType } from '../messages/types';

/** Where a message goes: a single peer by account name, or a group by id (its name titles the notification). */
export type SendTarget = { chatType: 'single'; username: string } | { chatType: 'group'; groupId: number | string; name?: string };

/** What the send path reaches; tests put their own in. */
export interface SendDeps {
  im?: ImClient;
  mirror?: (req: MirrorRequest) => Promise<unknown>;
  toast?: (text: string, ms: number) => void;
  sources?: EnvelopeSources;
}

export type SendOutcome = { ok: true; message: ImMessage } | { ok: false; code: number };

export const BANNED_WORDS_TEXT = '您发送的消息包含敏感词汇，请重试...';
export const SEND_FAILED_TEXT = '消息发送失败，请重试...';
const FAILURE_MS = 500;

/** The notification a conversation screen's message shows on the receiver's device. */
export function notificationTexts(target: SendTarget, ownNickname: string, type: string, data: unknown): { title: string; text: string } {
  const label = previewLabel(type, data);
  if (target.chatType === 'group') return { title: target.name ?? '', text: `${ownNickname}：${label}` };
  return { title: ownNickname, text: label };
}

function imRecord(target: SendTarget, envelope: MessageEnvelope): SendTextParams {
  const common = { appKey: settings.imAppKey, text: envelopeText(envelope), extras: { type: String(envelope.type) } };
  return target.chatType === 'group'
    ? { type: 'group', groupId: target.groupId, ...common }
    : { type: 'single', username: target.username, ...common };
}

function imSend(im: ImClient, record: SendTextParams): Promise<ImMessage> {
  return new Promise((resolve, reject: (e: ImError) => void) => im.sendTextMessage(record, resolve, reject));
}

/** Hands the back end its copy; a failure is neither reported nor retried. */
function mirror(deps: SendDeps, record: SendTextParams, sent: ImMessage): void {
  const req: MirrorRequest = {
    msgId: sent.serverMessageId,
    text: record.text,
    extras: record.extras as { type: string },
    createTime: sent.createTime,
    ...(record.type === 'group' ? { type: 'group' as const, groupId: record.groupId } : { type: 'single' as const, username: record.username }),
  };
  try {
    void (deps.mirror ?? sendMirror)(req).catch(() => undefined);
  } catch {
    // a mirror that throws at once changes nothing either
  }
}

async function send(record: SendTextParams, deps: SendDeps, failureText: (code: number) => string): Promise<SendOutcome> {
  const toast = deps.toast ?? showToast;
  try {
    const message = await imSend(deps.im ?? imClient, record);
    mirror(deps, record, message);
    return { ok: true, message };
  } catch (e) {
    const code = typeof (e as ImError)?.code === 'number' ? (e as ImError).code : -1;
    toast(failureText(code), FAILURE_MS);
    return { ok: false, code };
  }
}

const conversationFailure = (code: number) => (code === ImCode.bannedWords ? BANNED_WORDS_TEXT : SEND_FAILED_TEXT);

/**
 * Sends a conversation screen's message with its notification texts. A
 * failure shows its toast and resolves `{ok: false}`; nothing is mirrored then.
 */
export function sendMessage(envelope: MessageEnvelope, target: SendTarget, ownNickname: string, deps: SendDeps = {}): Promise<SendOutcome> {
  const record = imRecord(target, envelope);
  const { title, text } = notificationTexts(target, ownNickname, String(envelope.type), envelope.data);
  record.messageSendingOptions = {
    isShowNotification: true,
    isRetainOffline: true,
    isCustomNotificationEnabled: true,
    notificationTitle: title,
    notificationText: text,
  };
  return send(record, deps, conversationFailure);
}

export interface DirectOptions extends SendDeps {
  /** The caller's own text for any failure ("派单失败，请重试..."); by default the conversation's texts. */
  failureText?: string;
}

/**
 * Sends a card straight to a single peer from a screen that shows no
 * conversation (the demand dispatch, the proposal screens): the envelope as
 * usual, no sending options, the mirror on success.
 */
export function sendDirect(peer: string, type: MessageType, payload: unknown, options: DirectOptions = {}): Promise<SendOutcome> {
  const envelope = buildEnvelope(type, payload, options.sources);
  const record = imRecord({ chatType: 'single', username: peer }, envelope);
  const failure = options.failureText;
  return send(record, options, failure === undefined ? conversationFailure : () => failure);
}
