import { StyleSheet } from 'react-native';

import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';

/** The layout that the sign-in and account pages share: titles, a heading rule, form margins. */
export const signInStyles = StyleSheet.create({
  titles: { alignItems: 'center', marginTop: setHeight(60) },
  title: { fontSize: setSp(51), color: Theme.title },
  subtitle: { fontSize: setSp(26), marginTop: setHeight(16) },
  /** The short light grey rule under a heading. */
  rule: {
    width: setWidth(60),
    height: 2,
    marginTop: setHeight(16),
    backgroundColor: Theme.fieldBorder,
  },
  form: { paddingHorizontal: setWidth(60), marginTop: setHeight(40) },
});
