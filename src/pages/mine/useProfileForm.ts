import { useCallback, useState } from 'react';

import type { UserinfoModel, UserModel } from '@/model/login_register/UserModel';
import { CommonUtil } from '@/utils/CommonUtil';
import { isSuccess } from '@/utils/record';
import { useAction } from '@/widget/load/useAction';
import { useLoad } from '@/widget/load/useLoad';

import { getLoginUserInfo, type ProfileBody, setLoginUserInfo } from './profileRequests';

/** The fields the user edits; "id" only ever comes from the record. */
export type EditedField = 'city' | 'headPortrait' | 'nickName' | 'sexSign';

type Edits = Partial<Pick<ProfileBody, EditedField>>;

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

/** The user's record, or the service's refusal. */
type RecordLoad = { record: UserinfoModel } | { refused: UserModel };

/** The user's record; an accepted reply that holds a text instead fails, as a failed request does. */
async function loadRecord(): Promise<RecordLoad> {
  const reply = await getLoginUserInfo();
  if (!isSuccess(reply)) return { refused: reply };
  if (typeof reply.data === 'string') {
    throw new Error(`The user reply holds a text, no record: ${reply.data}`);
  }
  return { record: reply.data };
}

/**
 * The profile form over the service's record. A record fills only the fields the user has not
 * edited, however late it comes, so an edit is never undone by a load. "确认修改" before any
 * record has come asks for it (or waits for the load that runs) and saves once, with the merged
 * values, when it arrives; a failed load then says so. One save runs at a time, and nothing is
 * sent after the page has gone. `onSaved` runs after a save the service accepted.
 */
export function useProfileForm(onSaved: () => void) {
  const [edits, setEdits] = useState<Edits>({});
  /** A tap on "确认修改" found no record: the save goes once the load has one. */
  const [saveWaits, setSaveWaits] = useState(false);

  const save = useAction((body: ProfileBody) => setLoginUserInfo(body), {
    // The page goes away: a second tap meanwhile sends nothing more.
    busyAfterSuccess: true,
    onSuccessBeyondPage: (reply) => {
      if (reply.message) CommonUtil.showAlerDialog(reply.message);
    },
    onSuccess: () => onSaved(),
    onRefusal: (reply) => CommonUtil.showFailure(reply),
  });

  const record = useLoad(loadRecord, [], {
    onData: (load) => {
      if ('refused' in load) {
        setSaveWaits(false);
        CommonUtil.showFailure(load.refused);
        return;
      }
      if (!saveWaits) return;
      setSaveWaits(false);
      void save.run({ ...profileOf(load.record), ...edits });
    },
    onFailure: (failure) => {
      // Only a save that waited for the record is told why it did not go.
      if (!saveWaits) return;
      setSaveWaits(false);
      CommonUtil.showFailure(failure);
    },
  });
  /** The record of the last load, when it brought one. */
  const user = record.data && 'record' in record.data ? record.data.record : null;
  const profile: ProfileBody = { ...(user ? profileOf(user) : NO_PROFILE), ...edits };

  const edit = useCallback((fields: Edits) => setEdits((before) => ({ ...before, ...fields })), []);

  /** "确认修改": saves now, or once the record has come. */
  const _updateUserInfo = () => {
    if (saveWaits) return;
    if (user === null) {
      setSaveWaits(true);
      if (record.status !== 'loading') void record.reload();
      return;
    }
    void save.run(profile);
  };

  return { user, profile, edit, _updateUserInfo };
}
