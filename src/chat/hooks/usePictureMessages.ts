// Picture messages: one picture from the album or the camera, uploaded under
// the screen's "处理中" cover and sent as an "img" message with its address.
import { useCallback, useRef } from 'react';
import { failureOf } from '../../core/session';
import { showAlert } from '../../core/widgets/Alert';
import { toast } from '../../core/widgets/Toast';
import { mediaLayer } from '../../platform/media';
import { osLayer } from '../../platform/os';
import { pictureLayer, type PictureSource } from '../../platform/picker';
import type { UploadResult } from '../../core/api';
import { picturesForm, uploadPictures } from '../api';
import type { CreateMsg } from '../send/createMsg';

const UPLOAD_FAILED = '图片上传失败，请重试';

/** The address of the first stored picture, or null when the answer holds none (empty, not stored, no address). */
export function uploadedUrl(data: unknown): string | null {
  const first = Array.isArray(data) ? (data[0] as Partial<UploadResult> | undefined) : undefined;
  if (!first || typeof first !== 'object' || first.uploaded === false) return null;
  return typeof first.url === 'string' && first.url !== '' ? first.url : null;
}

export function usePictureMessages(createMsg: CreateMsg, setCover: (text: string | null) => void) {
  const latest = useRef({ createMsg, setCover });
  latest.current = { createMsg, setCover };

  const send = useCallback(async (source: PictureSource) => {
    let uris: string[];
    try {
      const picked = await pictureLayer.pick(source);
      if (picked.cancelled) return;
      uris = picked.pictures.map((p) => p.uri);
    } catch {
      return;
    }
    if (uris.length === 0) return;
    const { createMsg: create, setCover: cover } = latest.current;
    cover('处理中');
    try {
      const form = await picturesForm(uris);
      const answer = await uploadPictures(form);
      const url = uploadedUrl(answer?.data);
      if (!url) {
        // Nothing stored: sending the local picture would show nothing on the other phone.
        const msg = typeof answer?.msg === 'string' && answer.msg !== '' && answer.msg !== 'success' ? answer.msg : UPLOAD_FAILED;
        cover(null);
        toast(msg, 1000);
        return;
      }
      cover(null);
      await create('img', url);
    } catch (e) {
      cover(null);
      const { msg } = failureOf(e);
      if (msg) toast(msg, 1000);
    }
  }, []);

  const sendImg = useCallback(() => send('album'), [send]);
  const openCamera = useCallback(() => send('camera'), [send]);
  const clickOpenCamera = useCallback(async () => {
    if (osLayer.os() === 'android') {
      const granted = await mediaLayer.requestPermission('android.permission.CAMERA');
      if (!granted) {
        showAlert('相机权限没打开', '请在手机的“设置”选项中,允许访问您的摄像头和麦克风');
        return;
      }
    }
    await openCamera();
  }, [openCamera]);

  return { sendImg, openCamera, clickOpenCamera };
}
