import { useCallback, useEffect, useRef, useState } from 'react';

import type { UserinfoModel } from '@/model/login_register/UserModel';
import { CommonUtil } from '@/utils/CommonUtil';
import { debugPrint } from '@/utils/Redact';

import { getLoginUserInfo, type ProfileBody, setLoginUserInfo } from './profileRequests';

/** The fields the user edits; "id" only ever comes from the record. */
export type EditedField = 'city' | 'headPortrait' | 'nickName' | 'sexSign';

const NO_PROFILE: ProfileBody = { city: '', headPortrait: '', id: '', nickName: '', sexSign: null };

/** The record's values as the form shows and sends them ("sexSign" 0 where it has none). */
function profileOf(record: UserinfoModel): ProfileBody {
  return {
    city: record.city ?? '',
    headPortrait: record.headPortrait ?? '',
    id: record.id ?? '',
    nickName: record.nickName ?? '',
    sexSign: record.sexSign ?? 0,
  };
}

/**
 * The profile form over the service's record. A record fills only the fields the user has not
 * edited, however late it comes, so an edit is never undone by a load. "确认修改" before any
 * record has come asks for it (or waits for the load that runs) and saves once, with the merged
 * values, when it arrives; a failed load then says so. One save runs at a time, and nothing is
 * sent after the page has gone. `onSaved` runs after a save the service accepted.
 */
export function useProfileForm(onSaved: () => void) {
  /** The record of the last successful load; null until one came. */
  const [user, setUser] = useState<UserinfoModel | null>(null);
  const [profile, setProfile] = useState<ProfileBody>(NO_PROFILE);
  // What is shown, at once: a save that follows a load sends it without waiting for a redraw.
  const shown = useRef(NO_PROFILE);
  const edited = useRef(new Set<EditedField>());
  const loading = useRef(false);
  const saving = useRef(false);
  /** A tap on "确认修改" found no record: the save goes once the load has one. */
  const saveWaits = useRef(false);
  const recorded = useRef(false);
  const mounted = useRef(true);
  const saved = useRef(onSaved);
  useEffect(() => {
    saved.current = onSaved;
  }, [onSaved]);

  const show = (next: ProfileBody) => {
    shown.current = next;
    setProfile(next);
  };

  const edit = useCallback((fields: Partial<Pick<ProfileBody, EditedField>>) => {
    for (const key of Object.keys(fields) as EditedField[]) edited.current.add(key);
    show({ ...shown.current, ...fields });
  }, []);

  const save = useCallback(async () => {
    saving.current = true;
    try {
      const reply = await setLoginUserInfo(shown.current);
      if (reply.state === 0) {
        if (reply.message) CommonUtil.showAlerDialog(reply.message);
        // The page goes away; `saving` stays set so that no second save or pop follows.
        if (mounted.current) saved.current();
        return;
      }
      CommonUtil.showFailure(reply);
    } catch (error) {
      debugPrint(error);
    }
    saving.current = false;
  }, []);

  const getUserInfo = useCallback(() => {
    if (loading.current) return;
    loading.current = true;
    /** The load ended without a record: a save that waited for it is told why. */
    const noRecord = (failure: unknown) => {
      if (!saveWaits.current || !mounted.current) return;
      saveWaits.current = false;
      CommonUtil.showFailure(failure);
    };
    getLoginUserInfo()
      .then(
        (reply) => {
          if (!mounted.current) return;
          const record = reply.data;
          if (reply.state !== 0) {
            saveWaits.current = false;
            CommonUtil.showFailure(reply);
            return;
          }
          if (typeof record === 'string') {
            debugPrint('用户信息不是记录：', record);
            noRecord(new Error('The user reply holds no record'));
            return;
          }
          recorded.current = true;
          setUser(record);
          const loaded = profileOf(record);
          const merged = { ...loaded };
          for (const key of edited.current) Object.assign(merged, { [key]: shown.current[key] });
          show(merged);
          if (saveWaits.current) {
            saveWaits.current = false;
            void save();
          }
        },
        (error: unknown) => {
          debugPrint(error);
          noRecord(error);
        },
      )
      .finally(() => {
        loading.current = false;
      });
  }, [save]);

  useEffect(() => {
    mounted.current = true;
    getUserInfo();
    return () => {
      mounted.current = false;
    };
  }, [getUserInfo]);

  /** "确认修改": saves now, or once the record has come. */
  const _updateUserInfo = () => {
    if (saving.current || saveWaits.current) return;
    if (!recorded.current) {
      saveWaits.current = true;
      getUserInfo();
      return;
    }
    void save();
  };

  return { user, profile, edit, _updateUserInfo };
}
