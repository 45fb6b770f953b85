import { StyleSheet } from 'react-native';

import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';

/** The layout that the sign-in and account pages share: titles, a heading rule, form margins. */
export const signInStyles = StyleSheet.create({
  titles: { alignItems: 'center', marginTop: setHeight(60) },
  title: { fontSize: setSp(51), color: '#343434' },
  subtitle: { fontSize: setSp(26), marginTop: setHeight(16) },
  /** The short light grey rule under a heading. */
  rule: { width: setWidth(60), height: 2, marginTop: setHeight(16), backgroundColor: '#E0E0E0' },
  form: { paddingHorizontal: setWidth(60), marginTop: setHeight(40) },
});
