/*
 * Draws the profile page as a column of rows whose edits all end in `change`, which takes a patch
 * of one field. The profile itself lives in `useProfileForm`, together with the save, so the
 * component keeps no copy of it. The avatar and the city go through the service first: a picture
 * is uploaded for its path, and the regions are loaded before their picker opens. The nickname
 * comes back from a pushed page and the sex from a local picker. The account and password rows
 * take the login name along, and the fields row opens its own page.
 */
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { imagePicker } from '@/platform/image_picker';
import { CommonUtil } from '@/utils/CommonUtil';
import { KwPickerTool } from '@/utils/KwPickerTool';
import { type PageProps, pop, push, pushForResult } from '@/utils/navigation';
import { isSuccess } from '@/utils/record';
import { debugPrint } from '@/utils/Redact';
import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { BaseAppbar } from '@/widget/bar/BaseAppbar';
import { FadeInImage, servicePicture } from '@/widget/media/FadeInImage';
import { loadingCircleWithText } from '@/widget/loading/LoadingCircleWithText';
import { useAction } from '@/widget/load/useAction';

import { InfoRow } from './parts/InfoRow';
import { avatarPart, getRegions, uploadAvatar } from './profileRequests';
import { useProfileForm } from './useProfileForm';

/** The sex choices; entry n − 1 belongs to "sexSign" n. */
const SEX_LIST = ['男', '女', '未知'];
/** What the "性别" row shows for a sex that is none of the choices. */
export const CHOOSE_SEX = '选择性别';
/**
 * Shared by three failures of one flow: the picker throws, the picked image gives no upload part,
 * or the upload itself fails.
 */
export const AVATAR_FAILED = '头像获取失败';
export const REGIONS_FAILED = '地域信息获取失败';

/**
 * `sexSign` may arrive as a bigint, hence the conversion before comparing and indexing. 1 gives
 * entry 0, "男", and 3 gives entry 2, "未知"; 0 or 4 falls outside the list and gives the prompt
 * instead.
 */
function sexTextOf(sexSign: number | bigint): string {
  const n = Number(sexSign);
  return n >= 1 && n <= SEX_LIST.length ? SEX_LIST[n - 1] : CHOOSE_SEX;
}

/**
 * The profile "个人资料": the service's record of the user, edited here (avatar, nickname, sex,
 * city) and sent back whole with "确认修改". A save waits for the record, so that it never sends
 * empty fields over the stored ones, and a record never undoes an edit; one save runs at a time.
 * The cache is never written.
 */
