/*
 * Sends a chosen consultation kind on through _jumpDisclaimer, or to sign-in when there is no
 * session.
 */
import { useNavigation } from '@react-navigation/native';

import { CommonUtil } from '@/utils/CommonUtil';
import type { ConsultKind } from '@/widget/rows/ConsultKindTiles';

import { ConsultKindScreen } from './parts/ConsultKindScreen';
import { _jumpDisclaimer } from './parts/jumpDisclaimer';

/** The online-consultation entry: tab 2 of the frame, with no expert chosen; needs a session. */
export function TabConsultPage() {
  const navigation = useNavigation();

  const onChoose = (kind: ConsultKind) => {
    // The session is checked at the tap, not at render, so a later login counts. The kind is not
    // handed to skipLogin.
    if (CommonUtil.isLogin()) _jumpDisclaimer(navigation, kind, undefined);
    else CommonUtil.skipLogin(navigation);
  };

  return (
    <ConsultKindScreen
      navigation={navigation}
      pushed={false}
      onChoose={onChoose}
      testID="TabConsultPage"
    />
  );
}
