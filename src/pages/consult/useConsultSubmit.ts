import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import type { AssetFile, PhotoAsset } from '@/platform/photo_library';
import { CommonUtil } from '@/utils/CommonUtil';
import { type Navigator, push } from '@/utils/navigation';
import type { FilePart } from '@/utils/ServiceNetApi';
import { useAction } from '@/widget/load/useAction';
import { usePageGone } from '@/widget/load/usePageGone';

import {
  againConsult,
  mediaPart,
  saveContentConsult,
  uploadMedia,
  uploadVoice,
  voicePart,
} from './composeRequests';

/** One picked picture or video: the grid, the uploads and the preview all read this list. */
export type PickedEntry = {
  /** Unique within the page, for the grid's keys. */
  key: number;
  asset: PhotoAsset;
  file: AssetFile;
  isVideo: boolean;
};

/** What a press of "提交" sends. */
export type Question = {
  /** The expert; required for a new question. */
  id?: string;
  isAgain: boolean;
  consultId?: string;
  content: string;
  picked: readonly PickedEntry[];
  voicePath: string;
};

/** The chain stopped before the question was sent; already printed or shown. */
class ChainEnd extends Error {}

/**
 * The files of the picked entries, read again now: an entry whose file is gone ends the chain.
 * Only these files (and the recorder's clip) are ever read for an upload.
 */
async function filePartsOf(picked: readonly PickedEntry[]): Promise<FilePart[]> {
  const parts: FilePart[] = [];
  for (const entry of picked) {
    const file = await entry.asset.file();
    if (file === null) throw new ChainEnd(`文件无法读取：${entry.file.name}`);
    parts.push(mediaPart(file));
  }
  return parts;
}

/**
 * The submission chain of the composer: pictures and videos in one upload, then the voice clip,
 * then the question. Each press starts from no access paths, so a retry sends only its own
 * uploads. A press while a chain runs does nothing. Every end removes the overlay. Once the page
 * has left the stack the chain sends nothing more and changes nothing; while the page is only
 * covered it runs on, and the success page waits until the composer is shown again.
 */
export function useConsultSubmit(navigation: Navigator & { isFocused(): boolean }) {
  const successWaiting = useRef(false);
  const gone = usePageGone();

  useFocusEffect(
    useCallback(() => {
      if (!successWaiting.current) return;
      successWaiting.current = false;
      push(navigation, 'ConsultSuccessPage');
    }, [navigation]),
  );

  /** Stops the chain once the page is gone. */
  const stillHere = () => {
    if (gone()) throw new ChainEnd('页面已关闭');
  };

  const uploadImageToServer = async (parts: FilePart[]): Promise<string[]> => {
    const upload = await uploadMedia(parts);
    stillHere();
    if (upload.kind === 'refused') {
      CommonUtil.showAlerDialog(upload.message);
      throw new ChainEnd('上传被拒绝');
    }
    return upload.accessPaths;
  };

  const uploadRadioToServer = async (part: FilePart): Promise<string> => {
    const accessPath = await uploadVoice(part);
    stillHere();
    if (accessPath === null) throw new ChainEnd('语音上传被拒绝');
    return accessPath;
  };

  const _submitAudio = (voicePath: string) => uploadRadioToServer(voicePart(voicePath));

  const _submitConsultInfo = async (question: Question, accessPaths: string[], radios: string) => {
    const images = accessPaths.join(',');
    if (question.isAgain) {
      return againConsult({
        consultId: question.consultId ?? '',
        content: question.content,
        images,
        radios,
      });
    }
    const submitId = CommonUtil.getUserInfo()?.id;
    if (typeof submitId !== 'string' || submitId === '') throw new ChainEnd('未找到登录用户');
    return saveContentConsult({
      content: question.content,
      images,
      radios,
      submitId,
      transactId: question.id ?? '',
    });
  };

  // True once the service took the question; a refusal and a failure leave the composer as it is.
  const chain = useAction(
    async (question: Question) => {
      const parts = await filePartsOf(question.picked);
      stillHere();
      const accessPaths = parts.length > 0 ? await uploadImageToServer(parts) : [];
      const radios = question.voicePath !== '' ? await _submitAudio(question.voicePath) : '';
      return _submitConsultInfo(question, accessPaths, radios);
    },
    {
      succeeded: (accepted) => accepted,
      onSuccess: () => {
        if (navigation.isFocused()) push(navigation, 'ConsultSuccessPage');
        else successWaiting.current = true;
      },
    },
  );

  return { isSubmitting: chain.running, _submit: chain.run };
}