export function MineInfoPage({ navigation }: PageProps<'MineInfoPage'>) {
  // Memoised so that the form hook gets the same callback on every render while `navigation` stays
  // the same.
  const leave = useCallback(() => pop(navigation), [navigation]);
  const { user, profile, edit: change, _updateUserInfo } = useProfileForm(leave);
  // Empty until the record came or a sex was picked.
  const sexText = profile.sexSign === null ? '' : sexTextOf(profile.sexSign);

  // An accepted picture changes just the form's `headPortrait`; the row then draws the new path,
  // and the user still has to press "确认修改" to send the profile.
  const upload = useAction(uploadAvatar, {
    // No access path: the service refused the picture or named none, and the old avatar stays.
    onSuccess: (accessPath) => {
      if (accessPath !== null) change({ headPortrait: accessPath });
    },
    onFailure: () => CommonUtil.showAlerDialog(AVATAR_FAILED),
  });
  // Picks, converts and uploads in that order, and stops at the first step that yields nothing.
  // The upload is awaited through `upload`, whose `running` flag puts the loading circle over the
  // page.
  const getImage = async () => {
    let image;
    try {
      image = await imagePicker.pickImage();
    } catch (error) {
      // A browser's picker refuses a chosen file that is no picture.
      debugPrint(error);
      CommonUtil.showAlerDialog(AVATAR_FAILED);
      return;
    }
    // A null image ends the flow without a dialog, unlike a picker that throws.
    if (image === null) return;
    const part = avatarPart(image);
    if (part === null) CommonUtil.showAlerDialog(AVATAR_FAILED);
    else await upload.run(part);
  };

  // Waits until the pushed page is left. A result that is no string, or an empty one, leaves the
  // nickname as it was, so the name cannot be blanked this way.
  const editNickName = async () => {
    const value = await pushForResult<string, 'SetNicknamePage'>(navigation, 'SetNicknamePage', {
      nickName: profile.nickName,
    });
    if (typeof value === 'string' && value !== '') change({ nickName: value });
  };

  // The picker counts from 0 and `sexSign` from 1: picking "女", index 1, stores 2, which
  // `sexTextOf` turns back into entry 1.
  const sexSelector = () =>
    KwPickerTool.showStringPicker(SEX_LIST, (index) => change({ sexSign: index + 1 }));

  // Opens the picker once the regions are there. A refused reply shows the service's own message,
  // while a request that fails shows the fixed text.
  const _city = useAction(getRegions, {
    succeeded: ({ reply }) => isSuccess(reply),
    onSuccess: ({ data }) =>
      KwPickerTool.showPickerDialog(
        (picker) => {
          // The chosen values are kept as one string joined by commas, so "A" and "B" become
          // "A,B", and the row shows that string as it is. Both columns start at their first
          // entry.
          const values = picker.getSelectedValues();
          debugPrint('所选城市：', values);
          change({ city: values.join(',') });
        },
        data,
        [0, 0],
      ),
    onRefusal: ({ reply }) => CommonUtil.showFailure(reply),
    onFailure: () => CommonUtil.showAlerDialog(REGIONS_FAILED),
  });

  // Taken from `user` and not from the edited profile; it is null as long as there is no user, and
  // the pages it is passed to must accept that.
  const loginName = user?.loginName ?? null;
  return (
    <View style={styles.page} testID="MineInfoPage">
      <BaseAppbar navigation={navigation} title="个人资料" isBack isMessage={false} />
      <ScrollView contentContainerStyle={styles.content}>
        <InfoRow
          label="头像"
          value={
            <View style={styles.avatarFrame}>
              {profile.headPortrait !== '' ? (
                <FadeInImage
                  uri={servicePicture(profile.headPortrait)}
                  style={styles.avatar}
                  testID="mine-info-avatar-picture"
                />
              ) : null}
            </View>
          }
          onPress={() => void getImage()}
          testID="mine-info-avatar"
        />
        <InfoRow
          label="昵称"
          value={profile.nickName}
          onPress={() => void editNickName()}
          testID="mine-info-nickname"
        />
        <InfoRow label="性别" value={sexText} onPress={sexSelector} testID="mine-info-sex" />
        <InfoRow
          label="所在城市"
          value={profile.city === '' ? '请选择所在城市' : profile.city}
          onPress={() => void _city.run()}
          testID="mine-info-city"
        />
        <InfoRow
          label="账号管理"
          onPress={() => push(navigation, 'AccountManagerPage', { loginName })}
          testID="mine-info-account"
        />
        <InfoRow
          label="关注领域"
          onPress={() => push(navigation, 'MineCareField', { fromLogin: false })}
          testID="mine-info-fields"
        />
        <InfoRow
          label="修改密码"
          onPress={() => push(navigation, 'ResetPwPage', { loginName })}
          testID="mine-info-password"
        />
        <Pressable
          style={styles.save}
          onPress={() => void _updateUserInfo()}
          accessibilityRole="button"
          testID="mine-info-save"
        >
          <Text style={styles.saveText}>确认修改</Text>
        </Pressable>
      </ScrollView>
      {upload.running ? loadingCircleWithText('头像上传中...') : null}
    </View>
  );
}

/**
 * The avatar frame uses `setWidth` for its height as well, which keeps it square on any screen
 * shape; a radius of 45, half of 90, with the overflow hidden then cuts the picture to a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.background },
  content: { paddingBottom: setHeight(60) },
  avatarFrame: {
    width: setWidth(90),
    height: setWidth(90),
    borderRadius: setWidth(45),
    overflow: 'hidden',
    marginRight: setWidth(12),
    backgroundColor: Theme.avatarPlaceholder,
  },
  avatar: { width: setWidth(90), height: setWidth(90) },
  save: {
    marginTop: setHeight(80),
    marginHorizontal: setWidth(30),
    height: setHeight(90),
    borderRadius: setHeight(8),
    backgroundColor: Theme.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { fontSize: setSp(32), color: Theme.white },
});
